import { Type, type Static } from 'typebox';
import { Id, Nullable, NullableText, ServerReplySchema, SuccessValue, type ServerReply } from './common';
import { DateOnly, PagedReplySchema, Pagination, type PagedReply } from './homework';

// Online exams, their results, behaviour remarks and issued certificates. The server decides
// everything the phone only shows: an exam is offered to the students of its class and section
// when published; its questions are handed out inside the attend window and never carry the right
// answers; an answer sheet is taken once, before the attempt's deadline, for the student of the
// session; marks travel only once released. Times are ISO-8601 UTC texts; every reply that the
// countdown depends on carries the server's own time (`server_time`), so a phone whose clock is
// wrong still counts down the right time.

/** An instant, ISO-8601 with its zone ("2026-01-05T09:30:00.000Z"). */
export const Instant = Type.String({ minLength: 20, maxLength: 30, pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}T[0-9]{2}:[0-9]{2}:[0-9]{2}(\\.[0-9]+)?(Z|[+-][0-9]{2}:[0-9]{2})$' });


export { ATTEND_WINDOW_MS, SUBMIT_GRACE_SECONDS } from './logic/exams';

// ---- The exam list of a student (a parent's: of the selected child) ----

export const ExamListQuery = Type.Object({
  institute_id: Id,
  academic_year: Id,
  /** The student's user id; null for a child without an account of its own. */
  users_id: Nullable(Id),
  class_id: Id,
  section_id: Id,
  /** The student record's id. */
  student_id: Id,
});

/** JSON: the page, the student and an empty search. The class and section are the student's own. */
export const ExamListRequest = Type.Object({
  pagination: Type.Object({
    pages: Type.Integer({ minimum: 1, maximum: 100_000 }),
    pageSize: Type.Integer({ minimum: 1, maximum: 100 }),
  }),
  query: ExamListQuery,
  search: Type.String({ maxLength: 100 }),
});
export type ExamListRequest = Static<typeof ExamListRequest>;

export const ExamRecord = Type.Object({
  id: Id,
  exam_name: Type.String(),
  exam_format: Type.String(),
  /** The exam's start: its attend window opens then. */
  start_date_time: Instant,
  end_date_time: Nullable(Instant),
  /** "HH:MM:SS": the length of the countdown. */
  exam_duration: Type.String(),
  /** "1": published; an unpublished exam is listed but cannot be attended. */
  publish_manually: Type.String(),
  total_marks: Type.Number(),
  pass_percentage: Type.Number(),
  /** The exam's question paper. */
  exam_questions_id: Id,
  /** Set once this student has handed in a sheet for it. */
  submitted_at: Nullable(Instant),
});
export type ExamRecord = Static<typeof ExamRecord>;

/** Soonest first. `server_time`: the server's clock when it answered. */
export const ExamListReplySchema = Type.Object({
  success: SuccessValue,
  message: Type.String(),
  data: Type.Array(ExamRecord),
  pagination: Pagination,
  server_time: Instant,
});
export type ExamListReply = PagedReply<ExamRecord> & { server_time: string };

// ---- The questions of an exam, handed out when the student starts ----

/** Form: the exam's `id`. The first fetch inside the window starts the attempt; a later one resumes it. */
export const ExamQuestionsRequest = Type.Object({ id: Id });
export type ExamQuestionsRequest = Static<typeof ExamQuestionsRequest>;

/** The question kinds, by `question_type_id`. */
export const QuestionTypes = { single: [1, 3, 4], multiple: [2], long: [5], short: [6] } as const;

export const ExamQuestion = Type.Object({
  id: Id,
  /** May hold HTML. */
  question_description: Type.String(),
  question_type_id: Type.Integer(),
  marks: Type.Number(),
  /**
   * The options in the order shown, each the JSON text of an object with its `answer_options`
   * text (HTML allowed); never anything that tells the right one.
   */
  answer_option: Type.Array(Type.String()),
});
export type ExamQuestion = Static<typeof ExamQuestion>;

export const ExamQuestionsReplySchema = Type.Object({
  success: SuccessValue,
  message: Type.String(),
  data: Type.Array(ExamQuestion),
  /** When this student's attempt started (the first fetch). */
  started_at: Instant,
  /** The last moment a sheet is taken: the start plus the exam's duration. */
  deadline: Instant,
  server_time: Instant,
});
export type ExamQuestionsReply = ServerReply<ExamQuestion[]> & { started_at: string; deadline: string; server_time: string };

// ---- The answer sheet ----

/** "" for an option not chosen (a written answer not typed), true for one chosen or typed. */
export const OptionStatus = Type.Union([Type.Literal(''), Type.Literal(true)]);

export const SheetAnswer = Type.Object({
  /** The option's text as received; for a written question, the student's text. */
  answer_options: Type.String({ maxLength: 20_000 }),
  status: OptionStatus,
});
export type SheetAnswer = Static<typeof SheetAnswer>;

export const SheetQuestion = Type.Object({
  q_id: Id,
  question_description: Type.String({ maxLength: 50_000 }),
  question_type: Type.Integer(),
  marks: Type.Number(),
  /** In the order the options were received: an option is told by its place. */
  answers: Type.Array(SheetAnswer, { maxItems: 50 }),
});
export type SheetQuestion = Static<typeof SheetQuestion>;

/**
 * JSON. The student is the session's and the total marks the exam's: `student_id`, `institute_id`
 * and `totalexammarks` are checked, not believed.
 */
export const AnswerSheet = Type.Object({
  academic_year_id: Id,
  exam_id: Id,
  exam_question_id: Id,
  institute_id: Id,
  student_id: Id,
  totalexammarks: Type.Number(),
  questions: Type.Array(SheetQuestion, { maxItems: 500 }),
});
export type AnswerSheet = Static<typeof AnswerSheet>;

export const SubmitReplySchema = ServerReplySchema(Type.Object({ submitted_at: Instant }));
export type SubmitReply = ServerReply<{ submitted_at: string }>;

// ---- Results ----

/** Form (on `API_BASE_LIVE_URL`): the student's user id (a parent's child's). */
export const ExamResultsRequest = Type.Object({ institute_id: Id, user_id: Id });
export type ExamResultsRequest = Static<typeof ExamResultsRequest>;

export const ExamResultRow = Type.Object({
  ExamRef: Type.Object({
    exam_name: Type.String(),
    total_marks: Type.Number(),
    SubjectRef: Type.Object({ subject_name: Type.String() }),
  }),
  StudentRef: Type.Object({ first_name: Type.String(), last_name: Type.String() }),
  /** "1" once the school has released the result, else "0". */
  result_status: Type.String(),
  /** Null until released. */
  student_obtained_marks: Nullable(Type.Number()),
});
export type ExamResultRow = Static<typeof ExamResultRow>;

/** The handed-in attempts, newest first. */
export const ExamResultsReplySchema = ServerReplySchema(Type.Array(ExamResultRow));
export type ExamResultsReply = ServerReply<ExamResultRow[]>;

// ---- Attempts of the staff's exams (the teacher's side of the results) ----

export const StaffAttemptsRequest = Type.Object({
  pages: Type.Integer({ minimum: 1, maximum: 100_000 }),
  pageSize: Type.Integer({ minimum: 1, maximum: 100 }),
});
export type StaffAttemptsRequest = Static<typeof StaffAttemptsRequest>;

export const StaffAttempt = Type.Object({
  id: Id,
  exam_name: Type.String(),
  subject_name: Type.String(),
  class_name: Type.String(),
  section_name: Type.String(),
  StudentRef: Type.Object({ first_name: Type.String(), last_name: Type.String() }),
  started_at: Instant,
  /** Null while the student is still answering. */
  submitted_at: Nullable(Instant),
  /** What the server marked itself (choice questions). */
  objective_marks: Nullable(Type.Number()),
  total_marks: Type.Number(),
  /** "1": released to the student. */
  result_status: Type.String(),
});
export type StaffAttempt = Static<typeof StaffAttempt>;

/** The attempts at exams of the sections the caller teaches (a principal: the whole institute), newest first. */
export const StaffAttemptsReplySchema = PagedReplySchema(StaffAttempt);
export type StaffAttemptsReply = PagedReply<StaffAttempt>;

// ---- Behaviour remarks ----

export const RemarkListRequest = Type.Object({
  query: Type.Object({
    academic_year: Id,
    class_id: Id,
    institute_id: Id,
    section_id: Id,
    student_id: Id,
    /** The student's user id; null for a child without an account of its own. */
    users_id: Nullable(Id),
  }),
  pagination: Type.Object({
    pages: Type.Integer({ minimum: 1, maximum: 100_000 }),
    pageSize: Type.Integer({ minimum: 1, maximum: 100 }),
  }),
  search: Type.String({ maxLength: 100 }),
});
export type RemarkListRequest = Static<typeof RemarkListRequest>;

/** The behaviour of a remark, as the form sends it and the list shows it. */
export const Behaviours = ['Positive', 'Nagative'] as const;
export const Behaviour = Type.Union([Type.Literal('Positive'), Type.Literal('Nagative')]);
export type Behaviour = Static<typeof Behaviour>;

export const StudentRemark = Type.Object({
  id: Id,
  created_at: Instant,
  StreamRef: Type.Object({ department_name: NullableText }),
  ClassRef: Type.Object({ class_name: Type.String() }),
  SectionRef: Type.Object({ section_name: Type.String() }),
  StudentRef: Type.Object({ first_name: Type.String(), last_name: Type.String() }),
  behaviour: Behaviour,
  remark: Type.String(),
});
export type StudentRemark = Static<typeof StudentRemark>;

/** Newest first. */
export const RemarkListReplySchema = PagedReplySchema(StudentRemark);
export type RemarkListReply = PagedReply<StudentRemark>;

/** Form; the writer is the session's, `users_id` must name it. */
export const RemarkAddFields = Type.Object({
  users_id: Id,
  institute_id: Id,
  department_id: Id,
  class_id: Id,
  section_id: Id,
  student_id: Id,
  behavior: Behaviour,
  academic_year_id: Id,
  remark_description: Type.String({ minLength: 1, maxLength: 2000 }),
});
export type RemarkAddFields = Static<typeof RemarkAddFields>;

export const RemarkAddReplySchema = ServerReplySchema(Type.Object({ id: Id }));
export type RemarkAddReply = ServerReply<{ id: number }>;


// ---- Certificates ----

/** GET the path followed by the student record's id. */
export const CertificatesParams = Type.Object({ student_id: Id });
export type CertificatesParams = Static<typeof CertificatesParams>;

export const IssuedCertificate = Type.Object({
  /** The issued certificate: what the view asks for. */
  id: Id,
  /** Its template. */
  certificate_id: Id,
  certificate_issue_date: DateOnly,
  CertificateRef: Type.Object({ certificate_name: Type.String() }),
});
export type IssuedCertificate = Static<typeof IssuedCertificate>;

/** Newest first. */
export const CertificatesReplySchema = ServerReplySchema(Type.Array(IssuedCertificate));
export type CertificatesReply = ServerReply<IssuedCertificate[]>;

/** GET the path followed by the issued certificate's `id`. */
export const CertificateViewParams = Type.Object({ issued_id: Id });
export type CertificateViewParams = Static<typeof CertificateViewParams>;

export const CertificateTemplate = Type.Object({
  InstitutionDetailsRef: Type.Object({ name: Type.String(), address: NullableText, phone: NullableText }),
  CertificateRef: Type.Object({ certificate_name: Type.String() }),
  /**
   * The certificate's HTML with every placeholder (#first_name#, #father_name#, #middle_name#,
   * #last_name#) already filled with the student's names, written as HTML text.
   */
  certificate_template: Type.String(),
});
export type CertificateTemplate = Static<typeof CertificateTemplate>;

export const CertificateViewReplySchema = ServerReplySchema(CertificateTemplate);
export type CertificateViewReply = ServerReply<CertificateTemplate>;
