import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GroupMailSend } from '@brenvo/contract/endpoints';

import { recipientLine, sendOf } from '@/features/messaging/mailSends';
import { call, useRequest } from '@/foundation/api';
import { AttachmentPicker } from '@/foundation/attachments/AttachmentPicker';
import { useAttachments, type AttachmentOptions } from '@/foundation/attachments/useAttachments';
import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import { scale } from '@/foundation/layout';
import { failureText } from '@/foundation/api/failureText';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';
import { useSceneTitle } from '@/foundation/useSceneTitle';

// The camera offers a free crop frame; the library takes several photos at once.
const FILES: AttachmentOptions = { camera: { quality: 0.5, crop: true }, library: { quality: 0.5 } };

/**
 * The send form: to whom (from the chooser), a subject, a message and any number of pictures and
 * PDF documents; one person is written to only with an e-mail address. "Message Sent" shows only
 * once the server has taken the message, and the form then empties for the next one; a refused or
 * failed send keeps everything to be sent again.
 */
export default function ComposeMailScreen(props: SceneProps<'sends'>) {
  useLanguage();
  useSceneTitle('COMPOSE_TAB_TEXT');
  const { selection } = props;
  const requests = useRequest();
  const attachments = useAttachments(FILES);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);

  async function submit(): Promise<void> {
    if (sending) return;
    const send = sendOf(selection, subject, message, props.instituteId, props.academicYearId);
    if (!send) return;
    if (subject === '') return showAlert('', 'Insert Subject');
    if (message === '') return showAlert('', 'Insert Message');
    Keyboard.dismiss();
    setSending(true);
    const result = await requests.run('send', (signal) =>
      // Both sends take their own fields; the pair above keeps each endpoint with its own.
      call(send.endpoint as typeof GroupMailSend, send.fields as never, { files: attachments.files(), signal }),
    );
    if (result.kind === 'cancelled' || result.kind === 'unauthorized') return;
    setSending(false);
    if (result.kind === 'ok') {
      setSubject('');
      setMessage('');
      attachments.clear();
      // A group's confirmation is fixed English; a person's is in the language in use.
      if (send.group) showAlert('', 'Message Sent', [{ text: 'OK' }]);
      else showAlert('', t('MESSAGE_SENT'), [{ text: t('OK_TEXT') }]);
      return;
    }
    // Everything stays to be sent again: a refusal says why, a group send without an answer says it failed.
    ErrorAlert(send.group && result.kind !== 'rejected' ? 'Failed to Send Message' : failureText(result));
  }

  return (
    <View style={styles.screen} testID="compose-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.to}>
          <Text style={styles.toText} numberOfLines={2} testID="compose-to">{`${t('TO_TEXT')} : ${recipientLine(selection)}`}</Text>
        </View>
        <TextField value={subject} onChangeText={setSubject} placeholder={t('FILTER_SUBJECT_TEXT')} returnKeyType="done" selectTextOnFocus onSubmitEditing={() => Keyboard.dismiss()} testID="compose-subject" />
        <TextField value={message} onChangeText={setMessage} placeholder={t('MESSAGE_TEXT')} multiline testID="compose-message" />
        <AttachmentPicker attachments={attachments} testIDPrefix="compose" />
      </ScrollView>
      <View style={styles.submit}>
        <SubmitButton title={t('SUBMIT_BUTTON')} sending={sending} onPress={() => void submit()} testID="compose-submit" />
      </View>
      {loader(sending)}
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 14, gap: 8 },
  to: { borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 4, padding: 12, backgroundColor: colors.card },
  toText: { fontSize: scale(15), color: colors.text },
  submit: { paddingHorizontal: 14, paddingBottom: 12 },
});
