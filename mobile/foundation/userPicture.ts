export const NO_PICTURE_PATH = 'resize/200x200/not_found_images/NoImage-user.png';

/** A media address as the server sends it: whole, or relative to the media server's address. */
export function mediaAddressOf(address: string, mediaBase: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `${mediaBase.replace(/\/+$/, '')}/${address.replace(/^\/+/, '')}`;
}

// A picture path whose last segment is exactly "null" stands for a user without a picture.
export function userPictureOf(profileImage: string, mediaBase: string): string {
  const lastSegment = profileImage.slice(profileImage.lastIndexOf('/') + 1);
  return lastSegment === 'null' ? mediaBase + NO_PICTURE_PATH : mediaAddressOf(profileImage, mediaBase);
}
