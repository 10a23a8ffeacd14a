/** Stored timestamps are ISO-8601 UTC texts, which sort and compare as text. */
export function isoNow(now: Date = new Date()): string {
  return now.toISOString();
}

export function isoHoursFromNow(hours: number, now: Date = new Date()): string {
  return new Date(now.getTime() + hours * 3_600_000).toISOString();
}

export function isoMinutesAgo(minutes: number, now: Date = new Date()): string {
  return new Date(now.getTime() - minutes * 60_000).toISOString();
}

/** The calendar day of `now` where the server runs (its TZ), "YYYY-MM-DD": not the UTC day. */
export function localDayText(now: Date = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
