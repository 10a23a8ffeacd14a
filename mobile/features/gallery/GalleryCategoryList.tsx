import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { GalleryCategory } from '@brenvo/contract';
import { GalleryCategories } from '@brenvo/contract/endpoints';

import { call, useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { NoDataView } from '@/foundation/components/NoDataView';
import type { CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { ListFailure } from '@/foundation/lists/PagedList';
import { noReply, type NoReplyKind } from '@/foundation/api/failureText';
import { showRefusal } from '@/foundation/lists/refusal';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';

/** The institute's photo categories, newest first; a tap opens the category's photos. */
export function GalleryCategoryList({ instituteId, reloadKey = 0 }: { instituteId: CleanId; reloadKey?: number }) {
  useLanguage();
  const requests = useRequest();
  const [rows, setRows] = useState<GalleryCategory[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<NoReplyKind | null>(null);

  const load = useCallback(() => {
    setLoading(true);
    setFailure(null);
    void requests.run('categories', (signal) => call(GalleryCategories, { institute_id: instituteId }, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      setLoading(false);
      if (result.kind === 'ok') setRows(Array.isArray(result.reply.data) ? result.reply.data : []);
      else {
        setFailure(noReply(result));
        if (result.kind === 'rejected') showRefusal('stay', result.message);
      }
    });
  }, [requests, instituteId]);
  useEffect(load, [load, reloadKey]);

  return (
    <View style={styles.screen} testID="gallery-categories">
      {failure && rows === null ? <ListFailure kind={failure} onRetry={load} testID="gallery-categories-failure" /> : null}
      {rows !== null && rows.length === 0 ? <NoDataView Message={t('NO_DATA')} /> : null}
      {rows !== null && rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.id)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
          renderItem={({ item }) => (
            <Pressable
              testID={`gallery-category-${item.id}`}
              accessibilityRole="button"
              onPress={() => open('igmain', { title: item.category_title, category_id: item.id, institute_id: item.institute_id })}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.title}>{item.category_title}</Text>
              <Text style={styles.chevron}>{'\u203A'}</Text>
            </Pressable>
          )}
        />
      ) : null}
      {loader(loading && rows === null)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 5, padding: 16, borderRadius: 8, backgroundColor: colors.card, borderWidth: 1, borderColor: colors.cardBorder },
  pressed: { opacity: 0.7 },
  title: { flex: 1, color: colors.text, fontSize: scale(16), fontWeight: '600' },
  chevron: { color: colors.mutedText, fontSize: scale(22) },
});
