import { Type, type Static } from 'typebox';
import { Id, Nullable, NullableText, ServerReplySchema, type ServerReply, DateOnly, PageFields, PagedReplySchema, type PagedReply, ChoiceOrNone } from '../../common';
import { PrincipalWorkListRequest } from '../homework/schemas';

// Lesson plans: a teacher records the topics of a class's lessons (a code and a topic each) for a
// subject, with the day the plan is for; the students and parents of the section read them and the
// principal reads them class by class. Rights LESS_PLANNING (Create, Show). All forms on
// `ZUNDARI_API_LOCAL` but the principal's list (JSON). The plan number is given by the server.

/** Form: the last plan number given out in the institute's year. */
export const LessonNumberRequest = Type.Object({ academic_year_id: Id, institute_id: Id });
export type LessonNumberRequest = Static<typeof LessonNumberRequest>;
/** `data` is null before the year's first plan. */
export const LessonNumberReplySchema = ServerReplySchema(Nullable(Type.Object({ lesson_planning_no: Type.Integer({ minimum: 1 }) })));
export type LessonNumberReply = ServerReply<{ lesson_planning_no: number } | null>;

/** One topic of a plan as the form writes it (as typed; neither may be empty). */
export const LessonTopic = Type.Object({ lecture_code: Type.String({ minLength: 1, maxLength: 200 }), lecture_topic: Type.String({ minLength: 1, maxLength: 1000 }) });
export type LessonTopic = Static<typeof LessonTopic>;

/**
 * Form: one lesson plan, fields in the order the app sends them. `items` is the JSON text of the
 * topic list; `lp_date` is "null" when no day was chosen; `lesson_planning_no` is the number the
 * app expects and only that: the server gives the plan the next free number and answers it.
 */
export const LessonPlanFields = Type.Object({
  employee_id: Id,
  institute_id: Id,
  department_id: Id,
  shift_id: Id,
  class_id: Id,
  user_roles_id: Type.Optional(Type.String()),
  academic_year_id: Id,
  section_id: Id,
  subject_id: Id,
  description: Type.String(),
  lp_date: Type.Union([DateOnly, Type.Literal('null')]),
  lesson_planning_no: Type.Optional(Type.String()),
  items: Type.String({ minLength: 2, maxLength: 100_000 }),
});
export type LessonPlanFields = Static<typeof LessonPlanFields>;
export const LessonPlanAddedReplySchema = ServerReplySchema(Nullable(Type.Object({ id: Id, lesson_planning_no: Type.Integer({ minimum: 1 }) })));
export type LessonPlanAddedReply = ServerReply<{ id: number; lesson_planning_no: number } | null>;

/** Form: a teacher's own plans, narrowed by the sheet's choices ("" for none). */
export const TeacherLessonListRequest = Type.Object({
  institute_id: Id,
  academic_year_id: Id,
  employee_id: Id,
  class_id: ChoiceOrNone,
  section_id: ChoiceOrNone,
  subject_id: ChoiceOrNone,
  ...PageFields,
});
export type TeacherLessonListRequest = Static<typeof TeacherLessonListRequest>;

/** Form: the plans of a student's class (a parent's: a child's), narrowed to a subject once one is chosen. */
export const StudentLessonListRequest = Type.Object({
  class_id: Id,
  section_id: Id,
  academic_year_id: Id,
  institute_id: Type.Optional(Id),
  subject_id: Type.Optional(Id),
  ...PageFields,
});
export type StudentLessonListRequest = Static<typeof StudentLessonListRequest>;

/** One topic row of a listed plan; every row repeats the plan's own fields. */
export const LessonTopicRow = Type.Object({
  lecture_code: Type.String(),
  lecture_topic: Type.String(),
  lesson_planning_no: Type.Integer(),
  /** The day the plan was recorded. */
  created_at: DateOnly,
  /** The day the plan is for, or null. */
  lp_date: Nullable(DateOnly),
  SubjectRef: Type.Object({ subject_name: Type.String() }),
  ClassRef: Type.Object({ class_name: Type.String() }),
  SectionRef: Type.Object({ section_name: Type.String() }),
  EmployeeRef: Type.Object({ first_name: Type.String(), middle_name: NullableText, last_name: NullableText }),
});
export type LessonTopicRow = Static<typeof LessonTopicRow>;

/** A plan of the teacher's list. */
export const TeacherLessonItem = Type.Object({ id: Id, lessonPlanning123: Type.Array(LessonTopicRow) });
export type TeacherLessonItem = Static<typeof TeacherLessonItem>;
export const TeacherLessonReplySchema = PagedReplySchema(TeacherLessonItem);
export type TeacherLessonReply = PagedReply<TeacherLessonItem>;

