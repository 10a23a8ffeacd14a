/** "14:30" (24-hour) as "02:30 PM": the hour of a 12-hour clock, always with its AM or PM. */
export function twelveHour(time: string): string {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(hour).padStart(2, '0')}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A period's time as the time table shows it: "09:00 AM - 09:45 AM". */
export function periodTime(start: string, end: string): string {
  return `${twelveHour(start)} - ${twelveHour(end)}`;
}

export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
