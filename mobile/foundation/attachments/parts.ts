import type { UploadFileKinds } from '@brenvo/contract';

import type { AttachmentPart } from '@/foundation/api';

/** Where a picked file came from. */
export type AttachmentSource = keyof typeof UploadFileKinds;

// Written out so the app bundle carries no schema library; the type keeps it equal to the contract's.
/**
 * The type and the file name each part is sent with, by source; the name comes from the file only
 * for a document of any kind (see `PickedFile`), which the server reads as a display name alone.
 */
export const SOURCE_FILES: typeof UploadFileKinds = {
  camera: { name: 'camera.jpg', type: 'image/jpeg' },
  library: { name: 'photo.jpg', type: 'image/jpeg' },
  document: { name: 'Document.pdf', type: 'application/pdf' },
};

/** The order the parts of an upload follow: camera photos, library photos, then documents. */
export const SEND_ORDER: readonly AttachmentSource[] = ['camera', 'library', 'document'];

/** A file picked for an upload, held on the device until the upload. */
export interface PickedFile {
  /** Local path or address of the file (a `blob:` address in browsers). */
  uri: string;
  /** The file itself, where the platform hands one over (browsers). */
  file?: Blob;
  /**
   * The name the file had where the user picked it, where the platform tells it: shown beside the
   * picker; sent only for a document of any kind (with `type`), whose own name and type replace the
   * source's fixed ones.
   */
  name?: string;
  type?: string;
}

export type PickedAttachments = Readonly<Record<AttachmentSource, readonly PickedFile[]>>;

export const NO_ATTACHMENTS: PickedAttachments = { camera: [], library: [], document: [] };

export function attachmentPart(source: AttachmentSource, picked: PickedFile): AttachmentPart {
  const fixed = SOURCE_FILES[source];
  const { name, type } = source === 'document' && picked.type ? { name: picked.name ?? fixed.name, type: picked.type } : fixed;
  return picked.file ? { uri: picked.uri, type, name, file: picked.file } : { uri: picked.uri, type, name };
}

/** The picked files as the files of a multipart upload, in the send order. */
export function uploadFiles(picked: PickedAttachments): AttachmentPart[] {
  return SEND_ORDER.flatMap((source) => picked[source].map((file) => attachmentPart(source, file)));
}

export function attachmentCount(picked: PickedAttachments): number {
  return SEND_ORDER.reduce((count, source) => count + picked[source].length, 0);
}
