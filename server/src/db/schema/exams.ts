import type { Generated } from 'kysely';

// The tables of online exams, remarks and certificates (migration 0013). Times are ISO-8601 UTC
// texts; flags are 0/1.

/** A question paper: the questions an exam hands out. */
export interface ExamQuestionPapersTable {
  id: Generated<number>;
  institute_id: number;
  paper_name: string;
  created_at: Generated<string>;
}

/** One stored option of a question: the right answers never leave the server. */
export interface StoredOption {
  answer_options: string;
  is_answer: boolean;
}

export interface ExamQuestionsTable {
  id: Generated<number>;
  paper_id: number;
  /** Its place in the paper, from 1. */
  position: number;
  question_description: string;
  question_type_id: number;
  marks: number;
  /** JSON text of `StoredOption[]`. */
  answer_options: string;
  created_at: Generated<string>;
}

/** An online exam of one class and section. */
export interface ExamsTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  class_id: number;
  section_id: number;
  subject_id: number;
  paper_id: number;
  exam_name: string;
  exam_format: string;
  start_date_time: string;
  end_date_time: string | null;
  duration_seconds: number;
  published: Generated<number>;
  total_marks: number;
  pass_percentage: number;
  created_at: Generated<string>;
}

/** A student's one attempt at an exam, with the sheet taken and its marks. */
export interface ExamAttemptsTable {
  id: Generated<number>;
  exam_id: number;
  student_id: number;
  started_at: string;
  submitted_at: string | null;
  /** JSON text of the sheet as taken. */
  answer_sheet: string | null;
  /** Marks of the choice questions, marked on submission. */
  objective_marks: number | null;
  /** The result the student is shown once released. */
  obtained_marks: number | null;
  released: Generated<number>;
  created_at: Generated<string>;
}

/** A teacher's mark for one written answer of a handed-in sheet (migration 0021). */
export interface ExamWrittenMarksTable {
  id: Generated<number>;
  attempt_id: number;
  question_id: number;
  marks: number;
  marked_by_user_id: number;
  marked_at: string;
  created_at: Generated<string>;
}

export interface StudentRemarksTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  department_id: number | null;
  class_id: number;
  section_id: number;
  student_id: number;
  /** Who wrote it: the session's user. */
  writer_user_id: number;
  behaviour: string;
  remark: string;
  created_at: Generated<string>;
}

export interface CertificateTemplatesTable {
  id: Generated<number>;
  institute_id: number;
  certificate_name: string;
  /** HTML with the placeholders #first_name#, #father_name#, #middle_name#, #last_name#. */
  certificate_template: string;
  created_at: Generated<string>;
}

export interface IssuedCertificatesTable {
  id: Generated<number>;
  template_id: number;
  student_id: number;
  /** "YYYY-MM-DD". */
  issue_date: string;
  created_at: Generated<string>;
}
