import type { BroadcastState, Candidate } from '@/features/messaging/chooser/broadcastState';
import type { FoundList } from '@/features/messaging/chooser/singleState';
import type { SceneProps } from '@/navigation/sceneParams';

// The chooser's hand-offs to the send form and the template that goes with each.

/** To whom the send form writes: one person, a whole group, or picked people. */
export type RecipientSelection = SceneProps<'sends'>['selection'];
type PersonSelection = Extract<RecipientSelection, { kind: 'person' }>;

/** The hand-off of a whole group. */
export function wholeGroupHandOff(group: string): RecipientSelection {
  return { kind: 'group', group };
}

/** The hand-off of the picked people (employees first), or null when nobody is picked. */
export function pickedHandOff(state: BroadcastState): RecipientSelection | null {
  if (state.picks.size === 0 || state.picksKind === null) return null;
  const picks = [...state.picks.values()];
  return {
    kind: 'picked',
    group: state.picksKind === 'employees' ? 'select_employees' : 'select_students',
    toIds: picks.map((pick) => pick.user_id),
    names: picks.map((pick) => pick.first_name).join(','),
    classIds: state.picksKind === 'students' ? [...state.ticked.classes] : [],
    sectionIds: state.picksKind === 'students' ? [...state.ticked.sections] : [],
  };
}

/** What a person of a result list is written to as: a student, faculty, or non-teaching staff found by department. */
export const FOUND_ROLES: Record<FoundList, PersonSelection['roleValue']> = { students: 'student', employees: 'faculty', nonTeaching: 'non_teaching' };

/** The hand-off of one person, with the e-mail address the send form asks for. */
export function personHandOff(person: Pick<Candidate, 'user_id' | 'first_name' | 'last_name' | 'email_id'>, roleValue: PersonSelection['roleValue']): RecipientSelection {
  return { kind: 'person', toId: person.user_id, emailId: person.email_id ?? '', firstname: person.first_name, lastname: person.last_name, ...(roleValue ? { roleValue } : {}) };
}

/** The two message templates the chooser asks for when it opens ("" until they come). */
export interface MessageTemplates {
  student: string;
  employee: string;
}

/**
 * The template that goes with a hand-off: the student template where students are written to,
 * the employee template otherwise; none without templates (a student's or a parent's chooser).
 */
export function templateFor(selection: RecipientSelection, templates: MessageTemplates | null): string {
  if (!templates) return '';
  const toStudents =
    (selection.kind === 'group' && selection.group === 'student') ||
    (selection.kind === 'picked' && selection.group === 'select_students') ||
    (selection.kind === 'person' && selection.roleValue === 'student');
  return toStudents ? templates.student : templates.employee;
}
