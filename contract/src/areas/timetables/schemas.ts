import { Type, type Static } from 'typebox';
import { Id, Nullable, NullableText, ServerReplySchema, type ServerReply, PagedReplySchema, type PagedReply } from '../../common';
import { Instant } from '../exams/schemas';

// Class time tables (a week of periods per section), the time tables a teacher teaches in, and
// the exam schedules the school publishes (an exam group with the exam of each subject). Every
// list holds only what lies within the caller's reach: a student's own class, a parent's
// children's, the staff's own institute.

// ---- Time tables ----

/**
 * One period of a day. `subject_name` null marks a break, the empty text a period without a
 * subject; `teacher_name` empty marks a free period.
 */
export const TimeTableSlot = Type.Object({
  /** The period's time as shown: "09:00 AM - 09:45 AM". */
  lec_duretion: Type.String(),
  lecture: Type.String(),
  subject_name: NullableText,
  teacher_name: Type.String(),
});
export type TimeTableSlot = Static<typeof TimeTableSlot>;

/** One weekday of a time table: its English name ("Monday") and its periods in order. */
export const TimeTableDay = Type.Object({
  day: Type.String(),
  time: Type.Array(TimeTableSlot),
});
export type TimeTableDay = Static<typeof TimeTableDay>;

/** Form: the class and section whose time table is read (a student's own, a parent's child's). */
export const ClassTimeTableRequest = Type.Object({
  academic_year_id: Id,
  institute_id: Id,
  class_id: Id,
  section_id: Id,
});
export type ClassTimeTableRequest = Static<typeof ClassTimeTableRequest>;

export const ClassTimeTable = Type.Object({ view_subject_teacher: Type.Array(TimeTableDay) });
export type ClassTimeTable = Static<typeof ClassTimeTable>;

/** `data` null when the section has no time table in the year. */
export const ClassTimeTableReplySchema = ServerReplySchema(Nullable(ClassTimeTable));
export type ClassTimeTableReply = ServerReply<ClassTimeTable | null>;

/**
 * Form: the time tables in which the caller teaches a period. `userId` carries the caller's own
 * employee id; `stream_id`, when sent, keeps the classes of that stream only.
 */
export const TeacherTimeTablesRequest = Type.Object({
  academic_year_id: Id,
  institute_id: Id,
  stream_id: Type.Optional(Id),
  userId: Id,
});
export type TeacherTimeTablesRequest = Static<typeof TeacherTimeTablesRequest>;

export const TeacherTimeTable = Type.Object({
  id: Id,
  name: Type.String(),
  InstitutionDetailsRef: Type.Object({ name: Type.String() }),
  DepartmentsRef: Type.Object({ department_name: NullableText }),
  ClassRef: Type.Object({ class_name: Type.String() }),
  SectionRef: Type.Object({ section_name: Type.String() }),
  view_subject_teacher: Type.Array(TimeTableDay),
});
export type TeacherTimeTable = Static<typeof TeacherTimeTable>;

/** By class and section name. */
export const TeacherTimeTablesReplySchema = ServerReplySchema(Type.Array(TeacherTimeTable));
export type TeacherTimeTablesReply = ServerReply<TeacherTimeTable[]>;

// ---- Exam schedules ----

export const ExamScheduleItem = Type.Object({
  SubjectsRef: Type.Object({ subject_name: Type.String() }),
  max_marks: Type.Number(),
  min_marks: Type.Number(),
  start_date: Instant,
  end_date: Instant,
});
export type ExamScheduleItem = Static<typeof ExamScheduleItem>;

/** One published schedule: an exam group of a class, the sections that sit it, its subjects' exams. */
export const ExamSchedule = Type.Object({
  id: Id,
  ExamGroupRef: Type.Object({
    group_name: Type.String(),
    exam_name: NullableText,
    exam_max_marks: Nullable(Type.Number()),
    exam_min_marks: Nullable(Type.Number()),
    ClassRef: Type.Object({ class_name: Type.String() }),
    ExamGroupItemsRef: Type.Array(Type.Object({ SectionRef: Type.Object({ section_name: Type.String() }) })),
  }),
  /** In the order of their start. */
  ExamScheduleItemsRef: Type.Array(ExamScheduleItem),
});
export type ExamSchedule = Static<typeof ExamSchedule>;

const PageSegment = Type.Integer({ minimum: 1, maximum: 2_147_483_647 });
const SizeSegment = Type.Integer({ minimum: 1, maximum: 100 });

/** GET the path followed by the page, the page size and the student's user id (a parent's child's). */
export const StudentSchedulesParams = Type.Object({ pages: PageSegment, pageSize: SizeSegment, user_id: Id });
export type StudentSchedulesParams = Static<typeof StudentSchedulesParams>;

/** GET the path followed by the page, the page size, the academic year and the institute (staff only). */
export const InstituteSchedulesParams = Type.Object({ pages: PageSegment, pageSize: SizeSegment, academic_year_id: Id, institute_id: Id });
export type InstituteSchedulesParams = Static<typeof InstituteSchedulesParams>;

/** Soonest first. */
export const ExamSchedulesReplySchema = PagedReplySchema(ExamSchedule);
export type ExamSchedulesReply = PagedReply<ExamSchedule>;
