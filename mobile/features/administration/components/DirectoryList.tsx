/*
 * Lays out a directory page from a paged list its caller owns: this component holds no state and
 * only calls the list's refresh, retry and loadMore. With no rows it shows either the failure with
 * a retry or the no-data view, whose message stays blank until the list reports 'empty'. Once
 * there are rows, a failure appears below them, so the cards already loaded stay readable.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CountBand } from '@/features/administration/components/LabeledCard';
import { NoDataView } from '@/foundation/components/NoDataView';
import { scale } from '@/foundation/layout';
import { ListFailure } from '@/foundation/lists/PagedList';
import type { PagedList } from '@/foundation/lists/usePagedList';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/**
 * A directory page: its pickers, a count band, the cards of the rows held, and "Show More" for
 * the next page under the filter in force (a chosen stream, class or section stays on every page).
 */
export function DirectoryList<Row, Filter>({
  list,
  pickers,
  title,
  count,
  renderRow,
  rowKey,
  testID,
  alwaysBand,
}: {
  list: PagedList<Row, Filter>;
  pickers: ReactNode;
  title: string;
  /**
   * The label only; the number of rows held is appended, so with 20 rows loaded the band ends in
   * "(20)" even when further pages remain.
   */
  count: string;
  renderRow: (row: Row, index: number) => ReactElement;
  /**
   * Must give a different key for each row held; the index is passed so that a row listed twice
   * can still be told apart.
   */
  rowKey: (row: Row, index: number) => string;
  testID: string;
  /** The band shows before there are rows too. */
  alwaysBand?: boolean;
}) {
  // True only between the first page and the last: page 2 of 3 offers the button, while page 0 and
  // page 3 of 3 do not.
  const more = list.page > 0 && list.pageCount !== 0 && list.page < list.pageCount;
  // A ScrollView mounts every card at once, so the rendering cost grows with each page added.
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => list.refresh()} />}
    >
      <View style={styles.pickers}>{pickers}</View>
      {alwaysBand || list.rows.length > 0 ? <CountBand title={title} count={`${count} (${list.rows.length})`} testID={`${testID}-count`} /> : null}
      {list.rows.length > 0 ? list.rows.map((row, index) => <View key={rowKey(row, index)}>{renderRow(row, index)}</View>) : null}
      {list.rows.length === 0 && list.view === 'error' && list.failure ? <ListFailure kind={list.failure} onRetry={list.retry} testID={`${testID}-error`} /> : null}
      {list.rows.length === 0 && list.view !== 'error' ? <NoDataView Message={list.view === 'empty' ? t('NO_DATA') : ''} /> : null}
      {list.rows.length > 0 && list.failure ? <ListFailure kind={list.failure} onRetry={list.retry} testID={`${testID}-more-error`} /> : null}
      {more ? (
        <Pressable onPress={list.loadMore} disabled={list.paginating} accessibilityRole="button" testID="show-more-button" style={styles.more}>
          <Text style={styles.moreText}>Show More</Text>
          {list.paginating ? <ActivityIndicator size="small" color={colors.white} style={styles.spinner} /> : null}
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: 24 },
  pickers: { padding: 12, gap: 10 },
  more: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', backgroundColor: colors.bar, margin: 12, paddingVertical: 10, borderRadius: 6 },
  moreText: { color: colors.white, fontWeight: '600', fontSize: scale(14) },
  spinner: { marginLeft: 8 },
});
