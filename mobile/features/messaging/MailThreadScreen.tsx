import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MailSend } from '@brenvo/contract/endpoints';
import { MAIL_ATTACHMENT_FOLDER, NO_TEXT, personName } from '@brenvo/contract/logic';

import { AttachmentStrip } from '@/features/messaging/AttachmentStrip';
import { call, useRequest } from '@/foundation/api';
import { failureText } from '@/foundation/api/failureText';
import { AttachmentPicker } from '@/foundation/attachments/AttachmentPicker';
import type { AttachmentSource } from '@/foundation/attachments/parts';
import { useAttachments, type AttachmentOptions } from '@/foundation/attachments/useAttachments';
import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { TextField } from '@/foundation/forms/TextField';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { useSceneTitle } from '@/foundation/useSceneTitle';
import type { SceneProps } from '@/navigation/sceneParams';

// Two at most for a moment: a second pick replaces the first (see below). An answer may carry a
// document of any kind.
const ONE_FILE: AttachmentOptions = { camera: { quality: 0.5 }, library: { quality: 0.5 }, maxFiles: 2, documents: 'any' };

/** One file goes with an answer: a new pick takes the place of the earlier one. */
function useOneFile(options: AttachmentOptions) {
  const attachments = useAttachments(options);
  const lastPick = useRef<AttachmentSource | null>(null);
  const { picked, count, remove } = attachments;
  useEffect(() => {
    const sources = (['camera', 'library', 'document'] as const).filter((source) => picked[source].length > 0);
    if (count > 1 && lastPick.current) {
      remove(lastPick.current, 0);
      // iOS tells that the new pick took the earlier one's place.
      if (Platform.OS === 'ios') showAlert('', t('ONLY_ONE_SELECT'));
    }
    else if (count === 1) lastPick.current = sources[0] ?? null;
    else if (count === 0) lastPick.current = null;
  }, [picked, count, remove]);
  return attachments;
}

/**
 * One message as its list hands it over (opening it asks the server nothing): who wrote to whom,
 * the subject, the text and the files. A received message can be answered with a text and at
 * most one file; "Message Sent" shows only once the server has taken the answer, and an answer
 * that failed stays to be sent again.
 */
export default function MailThreadScreen(props: SceneProps<'conversion'>) {
  useLanguage();
  useSceneTitle('CONVERSION_HEADER_TITLE');
  const requests = useRequest();
  const [reply, setReply] = useState('');
  const [sending, setSending] = useState(false);
  const attachments = useOneFile(ONE_FILE);
  const inbox = props.tabtitle === 'Inbox';
  const sentBox = props.tabtitle === 'Sentbox';

  async function send(): Promise<void> {
    if (sending) return;
    if (reply === '' && attachments.count === 0) {
      showAlert('', 'Please Insert Message');
      return;
    }
    Keyboard.dismiss();
    setSending(true);
    const result = await requests.run('send', (signal) =>
      call(
        MailSend,
        {
          // The sender is the session's user: no `from_id` goes.
          to_id: cleanId(props.FromID),
          subject: props.subject,
          message: reply === '' ? NO_TEXT : reply,
          institute_id: cleanId(props.instituteID),
          uploadpath: MAIL_ATTACHMENT_FOLDER,
          academic_year_id: cleanId(props.academic_year_id),
          sending_type: 'message',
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

  if (!inbox && !sentBox) return <View style={styles.screen} testID="mail-thread" />;
  const name = personName(props.fname, props.lname);
  // The sent box shows a message sent without words as one blank; the inbox shows it as it came.
  const text = sentBox && props.message === NO_TEXT ? ' ' : props.message;
  return (
    <View style={styles.screen} testID="mail-thread">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.greeting}>{`${t('HI_TEXT')},${props.fname} ${props.lname} ${t('HERE_TEXT')}......`}</Text>
        <Text style={styles.date}>{props.date}</Text>
        <Line label={t('FROM_TEXT')} value={inbox ? name : t('ME_TEXT')} testID="mail-thread-from" />
        <Line label={t('TO_TEXT')} value={inbox ? t('ME_TEXT') : name} testID="mail-thread-to" />
        <Line label={t('SUBJECT_TEXT')} value={props.subject} testID="mail-thread-subject" />
        <Line label={t('MESSAGE_TEXT')} value={text} testID="mail-thread-message" long />
        <AttachmentStrip field={props.image} testID="mail-thread-files" />
        {inbox ? (
          <View style={styles.reply}>
            <TextField value={reply} onChangeText={setReply} placeholder={t('YOUR_COULD_REPLAY_TEXT')} multiline selectTextOnFocus testID="mail-reply-text" />
            <AttachmentPicker attachments={attachments} testIDPrefix="mail-reply" iconOverLabel />
          </View>
        ) : null}
      </ScrollView>
      {inbox ? (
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
