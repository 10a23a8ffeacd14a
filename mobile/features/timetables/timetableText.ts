import type { TimeTableDay, TimeTableSlot } from '@brenvo/contract';
import { weekdayOf } from '@brenvo/contract/logic';

import { instituteToday } from '@/foundation/today';

// What the class time table shows, worked out from the days as the server sends them.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The English name of the weekday of `now` at the institute ("Sunday" for weekday 0). */
export function weekdayName(now: Date): string {
  return WEEKDAYS[weekdayOf(instituteToday(now))] ?? 'Sunday';
}

/**
 * The day shown when the time table opens: the last day whose name is today's (the names
 * compared exactly), or none when no day bears it.
 */
export function todaysDayIndex(days: readonly TimeTableDay[], today: string): number | undefined {
  let found: number | undefined;
  days.forEach((day, index) => {
    if (day.day === today) found = index;
  });
  return found;
}

export interface PeriodCells {
  time: string;
  lecture: string;
  subject: string;
  teacher: string;
}

/** A period's four cells. `breakText` and `freeText` are "Break" and "Free" in the current language. */
export function periodCells(slot: Partial<TimeTableSlot>, breakText: string, freeText: string): PeriodCells {
  const time = slot.lec_duretion ?? '';
  if (slot.subject_name === undefined || slot.subject_name === null) {
    return { time, lecture: breakText, subject: breakText, teacher: breakText };
  }
  const teacher = slot.teacher_name === undefined ? '' : slot.teacher_name === '' ? freeText : slot.teacher_name;
  return { time, lecture: slot.lecture ?? '', subject: slot.subject_name === '' ? breakText : slot.subject_name, teacher };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * An exam's start or end as the exam time table shows it, in the device's local time:
 * "07-03-2024 (02:30 PM)", a 12-hour clock with its AM or PM; `blanks` before the parenthesis.
 * An unreadable time shows "-".
 */
export function scheduleTime(text: string | null | undefined, blanks: number): string {
  const at = typeof text === 'string' ? new Date(text) : null;
  if (!at || Number.isNaN(at.getTime())) return '-';
  const hours = at.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()}${' '.repeat(blanks)}(${two(twelve)}:${two(at.getMinutes())} ${hours < 12 ? 'AM' : 'PM'})`;
}
