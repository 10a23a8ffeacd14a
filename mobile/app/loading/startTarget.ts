import type { ResetTarget } from '@/navigation/navigate';

/**
 * Where a start goes from the stored login: to the signed-in user's dashboard when the record
 * names a user id (0 and "" are ids too), else to the login.
 */
export function startTarget(record: unknown): ResetTarget {
  const user = typeof record === 'object' && record !== null ? (record as { data?: unknown }).data : undefined;
  if (typeof user !== 'object' || user === null || Array.isArray(user)) return 'auth';
  const id = (user as { id?: unknown }).id;
  return id === null || id === undefined ? 'auth' : 'main';
}
