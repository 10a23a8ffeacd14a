import { View } from 'react-native';

import { SelectField } from '@/foundation/pickers/SelectField';
import type { CascadingPickers } from '@/foundation/pickers/useCascadingPickers';
import { t, type TextKey } from '@/foundation/Translations';

export interface CascadingPickerFieldsProps<L extends string> {
  pickers: CascadingPickers<L>;
  /** The prompt of each level's picker. */
  prompts: Record<L, TextKey>;
  /** Mark the picker to choose next (off while an upload is under way). */
  markAwaited?: boolean;
  /** testIDs are `${prefix}-${level}`: `picker-stream`, `picker-shift`, ... */
  testIDPrefix?: string;
}

/**
 * The drop-downs of a form's cascade, one per level from the top. A picker is disabled while its
 * list is empty or being asked again; the one to choose next has a red border.
 */
export function CascadingPickerFields<L extends string>({ pickers, prompts, markAwaited = true, testIDPrefix = 'picker' }: CascadingPickerFieldsProps<L>) {
  return (
    <View>
      {pickers.order.map((level) => {
        const { options, choice, loading } = pickers.levels[level];
        return (
          <SelectField
            key={level}
            testID={`${testIDPrefix}-${level}`}
            options={options}
            value={choice}
            placeholder={t(prompts[level])}
            disabled={options.length === 0 || loading}
            awaited={markAwaited && pickers.awaiting === level}
            onChange={(value) => pickers.choose(level, value)}
          />
        );
      })}
    </View>
  );
}
