import { useRef, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ListFooterSpinner } from '@/foundation/components/ListFooterSpinner';
import { NoDataView } from '@/foundation/components/NoDataView';
import { noReplyText, type NoReplyKind } from '@/foundation/api/failureText';
import type { PagedList as PagedListState } from '@/foundation/lists/usePagedList';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

export interface PagedListProps<Row, Filter> {
  list: PagedListState<Row, Filter>;
  renderRow: (row: Row, index: number) => ReactElement;
  rowKey: (row: Row, index: number) => string;
  testID: string;
  /** How near the end (in visible lengths) the next page is asked. */
  endReachedThreshold?: number;
  /** The pull-to-refresh; page 1 under the current filter unless the screen says otherwise. */
  onRefresh?: () => void;
  /** False: the list offers no pull-to-refresh. */
  refreshable?: boolean;
  /** What stands above the first row (and above the empty text). */
  header?: ReactElement | null;
}

/** A request that got no reply: what happened, and a button to ask again. */
export function ListFailure({ kind, onRetry, testID }: { kind: NoReplyKind; onRetry: () => void; testID: string }) {
  return (
    <View style={styles.failure} testID={testID}>
      <Text style={styles.failureText}>{noReplyText(kind)}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" testID={`${testID}-retry`} style={styles.retry}>
        <Text style={styles.retryText}>{t('RETRY_Text')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The rows of a paged list with what stands around them: the footer spinner while a further page
 * loads, pull-to-refresh, the empty text once a served page left the list empty, and a retry when
 * a page got no reply. The loading overlay belongs to the screen, which it covers whole.
 */
export function PagedList<Row, Filter>({
  list,
  renderRow,
  rowKey,
  testID,
  endReachedThreshold = 0.1,
  onRefresh,
  refreshable = true,
  header,
}: PagedListProps<Row, Filter>) {
  const empty =
    list.view === 'error' && list.failure ? (
      <ListFailure kind={list.failure} onRetry={list.retry} testID={`${testID}-error`} />
    ) : (
      <NoDataView Message={list.view === 'empty' ? t('NO_DATA') : ''} />
    );
  const footer =
    list.failure && list.rows.length > 0 ? (
      <ListFailure kind={list.failure} onRetry={list.retry} testID={`${testID}-more-error`} />
    ) : (
      <ListFooterSpinner Disabled={list.paginating} />
    );
  // Rows that do not fill the list's height can never be scrolled to their end: the next page is
  // asked at once then (not after a failure, which waits for its retry).
  const heights = useRef({ list: 0, content: 0 });
  const fillShortList = () => {
    const { list: shown, content } = heights.current;
    if (shown > 0 && content > 0 && content < shown && !list.failure) list.loadMore();
  };
  return (
    <FlatList
      testID={testID}
      onLayout={(event) => {
        heights.current.list = event.nativeEvent.layout.height;
        fillShortList();
      }}
      onContentSizeChange={(_width, height) => {
        heights.current.content = height;
        fillShortList();
      }}
      data={list.rows}
      keyExtractor={rowKey}
      renderItem={({ item, index }) => renderRow(item, index)}
      onEndReached={list.loadMore}
      onEndReachedThreshold={endReachedThreshold}
      refreshing={refreshable ? list.refreshing : undefined}
      onRefresh={refreshable ? (onRefresh ?? (() => list.refresh())) : undefined}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      contentContainerStyle={list.rows.length === 0 ? styles.grow : undefined}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={50}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  failureText: { fontSize: scale(15), color: colors.mutedText, textAlign: 'center', marginBottom: 12 },
  retry: { backgroundColor: colors.bar, borderRadius: 6, paddingHorizontal: 18, paddingVertical: 8 },
  retryText: { color: colors.white, fontWeight: '600', fontSize: scale(14) },
});
