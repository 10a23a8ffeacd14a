import type { Generated } from 'kysely';

/** A numbered circular of an institute; its addressees are rows of `circular_addressees`. */
export interface CircularsTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  /** Given by the server, counting up per institute from 1. */
  circular_no: number;
  /** As the sender typed it; unique within the institute. */
  reference_no: string;
  circular_to: 'employee' | 'student';
  subject: string;
  /** Cleaned HTML. */
  contents: string;
  /** "YYYY-MM-DD" */
  circular_date: string;
  /** "TEACHER" or "ADMIN", from the sender's role. */
  from_id: string;
  employee_id: number;
  users_id: number;
  /** The department (employee circulars) or stream (student circulars). */
  department_id: number;
  shift_id: number | null;
  class_id: number | null;
  /** The stored file's name in the circular folder, or null. */
  attachment: string | null;
  attachment_type: string | null;
  /** The notice sent to the addressees. */
  notification_text: string;
  created_at: Generated<string>;
}

/** One addressed section of a student circular, or the one row (no section) of an employee circular. */
export interface CircularAddresseesTable {
  id: Generated<number>;
  circular_id: number;
  section_id: number | null;
  /** The circular's year. */
  academic_year_id: number;
  created_at: Generated<string>;
}

export interface NewsTable {
  id: Generated<number>;
  institute_id: number;
  news_title: string;
  /** Cleaned HTML. */
  news_content: string;
  /** The stored file's name in the news folder, or null. */
  attachment: string | null;
  created_at: Generated<string>;
}

export interface EventTypesTable {
  id: Generated<number>;
  institute_id: number;
  event_type_name: string;
  /** 1 for the institute's holiday type. */
  is_holiday: Generated<number>;
  created_at: Generated<string>;
}

export interface EventsTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  event_type_id: number;
  event_name: string;
  start_date: string;
  end_date: string;
  event_description: string;
  incharge_name: string;
  /** 1 staff only, 2 everyone. */
  event_for_id: number;
  added_by: number | null;
  created_at: Generated<string>;
}

export interface GalleryCategoriesTable {
  id: Generated<number>;
  institute_id: number;
  category_title: string;
  user_id: number | null;
  created_at: Generated<string>;
}

/** One upload of photos into a category. */
export interface GalleryUploadsTable {
  id: Generated<number>;
  category_id: number;
  user_id: number | null;
  created_at: Generated<string>;
}

export interface GalleryPhotosTable {
  id: Generated<number>;
  upload_id: number;
  /** The stored file's name in the gallery folder. */
  file_name: string;
  created_at: Generated<string>;
}
