export const NO_PICTURE_PATH = 'resize/200x200/not_found_images/NoImage-user.png';

// A picture path whose last segment is exactly "null" stands for a user without a picture.
export function userPictureOf(profileImage: string, mediaBase: string): string {
  const lastSegment = profileImage.slice(profileImage.lastIndexOf('/') + 1);
  return lastSegment === 'null' ? mediaBase + NO_PICTURE_PATH : profileImage;
}
