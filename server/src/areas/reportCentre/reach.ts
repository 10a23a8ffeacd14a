import type { Db } from '../../db';
import { allocationsInReach, requireOwn, staffReach, type StaffReach } from '../../lib/reach';
import { ReplyError } from '../../lib/reply';
import type { ReachRule } from '../../lib/route';
import type { Caller } from '../../lib/sessions';

// Whose marks the report centre reads: a teacher the sections they teach, a principal those of
// the principal's departments, always in a year of the caller's own institute.

export const ReportMessages = {
  groupNotInReach: 'This exam group is not one of the classes you teach.',
  sectionNotInReach: 'You can only read the marks of the sections you teach.',
  groupNotSat: 'This section does not sit the chosen exam group.',
  streamMismatch: 'The stream does not match the chosen class.',
  subjectNotInGroup: 'This subject is not one of the exam group.',
  classNotInReach: 'You can only read the marks of the classes you teach.',
} as const;

export interface GroupReach {
  staff: StaffReach;
  group: { id: number; class_id: number };
  /** The group's sections within the caller's reach. */
  sectionIds: number[];
}

export interface GroupAsk {
  instituteId: number;
  yearId: number;
  examGroupId: number;
}

/** The sections of a class that the caller's allocations reach. */
async function reachedSections(db: Db, staff: StaffReach, classId: number): Promise<number[]> {
  const rows = await allocationsInReach(db, staff)
    .select('subject_allocations.section_id')
    .distinct()
    .where('subject_allocations.class_id', '=', classId)
    .execute();
  return rows.map((row) => row.section_id);
}

/** An exam group of the caller's institute and year whose class the caller teaches in. */
export async function groupInReach(db: Db, caller: Caller, ask: GroupAsk): Promise<GroupReach> {
  await requireOwn(db, caller, { instituteId: ask.instituteId });
  const staff = await staffReach(db, caller, ask.yearId);
  const group = await db
    .selectFrom('exam_groups')
    .select(['id', 'class_id'])
    .where('id', '=', ask.examGroupId)
    .where('institute_id', '=', staff.instituteId)
    .where('academic_year_id', '=', staff.yearId)
    .executeTakeFirst();
  if (!group) throw new ReplyError(403, ReportMessages.groupNotInReach);
  const sat = await db.selectFrom('exam_group_sections').select('section_id').where('exam_group_id', '=', group.id).execute();
  const reached = new Set(await reachedSections(db, staff, group.class_id));
  const sectionIds = sat.map((row) => row.section_id).filter((id) => reached.has(id));
  if (sectionIds.length === 0) throw new ReplyError(403, ReportMessages.groupNotInReach);
  return { staff, group, sectionIds };
}

/** As `groupInReach`, for one section (of the group's class) that sits the group and that the caller reaches. */
export async function groupSectionInReach(db: Db, caller: Caller, ask: GroupAsk & { classId: number; sectionId: number }): Promise<GroupReach> {
  const scope = await groupInReach(db, caller, ask);
  if (scope.group.class_id !== ask.classId || !scope.sectionIds.includes(ask.sectionId)) {
    throw new ReplyError(403, ReportMessages.sectionNotInReach);
  }
  return { ...scope, sectionIds: [ask.sectionId] };
}

/** A section the caller teaches in (a principal: of the principal's departments), in a year of the institute. */
export async function sectionInReach(db: Db, caller: Caller, ask: { instituteId: number; yearId: number; sectionId: number }) {
  await requireOwn(db, caller, { instituteId: ask.instituteId });
  const staff = await staffReach(db, caller, ask.yearId);
  const row = await allocationsInReach(db, staff).select('subject_allocations.class_id').where('subject_allocations.section_id', '=', ask.sectionId).executeTakeFirst();
  if (!row) throw new ReplyError(403, ReportMessages.sectionNotInReach);
  return { staff, sectionId: ask.sectionId };
}

/** A class of the named stream with the sections of it the caller teaches in (a principal: of the principal's departments). */
export interface ClassReach {
  staff: StaffReach;
  classId: number;
  sectionIds: number[];
}

export async function classInReach(db: Db, caller: Caller, ask: { instituteId: number; yearId?: number; classId: number; streamId: number }): Promise<ClassReach> {
  await requireOwn(db, caller, { instituteId: ask.instituteId });
  const staff = await staffReach(db, caller, ask.yearId);
  const klass = await db.selectFrom('classes').select('department_id').where('id', '=', ask.classId).where('institute_id', '=', staff.instituteId).executeTakeFirst();
  if (!klass) throw new ReplyError(403, ReportMessages.classNotInReach);
  if (klass.department_id !== ask.streamId) throw new ReplyError(403, ReportMessages.streamMismatch);
  const sectionIds = await reachedSections(db, staff, ask.classId);
  if (sectionIds.length === 0) throw new ReplyError(403, ReportMessages.classNotInReach);
  return { staff, classId: ask.classId, sectionIds };
}

export const reportReach = {
  group<F>(pick: (fields: F) => GroupAsk): ReachRule<F, GroupReach> {
    return { rule: 'staff', resolve: ({ db, caller, fields }) => groupInReach(db, caller, pick(fields)) };
  },
  groupSection<F>(pick: (fields: F) => GroupAsk & { classId: number; sectionId: number }): ReachRule<F, GroupReach> {
    return { rule: 'staff', resolve: ({ db, caller, fields }) => groupSectionInReach(db, caller, pick(fields)) };
  },
  /** A class of a stream; without a year, in the institute's current one. */
  klass<F>(pick: (fields: F) => { instituteId: number; yearId?: number; classId: number; streamId: number }): ReachRule<F, ClassReach> {
    return { rule: 'staff', resolve: ({ db, caller, fields }) => classInReach(db, caller, pick(fields)) };
  },
  section<F>(pick: (fields: F) => { instituteId: number; yearId: number; sectionId: number }): ReachRule<F, { staff: StaffReach; sectionId: number }> {
    return { rule: 'staff', resolve: ({ db, caller, fields }) => sectionInReach(db, caller, pick(fields)) };
  },
};
