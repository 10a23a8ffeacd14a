import { ATTACHMENT_HEAD_BYTES } from '@brenvo/contract/logic/attachments';
import { File } from 'expo-file-system';

import type { FileFacts, ReadFileFacts } from '@/foundation/attachments/fileFacts.types';

// Phones: the picked file lies on the device (the pickers copy it into the app's cache).
export const readFileFacts: ReadFileFacts = async (picked): Promise<FileFacts> => {
  const handle = new File(picked.uri).open();
  try {
    const size = handle.size ?? 0;
    return { size, head: handle.readBytes(Math.min(ATTACHMENT_HEAD_BYTES, size)) };
  } finally {
    handle.close();
  }
};
