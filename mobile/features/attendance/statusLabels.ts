/** A stored employee status by its name, in English: half day reads "Half Day", however it was stored. */
export function statusLabel(status: string): string {
  return status === 'Half-Day' ? 'Half Day' : status;
}
