import type { ClassworkItem, StaffClassworkItem } from '@brenvo/contract';

import { t } from '@/foundation/Translations';
import type { StaffListConfig } from '@/foundation/work/StaffWorkList';
import type { StudentWorkConfig } from '@/foundation/work/StudentWorkList';
import type { StringKey } from '@/strings/en';

// The lists of every kind (notes, syllabus items, lesson plans, assignments) as the shared list
// pieces are configured: what the kinds share is set here once, each kind gives what is its own.

/** What a kind's staff list gives of its own; the rest is the viewer's. */
export type StaffListKind<Item extends StaffClassworkItem> = Omit<StaffListConfig<Item>, 'viewer' | 'loginType' | 'header' | 'refused' | 'endReachedThreshold' | 'springVelocity'> &
  Partial<Pick<StaffListConfig<Item>, 'refused' | 'endReachedThreshold' | 'springVelocity'>>;

const STAFF_DEFAULTS = { refused: 'stay', endReachedThreshold: 0.1, springVelocity: 5 } as const;

/** A teacher's own list: the detail is titled as the screen that holds the list. */
export function teacherList<Item extends StaffClassworkItem>(kind: StaffListKind<Item>): StaffListConfig<Item> {
  return { ...STAFF_DEFAULTS, viewer: 'teacher', loginType: 'Employee', header: (ids) => ids.title, ...kind };
}

/** A principal's class-wise list: the detail is titled with the kind's heading. */
export function principalList<Item extends StaffClassworkItem>(heading: StringKey, kind: StaffListKind<Item>): StaffListConfig<Item> {
  return { ...STAFF_DEFAULTS, viewer: 'principal', loginType: 'Principal', header: () => t(heading), ...kind };
}

/** A students' (a parent's child's) list; a subject request that got no reply is told only where said. */
export function studentList<Item extends ClassworkItem>(kind: Omit<StudentWorkConfig<Item>, 'alertSubjectFailure'> & Partial<Pick<StudentWorkConfig<Item>, 'alertSubjectFailure'>>): StudentWorkConfig<Item> {
  return { alertSubjectFailure: false, ...kind };
}
