import type { Generated } from 'kysely';

/** A file of a homework or classwork item, in upload order (by id). */
export interface WorkItemAttachmentsTable {
  id: Generated<number>;
  work_item_id: number;
  /** The media folder the file lies in (homework_attachment, classwork_attachment). */
  folder: string;
  /** The name the server gave the file in the media store. */
  file_name: string;
  /** The name the file had on the sender's device, kept for display only. */
  original_name: string | null;
  content_type: string;
  created_at: Generated<string>;
}
