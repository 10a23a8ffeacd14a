import { Type, type Static } from 'typebox';
import { Id, Nullable, NullableText, ServerReplySchema, type ServerReply } from './common';
import { DateOnly, PageFields, PagedReplySchema, type PagedReply } from './homework';
import { ChoiceOrNone } from './homeworkStaff';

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
