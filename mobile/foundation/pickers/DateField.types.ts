import type { ReactElement } from 'react';

export interface DateFieldProps {
  /** The chosen day as "YYYY-MM-DD", or "" while none is chosen. */
  value: string;
  onChange: (value: string) => void;
  /** Shown while no day is chosen. */
  placeholder: string;
  testID: string;
  /** The earliest day offered, "YYYY-MM-DD". */
  minimumDate?: string;
  /** The latest day offered, "YYYY-MM-DD". */
  maximumDate?: string;
}

export type DateFieldComponent = (props: DateFieldProps) => ReactElement | null;
