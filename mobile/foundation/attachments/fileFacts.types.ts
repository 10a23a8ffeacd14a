import type { PickedFile } from '@/foundation/attachments/parts';

/** What the attachment check needs to know of a picked file: its size and its first bytes. */
export interface FileFacts {
  size: number;
  head: Uint8Array;
}

/** Reads a picked file's facts; fails when the file cannot be read. */
export type ReadFileFacts = (picked: PickedFile) => Promise<FileFacts>;
