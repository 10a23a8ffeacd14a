import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PagedReply } from '@brenvo/contract';

import type { ApiResult } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import type { RefusalVariant } from '@/foundation/lists/refusal';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

export interface SetupListProps<Row> {
  testID: string;
  /** Asks one page (from 1). */
  load: (page: number, signal: AbortSignal) => Promise<ApiResult<Row[], PagedReply<Row>> | ApiResult<Row[]>>;
  /** The line above the first row (column titles, or a title with the count of rows held). */
  header: (rows: readonly Row[]) => ReactNode;
  renderRow: (row: Row, index: number) => ReactElement;
  rowKey: (row: Row, index: number) => string;
  endReachedThreshold: number;
  refused?: RefusalVariant;
  /** Pull-to-refresh (the class list). */
  refreshable?: boolean;
}

/**
 * A read-only set-up list: pages of ten asked as the list nears its end, the loading overlay
 * until the first page, "No Record Found" once a page left it empty, a retry when a page got no
 * reply. The header line shows above the rows once there are rows.
 */
export function SetupList<Row>({ testID, load, header, renderRow, rowKey, endReachedThreshold, refused = 'stay', refreshable }: SetupListProps<Row>) {
  const list = usePagedList<Row, null>({ load: (page, _filter, signal) => load(page, signal), filter: null, refused });
  return (
    <View style={styles.fill} testID={testID}>
      {list.rows.length > 0 ? <View style={styles.header}>{header(list.rows)}</View> : null}
      <PagedList
        list={list}
        testID={`${testID}-list`}
        renderRow={renderRow}
        rowKey={rowKey}
        endReachedThreshold={endReachedThreshold}
        onRefresh={refreshable ? () => list.refresh() : undefined}
      />
      {loader(list.overlay)}
    </View>
  );
}

/** One line of a set-up list: cells side by side, each `flex` wide. */
export function SetupLine({ cells, testID, head }: { cells: ReadonlyArray<{ text: string; flex?: number; lines?: number }>; testID?: string; head?: boolean }) {
  return (
    <View style={[styles.line, head && styles.headLine]} testID={testID}>
      {cells.map((cell, index) => (
        <Text key={index} style={[styles.cell, head && styles.headCell, { flex: cell.flex ?? 1 }]} numberOfLines={cell.lines}>
          {cell.text}
        </Text>
      ))}
    </View>
  );
}

/** A value as the server sent it; null shows as an empty cell. */
export function asSent(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.bar },
  line: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  headLine: { borderBottomWidth: 0 },
  cell: { fontSize: scale(14), color: colors.text, paddingRight: 8 },
  headCell: { color: colors.barText, fontWeight: '700' },
});
