import type { Generated } from 'kysely';

/** The kinds of dated class work a teacher hands out, kept in one table. */
export type WorkKind = 'homework' | 'classwork' | 'notes' | 'assignment' | 'syllabus' | 'lesson';

/**
 * A homework, classwork, study-notes or assignment item of a class and section, uploaded by a teacher. `created_at` is the
 * upload time; lists show the newest first.
 */
export interface WorkItemsTable {
  id: Generated<number>;
  kind: WorkKind;
  institute_id: number;
  academic_year_id: number;
  /** The teacher who uploaded it. */
  employee_id: number;
  /** The stream (teaching department) the item was addressed to. */
  department_id: number | null;
  shift_id: number | null;
  class_id: number;
  section_id: number;
  subject_id: number;
  title: string;
  /** HTML as the teacher wrote it. */
  description: string | null;
  /** The notification text sent to the class with the item. */
  notification_text: string | null;
  /** Homework and assignments: the day it is due; a lesson plan: the day it is for (or null); "YYYY-MM-DD". */
  submission_date: string | null;
  created_at: Generated<string>;
}
