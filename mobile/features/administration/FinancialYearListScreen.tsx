/*
 * Shows the institute's financial years as cards, with their status in words and colour.
 * `useYearList` is given the endpoint and the institute id and returns the rows with a loading
 * flag; the screen holds no state of its own.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { FinancialYearRow } from '@brenvo/contract';
import { FinancialYears } from '@brenvo/contract/endpoints';

import { LabeledCard } from '@/features/administration/components/LabeledCard';
import { equalsZero, setupIdsOf } from '@/features/administration/components/setupIds';
import { useYearList } from '@/features/administration/components/useYearList';
import { loader } from '@/foundation/components/loader';
import { NoDataView } from '@/foundation/components/NoDataView';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** The institute's financial years, one card each, balances as the server sent them. */
export default function FinancialYearListScreen(props: SceneProps<'acdfinancial'>) {
  useLanguage();
  const { instituteId } = setupIdsOf(props);
  const { rows, loading } = useYearList<FinancialYearRow>(FinancialYears, instituteId);
  // The choice between list and no-data view rests on the rows alone. The loader is drawn after
  // either of them, so during a first load it comes on top of the no-data view.
  return (
    <View style={styles.fill} testID="financial-years">
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => {
            // Only a status that `equalsZero` accepts counts as inactive; whatever else comes is
            // shown as active. It is worked out once per card so that the word and its colour
            // can't disagree.
            const inactive = equalsZero(item.status);
            return (
              <LabeledCard
                testID={`financial-year-${item.id}`}
                lines={[
                  { label: t('START_DATE_TEXT'), value: item.start_date },
                  { label: t('END_DATE_TEXT'), value: item.end_date },
                  { label: t('OPENING_BAL_DATE_TEXT'), value: item.opening_balance },
                  { label: t('CLOSING_BAL_TEXT'), value: item.closing_balance },
                  {
                    label: t('STATUS_HEADER'),
                    value: inactive ? t('INACTIVE_TEXT') : t('ACTIVE_TEXT'),
                    color: inactive ? colors.danger : colors.success,
                  },
                ]}
              />
            );
          }}
        />
      ) : (
        <NoDataView Message={t('NO_DATA')} />
      )}
      {loader(loading)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
