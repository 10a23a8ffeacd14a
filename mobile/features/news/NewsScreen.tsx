import { useCallback, useMemo, useState } from 'react';
import { Image, Linking, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NewsItem } from '@brenvo/contract';
import { NewsList } from '@brenvo/contract/endpoints';
import { htmlToText, PAGE_SIZE, parseCalendarDate } from '@brenvo/contract/logic';

import { call } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { dateDisc } from '@/foundation/dates';
import { FoundationIcons } from '@/foundation/icons';
import { resolveAddress } from '@/foundation/detail/attachments';
import { HtmlText } from '@/foundation/detail/HtmlText';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

import { newsAttachmentAddress } from '@/features/news/newsAttachments';

/** "07 Mar 2020": the day a news item was published, where the phone is. */
export function newsDay(createdAt: string): string {
  const day = parseCalendarDate(createdAt);
  if (!day) return '';
  const disc = dateDisc(day);
  return `${disc.day} ${disc.month} ${disc.year}`;
}

function NewsCard({ item, onReadMore }: { item: NewsItem; onReadMore: () => void }) {
  const text = useMemo(() => htmlToText(item.news_content), [item.news_content]);
  return (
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
        {item.news_attachments !== '' ? <Image testID={`news-has-file-${item.id}`} source={FoundationIcons.download} style={styles.fileIcon} accessibilityLabel={t('Attachements')} /> : null}
      </View>
    </View>
  );
}

/** The whole item, with a Download button when it has an attachment. */
function NewsDialog({ item, onClose, onDownload }: { item: NewsItem; onClose: () => void; onDownload: () => void }) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.dialog} testID="news-dialog">
          <View style={styles.dialogHead}>
            <Text style={[styles.title, styles.grow]}>{item.news_title}</Text>
            <Pressable testID="news-dialog-close" accessibilityRole="button" accessibilityLabel={t('OK_TEXT')} onPress={onClose} hitSlop={8} style={styles.closeButton}>
              <Text style={styles.closeMark}>{'\u00d7'}</Text>
            </Pressable>
          </View>
          <Text style={[styles.date, styles.dialogDate]}>{newsDay(item.created_at)}</Text>
          <View style={styles.divider} />
          <ScrollView contentContainerStyle={styles.dialogContent}>
            <HtmlText html={item.news_content} testID="news-dialog-text" />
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
export function NewsScreen(props: SceneProps<'newsteacher' | 'newsstudent'>) {
  useLanguage();
  const instituteId = cleanId(props.Institute_ID);
  const [shown, setShown] = useState<NewsItem | null>(null);
  const [asking, setAsking] = useState<string | null>(null);
  const load = useCallback(
    (page: number, _filter: null, signal: AbortSignal) => call(NewsList, { institute_id: instituteId, pages: page, pageSize: PAGE_SIZE }, { signal }),
    [instituteId],
  );
  const list = usePagedList({ load, filter: null, refused: 'stay' });

  return (
    <View style={styles.screen} testID="news-screen">
      <PagedList list={list} testID="news-list" rowKey={(item) => String(item.id)} onRefresh={() => list.refresh()} renderRow={(item) => <NewsCard item={item} onReadMore={() => setShown(item)} />} />
      {loader(list.overlay)}
      {shown ? (
        <NewsDialog
          item={shown}
          onClose={() => setShown(null)}
          onDownload={() => {
            setShown(null);
            setAsking(resolveAddress(newsAttachmentAddress(shown.news_attachments)));
          }}
        />
      ) : null}
      {asking !== null ? (
        <DownloadQuestion
          onNo={() => setAsking(null)}
          onYes={() => {
            setAsking(null);
            void Linking.openURL(asking).catch(() => {});
          }}
        />
      ) : null}
    </View>
  );
}

export default NewsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  card: { marginHorizontal: 10, marginVertical: 6, padding: 12, borderRadius: 8, backgroundColor: colors.card, borderWidth: 1, borderColor: colors.cardBorder },
  title: { color: colors.text, fontSize: scale(16), fontWeight: '700' },
  grow: { flex: 1 },
  date: { color: colors.mutedText, fontSize: scale(12), marginVertical: 4 },
  text: { color: colors.text, fontSize: scale(14), lineHeight: scale(20) },
  divider: { height: 1, backgroundColor: colors.rule, marginVertical: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { color: colors.chip, fontSize: scale(14), fontWeight: '600' },
  fileIcon: { width: scale(20), height: scale(20), tintColor: colors.chip },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  dialog: { width: scale(300), maxWidth: '100%', height: scale(400), maxHeight: '90%', backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden', padding: 16 },
  dialogHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  dialogDate: { marginTop: 6 },
  closeButton: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.rule },
  closeMark: { fontSize: scale(18), lineHeight: scale(20), color: colors.text },
  dialogContent: { paddingVertical: 4 },
  download: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 10, paddingVertical: 10, borderRadius: 6, backgroundColor: colors.chip },
  downloadIcon: { width: scale(18), height: scale(18), tintColor: colors.white },
  downloadText: { color: colors.white, fontSize: scale(15), fontWeight: '600' },
  question: { width: scale(280), maxWidth: '100%', backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  questionText: { color: colors.text, fontSize: scale(16), textAlign: 'center', marginBottom: 20 },
  answers: { flexDirection: 'row', gap: 12 },
  answer: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 6, backgroundColor: colors.chip },
  answerText: { color: colors.white, fontSize: scale(15), fontWeight: '600' },
});
