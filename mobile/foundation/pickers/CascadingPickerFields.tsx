import { View } from 'react-native';

import type { StringKey } from '@/strings/en';
import { SelectField } from '@/foundation/pickers/SelectField';
import { LEVELS, type CascadingPickers, type Level } from '@/foundation/pickers/useCascadingPickers';
import { t } from '@/foundation/Translations';

/** The prompt of each level's picker (also the header of its row in the filter sheet). */
export const LEVEL_PROMPTS: Record<Level, StringKey> = {
  stream: 'PICKER_SELECT_STREAM',
  shift: 'PICKER_SELECT_SHIFT',
  class: 'PICKER_SELECT_CLASS',
  section: 'PICKER_SELECT_SECTION',
  subject: 'PICKER_SELECT_SUBJECT',
};

export interface CascadingPickerFieldsProps {
  pickers: CascadingPickers;
  /** Mark the picker to choose next (off while an upload is under way). */
  markAwaited?: boolean;
  /** testIDs are `${prefix}-stream`, `${prefix}-shift`, ... */
  testIDPrefix?: string;
}

/**
 * The five drop-downs of an upload form, stream to subject. A picker is disabled while its list
 * is empty or being asked again; the one to choose next has a red border.
 */
export function CascadingPickerFields({ pickers, markAwaited = true, testIDPrefix = 'picker' }: CascadingPickerFieldsProps) {
  return (
    <View>
      {LEVELS.map((level) => {
        const { options, choice, loading } = pickers.levels[level];
        return (
          <SelectField
            key={level}
            testID={`${testIDPrefix}-${level}`}
            options={options}
            value={choice}
            placeholder={t(LEVEL_PROMPTS[level])}
            disabled={options.length === 0 || loading}
            awaited={markAwaited && pickers.awaiting === level}
            onChange={(value) => pickers.choose(level, value)}
          />
        );
      })}
    </View>
  );
}
