import { instantIn } from '../../logic/dates';

// The exam rules both sides apply: when an exam may be started, how long it runs, and the time
// left of an attempt. The server decides; the phone uses the same rules to offer and count down.

/** Minutes after an exam's start during which it may be started; both ends are excluded. */
export const ATTEND_WINDOW_MS = 30 * 60_000;

/** Seconds after the deadline a sheet is still taken: the time it may spend on the network. */
export const SUBMIT_GRACE_SECONDS = 30;

/**
 * Whether an exam starting at `start` may be started at `now`: later than the start and earlier
 * than 30 minutes after it, both to the whole second. A start written without a zone is the
 * institute's wall clock (`timeZone`); where none is given, the one the code runs in. No start
 * (or one that cannot be read) never.
 */
export function isAttendWindowOpen(start: string | null | undefined, now: Date, timeZone?: string): boolean {
  if (typeof start !== 'string' || start.trim() === '') return false;
  const opens = timeZone === undefined ? Date.parse(start) : instantIn(start, timeZone);
  if (Number.isNaN(opens)) return false;
  const at = Math.floor(now.getTime() / 1000) * 1000;
  return at > opens && at < opens + ATTEND_WINDOW_MS;
}

/** What of an exam decides whether its student may enter it now. */
export interface ExamEntry {
  start_date_time: string | null | undefined;
  submitted_at: string | null;
  /** The end of the student's started attempt not yet handed in, or null. */
  deadline: string | null;
}

/**
 * Whether the student may enter the exam at `now`: an attempt already started may be resumed
 * until its deadline, however late in the window it was started; otherwise a new one may be
 * started only within the attend window. A handed-in exam never again.
 */
export function mayEnterExam(exam: ExamEntry, now: Date, timeZone?: string): boolean {
  if (exam.submitted_at !== null) return false;
  if (exam.deadline !== null) return now.getTime() < Date.parse(exam.deadline);
  return isAttendWindowOpen(exam.start_date_time, now, timeZone);
}

const DURATION = /^(\d{1,3}):([0-5]?\d)(?::([0-5]?\d))?$/;

/**
 * The seconds of a duration written "HH:MM:SS" or "HH:MM" (01:30:00 and 01:30 are 5400); null
 * for any other form, so no exam runs with a length made up.
 */
export function parseDurationSeconds(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const match = DURATION.exec(text.trim());
  if (!match) return null;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
}

/** "HH:MM:SS" of a number of seconds (hours may pass 99). */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
}

/**
 * Whole seconds left before `deadline` at the phone's `now`, where the phone's clock differs from
 * the server's by `skewMs` (server time minus phone time when the server last answered).
 */
export function secondsLeft(deadline: string, now: number, skewMs: number): number {
  const end = Date.parse(deadline);
  if (Number.isNaN(end)) return 0;
  return Math.max(0, Math.ceil((end - (now + skewMs)) / 1000));
}
