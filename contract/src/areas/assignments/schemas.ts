import { Type, type Static } from 'typebox';
import { Id, DateOnly, PagedReplySchema, type PagedReply } from '../../common';
import { HomeworkItem, PrincipalHomeworkReplySchema, StaffHomeworkItem, type PrincipalHomeworkItem, type PrincipalWorkReply } from '../homework/schemas';
import { materialHead } from '../notes/materialHead';

// Assignments: kept and listed as study notes are (see the notes area), rights ASSIGNMENTS; an
// assignment also names the day it is due.

/** The `uploadpath` the form names; the server keeps every kind's files in its own folder whatever is sent. */
export const AssignmentUploadFolder = 'assignment_attachment';

/** The text fields of an assignment upload, in order; `submission_date` is the day it is due. */
export const AssignmentUploadFields = Type.Object({
  ...materialHead,
  uploadpath: Type.Literal(AssignmentUploadFolder),
  description: Type.String(),
  Notification_assignment: Type.String(),
  academic_year_id: Id,
  submission_date: DateOnly,
});
export type AssignmentUploadFields = Static<typeof AssignmentUploadFields>;

/** An assignment row: as homework's, `submission_date` the day it is due. */
export const AssignmentItem = HomeworkItem;
export type AssignmentItem = HomeworkItem;
export const StudentAssignmentsReplySchema = PagedReplySchema(AssignmentItem);
export type StudentAssignmentsReply = PagedReply<AssignmentItem>;

export const TeacherAssignmentsReplySchema = PagedReplySchema(StaffHomeworkItem);
export type TeacherAssignmentsReply = PagedReply<StaffHomeworkItem>;

/** The principal's assignments: rows name their files, `attachment` is the prefix that makes addresses. */
export const PrincipalAssignmentsReplySchema = PrincipalHomeworkReplySchema;
export type PrincipalAssignmentsReply = PrincipalWorkReply<PrincipalHomeworkItem>;
