import { MONTH_NAMES, type MonthName } from '@brenvo/contract/logic';

import type { PickerOption } from '@/foundation/pickers/useCascadingPickers';
import { t } from '@/foundation/Translations';

/** The years offered: the current year minus 5 up to the current year plus 1, as four-digit texts. */
export function yearChoices(now: Date = new Date()): string[] {
  const current = now.getFullYear();
  return Array.from({ length: 7 }, (_, index) => String(current - 5 + index));
}

/** The months, shown translated, sent by their English name. */
export function monthOptions(): PickerOption[] {
  return MONTH_NAMES.map((name) => ({ value: name, label: t(name) }));
}

/** The months of the payroll reports: their English names, shown and sent as they are in every language. */
export function englishMonthOptions(): PickerOption[] {
  return MONTH_NAMES.map((name) => ({ value: name, label: name }));
}

export function yearOptions(now?: Date): PickerOption[] {
  return yearChoices(now).map((year) => ({ value: year, label: year }));
}

export function isMonthName(value: unknown): value is MonthName {
  return (MONTH_NAMES as readonly unknown[]).includes(value);
}
