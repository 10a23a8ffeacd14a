/*
 * Checks which days the month calendar colours and what the day card says, both worked out from
 * one fixture month. The colour cases look up single days in marks computed once for the group;
 * the card cases use a copy of that month with a nameless event added.
 */
import type { CalendarMonth } from '@brenvo/contract';

import { calendarMarks, dayCardText, EVENT_COLOUR, SUNDAY_COLOUR } from '@/features/events/calendarMarks';

/**
 * The 10th is both a Sunday and an event day, and two events start on the 15th, so the rows settle
 * which colour and which name wins.
 */
const MONTHS: CalendarMonth[] = [
  {
    month: '2025-08',
    sunday: ['2025-08-03', '2025-08-10'],
    Events: [
      { start_date: '2025-08-10', end_date: '2025-08-10', event_name: 'Sunday fair' },
      { start_date: '2025-08-15', end_date: '2025-08-17', event_name: 'Independence Day' },
      { start_date: '2025-08-15', end_date: '2025-08-15', event_name: 'Flag hoisting' },
    ],
  },
];

describe('calendarMarks', () => {
  const marks = calendarMarks(MONTHS);
  it.each<[string, string, string | undefined]>([
    ['a Sunday is red', '2025-08-03', SUNDAY_COLOUR],
    ['an event start day is in the event colour', '2025-08-15', EVENT_COLOUR],
    ['a Sunday with an event keeps the Sunday mark', '2025-08-10', SUNDAY_COLOUR],
    ['the days after an event\u2019s start are not marked', '2025-08-16', undefined],
  ])('%s', (_case, day, colour) => {
    // An unmarked day has no entry at all, so the optional chain gives undefined for the 16th.
    expect(marks[day]?.selectedColor).toBe(colour);
  });
});

describe('dayCardText', () => {
  // A reply may name no event: the card then does not show.
  const unnamed = { start_date: '2025-08-20', end_date: '2025-08-20', event_name: null as unknown as string };
  const months: CalendarMonth[] = [{ ...MONTHS[0]!, Events: [...MONTHS[0]!.Events!, unnamed] }];
  it.each<[string, string | null]>([
    ['2025-08-15', 'Flag hoisting'],
    ['2025-08-10', 'Sunday fair'],
    ['2025-08-16', 'No Event on this day'],
    ['2025-08-20', null],
  ])('%s', (day, text) => {
    expect(dayCardText(months, day, 'No Event on this day')).toBe(text);
  });
});
