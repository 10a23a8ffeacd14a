import { Type, type Static } from 'typebox';
import { Id, NullableText, ServerReplySchema, SuccessValue, type ServerReply } from '../../common';

// The report centre: the marks of an exam group's students, by subject, for the staff who hold the
// results right. Every request names the exam group and the class and section it is read for; a
// teacher reaches the sections they teach, a principal those of the principal's departments.
// Marks travel as the server stores them (numbers; null for a mark not yet entered).

/** Form: the exam groups that a section sits. */
export const ExamGroupsRequest = Type.Object({
  academic_year_id: Id,
  institute_id: Id,
  section_id: Id,
});
export type ExamGroupsRequest = Static<typeof ExamGroupsRequest>;

export const ExamGroupOption = Type.Object({
  exam_group_id: Id,
  ExamGroupRef: Type.Object({
    group_name: Type.String(),
    ClassRef: Type.Object({ class_name: Type.String() }),
  }),
});
export type ExamGroupOption = Static<typeof ExamGroupOption>;

export const ExamGroupsReplySchema = ServerReplySchema(Type.Array(ExamGroupOption));
export type ExamGroupsReply = ServerReply<ExamGroupOption[]>;

/** Form: every mark of an exam group, of the sections within the caller's reach. */
export const ExamWiseReportRequest = Type.Object({
  institute_id: Id,
  academic_year_id: Id,
  exam_group_id: Id,
});
export type ExamWiseReportRequest = Static<typeof ExamWiseReportRequest>;

/** One student's marks in one subject of the exam group. */
export const MarksReportRow = Type.Object({
  student_id: Id,
  SubjectsRef: Type.Object({ subject_name: Type.String() }),
  marks_obtained: Type.Union([Type.Number(), Type.Null()]),
  total_marks: Type.Number(),
  grade: NullableText,
  remarks: NullableText,
});
export type MarksReportRow = Static<typeof MarksReportRow>;

/** The rows travel beside `data` (which is null), by student, then by subject. */
export const ExamWiseReportReplySchema = Type.Object({
  success: SuccessValue,
  message: Type.String(),
  data: Type.Null(),
  reportItemsData: Type.Array(MarksReportRow),
});
export type ExamWiseReportReply = ServerReply<null> & { reportItemsData: MarksReportRow[] };

/** Form: the students of a section that sits the exam group. */
export const ExamStudentsRequest = Type.Object({
  class_id: Id,
  department_id: Id,
  institute_id: Id,
  academic_year_id: Id,
  exam_group_id: Id,
  section_id: Id,
});
export type ExamStudentsRequest = Static<typeof ExamStudentsRequest>;

export const ExamStudentRow = Type.Object({
  id: Id,
  first_name: Type.String(),
  last_name: Type.String(),
  roll_number: NullableText,
});
export type ExamStudentRow = Static<typeof ExamStudentRow>;

/** `data` holds one element: the list of students, by roll number. */
export const ExamStudentsReplySchema = ServerReplySchema(Type.Array(Type.Array(ExamStudentRow)));
export type ExamStudentsReply = ServerReply<ExamStudentRow[][]>;

/** Form: the subjects of an exam group. */
export const GroupSubjectsRequest = Type.Object({
  academic_year_id: Id,
  institute_id: Id,
  exam_group_id: Id,
});
export type GroupSubjectsRequest = Static<typeof GroupSubjectsRequest>;

export const GroupSubjectOption = Type.Object({
  subject_id: Id,
  SubjectsRef: Type.Object({ subject_name: Type.String() }),
});
export type GroupSubjectOption = Static<typeof GroupSubjectOption>;

export const GroupSubjectsReplySchema = ServerReplySchema(Type.Array(GroupSubjectOption));
export type GroupSubjectsReply = ServerReply<GroupSubjectOption[]>;

/** Form: every student's marks of a section in one subject of the exam group. */
export const SubjectMarksRequest = Type.Object({
  institute_id: Id,
  academic_year_id: Id,
  exam_group_id: Id,
  class_id: Id,
  section_id: Id,
  subject_id: Id,
});
export type SubjectMarksRequest = Static<typeof SubjectMarksRequest>;

export const SubjectMarksRow = Type.Object({
  StudentsRef: Type.Object({
    first_name: Type.String(),
    last_name: Type.String(),
    register_number: Type.String(),
    roll_number: NullableText,
  }),
  marks_obtained: Type.Union([Type.Number(), Type.Null()]),
  total_marks: Type.Number(),
  grade: NullableText,
});
export type SubjectMarksRow = Static<typeof SubjectMarksRow>;

