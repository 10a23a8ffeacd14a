import { ATTACHMENT_HEAD_BYTES } from '@brenvo/contract/logic/attachments';

import type { FileFacts, ReadFileFacts } from '@/foundation/attachments/fileFacts.types';

// Browsers: the picker hands over the file itself; a prepared picture is a blob: or data: address.
export const readFileFacts: ReadFileFacts = async (picked): Promise<FileFacts> => {
  const blob = picked.file ?? (await (await fetch(picked.uri)).blob());
  const head = new Uint8Array(await blob.slice(0, ATTACHMENT_HEAD_BYTES).arrayBuffer());
  return { size: blob.size, head };
};
