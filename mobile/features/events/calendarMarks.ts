import type { CalendarMonth } from '@brenvo/contract';

/** How the month calendar marks a day: filled in its colour, with a dot where an event starts. */
export interface DayMark {
  selected: true;
  selectedColor: string;
  dots?: Array<{ key: string; color: string }>;
}

export const SUNDAY_COLOUR = 'red';
export const EVENT_COLOUR = '#42a5f5';

/**
 * The day marks of the months: each day on which an event starts in the event colour with a red
 * dot, each Sunday in red; a Sunday on which an event starts keeps the Sunday mark. Only the
 * start day of an event is marked.
 */
export function calendarMarks(months: readonly CalendarMonth[]): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const month of months) {
    for (const event of month.Events ?? []) marks[event.start_date] = { selected: true, selectedColor: EVENT_COLOUR, dots: [{ key: 'event', color: SUNDAY_COLOUR }] };
  }
  for (const month of months) {
    for (const sunday of month.sunday ?? []) marks[sunday] = { selected: true, selectedColor: SUNDAY_COLOUR };
  }
  return marks;
}

/**
 * What the day card says of a day: the name of the event that starts on it (the last one of the
 * reply when several do), `noEvent` when none starts then, and null (no card) when that last
 * event has no name.
 */
export function dayCardText(months: readonly CalendarMonth[], day: string, noEvent: string): string | null {
  let text: string | null = noEvent;
  for (const month of months) for (const event of month.Events ?? []) if (event.start_date === day) text = event.event_name;
  return text;
}
