import type { ReactElement } from 'react';

export interface TimeFieldProps {
  /** The chosen time as "HH:mm" (24-hour clock), or "" while none is chosen. */
  value: string;
  onChange: (value: string) => void;
  /** Shown while no time is chosen. */
  placeholder: string;
  testID: string;
}

export type TimeFieldComponent = (props: TimeFieldProps) => ReactElement | null;

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a moment here. */
export function timeText(moment: Date): string {
  return `${two(moment.getHours())}:${two(moment.getMinutes())}`;
}
