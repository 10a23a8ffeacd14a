import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MailView } from '@brenvo/contract';
import { MailSend, MailView as MailViewEndpoint } from '@brenvo/contract/endpoints';
import { NO_TEXT } from '@brenvo/contract/logic';

import { AttachmentStrip } from '@/features/messaging/AttachmentStrip';
import { mailDate, partyName } from '@/features/messaging/mailText';
import { call, useRequest } from '@/foundation/api';
import { AttachmentPicker } from '@/foundation/attachments/AttachmentPicker';
import type { AttachmentSource } from '@/foundation/attachments/parts';
import { useAttachments, type AttachmentOptions } from '@/foundation/attachments/useAttachments';
import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { TextField } from '@/foundation/forms/TextField';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { ListFailure } from '@/foundation/lists/PagedList';
import { failureText, noReply, type NoReplyKind } from '@/foundation/api/failureText';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';
import { useSceneTitle } from '@/foundation/useSceneTitle';

// Two at most for a moment: a second pick replaces the first (see below). An answer may carry a
// document of any kind (the send form takes PDF documents only).
const ONE_FILE: AttachmentOptions = { camera: { quality: 0.5 }, library: { quality: 0.5 }, maxFiles: 2, documents: 'any' };

/**
 * One message as its sender or a recipient opens it: who wrote to whom, the subject, the text and
 * the files. A received message can be answered with a text and at most one file of any kind; "Message Sent"
 * shows only once the server has taken the answer, and an answer that failed stays to be sent again.
 */
export default function MailThreadScreen(props: SceneProps<'conversion'>) {
  useLanguage();
  useSceneTitle('CONVERSION_HEADER_TITLE');
  const id = cleanId(props.id);
  const requests = useRequest();
  const [view, setView] = useState<MailView | null>(null);
  const [failure, setFailure] = useState<NoReplyKind | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [reply, setReply] = useState('');
  const [sending, setSending] = useState(false);
  const attachments = useAttachments(ONE_FILE);
  const lastPick = useRef<AttachmentSource | null>(null);

  useEffect(() => {
    setFailure(null);
    void requests.run('view', (signal) => call(MailViewEndpoint, { id }, { signal })).then((result) => {
      if (result.kind === 'cancelled' || result.kind === 'unauthorized') return;
      if (result.kind === 'ok') setView(result.reply.data);
      else if (result.kind === 'rejected') ErrorAlert(result.message || t('SOMTHINGWRONG'));
      else setFailure(noReply(result));
    });
  }, [id, requests, attempt]);

  // One file goes with an answer: a new pick takes the place of the earlier one.
  const { picked, count, remove } = attachments;
  useEffect(() => {
    const sources = (['camera', 'library', 'document'] as const).filter((source) => picked[source].length > 0);
    if (count > 1 && lastPick.current) remove(lastPick.current, 0);
    else if (count === 1) lastPick.current = sources[0] ?? null;
    else if (count === 0) lastPick.current = null;
  }, [picked, count, remove]);

  async function send(): Promise<void> {
    if (!view || sending) return;
    if (reply.trim() === '' && attachments.count === 0) {
      showAlert('', t('messaging.pleaseInsertMessage'));
      return;
    }
    Keyboard.dismiss();
    setSending(true);
    const result = await requests.run('send', (signal) =>
      call(
        MailSend,
        {
          to_id: view.mail.from_id,
          subject: view.mail.subject,
          message: reply.trim() === '' ? NO_TEXT : reply,
          institute_id: view.mail.institute_id,
          academic_year_id: cleanId(props.academic_year_id),
        },
        { files: attachments.files(), signal },
      ),
    );
    if (result.kind === 'cancelled' || result.kind === 'unauthorized') return;
    setSending(false);
    if (result.kind === 'ok') {
      setReply('');
      attachments.clear();
      showAlert('', t('MESSAGE_SENT'), [{ text: t('OK_TEXT') }]);
      return;
    }
    // The text and the file stay for another try.
    ErrorAlert(failureText(result));
  }

  if (failure) return <ListFailure kind={failure} onRetry={() => setAttempt((n) => n + 1)} testID="mail-thread-error" />;
  if (!view) return <View style={styles.screen}>{loader(true)}</View>;

  const other = view.received ? view.from : view.to;
  const text = view.mail.message === NO_TEXT ? ' ' : view.mail.message;
  return (
    <View style={styles.screen} testID="mail-thread">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.greeting}>{`${t('HI_TEXT')},${partyName(other)} ${t('HERE_TEXT')}......`}</Text>
        <Text style={styles.date}>{mailDate(view.mail.date)}</Text>
        <Line label={t('FROM_TEXT')} value={view.received ? partyName(view.from) : t('ME_TEXT')} testID="mail-thread-from" />
        <Line label={t('TO_TEXT')} value={view.received ? t('ME_TEXT') : partyName(view.to)} testID="mail-thread-to" />
        <Line label={t('SUBJECT_TEXT')} value={view.mail.subject} testID="mail-thread-subject" />
        <Line label={t('MESSAGE_TEXT')} value={text} testID="mail-thread-message" long />
        <AttachmentStrip files={view.mail.attachments} testID="mail-thread-files" />
        {view.received ? (
          <View style={styles.reply}>
            <TextField value={reply} onChangeText={setReply} placeholder={t('YOUR_COULD_REPLAY_TEXT')} multiline selectTextOnFocus testID="mail-reply-text" />
            <AttachmentPicker attachments={attachments} testIDPrefix="mail-reply" />
          </View>
        ) : null}
      </ScrollView>
      {view.received ? (
        <Pressable style={styles.send} onPress={() => void send()} accessibilityRole="button" testID="mail-reply-send">
          <Text style={styles.sendText}>{t('SEND_BUTTON')}</Text>
        </Pressable>
      ) : null}
      {sending ? (
        <View style={styles.overlay} testID="mail-reply-sending">
          {loader(true)}
          <Text style={styles.overlayText}>{t('SENDING_MEESAGE')}</Text>
        </View>
      ) : null}
    </View>
  );
}

function Line({ label, value, testID, long }: { label: string; value: string; testID: string; long?: boolean }) {
  return (
    <Text style={styles.line} numberOfLines={long ? 1000 : 1} testID={testID}>
      <Text style={styles.label}>{`${label} : `}</Text>
      {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 14 },
  greeting: { fontSize: scale(16), fontWeight: '700', color: colors.text },
  date: { color: colors.mutedText, marginVertical: 6 },
  line: { fontSize: scale(14), color: colors.text, marginVertical: 4 },
  label: { fontWeight: '700' },
  reply: { marginTop: 14 },
  send: { backgroundColor: colors.bar, paddingVertical: 15, alignItems: 'center' },
  sendText: { color: colors.barText, fontWeight: '700', fontSize: scale(15) },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  overlayText: { position: 'absolute', bottom: '35%', color: colors.white, fontWeight: '700', textAlign: 'center', paddingHorizontal: 20 },
});
