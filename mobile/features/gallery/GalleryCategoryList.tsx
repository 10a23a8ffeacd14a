/*
 * Asks for one institute's categories on mount and draws them as pressable rows. The effect runs
 * load, the reply fills rows and ends loading, and the render picks between the rows, the no-data
 * view and a bare screen from that state. Pulling the list down runs the same load again. The
 * students flag changes only what load does with an answer that is not ok.
 */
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
import { failureText } from '@/foundation/api/failureText';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { showRefusal } from '@/foundation/lists/refusal';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';

/**
 * The institute's photo categories, newest first; a tap opens the category's photos under the
 * list's own title. The staff's tab shows whatever list the reply holds and says why a request got
 * no answer; the students' and parents' list leaves the scene on a refusal and says nothing of a
 * request without an answer.
 */
export function GalleryCategoryList({ instituteId, title, students = false }: { instituteId: CleanId; title: string; students?: boolean }) {
  useLanguage();
  const requests = useRequest();
  // Null means no list has been accepted yet, which differs from an empty one: a first request
  // that fails leaves null, so the no-data view does not claim there are no categories.
  const [rows, setRows] = useState<GalleryCategory[] | null>(null);
  // Starts true so the loader shows from the first render. Load never sets it back to true, so a
  // pull to refresh brings no loader over the rows.
  const [loading, setLoading] = useState(true);

  const load = useCallback(() => {
    void requests.run('categories', (signal) => call(GalleryCategories, { institute_id: instituteId }, { signal })).then((result) => {
      // A cancelled request changes neither rows nor loading, so an abandoned answer cannot end
      // the loader.
      if (result.kind === 'cancelled') return;
      setLoading(false);
      // For staff a refusal is read like a success: its data fills the list, and data that is no
      // array ends as the no-data view. With students set, the same refusal falls to the next
      // branch and rows stay as they were.
      if (result.kind === 'ok' || (result.kind === 'rejected' && !students)) {
        const data: unknown = result.reply.data;
        setRows(Array.isArray(data) ? (data as GalleryCategory[]) : []);
      } else if (result.kind === 'rejected') showRefusal('leave', result.message);
      else if (!students && result.kind !== 'unauthorized') showAlert(failureText(result), '');
    });
  }, [requests, instituteId, students]);
  // Load returns nothing, so it can serve as the effect itself without a cleanup; a changed
  // instituteId or students gives a new load and so a new request.
  useEffect(load, [load]);

  const shown = rows ?? [];
  return (
    <View style={styles.screen} testID="gallery-categories">
      {rows !== null && shown.length === 0 ? <NoDataView Message={t('NO_DATA')} /> : null}
      {shown.length > 0 ? (
        <FlatList
          data={shown}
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
      {loader(loading)}
    </View>
  );
}

/**
 * The other badge sizes derive from this: a radius of 20 makes the 40-point square a circle, and
 * the icon inside is 22.
 */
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