/** By roll number. */
export const SubjectMarksReplySchema = ServerReplySchema(Type.Array(SubjectMarksRow));
export type SubjectMarksReply = ServerReply<SubjectMarksRow[]>;

// ---- The CCE views: one subject across every assessment, or one assessment across every subject ----

/** Form: the subjects taught in a section in the year, for the subject-wise view's picker. */
export const CceSubjectsRequest = Type.Object({
  academic_year_id: Id,
  class_id: Id,
  institute_id: Id,
  section_id: Id,
});
export type CceSubjectsRequest = Static<typeof CceSubjectsRequest>;
export const CceSubjectOption = Type.Object({ SubjectRef: Type.Object({ id: Id, subject_name: Type.String() }) });
export type CceSubjectOption = Static<typeof CceSubjectOption>;
export const CceSubjectsReplySchema = ServerReplySchema(Type.Array(CceSubjectOption));
export type CceSubjectsReply = ServerReply<CceSubjectOption[]>;

/** A choice of a CCE selector as sent: the chosen id, or "" while nothing is chosen. */
const CceChoice = Type.Union([Id, Type.Literal('')]);

/**
 * Form: the subjects scheduled in the exams of a class (the chosen section's, when one is
 * named), posted first by the subject-wise selector's SUBMIT.
 */
export const CceExamSubjectsRequest = Type.Object({
  class_id: CceChoice,
  department_id: CceChoice,
  institute_id: Id,
  section_id: CceChoice,
  subject_id: CceChoice,
});
export type CceExamSubjectsRequest = Static<typeof CceExamSubjectsRequest>;
export const CceExamSubject = Type.Object({ subject_id: Id, subject_name: Type.String() });
export type CceExamSubject = Static<typeof CceExamSubject>;
export const CceExamSubjectsReplySchema = ServerReplySchema(Type.Array(CceExamSubject));
export type CceExamSubjectsReply = ServerReply<CceExamSubject[]>;

/** Form: the class's assessments (exam groups) of the chosen name, posted first by the consolidated selector's SUBMIT. */
export const CceAssessmentsRequest = Type.Object({
  class_id: CceChoice,
  department_id: CceChoice,
  institute_id: Id,
  cce_criteria: Type.String({ maxLength: 200 }),
});
export type CceAssessmentsRequest = Static<typeof CceAssessmentsRequest>;
export const CceAssessment = Type.Object({ id: Id, name: Type.String() });
export type CceAssessment = Static<typeof CceAssessment>;
export const CceAssessmentsReplySchema = ServerReplySchema(Type.Array(CceAssessment));
export type CceAssessmentsReply = ServerReply<CceAssessment[]>;

/** Form: a class of a stream, as the selectors' SUBMIT names it (students, subjects). */
export const CceClassRequest = Type.Object({
  class_id: CceChoice,
  department_id: CceChoice,
  institute_id: Id,
});
export type CceClassRequest = Static<typeof CceClassRequest>;

const CceStudentRef = Type.Object({ id: Id, first_name: Type.String(), last_name: Type.String(), roll_number: NullableText });

/** The class's students within the caller's reach, by roll number. */
export const CceStudentsReplySchema = ServerReplySchema(Type.Array(Type.Object({ StudentRef: CceStudentRef })));
export type CceStudentsReply = ServerReply<Array<{ StudentRef: Static<typeof CceStudentRef> }>>;

/** The subjects taught in the class, by name. */
export const CceClassSubject = Type.Object({ id: Id, subject_name: Type.String() });
export type CceClassSubject = Static<typeof CceClassSubject>;
export const CceClassSubjectsReplySchema = ServerReplySchema(Type.Array(CceClassSubject));
export type CceClassSubjectsReply = ServerReply<CceClassSubject[]>;

/** Form: the class's individual rows, posted by both selectors' SUBMIT. */
export const CceFetchAllRequest = Type.Object({
  class_id: CceChoice,
  institute_id: Id,
  grade_for: Type.Literal('Individual'),
  stream_id: CceChoice,
});
export type CceFetchAllRequest = Static<typeof CceFetchAllRequest>;

/**
 * One student of the class: `fees_concession` is the concession the student holds on the year's
 * fees, in percent, summed over the fee heads (0 when none).
 */
export const CceReportRow = Type.Object({ StudentRef: CceStudentRef, fees_concession: Type.Number() });
export type CceReportRow = Static<typeof CceReportRow>;
/** By roll number. */
export const CceFetchAllReplySchema = ServerReplySchema(Type.Array(CceReportRow));
export type CceFetchAllReply = ServerReply<CceReportRow[]>;
