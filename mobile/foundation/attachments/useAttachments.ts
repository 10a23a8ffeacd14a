import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { AttachmentPart } from '@/foundation/api';
import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import {
  NO_ATTACHMENTS,
  attachmentCount,
  uploadFiles,
  type AttachmentSource,
  type PickedAttachments,
  type PickedFile,
} from '@/foundation/attachments/parts';
import { admit, formMaxFiles, refusalText } from '@/foundation/attachments/limits';
import { pickDocument, pickOnePhoto, pickPhotos, takePhoto, type DocumentKinds, type PictureOptions } from '@/foundation/attachments/pickFiles';
import { t } from '@/foundation/Translations';

export interface AttachmentOptions {
  camera: PictureOptions;
  library: PictureOptions;
  /** Told the error's text when the document picker failed; without it the failure adds nothing and says nothing. */
  onDocumentFailure?: (message: string) => void;
  /** The most files the form takes in all, when fewer than the shared limit. */
  maxFiles?: number;
  /** What the document picker offers: PDF documents (the default) or files of any kind. */
  documents?: DocumentKinds;
  /**
   * The form holds one file: each pick replaces what was held, the library offers one picture,
   * and a document of 5 000 001 bytes or more is refused (the held file stays), with
   * `sizeRefusal` where the form words it itself. With `onlyOneNote` a library pick on iOS is
   * followed by the note that only one file is kept.
   */
  oneFile?: { sizeRefusal?: string; onlyOneNote?: boolean };
}

export interface Attachments {
  picked: PickedAttachments;
  /** How many files are attached, from all three sources. */
  count: number;
  /** The camera: the photo taken joins the camera photos. */
  pickImage: () => Promise<void>;
  /** The photo library: every photo picked joins the library photos. */
  openGallery: () => Promise<void>;
  /** The document picker (PDF only, unless the form takes any kind): the document joins the documents. */
  showDocPicker: () => Promise<void>;
  /** What the document picker offers. */
  documents: DocumentKinds;
  /** Takes out the file at `index` of one source; the rest close up. */
  remove: (source: AttachmentSource, index: number) => void;
  clear: () => void;
  /** The files of a multipart upload, in the order they are sent. */
  files: () => AttachmentPart[];
}

/** The one-file form takes a document of at most 5 000 000 bytes: 5 000 001 or more is refused. */
const ONE_FILE_DOCUMENT_MAX_BYTES = 5_000_000;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The files an upload form attaches: photos from the camera and the library, prepared to fit
 * 720 by 1280, and PDF documents (or documents of any kind, where the form takes them). Lists grow at the end and may hold a file twice. A cancelled or
 * failed pick adds nothing. A file of another kind, over 5 MB, or past the most files a form
 * takes is refused at once with an alert saying why (the limits the server holds uploads to).
 */
export function useAttachments(options: AttachmentOptions): Attachments {
  const [picked, setPicked] = useState<PickedAttachments>(NO_ATTACHMENTS);
  const { camera, library, onDocumentFailure } = options;
  const documents = options.documents ?? 'pdf';
  const oneFile = options.oneFile;
  const maxFiles = oneFile ? 1 : formMaxFiles(options.maxFiles);
  // The lists as last changed, so that a check that ends after another change counts that change.
  const latest = useRef(picked);
  const change = useCallback((next: (current: PickedAttachments) => PickedAttachments) => {
    latest.current = next(latest.current);
    setPicked(latest.current);
  }, []);

  const append = useCallback(
    async (source: AttachmentSource, files: PickedFile[]) => {
      if (files.length === 0) return;
      // A document of any kind is held to the size alone; pictures and PDF documents to their kind too.
      const kinds = source === 'document' && documents === 'any' ? 'any' : 'pictures-and-pdf';
      if (oneFile) {
        // The last pick holds the one attachment; a refused one leaves the held file as it was.
        const maxBytes = source === 'document' ? ONE_FILE_DOCUMENT_MAX_BYTES : undefined;
        const { admitted, refusals } = await admit(files.slice(-1), 1, kinds, maxBytes);
        const file = admitted[0];
        if (file) change(() => ({ ...NO_ATTACHMENTS, [source]: [file] }));
        const refusal = refusals[0];
        if (refusal) ErrorAlert(refusal === 'size' && oneFile.sizeRefusal !== undefined ? oneFile.sizeRefusal : refusalText(refusal, 1));
        return;
      }
      const { admitted, refusals } = await admit(files, maxFiles - attachmentCount(latest.current), kinds);
      if (admitted.length > 0) change((current) => ({ ...current, [source]: [...current[source], ...admitted] }));
      if (refusals.length > 0) ErrorAlert([...new Set(refusals.map((refusal) => refusalText(refusal, maxFiles)))].join('\n'));
    },
    [change, maxFiles, documents, oneFile],
  );

  const pickImage = useCallback(async () => {
    try {
      await append('camera', await takePhoto(camera));
    } catch {
      // A camera that failed adds nothing.
    }
  }, [append, camera]);

  const openGallery = useCallback(async () => {
    try {
      const photos = oneFile ? [await pickOnePhoto(library)].filter((photo) => photo !== null) : await pickPhotos(library);
      await append('library', photos);
      // Where the library could hand over several, the user is told only one is kept.
      if (oneFile?.onlyOneNote && photos.length > 0 && Platform.OS === 'ios') showAlert(t('ONLY_ONE_SELECT'), '');
    } catch {
      // A library that failed adds nothing.
    }
  }, [append, library, oneFile]);

  const showDocPicker = useCallback(async () => {
    let files: PickedFile[];
    try {
      files = await pickDocument(documents);
    } catch (error) {
      onDocumentFailure?.(messageOf(error));
      return;
    }
    await append('document', files);
  }, [append, onDocumentFailure, documents]);

  const remove = useCallback(
    (source: AttachmentSource, index: number) => {
      change((current) => ({ ...current, [source]: current[source].filter((_file, at) => at !== index) }));
    },
    [change],
  );

  const clear = useCallback(() => change(() => NO_ATTACHMENTS), [change]);
  const files = useCallback(() => uploadFiles(picked), [picked]);

  return useMemo(
    () => ({ picked, count: attachmentCount(picked), pickImage, openGallery, showDocPicker, documents, remove, clear, files }),
    [picked, pickImage, openGallery, showDocPicker, documents, remove, clear, files],
  );
}
