/*
 * Shows an institute's news as a paged list of cards, with a dialog for the whole item and a
 * question before its attachment is opened. `NewsScreen` and `StudentNewsScreen` both render
 * `NewsBoard` and differ by the `staff` flag, which is passed down to the card and the dialog; the
 * staff screen also asks for its rights. `NewsBoard` holds the state: `shown` is the item in the
 * dialog and `asking` the address awaiting a yes. Control goes from a card's link to the dialog,
 * from its Download button to the question, and from Yes to the system.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, Linking, Modal, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { NewsItem } from '@brenvo/contract';
import { NewsList } from '@brenvo/contract/endpoints';
import { htmlToText, PAGE_SIZE, parseCalendarDate } from '@brenvo/contract/logic';

import { call } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { dateDisc } from '@/foundation/dates';
import { FoundationIcons } from '@/foundation/icons';
import { resolveAddress } from '@/foundation/detail/attachments';
import { cleanId, type CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { usePermission } from '@/foundation/rights/usePermission';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

import { newsAttachmentAddress } from '@/features/news/newsAttachments';

/** "07 Mar 2020": the day a news item was published, where the phone is. */
export function newsDay(createdAt: string): string {
  const day = parseCalendarDate(createdAt);
  // Text that names no day gives an empty string, so the card and the dialog keep their date line
  // but leave it blank.
  if (!day) return '';
  const disc = dateDisc(day);
  return `${disc.day} ${disc.month} ${disc.year}`;
}

/**
 * The paths are literal because the bundler resolves each `require` of an image at build time.
 * `satisfies` checks the values yet keeps the exact keys, so a mistyped icon name fails to
 * compile.
 */
