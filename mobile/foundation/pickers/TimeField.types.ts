import type { ReactElement } from 'react';

export interface TimeFieldProps {
  /** The chosen time as "HH:mm" (24-hour). */
  value: string;
  onChange: (value: string) => void;
  /** Shown while no time is chosen. */
  placeholder: string;
  testID: string;
}

export type TimeFieldComponent = (props: TimeFieldProps) => ReactElement | null;