/** A plan of the students' and the principal's lists. */
export const LessonPlanItem = Type.Object({ id: Id, lesson_planning_details: Type.Array(LessonTopicRow) });
export type LessonPlanItem = Static<typeof LessonPlanItem>;
export const LessonPlanReplySchema = PagedReplySchema(LessonPlanItem);
export type LessonPlanReply = PagedReply<LessonPlanItem>;

// ---- Syllabus items ----
// A teacher uploads a syllabus item (a title, instructions and at most one file) for a class and
// section; the same request lists a teacher's own items or, for a student or parent, the class's.
// Rights SYLLABUS (Create, Show).

export const SyllabusUploadFolder = 'syllabus_attachment';
/** The one file of a syllabus upload travels as a part of this name. */
export const SyllabusAttachmentField = 'upload_syllabus';

/** The text fields of a syllabus upload, in order; the stream travels as `stream_id`. */
export const SyllabusUploadFields = Type.Object({
  employee_id: Id,
  institute_id: Id,
  title: Type.String({ minLength: 1 }),
  stream_id: Id,
  shift_id: Id,
  class_id: Id,
  section_id: Id,
  subject_id: Id,
  academic_year_id: Id,
  uploadpath: Type.Literal(SyllabusUploadFolder),
  syllabus_instructions: Type.String(),
  Notification: Type.String(),
});
export type SyllabusUploadFields = Static<typeof SyllabusUploadFields>;

/**
 * A page of syllabus items. Who asks decides what is read: staff get their own uploads (an
 * `employee_id` named must be the caller's), a student the own class's, a parent a child's class
 * (`class_id` and `section_id` are then needed).
 */
export const SyllabusListRequest = Type.Object({
  employee_id: Type.Optional(Id),
  class_id: Type.Optional(Id),
  section_id: Type.Optional(Id),
  institute_id: Id,
  academic_year_id: Type.Optional(Id),
  ...PageFields,
});
export type SyllabusListRequest = Static<typeof SyllabusListRequest>;

const syllabusItemFields = {
  id: Id,
  created_at: DateOnly,
  title: Type.String(),
  /** Harmless markup only. */
  syllabus_instructions: Type.Union([Type.String(), Type.Null()]),
  SubjectRef: Type.Object({ subject_name: Type.String() }),
  ClassRef: Type.Object({ class_name: Type.String() }),
  SectionRef: Type.Object({ section_name: Type.String() }),
  EmployeeRef: Type.Object({ first_name: Type.String(), middle_name: Type.Union([Type.String(), Type.Null()]), last_name: Type.Union([Type.String(), Type.Null()]) }),
};

/** A syllabus row of the teacher's and the students' lists: `upload_syllabus` is its file's media path, or null. */
export const SyllabusItem = Type.Object({ ...syllabusItemFields, upload_syllabus: Type.Union([Type.String(), Type.Null()]) });
export type SyllabusItem = Static<typeof SyllabusItem>;
export const SyllabusListReplySchema = PagedReplySchema(SyllabusItem);
export type SyllabusListReply = PagedReply<SyllabusItem>;

/** The principal's syllabus list: the sheet's choices, "" for none, and the principal's departments. */
export const PrincipalSyllabusListRequest = Type.Object({
  filter: Type.Object({
    academic_year_id: Type.Optional(ChoiceOrNone),
    institute_id: Type.Optional(ChoiceOrNone),
    class_id: ChoiceOrNone,
    department_id: ChoiceOrNone,
    section_id: ChoiceOrNone,
    shift_id: ChoiceOrNone,
    subject_id: ChoiceOrNone,
  }),
  pagination: PrincipalWorkListRequest.properties.pagination,
  query: PrincipalWorkListRequest.properties.query,
  search: Type.Literal(''),
});
export type PrincipalSyllabusListRequest = Static<typeof PrincipalSyllabusListRequest>;

/**
 * A principal's syllabus row: `upload_syllabus` is the file's name alone (encoded as one path
 * segment), found under "assets/uploads/syllabus_attachment/", or null.
 */
export const PrincipalSyllabusItem = SyllabusItem;
export type PrincipalSyllabusItem = SyllabusItem;
export const PrincipalSyllabusReplySchema = PagedReplySchema(PrincipalSyllabusItem);
export type PrincipalSyllabusReply = PagedReply<PrincipalSyllabusItem>;
