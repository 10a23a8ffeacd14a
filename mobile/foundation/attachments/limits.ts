import {
  ATTACHMENT_MAX_FILES,
  AttachmentRefusals,
  attachmentProblem,
  type AttachmentProblem,
} from '@brenvo/contract/logic/attachments';

import { readFileFacts } from '@/foundation/attachments/fileFacts';
import type { PickedFile } from '@/foundation/attachments/parts';
import { t } from '@/foundation/Translations';

// The files a form may attach are held to the limits the server holds them to (the note under the
// buttons states them): JPEG or PNG pictures and PDF documents by their content, 5 MB each, and so
// many per upload. A file outside them is refused when it is picked, so no upload is sent that the
// server would refuse.

/** Why a picked file was not attached. */
export type Refusal = AttachmentProblem | 'count';

/** The most files a form takes: its own number, never more than the shared limit. */
export function formMaxFiles(own?: number): number {
  return Math.min(own ?? ATTACHMENT_MAX_FILES, ATTACHMENT_MAX_FILES);
}

/** What the user is told about a refusal. */
export function refusalText(refusal: Refusal, maxFiles: number): string {
  switch (refusal) {
    case 'kind':
      return AttachmentRefusals.kind;
    case 'size':
      return t('ATTACHMENT_SIZE');
    case 'count':
      return AttachmentRefusals.count(maxFiles);
  }
}

/** What a form takes: pictures and PDF documents, or besides pictures files of any kind. */
export type AdmittedKinds = 'pictures-and-pdf' | 'any';

async function refusalOf(file: PickedFile, kinds: AdmittedKinds, maxBytes: number | undefined): Promise<Refusal | null> {
  try {
    return attachmentProblem(await readFileFacts(file), maxBytes, kinds === 'any' ? 'any' : undefined);
  } catch {
    // Where the app cannot read the file itself (a provider it has no access to), the upload
    // still can; the server then checks it as it checks every file.
    return null;
  }
}

export interface Admission {
  /** The files that may join, in the order they were picked. */
  admitted: PickedFile[];
  /** Why the others may not, one entry per refused file. */
  refusals: Refusal[];
}

/**
 * Checks freshly picked files; at most `room` of those that pass may join. `maxBytes` holds them
 * to a smaller size than the shared limit, where a form takes less.
 */
export async function admit(files: readonly PickedFile[], room: number, kinds: AdmittedKinds = 'pictures-and-pdf', maxBytes?: number): Promise<Admission> {
  const problems = await Promise.all(files.map((file) => refusalOf(file, kinds, maxBytes)));
  const admitted: PickedFile[] = [];
  const refusals: Refusal[] = [];
  files.forEach((file, at) => {
    const problem = problems[at];
    if (problem) refusals.push(problem);
    else if (admitted.length < room) admitted.push(file);
    else refusals.push('count');
  });
  return { admitted, refusals };
}
