import type { Guardian } from '@brenvo/contract';
import { Guardians } from '@brenvo/contract/endpoints';

import { call, type RequestSlots } from '@/foundation/api';
import { cleanId, type CleanId } from '@/foundation/ids';
import { readSession } from '@/foundation/session';

/** The student record the signed-in user is, when a student; null otherwise. */
export async function ownStudentId(): Promise<CleanId> {
  const record = await readSession();
  return cleanId(record?.data?.StudentsRef?.id);
}

/** The student's guardians from the server; null when they could not be had. */
export async function guardiansOf(requests: RequestSlots, studentId: CleanId): Promise<Guardian[] | null> {
  if (studentId === null) return null;
  const result = await requests.run('guardians', (signal) => call(Guardians, { student_id: studentId }, { signal }));
  return result.kind === 'ok' && Array.isArray(result.reply.data) ? result.reply.data : null;
}
