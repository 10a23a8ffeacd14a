import { pointInMs } from '../../logic/dates';

const DAY_MS = 86_400_000;

/**
 * The "Over Due" figure of an issue: the due point minus the issue point in days, not rounded
 * (36 hours are 1.5); null when either date is missing or unreadable. Dates without a zone are
 * read on a clock without daylight saving (see `pointInMs`), so a fortnight stays 14 across a
 * change of the clocks, in every time zone.
 */
export function issueDayFigure(issueDate: string | null | undefined, dueDate: string | null | undefined): number | null {
  const issued = pointInMs(issueDate);
  const due = pointInMs(dueDate);
  return issued === null || due === null ? null : (due - issued) / DAY_MS;
}
