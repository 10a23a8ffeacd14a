/*
 * Gates a paged news list behind a View right and opens the tapped row in a modal dialog. The
 * institute and role ids from the scene's props go to the permission check, and the institute id
 * also goes into the page request. The row object itself travels to the card and, through the
 * shown state, to the dialog, so the full text needs no second call. The hooks stand above the
 * early returns because React needs the same hooks in the same order on every render.
 */
import { useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NewsItem } from '@brenvo/contract';
import { NewsList } from '@brenvo/contract/endpoints';
import { htmlToText, PAGE_SIZE, parseCalendarDate } from '@brenvo/contract/logic';

import { call } from '@/foundation/api';
import { FileTile } from '@/foundation/components/FileTile';
import { loader } from '@/foundation/components/loader';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { dateDisc } from '@/foundation/dates';
import { openTile, singleTile } from '@/foundation/detail/attachments';
import { HtmlText } from '@/foundation/detail/HtmlText';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

import { newsAttachmentAddress } from '@/features/circulars/circularViews';

/**
 * Kept outside the component so that usePermission is given the same array on every render.
 */
const VIEW = ['View'] as const;

/** "07 Mar 2020": the day a news item was published, where the phone is. */
export function newsDay(createdAt: string): string {
  const day = parseCalendarDate(createdAt);
  // A date that cannot be parsed leaves the date line blank; the card and the dialog still render.
  if (!day) return '';
  const disc = dateDisc(day);
  return `${disc.day} ${disc.month} ${disc.year}`;
}

function NewsCard({ item, onPress }: { item: NewsItem; onPress: () => void }) {
  // Stripped to plain text so the three-line limit cuts words and not markup; the dialog renders
  // the same HTML in full. The memo spares converting it again when the screen re-renders with
  // unchanged content, for example as the dialog opens.
  const text = useMemo(() => htmlToText(item.news_content), [item.news_content]);
  return (
    <Pressable testID={`news-row-${item.id}`} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <Text style={styles.title} numberOfLines={2}>
        {item.news_title}
      </Text>
      <Text style={styles.date}>{newsDay(item.created_at)}</Text>
      <Text style={styles.text} numberOfLines={3}>
        {text}
      </Text>
      {item.news_attachments !== '' ? <Text style={styles.attached}>{t('Attachements')}</Text> : null}
    </Pressable>
  );
}

/**
 * The Modal is permanently visible while mounted, so closing means that the parent clears its
 * state and unmounts it. The OK button, Android's back button and the attachment tap all go
 * through onClose.
 */
function NewsDialog({ item, onClose }: { item: NewsItem; onClose: () => void }) {
  // A null tile leaves the attachment button out. When there is a tile, its own label names the
  // file type; without one, a picture shows as jpg and any other kind as pdf.
  const tile = item.news_attachments === '' ? null : singleTile(newsAttachmentAddress(item.news_attachments));
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.dialog} testID="news-dialog">
          <ScrollView contentContainerStyle={styles.dialogContent}>
            <Text style={styles.title}>{item.news_title}</Text>
            <Text style={styles.date}>{newsDay(item.created_at)}</Text>
            <HtmlText html={item.news_content} testID="news-dialog-text" />
            {tile ? (
              <Pressable
                testID="news-dialog-attachment"
                accessibilityRole="button"
                onPress={() => {
                  // The modal covers the app, so it is dismissed before the file opens. The tile
                  // is a local constant and stays usable after the close.
                  onClose();
                  openTile(tile);
                }}
              >
                <FileTile ExtensionFile={tile.label ?? (tile.kind === 'picture' ? 'jpg' : 'pdf')} />
              </Pressable>
            ) : null}
          </ScrollView>
          <Pressable testID="news-dialog-close" accessibilityRole="button" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>{t('OK_TEXT')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The institute's published news, newest first, for every role holding PUBLISHED_NEWS View: a card
 * per item with the text of its content, and a dialog with the whole item and its attachment.
 */
export function NewsScreen(props: SceneProps<'newsteacher' | 'newsstudent'>) {
  useLanguage();
  const instituteId = cleanId(props.Institute_ID);
  // Null means no dialog. The tapped item is held by itself, so a list refresh does not change
  // what an open dialog shows.
  const [shown, setShown] = useState<NewsItem | null>(null);
  const { rights } = usePermission('PUBLISHED_NEWS', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'ZUNDARI_API_LOCAL', rights: VIEW });
  // Keeps its identity until the institute changes, so usePagedList is not handed a new function
  // on every render. The signal is passed on so that a running request can be aborted.
  const load = useCallback(
    (page: number, _filter: null, signal: AbortSignal) => call(NewsList, { institute_id: instituteId, pages: page, pageSize: PAGE_SIZE }, { signal }),
    [instituteId],
  );
  const list = usePagedList({ load, filter: null, refused: 'stay' });

  // Tested before isGranted, so that a right still being asked for shows a blank screen and not
  // the refusal view.
  if (isAwaited(rights.View)) return <View style={styles.screen} testID="news-screen" />;
  if (!isGranted(rights.View)) return <NoPermissionView />;
  return (
    <View style={styles.screen} testID="news-screen">
      <PagedList list={list} testID="news-list" rowKey={(item) => String(item.id)} onRefresh={() => list.refresh()} renderRow={(item) => <NewsCard item={item} onPress={() => setShown(item)} />} />
      {loader(list.overlay)}
      {shown ? <NewsDialog item={shown} onClose={() => setShown(null)} /> : null}
    </View>
  );
}

export default NewsScreen;

/**
 * The title and date styles serve both the card and the dialog, so a change shows in both. The
 * dialog is capped at 85% of the height, and its close button sits outside the ScrollView, so long
 * news scrolls while the button stays in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  card: { marginHorizontal: 10, marginVertical: 6, padding: 12, borderRadius: 8, backgroundColor: colors.card, borderWidth: 1, borderColor: colors.cardBorder },
  pressed: { opacity: 0.7 },
  title: { color: colors.text, fontSize: scale(16), fontWeight: '700' },
  date: { color: colors.mutedText, fontSize: scale(12), marginVertical: 4 },
  text: { color: colors.text, fontSize: scale(14), lineHeight: scale(20) },
  attached: { color: colors.chip, fontSize: scale(12), marginTop: 6 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  dialog: { width: '100%', maxWidth: 420, maxHeight: '85%', backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  dialogContent: { padding: 16 },
  close: { alignSelf: 'stretch', alignItems: 'center', padding: 12, borderTopWidth: 1, borderTopColor: colors.rule },
  closeText: { color: colors.chip, fontSize: scale(15), fontWeight: '600' },
});
