import { Type, type Static } from 'typebox';
import { Id, ServerReplySchema, type ServerReply } from '../../common';

// The class pickers of the staff screens: stream (a department), shift, class, section and
// subject, each level's list asked once the level above is chosen. Two families send them: the
// upload forms (a drop-down per level) and the filter sheets of the staff lists (chip rows). Both
// are on `ZUNDARI_API_LOCAL`; form bodies unless said otherwise, numbers as their decimal text.
// Every list holds only what lies within the caller's reach: the streams, classes, sections and
// subjects the caller teaches (a principal: those of the principal's departments), whatever ids
// the request names. An empty list is `success` 1 with `data` [].

// ---- Shared by both families ----

/**
 * The shifts of the caller's institute, whatever the stream: GET this path followed by the
 * institute id as one more segment ("api/shiftmaster/fatchShiftMaster/41").
 */
export const ShiftsParams = Type.Object({ institute_id: Id });
export type ShiftsParams = Static<typeof ShiftsParams>;

export const Shift = Type.Object({ id: Id, shift_name: Type.String() });
export type Shift = Static<typeof Shift>;

export const ShiftsReplySchema = ServerReplySchema(Type.Array(Shift));
export type ShiftsReply = ServerReply<Shift[]>;

/**
 * The classes of a shift, of one stream when one is named (the teacher's student list names none).
 * The upload forms send `stream_id`, `shift_id`, `institute_id` in that order; the filter sheets
 * send `shift_id`, `stream_id`, `institute_id`.
 */
export const ClassesRequest = Type.Object({
  stream_id: Type.Optional(Id),
  shift_id: Id,
  institute_id: Id,
});
export type ClassesRequest = Static<typeof ClassesRequest>;

export const SchoolClass = Type.Object({ id: Id, class_name: Type.String() });
export type SchoolClass = Static<typeof SchoolClass>;

export const ClassesReplySchema = ServerReplySchema(Type.Array(SchoolClass));
export type ClassesReply = ServerReply<SchoolClass[]>;

/** The sections of a class (the upload forms and the teacher lists' sheet). */
export const SectionsRequest = Type.Object({
  class_id: Id,
  institute_id: Id,
});
export type SectionsRequest = Static<typeof SectionsRequest>;

export const Section = Type.Object({ id: Id, section_name: Type.String() });
export type Section = Static<typeof Section>;

export const SectionsReplySchema = ServerReplySchema(Type.Array(Section));
export type SectionsReply = ServerReply<Section[]>;

/** A subject as the subject lists name it. */
export const SubjectRef = Type.Object({ id: Id, subject_name: Type.String() });
export type SubjectRef = Static<typeof SubjectRef>;

// ---- The upload forms ----

/** The streams the employee teaches in; both ids come from the stored login record. */
export const FormStreamsRequest = Type.Object({
  employee_id: Id,
  institute_id: Id,
});
export type FormStreamsRequest = Static<typeof FormStreamsRequest>;

export const FormStream = Type.Object({
  /** The stream's id: sent back as `stream_id` and as the upload's `department_id`. */
  department_id: Id,
  stream_name: Type.String(),
});
export type FormStream = Static<typeof FormStream>;

export const FormStreamsReplySchema = ServerReplySchema(Type.Array(FormStream));
export type FormStreamsReply = ServerReply<FormStream[]>;

/**
 * The subjects the employee teaches in a class and section. The homework form posts a form body,
 * the classwork form the same five fields as a JSON object.
 */
export const FormSubjectsRequest = Type.Object({
  employee_id: Id,
  class_id: Id,
  section_id: Id,
  academic_year_id: Id,
  institute_id: Id,
});
export type FormSubjectsRequest = Static<typeof FormSubjectsRequest>;

/** One subject; `subject_id` and `SubjectRef.id` are the same id (the classwork form reads the first, the homework form the second). */
export const FormSubject = Type.Object({
  subject_id: Id,
  SubjectRef,
});
export type FormSubject = Static<typeof FormSubject>;

export const FormSubjectsReplySchema = ServerReplySchema(Type.Array(FormSubject));
export type FormSubjectsReply = ServerReply<FormSubject[]>;

// ---- The filter sheets of the staff lists ----

/**
 * The streams or departments of an employee: GET this path followed by the employee id
 * ("api/department/fetchStreamOrDepartmentsWithinEmployee/7").
 */
export const EmployeeStreamsParams = Type.Object({ employee_id: Id });
export type EmployeeStreamsParams = Static<typeof EmployeeStreamsParams>;

export const EmployeeStream = Type.Object({ id: Id, department_name: Type.String() });
export type EmployeeStream = Static<typeof EmployeeStream>;

export const EmployeeStreamsReplySchema = ServerReplySchema(Type.Array(EmployeeStream));
export type EmployeeStreamsReply = ServerReply<EmployeeStream[]>;

/**
 * The subjects of a class and section: a teacher's sheet names itself in `employee_id` (its
 * subjects there), a principal's sheet leaves it out (every subject of the section).
 */
export const ListSubjectsRequest = Type.Object({
  academic_year_id: Id,
  class_id: Id,
  employee_id: Type.Optional(Id),
  institute_id: Id,
  section_id: Id,
});
export type ListSubjectsRequest = Static<typeof ListSubjectsRequest>;

export const ListSubject = Type.Object({ SubjectRef });
export type ListSubject = Static<typeof ListSubject>;

export const ListSubjectsReplySchema = ServerReplySchema(Type.Array(ListSubject));
export type ListSubjectsReply = ServerReply<ListSubject[]>;

/**
 * The sections of a class that the caller teaches (a teacher's lesson-plan sheet and student
 * list): the employee named, when one is, must be the caller. Each row's `id` is the section's.
 */
export const EmployeeSectionsRequest = Type.Object({
  academic_year_id: Type.Optional(Id),
  class_id: Id,
  employee_id: Type.Optional(Id),
  institute_id: Type.Optional(Id),
});
export type EmployeeSectionsRequest = Static<typeof EmployeeSectionsRequest>;

export const EmployeeSection = Type.Object({ id: Id, SectionRef: Section });
export type EmployeeSection = Static<typeof EmployeeSection>;

export const EmployeeSectionsReplySchema = ServerReplySchema(Type.Array(EmployeeSection));
export type EmployeeSectionsReply = ServerReply<EmployeeSection[]>;

/**
 * The sections of a class with the employees they are allocated to (a principal's sheet). The
 * sheet offers the sections of the rows whose `employee_id` is the viewer's own employee id, each
 * section once: the server ties to the viewing principal the sections the principal may see.
 */
export const PrincipalSectionsRequest = Type.Object({
  academic_year_id: Id,
  class_id: Id,
  institute_id: Id,
});
export type PrincipalSectionsRequest = Static<typeof PrincipalSectionsRequest>;

export const SectionAllocation = Type.Object({
  SectionRef: Section,
  employee_id: Id,
});
export type SectionAllocation = Static<typeof SectionAllocation>;

export const PrincipalSectionsReplySchema = ServerReplySchema(Type.Array(SectionAllocation));
export type PrincipalSectionsReply = ServerReply<SectionAllocation[]>;
