import type { Generated } from 'kysely';

/** One notification of one recipient; a notice to many users is one row per user. */
export interface NotificationsTable {
  id: Generated<number>;
  recipient_user_id: number;
  institute_id: number;
  /** The academic year the notice belongs to; null: shown in every year. */
  academic_year_id: number | null;
  /** Feature code the app groups by, e.g. "home_work". */
  type: string;
  title: string;
  /** Text that may hold HTML tags; null when the notice has none. */
  description: string | null;
  /** 0 = unread, 1 = read. */
  read_status: Generated<number>;
  read_at: string | null;
  /** The homework or classwork item the notice announced; its read marks are the item's views. */
  work_item_id: number | null;
  /** The circular addressee row the notice went out for; its read marks are that row's views. */
  circular_addressee_id: Generated<number | null>;
  created_at: Generated<string>;
}
