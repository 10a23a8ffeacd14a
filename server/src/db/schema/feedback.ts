import type { Generated } from 'kysely';

/** Feedback a user sent from the app's feedback form. */
export interface FeedbackTable {
  id: Generated<number>;
  user_id: number;
  institute_id: number;
  description: string;
  mobile_number: string | null;
  email: string | null;
  created_at: Generated<string>;
}
