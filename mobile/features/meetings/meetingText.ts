import type { MeetingListItem } from '@brenvo/contract';
import { formatDayMonthYear, parseCalendarDate, personName } from '@brenvo/contract/logic';

import type { SceneProps } from '@/navigation/sceneParams';

/** A date text as "DD-MM-YYYY", or "" when it names no day. */
export function dayMonthYear(text: string | null | undefined): string {
  const date = parseCalendarDate(text);
  return date ? formatDayMonthYear(date) : '';
}

/**
 * What the detail shows of a meeting: the meeting's fields from its first row, and the invited
 * students of all its rows in the server's order, each "first last", joined by ",". Null for a
 * meeting without rows, which no list shows.
 */
export function meetingDetailOf(item: MeetingListItem, header: string): SceneProps<'meetingDetails'> | null {
  const first = item.studentdetail[0];
  if (!first) return null;
  return {
    header,
    Title: first.title,
    PTMNo: first.ptm_no,
    MeetingDate: dayMonthYear(first.meeting_date),
    Description: first.description,
    stream: first.StreamRef.department_name,
    class: first.ClassRef.class_name,
    section: first.SectionRef.section_name,
    studentName: item.studentdetail.map((row) => personName(row.StudentRef.first_name, row.StudentRef.last_name)).join(','),
  };
}
