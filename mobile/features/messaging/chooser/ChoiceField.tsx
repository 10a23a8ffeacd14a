import { Platform } from 'react-native';

import type { ChooserLayout } from '@/features/messaging/chooser/broadcastState';
import type { ChoiceValue, PickerOption } from '@/foundation/pickers/useCascadingPickers';
import { SelectField } from '@/foundation/pickers/SelectField';
import { t, type StringKey } from '@/foundation/Translations';

/** The layout this platform draws: native pickers on Android, drop-down lists elsewhere. */
export function chooserLayout(): ChooserLayout {
  return Platform.OS === 'android' ? 'picker' : 'dropdown';
}

// An opened drop-down shows up to four entries whole; a longer one is this high and scrolls.
const DROPDOWN_HEIGHT = 200;

export interface ChoiceFieldProps {
  layout: ChooserLayout;
  options: readonly PickerOption[];
  value: ChoiceValue | null;
  /** Null: the picker's placeholder entry was chosen. */
  onChange: (value: ChoiceValue | null) => void;
  placeholder: string;
  /** The picker layout's dialog title. */
  title?: string;
  disabled?: boolean;
  testID: string;
}

/**
 * One choice of the chooser. As a native picker its first entry is the placeholder, and it acts
 * only when its value changes; as a drop-down it shows the start text until a choice and offers
 * only the entries.
 */
export function ChoiceField({ layout, options, value, onChange, placeholder, title, disabled, testID }: ChoiceFieldProps) {
  const picker = layout === 'picker';
  const change = (next: ChoiceValue | undefined) => {
    const chosen = next ?? null;
    if (picker && chosen === value) return;
    if (!picker && chosen === null) return;
    onChange(chosen);
  };
  return (
    <SelectField
      options={options}
      value={value ?? undefined}
      onChange={change}
      placeholder={placeholder}
      disabled={disabled}
      promptEntry={picker}
      title={picker ? title : undefined}
      listMaxHeight={picker ? undefined : DROPDOWN_HEIGHT}
      testID={testID}
    />
  );
}

/**
 * The kinds of person the Single searches offer: the picker layout shows them in the language in
 * use, the drop-down layout in fixed English.
 */
export function kindOptions<T extends string>(layout: ChooserLayout, values: readonly [T, T, T]) {
  const labels: readonly [StringKey, string][] = [
    ['FACULTY_TEXT', 'Faculty'],
    ['STUDENT_TEXT', 'Student'],
    ['NONTEACHING_TEXT', 'Non Teaching staff'],
  ];
  return values.map((value, at) => ({ value, label: layout === 'picker' ? t(labels[at]![0]) : labels[at]![1] }));
}

