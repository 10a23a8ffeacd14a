/** Whether a result is out: `result_status` 1, as the number or the text (the same on every device). */
export function isReleased(status: unknown): boolean {
  return status === 1 || (typeof status === 'string' && status.trim() !== '' && Number(status) === 1);
}

/** The obtained marks a card shows: only for a released result, never a value the school has not given. */
export function shownMarks(status: unknown, marks: unknown): string | null {
  if (!isReleased(status) || marks === null || marks === undefined || marks === '') return null;
  return String(marks);
}
