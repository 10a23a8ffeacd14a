/*
 * Renders the academic years of one institute as a three-column list of start year, end year and a
 * coloured status badge. The institute id is read from the scene props and handed to a shared hook
 * together with the endpoint; the hook gives back the rows and a loading flag. The rows decide
 * between list and empty notice, while the loading flag only drives the loader drawn after either.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { AcademicYearRow } from '@brenvo/contract';
import { AcademicYears } from '@brenvo/contract/endpoints';

import { SetupLine } from '@/features/administration/components/SetupList';
import { equalsZero, setupIdsOf } from '@/features/administration/components/setupIds';
import { useYearList } from '@/features/administration/components/useYearList';
import { loader } from '@/foundation/components/loader';
import { NoDataView } from '@/foundation/components/NoDataView';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** A year's status badge: red "InActive" when the status equals 0, green "Active" otherwise. */
export function StatusBadge({ status }: { status: unknown }) {
  // The status arrives untyped and there are only two outcomes: whatever the helper does not count
  // as zero gets the green badge, so an unexpected value has no look of its own.
  const inactive = equalsZero(status);
  return (
    <View style={[styles.badge, { backgroundColor: inactive ? colors.danger : colors.success }]}>
      <Text style={styles.badgeText}>{inactive ? t('INACTIVE_TEXT') : t('ACTIVE_TEXT')}</Text>
    </View>
  );
}

/** The institute's academic years with their status. */
export default function AcademicYearListScreen(props: SceneProps<'acdyear'>) {
  // Called for its effect alone, since nothing is taken from its result here.
  useLanguage();
  const { instituteId } = setupIdsOf(props);
  // With no rows the empty notice is rendered even while loading is true.
  const { rows, loading } = useYearList<AcademicYearRow>(AcademicYears, instituteId);
  return (
    <View style={styles.fill} testID="academic-years">
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.id)}
          ListHeaderComponent={
            <View style={styles.header}>
              <SetupLine head cells={[{ text: t('START_YEAR_HEADER') }, { text: t('END_YEAR_HEADER') }, { text: t('STATUS_HEADER') }]} />
            </View>
          }
          renderItem={({ item }) => (
            <View style={styles.row} testID={`academic-year-${item.id}`}>
              <Text style={styles.cell}>{item.start_year}</Text>
              <Text style={styles.cell}>{item.end_year}</Text>
              <View style={styles.cell}>
                <StatusBadge status={item.status} />
              </View>
            </View>
          )}
        />
      ) : (
        <NoDataView Message={t('NO_DATA')} />
      )}
      {loader(loading)}
    </View>
  );
}

/**
 * Header and rows share no column widths; each row cell takes flex 1, so the three columns split
 * the width evenly.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.bar },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  cell: { flex: 1, fontSize: scale(14), color: colors.text },
  badge: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: colors.white, fontSize: scale(12), fontWeight: '700' },
});
