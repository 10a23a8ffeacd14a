import { Type, type Static } from 'typebox';
import { Id, Nullable, ServerReplySchema, type ServerReply, DateOnly, PageFields, PagedReplySchema, type PagedReply } from '../../common';

// Parent-teacher meetings: a teacher sets one up for chosen students of a section; teachers,
// students and parents list them. All on `ZUNDARI_API_LOCAL`. Setting up needs
// PARENTS_TEACHER_MEETING_PTM Create, the lists its Show right. The meeting number is given by the
// server when the meeting is stored, and the notice to the parents is built on the server.

/**
 * Form: the students of a section in the year, for the invitation list. The institute and year may
 * be left out: the caller's own institute and its current year.
 */
export const SectionRosterFields = Type.Object({ class_id: Id, section_id: Id, institute_id: Type.Optional(Id), academic_year_id: Type.Optional(Id) });
export type SectionRosterFields = Static<typeof SectionRosterFields>;
export const RosterStudent = Type.Object({ id: Id, first_name: Type.String(), last_name: Type.String() });
export type RosterStudent = Static<typeof RosterStudent>;
export const SectionRosterReplySchema = ServerReplySchema(Type.Array(RosterStudent));
export type SectionRosterReply = ServerReply<RosterStudent[]>;

/** No body: the last meeting number the caller's institute gave out this year (null: none yet). */
export const MeetingNumberReplySchema = ServerReplySchema(Nullable(Type.Object({ ptm_no: Type.Integer({ minimum: 1 }) })));
export type MeetingNumberReply = ServerReply<{ ptm_no: number } | null>;

/**
 * JSON: one meeting for the invited students. The stream, shift, class and section must belong
 * together and every student to that section in the year. `notification` and `ptm_no` are the
 * form's own; the server fills the notice from the institute's PTM template and gives the number.
 */
export const MeetingRecord = Type.Object({
  title: Type.String({ minLength: 1, maxLength: 500 }),
  institute_id: Id,
  employee_id: Id,
  stream_id: Id,
  shift_id: Id,
  class_id: Id,
  section_id: Id,
  notification: Type.Optional(Type.String()),
  student_id: Type.Array(Id, { minItems: 1, maxItems: 500 }),
  academic_year_id: Id,
  description: Type.String({ minLength: 1, maxLength: 5000 }),
  meeting_date: DateOnly,
  ptm_no: Type.Optional(Type.Integer()),
});
export type MeetingRecord = Static<typeof MeetingRecord>;
export const MeetingAddedReplySchema = ServerReplySchema(Nullable(Type.Object({ id: Id, ptm_no: Type.Integer({ minimum: 1 }) })));
export type MeetingAddedReply = ServerReply<{ id: number; ptm_no: number } | null>;

/** One invited student's row of a meeting; every row repeats the meeting's fields. */
export const MeetingStudentRow = Type.Object({
  title: Type.String(),
  ptm_no: Type.Integer(),
  meeting_date: Type.String(),
  description: Type.String(),
  created_at: Type.String(),
  StreamRef: Type.Object({ department_name: Type.String() }),
  ClassRef: Type.Object({ class_name: Type.String() }),
  SectionRef: Type.Object({ section_name: Type.String() }),
  StudentRef: Type.Object({ first_name: Type.String(), last_name: Type.String() }),
});
export type MeetingStudentRow = Static<typeof MeetingStudentRow>;

/** A meeting of a list: its invited students' rows (a student's or a parent's list: only theirs). */
export const MeetingListItem = Type.Object({ id: Id, studentdetail: Type.Array(MeetingStudentRow) });
export type MeetingListItem = Static<typeof MeetingListItem>;
export const MeetingListReplySchema = PagedReplySchema(MeetingListItem);
export type MeetingListReply = PagedReply<MeetingListItem>;

/** Form: the teacher's own meetings; `department_id` is the JSON text of the teacher's departments. */
export const TeacherMeetingsFields = Type.Object({
  institute_id: Id,
  academic_year: Id,
  department_id: Type.String(),
  employee_id: Id,
  users_id: Id,
  ...PageFields,
});
export type TeacherMeetingsFields = Static<typeof TeacherMeetingsFields>;

/** JSON: the meetings one student is invited to (the student's own, or a parent's child's). */
export const StudentMeetingsRequest = Type.Object({
  search: Type.Literal(''),
  query: Type.Object({
    institute_id: Id,
    academic_year: Id,
    student_id: Id,
    class_id: Id,
    section_id: Id,
    users_id: Id,
  }),
  pagination: Type.Object(PageFields),
});
export type StudentMeetingsRequest = Static<typeof StudentMeetingsRequest>;
