import { Linking, Platform } from 'react-native';

import { mediaUrl } from '@/foundation/config';
import { open } from '@/navigation/navigate';

export type TileKind = 'picture' | 'pdf' | 'file';

export interface AttachmentTile {
  /** The address as the record holds it. */
  address: string;
  /** Where it is fetched from, or null when it is nothing the app may open. */
  url: string | null;
  kind: TileKind;
  /** The label of a file tile. */
  label?: string;
}

/**
 * Where an attachment address is fetched from: a whole http(s) address as it is, a path on the
 * media server under its base. Any other scheme (javascript:, file:, intent:, ...) is refused,
 * so a record cannot make the app run or open something of its choosing.
 */
export function resolveAddress(address: string): string | null {
  const value = address.trim();
  if (value === '') return null;
  if (/^https?:\/\//i.test(value)) return value;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith('//')) return null;
  return mediaUrl(value);
}

/** Everything after the last "." of the whole address, or undefined when there is none or nothing follows it. */
export function extensionOf(address: string): string | undefined {
  const dot = address.lastIndexOf('.');
  if (dot < 0 || dot === address.length - 1) return undefined;
  return address.slice(dot + 1);
}

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'JPG', 'png', 'PNG']);

/** The tiles of a list of addresses, in order: a picture, a PDF or another file by its extension. */
export function listTiles(addresses: readonly unknown[]): AttachmentTile[] {
  return addresses
    .filter((address): address is string => typeof address === 'string')
    .map((address) => {
      const extension = extensionOf(address);
      const url = resolveAddress(address);
      if (extension && PICTURE_EXTENSIONS.has(extension)) return { address, url, kind: 'picture' };
      return { address, url, kind: extension === 'pdf' ? 'pdf' : 'file', label: extension };
    });
}

/** The tile of a single address (syllabus items, circulars), told apart by its last three characters. */
export function singleTile(address: string): AttachmentTile {
  const tail = address.slice(-3);
  const url = resolveAddress(address);
  if (tail === 'jpg' || tail === 'png') return { address, url, kind: 'picture' };
  return { address, url, kind: tail === 'pdf' ? 'pdf' : 'file', label: extensionOf(address) };
}

/**
 * A tap on a tile: a picture opens the image viewer; a PDF opens the PDF viewer, except on iOS,
 * where the system shows it; any other file goes to the system.
 */
export function openTile(tile: AttachmentTile): void {
  if (!tile.url) return;
  if (tile.kind === 'picture') open('imageview', { image: tile.url });
  else if (tile.kind === 'pdf' && Platform.OS !== 'ios') open('pdfviewer', { document: tile.url });
  else void Linking.openURL(tile.url).catch(() => {});
}
