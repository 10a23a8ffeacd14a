import type { Generated } from 'kysely';

/** One week of periods of a section in an academic year. */
export interface TimeTablesTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  class_id: number;
  section_id: number;
  name: string;
  created_at: Generated<string>;
}

/** One period of a weekday (0 Sunday ... 6 Saturday). */
export interface TimeTablePeriodsTable {
  id: Generated<number>;
  time_table_id: number;
  weekday: number;
  position: number;
  /** 1: a break (no lecture, subject or teacher is shown). */
  is_break: Generated<number>;
  lecture: string;
  /** "HH:MM", 24-hour. */
  start_time: string;
  end_time: string;
  /** Null: a period without a subject. */
  subject_id: number | null;
  /** Null: a free period. */
  employee_id: number | null;
  created_at: Generated<string>;
}

export interface ExamGroupsTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  class_id: number;
  group_name: string;
  exam_name: string | null;
  exam_max_marks: number | null;
  exam_min_marks: number | null;
  created_at: Generated<string>;
}

export interface ExamGroupSectionsTable {
  id: Generated<number>;
  exam_group_id: number;
  section_id: number;
  created_at: Generated<string>;
}

export interface ExamScheduleItemsTable {
  id: Generated<number>;
  exam_group_id: number;
  subject_id: number;
  max_marks: number;
  min_marks: number;
  /** ISO-8601 UTC. */
  start_date: string;
  end_date: string;
  created_at: Generated<string>;
}

export interface ExamMarksTable {
  id: Generated<number>;
  exam_group_id: number;
  student_id: number;
  subject_id: number;
  marks_obtained: number | null;
  total_marks: number;
  grade: string | null;
  remarks: string | null;
  created_at: Generated<string>;
}
