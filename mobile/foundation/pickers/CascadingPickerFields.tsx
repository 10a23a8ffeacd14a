import { StyleSheet, Text, View } from 'react-native';

import { SelectField } from '@/foundation/pickers/SelectField';
import type { CascadingPickers } from '@/foundation/pickers/useCascadingPickers';
import { colors } from '@/foundation/theme';
import { t, type TextKey } from '@/foundation/Translations';

export interface CascadingPickerFieldsProps<L extends string> {
  pickers: CascadingPickers<L>;
  /** The prompt of each level's picker. */
  prompts: Record<L, TextKey>;
  /** Mark the picker to choose next (off while an upload is under way). */
  markAwaited?: boolean;
  /** The pickers marked, where the form decides which (in place of the one to choose next). */
  marked?: (level: L) => boolean;
  /** testIDs are `${prefix}-${level}`: `picker-stream`, `picker-shift`, ... */
  testIDPrefix?: string;
  /** A red "*" before each picker: every level must be chosen. */
  mandatory?: boolean;
  /** A level whose picker always opens, even on an empty or loading list. */
  alwaysEnabled?: L;
}

/**
 * The drop-downs of a form's cascade, one per level from the top. A picker is disabled while its
 * list is empty or being asked again; the one to choose next has a red border.
 */
export function CascadingPickerFields<L extends string>({ pickers, prompts, markAwaited = true, marked, testIDPrefix = 'picker', mandatory = false, alwaysEnabled }: CascadingPickerFieldsProps<L>) {
  return (
    <View>
      {pickers.order.map((level) => {
        const { options, choice, loading } = pickers.levels[level];
        const field = (
          <SelectField
            key={level}
            testID={`${testIDPrefix}-${level}`}
            options={options}
            value={choice}
            placeholder={t(prompts[level])}
            disabled={level !== alwaysEnabled && (options.length === 0 || loading)}
            awaited={marked ? marked(level) : markAwaited && pickers.awaiting === level}
            onChange={(value) => pickers.choose(level, value)}
          />
        );
        if (!mandatory) return field;
        return (
          <View key={level} style={styles.marked}>
            <Text style={styles.star}>*</Text>
            <View style={styles.field}>{field}</View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  marked: { flexDirection: 'row', alignItems: 'center' },
  star: { color: colors.danger, fontWeight: '700', marginRight: 4 },
  field: { flex: 1 },
});
