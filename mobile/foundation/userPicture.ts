import type { ImageSourcePropType } from 'react-native';

import { settings } from '@/foundation/config';

export const NO_PICTURE_PATH = 'resize/200x200/not_found_images/NoImage-user.png';

/** The picture drawn for a person without one: bundled, so drawing it asks the server nothing. */
export const NO_PICTURE: ImageSourcePropType = require('@/assets/foundation/user.png');

/** A media address as the server sends it: whole, or relative to the media server's address. */
export function mediaAddressOf(address: string, mediaBase: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `${mediaBase.replace(/\/+$/, '')}/${address.replace(/^\/+/, '')}`;
}

/**
 * Whether a person's picture address names no picture: none at all, a path whose last segment is
 * exactly "null" (the server's way of saying so), or the server's own stand-in picture.
 */
export function namesNoPicture(address: unknown): boolean {
  if (typeof address !== 'string' || address.trim() === '') return true;
  const lastSegment = address.slice(address.lastIndexOf('/') + 1);
  return lastSegment === 'null' || address.endsWith(NO_PICTURE_PATH.slice(NO_PICTURE_PATH.indexOf('/not_found_images/')));
}

/** A person's picture address, or null when the person has none. */
export function userPictureOf(profileImage: unknown, mediaBase: string): string | null {
  return namesNoPicture(profileImage) ? null : mediaAddressOf(profileImage as string, mediaBase);
}

/** What an image view draws for a person's picture: the picture, or the bundled stand-in. */
export function userPictureSource(profileImage: unknown, mediaBase: string = settings.MEDIA_BASE_URL): ImageSourcePropType {
  const address = userPictureOf(profileImage, mediaBase);
  return address === null ? NO_PICTURE : { uri: address };
}
