import type { MailParty } from '@brenvo/contract';
import { parseCalendarDate, personName } from '@brenvo/contract/logic';

import { dateDisc } from '@/foundation/dates';

// What the mail screens show of a message's date and of the other party.

/** "05 Mar 2021": the day in the device's time zone, English month names in every language; "" when the text names no day. */
export function mailDate(text: string | null | undefined): string {
  const date = parseCalendarDate(text);
  if (!date) return '';
  const { day, month, year } = dateDisc(date);
  return `${day} ${month} ${year}`;
}

/** The other party's name as the server gives it: first and last name (a group's name in the first). */
export function partyName(party: MailParty): string {
  return personName(party.firstname, party.lastname);
}
