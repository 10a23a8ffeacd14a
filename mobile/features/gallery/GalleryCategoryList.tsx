import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { GalleryCategory } from '@brenvo/contract';
import { GalleryCategories } from '@brenvo/contract/endpoints';

import { call, useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { NoDataView } from '@/foundation/components/NoDataView';
import { FoundationIcons } from '@/foundation/icons';
import type { CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { ListFailure } from '@/foundation/lists/PagedList';
import { noReply, type NoReplyKind } from '@/foundation/api/failureText';
import { showRefusal } from '@/foundation/lists/refusal';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';

/** The institute's photo categories, newest first; a tap opens the category's photos under the list's own title. */
export function GalleryCategoryList({ instituteId, title }: { instituteId: CleanId; title: string }) {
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
  useEffect(load, [load]);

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
              onPress={() => open('igmain', { title, category_id: item.id, institute_id: item.institute_id })}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={styles.badge} testID={`gallery-category-badge-${item.id}`}>
                <Image source={FoundationIcons.gallery} style={styles.badgeIcon} resizeMode="contain" />
              </View>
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

const BADGE = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 5, paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8, backgroundColor: colors.card, borderWidth: 1, borderColor: colors.cardBorder },
  pressed: { opacity: 0.7 },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, marginRight: 12, backgroundColor: colors.chip, alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { width: BADGE * 0.55, height: BADGE * 0.55, tintColor: colors.white },
  title: { flex: 1, color: colors.text, fontSize: scale(16), fontWeight: '600' },
  chevron: { color: colors.mutedText, fontSize: scale(22) },
});
