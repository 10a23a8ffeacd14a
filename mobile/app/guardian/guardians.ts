import type { Guardian, GuardiansPath } from '@brenvo/contract';

import { getPath, type RequestSlots } from '@/foundation/api';
import { readSession } from '@/foundation/session';

// Written out so the app bundle carries no schema library; the type keeps it equal to the contract's.
export const GUARDIANS_PATH: typeof GuardiansPath = 'api/guardians/getStudentGuardians/';

/** The student record the signed-in user is, when a student; null otherwise. */
export async function ownStudentId(): Promise<unknown> {
  const record = await readSession();
  return record?.data?.StudentsRef?.id ?? null;
}

/** The student's guardians from the server; null when they could not be had. */
export async function guardiansOf(requests: RequestSlots, studentId: unknown): Promise<Guardian[] | null> {
  if (studentId === null || studentId === undefined || studentId === '') return null;
  const result = await requests.run('guardians', (signal) => getPath<Guardian[]>('API_BASE_LIVE_URL', GUARDIANS_PATH, [studentId], { signal }));
  return result.kind === 'ok' && Array.isArray(result.reply.data) ? result.reply.data : null;
}
