import type { Generated } from 'kysely';

/** One send: its subject, text and files once, whatever the number of recipients. */
export interface MailSendsTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  /** Always the caller who sent it. */
  from_user_id: number;
  subject: string;
  /** "" for a message sent without text. */
  message: string;
  /** The group's value for a group send ("student", "select_employees", ...); null: one person. */
  group_value: string | null;
  /** The group's label as the sent box shows it; null: one person. */
  group_label: string | null;
  recipient_count: number;
  created_at: Generated<string>;
}

/** One message of a send to one recipient (each recipient once per send). */
export interface MailRecipientsTable {
  id: Generated<number>;
  send_id: number;
  to_user_id: number;
}

/** A file of a send, in upload order (by id). */
export interface MailAttachmentsTable {
  id: Generated<number>;
  send_id: number;
  /** The name the server gave the file in the media store. */
  file_name: string;
  /** The name the file had on the sender's device, kept for display only. */
  original_name: string | null;
  content_type: string;
}

/** The class teacher of a section in a year. */
export interface ClassTeachersTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  section_id: number;
  employee_id: number;
  created_at: Generated<string>;
}

/** A parent-teacher meeting; its number is unique in the institute's year. */
export interface PtmMeetingsTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  ptm_no: number;
  /** The teacher who set it up. */
  employee_id: number;
  stream_id: number;
  shift_id: number;
  class_id: number;
  section_id: number;
  title: string;
  description: string;
  /** YYYY-MM-DD */
  meeting_date: string;
  /** The notice the parents were sent. */
  notification: string;
  created_at: Generated<string>;
}

export interface PtmInviteesTable {
  id: Generated<number>;
  meeting_id: number;
  student_id: number;
}
