import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RecordList } from '@/features/transport/components/transportRequests';
import { loader } from '@/foundation/components/loader';

/** A transport list in one piece: the rows, pull-to-refresh, and the overlay while it first loads. */
export function RecordListView<Row extends { id: number }>({ list, renderRow, testID }: { list: RecordList<Row>; renderRow: (row: Row) => ReactElement; testID: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <FlatList data={list.rows} keyExtractor={(row) => String(row.id)} renderItem={({ item }) => renderRow(item)} refreshing={list.refreshing} onRefresh={list.refresh} />
      {loader(list.loading)}
    </View>
  );
}

/** The grey the transport lists lie on. */
export const LIST_GROUND = '#E9E9EF';

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: LIST_GROUND },
});
