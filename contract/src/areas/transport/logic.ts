import { parseAmount } from '../../logic/money';

// Times of day and pick-up point rows as the transport forms hold them. A time travels and is
// stored in one form, 24-hour "HH:mm"; it is shown either so or on a correct 12-hour clock
// ("02:05 PM", never "14:05 PM").

export interface ClockTime {
  /** 0 to 23. */
  hours: number;
  minutes: number;
}

const TWENTY_FOUR = /^([01]\d|2[0-3]):([0-5]\d)$/;
const TWELVE = /^(0?[1-9]|1[0-2]):([0-5]\d)\s*([AaPp])[Mm]$/;

const two = (n: number) => String(n).padStart(2, '0');

/** A time written "HH:mm" (24-hour) or "hh:mm AM"/"hh:mm PM"; null for anything else. */
export function parseClockTime(text: string | null | undefined): ClockTime | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  const day = TWENTY_FOUR.exec(value);
  if (day) return { hours: Number(day[1]), minutes: Number(day[2]) };
  const half = TWELVE.exec(value);
  if (!half) return null;
  const hour = Number(half[1]) % 12;
  return { hours: half[3]!.toLowerCase() === 'p' ? hour + 12 : hour, minutes: Number(half[2]) };
}

/** "HH:mm", the form times travel and are stored in. */
export function formatClock24(time: ClockTime): string {
  return `${two(time.hours)}:${two(time.minutes)}`;
}

/** "hh:mm AM"/"hh:mm PM": midnight is 12:00 AM, noon 12:00 PM. */
export function formatClock12(time: ClockTime): string {
  const hour = time.hours % 12 === 0 ? 12 : time.hours % 12;
  return `${two(hour)}:${two(time.minutes)} ${time.hours < 12 ? 'AM' : 'PM'}`;
}

/** The time of day of an instant where the code runs. */
export function clockTimeOf(instant: Date): ClockTime {
  return { hours: instant.getHours(), minutes: instant.getMinutes() };
}

/** One pick-up point of a destination as the form sends it. */
export interface PickupPointInput {
  pickup_drop: string;
  start_time: string;
  stop_time: string;
  distance: number | null;
  rate: string;
}

/** What is wrong with a row, in the order the form reports it. */
export type PickupRowProblem = 'point' | 'rate' | 'start' | 'stop';

/** The first problem of a row, or null: a point name, a rate (an amount of money) and two times. */
export function pickupRowProblem(row: PickupPointInput): PickupRowProblem | null {
  if (row.pickup_drop.trim() === '') return 'point';
  const rate = parseAmount(row.rate);
  if (rate === null || rate < 0) return 'rate';
  if (!parseClockTime(row.start_time)) return 'start';
  if (!parseClockTime(row.stop_time)) return 'stop';
  return null;
}

/** The first row with a problem (0-based) and the problem; null when every row is sound. */
export function firstPickupProblem(rows: readonly PickupPointInput[]): { row: number; problem: PickupRowProblem } | null {
  for (const [row, input] of rows.entries()) {
    const problem = pickupRowProblem(input);
    if (problem) return { row, problem };
  }
  return null;
}
