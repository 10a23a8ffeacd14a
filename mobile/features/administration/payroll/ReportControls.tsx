/*
 * Provides the month and year dropdowns with a Search button, and the table row, that the payroll
 * reports share. The controls keep no state: the report's tab owns the choice, receives a changed
 * copy through onChange and decides in onSearch whether the choice is complete.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { englishMonthOptions, yearOptions } from '@/features/administration/components/monthYear';
import { scale } from '@/foundation/layout';
import type { ChoiceValue } from '@/foundation/pickers/useCascadingPickers';
import { SelectField } from '@/foundation/pickers/SelectField';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/**
 * Both fields are undefined until chosen, and the tabs test for exactly that before they search.
 */
export interface MonthYear {
  month: string | undefined;
  year: string | undefined;
}

/**
 * Picker values may be other than text, so a 2024 becomes '2024'. Undefined must stay undefined:
 * as the text "undefined" it would pass the tabs' check for a missing choice.
 */
const asText = (value: ChoiceValue | undefined) => (value === undefined ? undefined : String(value));

/** A report's dropdowns (its own first, then month and year) and its Search button. */
export function ReportControls({
  testID,
  before,
  after,
  choice,
  onChange,
  onSearch,
}: {
  /**
   * Prefix of the inner test ids: "register" gives register-month, register-year and
   * register-search.
   */
  testID: string;
  before?: ReactNode;
  after?: ReactNode;
  choice: MonthYear;
  /**
   * Receives the whole pair, the untouched field copied from the choice prop, so the owner must
   * pass back its latest choice or the other field would be reset.
   */
  onChange: (choice: MonthYear) => void;
  onSearch: () => void;
}) {
  return (
    <View style={styles.controls}>
      {before}
      <SelectField testID={`${testID}-month`} placeholder={t('PICKER_SELECT_Month')} options={englishMonthOptions()} value={choice.month} onChange={(value) => onChange({ ...choice, month: asText(value) })} />
      <SelectField testID={`${testID}-year`} placeholder={t('PICKER_SELECT_YEAR')} options={yearOptions()} value={choice.year} onChange={(value) => onChange({ ...choice, year: asText(value) })} />
      {after}
      <Pressable onPress={onSearch} accessibilityRole="button" testID={`${testID}-search`} style={({ pressed }) => [styles.search, pressed && styles.pressed]}>
        <Text style={styles.searchText}>{t('SEARCH_BUTTON_TEXT')}</Text>
      </Pressable>
    </View>
  );
}

/** A sideways-scrolling table's row: cells of one width. */
export function TableRow({ cells, head, testID }: { cells: readonly string[]; head?: boolean; testID?: string }) {
  // Cells are placed by position and share one fixed width, which keeps columns aligned between
  // separate rows. This holds only if the header and the body rows list their cells in the same
  // order and number.
  return (
    <View style={[styles.row, head && styles.headRow]} testID={testID}>
      {cells.map((cell, index) => (
        <Text key={index} style={[styles.cell, head && styles.headCell]}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { gap: 10 },
  search: { backgroundColor: colors.bar, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  searchText: { color: colors.white, fontWeight: '700', fontSize: scale(15) },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  headRow: { backgroundColor: colors.bar },
  cell: { width: scale(100), padding: 8, fontSize: scale(13), color: colors.text },
  headCell: { color: colors.white, fontWeight: '700' },
});
