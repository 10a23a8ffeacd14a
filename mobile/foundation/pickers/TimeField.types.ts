import type { ReactElement } from 'react';
import { clockTimeOf, formatClock24 } from '@brenvo/contract/logic';

export interface TimeFieldProps {
  /** The chosen time as "HH:mm" (24-hour). */
  value: string;
  onChange: (value: string) => void;
  /** Shown while no time is chosen. */
  placeholder: string;
  testID: string;
  /** Shown and picked on the 24-hour clock ("HH:mm"); otherwise on the 12-hour clock. */
  clock24?: boolean;
}

export type TimeFieldComponent = (props: TimeFieldProps) => ReactElement | null;

/** "HH:mm" of a moment here. */
export function timeText(moment: Date): string {
  return formatClock24(clockTimeOf(moment));
}
