import type { Page } from '@playwright/test';

// "Today" in the app is the demo school's day (its zone is India's). When that day lies outside
// the demo's academic year, the server refuses attendance for it and names the year's dates; the
// walks then take the year's last day on a browser clock set to it.

/** The demo school's day at `now`, "YYYY-MM-DD". */
export function schoolDay(now: Date = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata', year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
}

/** A "YYYY-MM-DD" day as the forms show it: "DD-MM-YYYY". */
export function shownDay(day: string): string {
  return day.split('-').reverse().join('-');
}

/** The last day of the year a refusal names, or null when the text is no such refusal. */
export function yearEndOfRefusal(text: string | null): string | null {
  const named = /academic year .*\((\d{4}-\d{2}-\d{2}) to (\d{4}-\d{2}-\d{2})\)/.exec(text ?? '');
  return named ? named[2]! : null;
}

/** Sets the browser's clock to ten in the morning of `day` at the school; timers keep running. */
export async function clockOnSchoolDay(page: Page, day: string): Promise<void> {
  await page.clock.setFixedTime(new Date(`${day}T04:30:00Z`));
}
