import { Type, type Static } from 'typebox';
import { Id, Nullable, NullableText, ServerReplySchema, SuccessValue, type ServerReply, DateOnly, PagedReplySchema, Pagination, type PagedReply } from '../../common';

// Online exams, their results, behaviour remarks and issued certificates. The server decides
// everything the phone only shows: an exam is offered to the students of its class and section
// when published; its questions are handed out inside the attend window and never carry the right
// answers; an answer sheet is taken once, before the attempt's deadline, for the student of the
// session; marks travel only once released. Times are ISO-8601 UTC texts; every reply that the
// countdown depends on carries the server's own time (`server_time`), so a phone whose clock is
// wrong still counts down the right time.

/** An instant, ISO-8601 with its zone ("2026-01-05T09:30:00.000Z"). */
export const Instant = Type.String({ minLength: 20, maxLength: 30, pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}T[0-9]{2}:[0-9]{2}:[0-9]{2}(\\.[0-9]+)?(Z|[+-][0-9]{2}:[0-9]{2})$' });


export { ATTEND_WINDOW_MS, SUBMIT_GRACE_SECONDS } from './logic';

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
  /** The end of this student's started attempt that has not been handed in; null when there is none. */
  deadline: Nullable(Instant),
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
  exam_id: Id,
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
  /** The whole result: null while a written answer waits for its mark (or nothing is handed in). */
  obtained_marks: Nullable(Type.Number()),
  total_marks: Type.Number(),
  /** "1": released to the student. */
  result_status: Type.String(),
});
export type StaffAttempt = Static<typeof StaffAttempt>;

/** The attempts at exams of the sections the caller teaches (a principal: the whole institute), newest first. */
export const StaffAttemptsReplySchema = PagedReplySchema(StaffAttempt);
export type StaffAttemptsReply = PagedReply<StaffAttempt>;

// ---- One handed-in sheet, as the teacher marks it ----

/** GET the path followed by the attempt's `id`. */
export const AttemptSheetParams = Type.Object({ attempt_id: Id });
export type AttemptSheetParams = Static<typeof AttemptSheetParams>;

export const QuestionKind = Type.Union([Type.Literal('single'), Type.Literal('multiple'), Type.Literal('written'), Type.Literal('none')]);
export type QuestionKind = Static<typeof QuestionKind>;

export const MarkedAnswer = Type.Object({
  /** The option's text as the paper holds it; for a written question, what the student typed. */
  text: Type.String(),
  chosen: Type.Boolean(),
  /** Whether the option is a right one; null for a written answer. */
  right: Nullable(Type.Boolean()),
});
export type MarkedAnswer = Static<typeof MarkedAnswer>;

export const MarkedQuestion = Type.Object({
  q_id: Id,
  /** May hold HTML. */
  question_description: Type.String(),
  question_type_id: Type.Integer(),
  kind: QuestionKind,
  /** The most this question gives. */
  marks: Type.Number(),
  answers: Type.Array(MarkedAnswer),
  /** The marks given: the server's for a choice question, the teacher's for a written one (null until given). */
  awarded: Nullable(Type.Number()),
  /** A written answer was typed, so a teacher's mark is needed. */
  needs_mark: Type.Boolean(),
});
export type MarkedQuestion = Static<typeof MarkedQuestion>;

export const AttemptSheet = Type.Object({
  attempt: StaffAttempt,
  /** In the paper's order. */
  questions: Type.Array(MarkedQuestion),
});
export type AttemptSheet = Static<typeof AttemptSheet>;

export const AttemptSheetReplySchema = ServerReplySchema(AttemptSheet);
export type AttemptSheetReply = ServerReply<AttemptSheet>;

/** JSON: the teacher's marks of written answers of one sheet; each within its question's marks. */
export const MarkWrittenRequest = Type.Object({
  attempt_id: Id,
  marks: Type.Array(Type.Object({ q_id: Id, marks: Type.Number({ minimum: 0, maximum: 100_000 }) }), { minItems: 1, maxItems: 500 }),
});
export type MarkWrittenRequest = Static<typeof MarkWrittenRequest>;

/** The sheet's result as the server now counts it (null while a written answer waits). */
export const MarkWrittenReplySchema = ServerReplySchema(Type.Object({ obtained_marks: Nullable(Type.Number()) }));
export type MarkWrittenReply = ServerReply<{ obtained_marks: number | null }>;

/** Form: the exam whose handed-in results go out to its students and their parents. */
export const ReleaseResultsRequest = Type.Object({ exam_id: Id });
export type ReleaseResultsRequest = Static<typeof ReleaseResultsRequest>;

export const ReleaseResultsReplySchema = ServerReplySchema(Type.Object({ released: Type.Integer() }));
export type ReleaseResultsReply = ServerReply<{ released: number }>;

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
  /** The certificate's HTML with its placeholders (#first_name#, #father_name#, #middle_name# #last_name#). */
  certificate_template: Type.String(),
});
export type CertificateTemplate = Static<typeof CertificateTemplate>;

export const CertificateViewReplySchema = ServerReplySchema(CertificateTemplate);
export type CertificateViewReply = ServerReply<CertificateTemplate>;

/** A form with the student's own user id. */
export const StudentProfileRequest = Type.Object({ id: Id });
export type StudentProfileRequest = Static<typeof StudentProfileRequest>;

/** What a certificate needs of the student's record: the father's name, null when the school holds none. */
export const StudentProfileData = Type.Object({ studentData: Type.Object({ father_name: NullableText }) });
export type StudentProfileData = Static<typeof StudentProfileData>;

export const StudentProfileReplySchema = ServerReplySchema(StudentProfileData);
export type StudentProfileReply = ServerReply<StudentProfileData>;
