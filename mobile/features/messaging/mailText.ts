import type { MailParty } from '@brenvo/contract';
import { GROUP_LABELS, isGroupValue, parseCalendarDate, type GroupValue, personName } from '@brenvo/contract/logic';

import { dateDisc } from '@/foundation/dates';
import { t, type StringKey } from '@/foundation/Translations';

// What the mail screens show of a message's date and of the other party.

/** "05 Mar 2021": the day in the device's time zone, English month names in every language; "" when the text names no day. */
export function mailDate(text: string | null | undefined): string {
  const date = parseCalendarDate(text);
  if (!date) return '';
  const { day, month, year } = dateDisc(date);
  return `${day} ${month} ${year}`;
}

const GROUP_NAMES: Record<GroupValue, StringKey> = {
  employee: 'ALL_EMPLOYEES_TEXT',
  student: 'ALL_STUDENTS_TEXT',
  teaching_staff: 'TEACHING_STAFF_TEXT',
  nonteaching_staff: 'NON_TEACHING_STAFF_TEXT',
  select_employees: 'EMPLOYEE_LIST_TEXT',
  select_students: 'STUDENTS_LIST_TEXT',
};

/**
 * The other party's name: a person's first and last name, or a group in the language in use with
 * how many it reached (a whole section keeps the server's section names).
 */
export function partyName(party: MailParty): string {
  if (!party.group) return personName(party.firstname, party.lastname);
  const { value } = party.group;
  // A group the server names by its own label is shown in the language in use; sections and
  // classes written to whole keep the names the server gave them.
  const name = isGroupValue(value) && party.firstname === GROUP_LABELS[value] ? t(GROUP_NAMES[value]) : party.firstname;
  return `${name} (${party.group.recipients})`;
}
