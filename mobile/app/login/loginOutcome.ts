import type { LoginReply, SessionData } from '@brenvo/contract';

import type { ApiResult } from '@/foundation/api';
import { PARENT_ROLE, PRINCIPAL_ROLE, STUDENT_ROLE, TEACHER_ROLE } from '@/foundation/roles';

/** What the login screen does with the answer to a login request. */
export type LoginOutcome =
  /** Store the reply as the session and open the dashboard. */
  | { kind: 'signed-in'; reply: LoginReply }
  /** A role the app does not serve: the refusal toast. */
  | { kind: 'role-refused' }
  /** A student whose school has not allowed the phone app: the refusal alert. */
  | { kind: 'student-refused' }
  /** The server said no: its message as a toast. */
  | { kind: 'rejected'; message: string }
  /** No usable answer (no connection, time-out, HTTP error, unreadable reply): nothing shown. */
  | { kind: 'failed' };

/** The roles the app serves. */
const APP_ROLES: readonly unknown[] = [TEACHER_ROLE, STUDENT_ROLE, PRINCIPAL_ROLE, PARENT_ROLE];

/** The refusals the login screen shows in its own words, English in every language. */
export const LoginTexts = {
  missing: 'Enter username and password',
  roleNotAllowed: 'This User is Not allowed for Mobile App',
  studentNotAllowed: 'This user has not allowed to access through mobile app.',
} as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The student flag takes the same test as the reply's `success`: 1, "1" or true.
function allowsPhone(flag: unknown): boolean {
  return flag === 1 || flag === '1' || flag === true;
}

export function loginOutcome(result: ApiResult<SessionData>): LoginOutcome {
  if (result.kind === 'rejected') return { kind: 'rejected', message: result.message };
  if (result.kind !== 'ok') return { kind: 'failed' };
  const user: unknown = result.reply.data;
  if (!isObject(user) || !isObject(user.userRoles)) return { kind: 'failed' };
  const role = user.userRoles.roles;
  if (!APP_ROLES.includes(role)) return { kind: 'role-refused' };
  if (role === STUDENT_ROLE) {
    if (!isObject(user.StudentsRef)) return { kind: 'failed' };
    if (!allowsPhone(user.StudentsRef.is_mobile_app)) return { kind: 'student-refused' };
  }
  return { kind: 'signed-in', reply: result.reply };
}
