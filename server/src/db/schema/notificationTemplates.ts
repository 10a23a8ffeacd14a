import type { Generated } from 'kysely';

/**
 * An institute's wording of the notification that goes with one kind of record, in one language.
 * `contents` holds markers ("#####", "@@@@@", ...) where the record's values go; which markers a
 * keyword fills, and with what, is the keyword's (lib/templates.ts).
 */
export interface NotificationTemplatesTable {
  id: Generated<number>;
  institute_id: number;
  /** HOMEWORK, CLASSWORK, ... as the upload forms name them. */
  keyword: string;
  /** A language code as users' `default_language` holds them ("en", "hi", ...). */
  language_code: string;
  contents: string;
  created_at: Generated<string>;
}
