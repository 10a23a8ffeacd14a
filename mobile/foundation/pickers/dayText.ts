const two = (n: number) => String(n).padStart(2, '0');

/** The calendar day of a moment here, as "YYYY-MM-DD" (the local day, not the UTC one). */
export function dayText(moment: Date): string {
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" day, or null when the text names none. */
export function dayStart(text: string | null | undefined): Date | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const moment = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(moment) === text ? moment : null;
}
