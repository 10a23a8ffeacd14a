import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import type { Config } from '../config';
import { regularFile } from './files';

/** Media folders, one per kind of file. */
export const MediaFolder = {
  profileImages: 'userprofile_images',
  notFoundImages: 'not_found_images',
  instituteLogos: 'institute_logo',
} as const;

export const DEFAULT_USER_PICTURE = 'NoImage-user.png';

/** A folder or file name the media store serves: no path separators, no leading dot, no "..". */
export function isSafeMediaName(name: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/.test(name) && !name.includes('..');
}

/** The stored file for a folder and name; null when either name is not one the store serves. */
export function mediaFilePath(root: string, folder: string, file: string): string | null {
  if (!isSafeMediaName(folder) || !isSafeMediaName(file)) return null;
  const resolved = path.resolve(root, folder, file);
  const relative = path.relative(root, resolved);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return resolved;
}

/** Address the app loads media from: PUBLIC_URL, or the address this request came in on. */
export function publicBase(config: Config): string {
  // Never from the request's Host header, which the client writes: without PUBLIC_URL the
  // addresses are relative to the media server, whose address the app holds.
  return config.publicUrl ?? '';
}

/** Address of a stored file; `file` null gives the address ending in "null" that means "no file". */
export function mediaUrl(base: string, folder: string, file: string | null): string {
  return `${base}assets/uploads/${folder}/${file === null ? 'null' : encodeURIComponent(file)}`;
}

/** Writes a PNG drawn from SVG into the store unless the file is already there. */
export async function writePictureOnce(mediaDir: string, folder: string, file: string, svg: string): Promise<void> {
  const target = path.join(mediaDir, folder, file);
  if (await regularFile(target)) return;
  await fs.mkdir(path.dirname(target), { recursive: true });
  const temp = `${target}.${process.pid}.tmp`;
  await sharp(Buffer.from(svg)).png().toFile(temp);
  await fs.rename(temp, target);
}

const DEFAULT_USER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="#d9dee4"/>
  <circle cx="200" cy="155" r="78" fill="#9aa5b1"/>
  <path d="M60 400c0-88 63-150 140-150s140 62 140 150z" fill="#9aa5b1"/>
</svg>`;

/** The media store's folders and the default user picture, which every start makes sure of. */
export async function ensureDefaultMedia(config: Config): Promise<void> {
  await fs.mkdir(config.mediaDir, { recursive: true });
  await writePictureOnce(config.mediaDir, MediaFolder.notFoundImages, DEFAULT_USER_PICTURE, DEFAULT_USER_SVG);
}
