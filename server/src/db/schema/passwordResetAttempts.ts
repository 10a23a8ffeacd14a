import type { Generated } from 'kysely';

/** One request for a password reset, kept for the length of the throttling window. */
export interface PasswordResetAttemptsTable {
  id: Generated<number>;
  /** The e-mail address as sent, lower-cased. */
  email_key: string;
  address: string;
  attempted_at: string;
}
