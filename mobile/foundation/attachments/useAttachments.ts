import { useCallback, useMemo, useState } from 'react';

import type { AttachmentPart } from '@/foundation/api';
import {
  NO_ATTACHMENTS,
  attachmentCount,
  uploadParts,
  type AttachmentSource,
  type PickedAttachments,
  type PickedFile,
} from '@/foundation/attachments/parts';
import { pickDocument, pickPhotos, takePhoto, type PictureOptions } from '@/foundation/attachments/pickFiles';

export interface AttachmentOptions {
  camera: PictureOptions;
  library: PictureOptions;
  /** Told the error's text when the document picker failed; without it the failure adds nothing and says nothing. */
  onDocumentFailure?: (message: string) => void;
}

export interface Attachments {
  picked: PickedAttachments;
  /** How many files are attached, from all three sources. */
  count: number;
  /** The camera: the photo taken joins the camera photos. */
  pickImage: () => Promise<void>;
  /** The photo library: every photo picked joins the library photos. */
  openGallery: () => Promise<void>;
  /** The document picker (PDF only): the document joins the documents. */
  showDocPicker: () => Promise<void>;
  /** Takes out the file at `index` of one source; the rest close up. */
  remove: (source: AttachmentSource, index: number) => void;
  clear: () => void;
  /** The files as the parts of a multipart upload, all under `field`. */
  parts: (field: string) => Array<[string, AttachmentPart]>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The files an upload form attaches: photos from the camera and the library, prepared to fit
 * 720 by 1280, and PDF documents. Lists grow at the end and may hold a file twice. A cancelled or
 * failed pick adds nothing.
 */
export function useAttachments(options: AttachmentOptions): Attachments {
  const [picked, setPicked] = useState<PickedAttachments>(NO_ATTACHMENTS);
  const { camera, library, onDocumentFailure } = options;

  const append = useCallback((source: AttachmentSource, files: PickedFile[]) => {
    if (files.length === 0) return;
    setPicked((current) => ({ ...current, [source]: [...current[source], ...files] }));
  }, []);

  const pickImage = useCallback(async () => {
    try {
      append('camera', await takePhoto(camera));
    } catch {
      // A camera that failed adds nothing.
    }
  }, [append, camera]);

  const openGallery = useCallback(async () => {
    try {
      append('library', await pickPhotos(library));
    } catch {
      // A library that failed adds nothing.
    }
  }, [append, library]);

  const showDocPicker = useCallback(async () => {
    try {
      append('document', await pickDocument());
    } catch (error) {
      onDocumentFailure?.(messageOf(error));
    }
  }, [append, onDocumentFailure]);

  const remove = useCallback((source: AttachmentSource, index: number) => {
    setPicked((current) => ({ ...current, [source]: current[source].filter((_file, at) => at !== index) }));
  }, []);

  const clear = useCallback(() => setPicked(NO_ATTACHMENTS), []);
  const parts = useCallback((field: string) => uploadParts(picked, field), [picked]);

  return useMemo(
    () => ({ picked, count: attachmentCount(picked), pickImage, openGallery, showDocPicker, remove, clear, parts }),
    [picked, pickImage, openGallery, showDocPicker, remove, clear, parts],
  );
}