const NEWS_ICONS = {
  news: require('@/assets/notices/news.png'),
  calendar: require('@/assets/notices/calendar.png'),
  close: require('@/assets/notices/close.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The staff's board and the students' differ in a few points only. */
interface Board {
  /** The staff card always draws the download picture; the students' only for an item with a file. */
  staff: boolean;
}

/**
 * Only the Read More link can be pressed. The download picture is a plain image, so the attachment
 * is reached through the dialog and its question.
 */
function NewsCard({ item, staff, onReadMore }: { item: NewsItem; onReadMore: () => void } & Board) {
  // Decoded again only when the content changes, not each time the board renders because a dialog
  // opens or closes. The whole text is kept; the two-line limit below cuts only what is drawn.
  const text = useMemo(() => htmlToText(item.news_content), [item.news_content]);
  return (
    <View style={styles.timelineRow}>
      <View style={styles.timeline} />
      <View style={styles.disc} testID={`news-disc-${item.id}`}>
        <Image source={NEWS_ICONS.news} style={styles.discIcon} resizeMode="contain" />
      </View>
      <View testID={`news-row-${item.id}`} style={styles.card}>
        <Text style={styles.title} numberOfLines={1}>
          {item.news_title}
        </Text>
        <Text style={styles.date}>{newsDay(item.created_at)}</Text>
        <Text style={styles.text} numberOfLines={2}>
          {text}
        </Text>
        <View style={styles.divider} />
        <View style={styles.footer}>
          <Pressable testID={`news-read-more-${item.id}`} accessibilityRole="link" onPress={onReadMore} hitSlop={8}>
            <Text style={styles.link}>{t('READ_MORE_TEXT')}</Text>
          </Pressable>
          {staff || item.news_attachments !== '' ? <Image testID={`news-has-file-${item.id}`} source={FoundationIcons.download} style={styles.fileIcon} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The whole item, with a Download button when it has an attachment. On the staff's board only the
 * text scrolls; on the students' the title and the date scroll with it.
 */
function NewsDialog({ item, staff, onClose, onDownload }: { item: NewsItem; onClose: () => void; onDownload: () => void } & Board) {
  // Built once and placed in one of two spots below: above the scroll view for staff, inside it
  // for students.
  const head = (
    <>
      <View style={styles.dialogHead}>
        <Text style={[styles.title, styles.grow]}>{item.news_title}</Text>
        <Pressable testID="news-dialog-close" accessibilityRole="button" accessibilityLabel={t('OK_TEXT')} onPress={onClose} hitSlop={8} style={styles.closeButton}>
          <Image source={NEWS_ICONS.close} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={styles.dialogDate}>
        <Image source={NEWS_ICONS.calendar} style={styles.calendarIcon} resizeMode="contain" testID="news-dialog-calendar" />
        <Text style={styles.date}>{newsDay(item.created_at)}</Text>
      </View>
      <View style={styles.divider} />
    </>
  );
  // Tags are gone after `htmlToText`, so the body is one plain run without the bold or links of
  // the original markup.
  const text = (
    <Text style={styles.text} testID="news-dialog-text">
      {htmlToText(item.news_content)}
    </Text>
  );
  // `visible` is fixed, so the dialog is on screen exactly as long as the parent renders it, and
  // `onClose` must lead the parent to drop it. `onRequestClose` serves Android's back button. The
  // Download button stands outside the scroll view and so stays in reach however long the text is.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={[styles.dialog, staff ? styles.staffDialog : styles.studentDialog]} testID="news-dialog">
          {staff ? head : null}
          <ScrollView contentContainerStyle={styles.dialogContent}>
            {staff ? null : head}
            {text}
          </ScrollView>
          {item.news_attachments !== '' ? (
            <Pressable testID="news-dialog-download" accessibilityRole="button" onPress={onDownload} style={styles.download}>
              <Image source={FoundationIcons.download} style={styles.downloadIcon} />
              <Text style={styles.downloadText}>{t('DOWNLOAD_BUTTON')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/** "Do You Want to Download Attachement?": Yes hands the file's address to the system, No closes. */
function DownloadQuestion({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  // Shown and hidden by the parent in the same way as `NewsDialog`. Android's back button counts
  // as No.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onNo}>
      <View style={styles.veil}>
        <View style={styles.question} testID="news-download-question">
          <Text style={styles.questionText} numberOfLines={2}>
            {t('WANT_TO_DOWNLOAD_TEXT')}
          </Text>
          <View style={styles.answers}>
            <Pressable testID="news-download-yes" accessibilityRole="button" onPress={onYes} style={styles.answer}>
              <Text style={styles.answerText}>{t('YES_TEXT')}</Text>
            </Pressable>
            <Pressable testID="news-download-no" accessibilityRole="button" onPress={onNo} style={styles.answer}>
              <Text style={styles.answerText}>{t('NO_TEXT')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The institute's published news, newest first, for everyone who opens it: a card per item with
 * the first lines of its text and a "Read More" link to the whole item; its attachment opens
 * outside the app once the user has said yes to downloading it.
 */
function NewsBoard({ instituteId, staff }: { instituteId: CleanId } & Board) {
  useLanguage();
  // The dialog is drawn from this copy of the item and not looked up in the list again.
  const [shown, setShown] = useState<NewsItem | null>(null);
  // Holds the resolved address rather than the item, so the question no longer depends on `shown`,
  // which is cleared before the question appears.
  const [asking, setAsking] = useState<string | null>(null);
  // Keeps one identity until the institute changes, so `usePagedList` is not given a new loader on
  // each render. The filter argument is always null here and goes unused; `signal` is passed on so
  // that a page request can be cancelled.
  const load = useCallback(
    (page: number, _filter: null, signal: AbortSignal) => call(NewsList, { institute_id: instituteId, pages: page, pageSize: PAGE_SIZE }, { signal }),
    [instituteId],
  );
  // The news replies are read for their rows only: each end of the list asks the next page.
  const list = usePagedList({ load, filter: null, refused: 'stay', unbounded: true });

  return (
    <View style={styles.screen} testID="news-screen">
      <PagedList
        list={list}
        testID="news-list"
        rowKey={(item) => String(item.id)}
        onRefresh={() => list.refresh()}
        renderRow={(item) => <NewsCard item={item} staff={staff} onReadMore={() => setShown(item)} />}
      />
      {loader(list.overlay)}
      {shown ? (
        <NewsDialog
          item={shown}
          staff={staff}
          onClose={() => setShown(null)}
          onDownload={() => {
            // The dialog is dropped in the same update that raises the question, so the two modals
            // do not lie on top of each other. `shown` still holds the item in the next line,
            // since the setter affects only the next render.
            setShown(null);
            setAsking(resolveAddress(newsAttachmentAddress(shown.news_attachments)));
          }}
        />
      ) : null}
      {asking !== null ? (
        <DownloadQuestion
          onNo={() => setAsking(null)}
          onYes={() => {
            // Closes the question first; `asking` keeps its value within this handler, so the
            // address can still be opened. The empty `catch` keeps a refusal by the system, such
            // as no app for the address, from becoming an unhandled rejection.
            setAsking(null);
            void Linking.openURL(asking).catch(() => {});
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so that each render passes the same array; `as const` gives it the
 * literal type instead of `string[]`.
 */
const VIEW = ['View'] as const;

/**
 * The staff's news board. It asks the role's PUBLISHED_NEWS rights once the first page is asked
 * and shows the news whatever they hold: news is for everyone in the institute.
 */
export function NewsScreen(props: SceneProps<'newsteacher'>) {
  const instituteId = cleanId(props.Institute_ID);
  // The result is not used, so neither missing rights nor a failed request changes what is drawn.
  // As a hook it has to run on each render, before the return.
  usePermission('PUBLISHED_NEWS', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'ZUNDARI_API_LOCAL', rights: VIEW });
  return <NewsBoard instituteId={instituteId} staff />;
}

/** The students' and parents' news board. */
export function StudentNewsScreen(props: SceneProps<'newsstudent'>) {
  // Without the flag the download picture appears only on items with a file, the dialog takes the
  // smaller size with its head scrolling along, and no rights are asked.
  return <NewsBoard instituteId={cleanId(props.Institute_ID)} staff={false} />;
}

/**
 * The default is the staff's board; the students' board has to be imported by name.
 */
export default NewsScreen;

/**
 * Diameter of the round mark beside each card, in unscaled units. The timeline and the icon are
 * derived from it, so changing it here keeps them aligned.
 */
const DISC = 34;

/**
 * The timeline's `left` comes to 8 + 17 - 1 = 24: the row's padding plus half the disc, less half
 * the line's width of 2. The line covers 24 to 26 and so runs through the disc's centre at 25. The
 * 8 repeats the row's `paddingLeft`, and both must change together. The line is drawn before the
 * disc, which therefore covers it. The dialogs have fixed scaled sizes, but `maxWidth` and
 * `maxHeight` shrink them on a small screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  timelineRow: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 8 },
  timeline: { position: 'absolute', left: 8 + DISC / 2 - 1, top: 0, bottom: 0, width: 2, backgroundColor: colors.chip },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, marginTop: 14, backgroundColor: colors.chip, alignItems: 'center', justifyContent: 'center' },
  discIcon: { width: DISC * 0.6, height: DISC * 0.6, tintColor: colors.white },
  card: { flex: 1, marginLeft: 8, marginRight: 10, marginVertical: 6, padding: 12, borderRadius: 8, backgroundColor: colors.card, borderWidth: 1, borderColor: colors.cardBorder },
  title: { color: colors.text, fontSize: scale(16), fontWeight: '700' },
  grow: { flex: 1 },
  date: { color: colors.mutedText, fontSize: scale(12), marginVertical: 4 },
  text: { color: colors.text, fontSize: scale(14), lineHeight: scale(20) },
  divider: { height: 1, backgroundColor: colors.rule, marginVertical: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { color: colors.chip, fontSize: scale(14), fontWeight: '600' },
  fileIcon: { width: scale(20), height: scale(20), tintColor: colors.chip },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  dialog: { maxWidth: '100%', maxHeight: '90%', backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden', padding: 16 },
  staffDialog: { width: scale(300), height: scale(400) },
  studentDialog: { width: scale(280), height: scale(340) },
  dialogHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  dialogDate: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  calendarIcon: { width: scale(16), height: scale(16), tintColor: colors.chip },
  closeButton: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 24, height: 24, tintColor: colors.mutedText },
  dialogContent: { paddingVertical: 4 },
  download: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 10, paddingVertical: 10, borderRadius: 6, backgroundColor: colors.chip },
  downloadIcon: { width: scale(18), height: scale(18), tintColor: colors.white },
  downloadText: { color: colors.white, fontSize: scale(15), fontWeight: '600' },
  question: { width: scale(280), height: scale(340), maxWidth: '100%', maxHeight: '90%', justifyContent: 'center', backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  questionText: { color: colors.text, fontSize: scale(16), textAlign: 'center', marginBottom: 20 },
  answers: { flexDirection: 'row', gap: 12 },
  answer: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 6, backgroundColor: colors.chip },
  answerText: { color: colors.white, fontSize: scale(15), fontWeight: '600' },
});
