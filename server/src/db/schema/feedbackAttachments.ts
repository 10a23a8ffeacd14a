import type { Generated } from 'kysely';

/** A picture or PDF sent with a feedback, stored in the media folder `feedback_attachment`. */
export interface FeedbackAttachmentsTable {
  id: Generated<number>;
  feedback_id: number;
  /** File name the server made. */
  file_name: string;
  /** "image" or "pdf". */
  kind: string;
  created_at: Generated<string>;
}
