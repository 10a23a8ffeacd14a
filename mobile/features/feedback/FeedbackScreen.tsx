/*
 * Gathers a feedback text, contact details and attachments and sends them in one request. The
 * texts live in the component's own state and the files in the attachments hook; `submit` joins
 * the two when the button is pressed. The `sending` flag ties the parts together: it blocks a
 * second submit, drives the button and shows the loader over the screen until the answer has been
 * read.
 */
import { Feedback } from '@brenvo/contract/endpoints';
import { FEEDBACK_MAX_ATTACHMENTS } from '@brenvo/contract/logic';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { call, useRequest } from '@/foundation/api';
import { AttachmentPicker } from '@/foundation/attachments/AttachmentPicker';
import { attachmentPart, type AttachmentSource } from '@/foundation/attachments/parts';
import { useAttachments, type AttachmentOptions } from '@/foundation/attachments/useAttachments';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { showToast } from '@/foundation/components/ShowToast';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import { failureText } from '@/foundation/api/failureText';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { useSceneTitle } from '@/foundation/useSceneTitle';


/**
 * Both picture sources use quality 0.5, and the file limit comes from the shared contract package,
 * not from a number kept here.
 */
const PICTURES: AttachmentOptions = { camera: { quality: 0.5 }, library: { quality: 0.5 }, maxFiles: FEEDBACK_MAX_ATTACHMENTS };
// The files go in the order the strip shows them: library pictures, camera pictures, documents.
const SHOWN_ORDER: readonly AttachmentSource[] = ['library', 'camera', 'document'];

/**
 * Feedback for the school: a description, a mobile number and an e-mail address, with pictures
 * and PDF documents. What the server took clears the form; what it refused or never got stays,
 * with the reason, to be sent again.
 */
export default function FeedbackScreen() {
  useLanguage();
  useSceneTitle('FeedBack_Header');
  const requests = useRequest();
  const attachments = useAttachments(PICTURES);
  const [description, setDescription] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);

  async function submit(): Promise<void> {
    // A press during a send stops here, before the keyboard or the state is touched.
    if (sending) return;
    Keyboard.dismiss();
    setSending(true);
    // The picks are kept per source, so they are flattened in SHOWN_ORDER: two library pictures,
    // one camera picture and one document become four parts in that order. A source with no picks
    // adds nothing.
    const files = SHOWN_ORDER.flatMap((source) => attachments.picked[source].map((file) => attachmentPart(source, file)));
    // Nothing is checked in this method: the three texts are handed over as typed, empty ones
    // included.
    const result = await requests.run('send', (signal) =>
      call(Feedback, { description, mobile_number: mobile, email }, { files, signal }),
    );
    // These two outcomes end without an alert and keep the texts. `sending` is not reset on this
    // path, so the form stays locked after them.
    if (result.kind === 'cancelled' || result.kind === 'unauthorized') return;
    setSending(false);
    if (result.kind === 'ok') {
      showToast({ text: result.reply.message, kind: 'success', durationMs: 4000 });
      setDescription('');
      setMobile('');
      setEmail('');
      // The picked files are not in this component's state, so they need their own reset; without
      // it they would go again with the next feedback.
      attachments.clear();
      return;
    }
    ErrorAlert(failureText(result));
  }

  return (
    <View style={styles.screen} testID="feedback-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextField
          value={description}
          onChangeText={setDescription}
          placeholder={t('DISCRIPTION_TEXT')}
          multiline
          selectTextOnFocus
          returnKeyType="done"
          testID="feedback-description"
        />
        <TextField
          value={mobile}
          onChangeText={setMobile}
          placeholder={t('MOBILE_NUMBER_TEXT')}
          keyboardType="phone-pad"
          selectTextOnFocus
          onSubmitEditing={() => Keyboard.dismiss()}
          testID="feedback-mobile"
        />
        <TextField
          value={email}
          onChangeText={setEmail}
          placeholder={t('EMAIL_ID_TEXT')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          selectTextOnFocus
          onSubmitEditing={() => Keyboard.dismiss()}
          testID="feedback-email"
        />
        <AttachmentPicker attachments={attachments} testIDPrefix="feedback" note={false} iconOverLabel />
      </ScrollView>
      <View style={styles.submit}>
        <SubmitButton title={t('SUBMIT_BUTTON')} sending={sending} onPress={() => void submit()} testID="feedback-submit" />
      </View>
      {loader(sending)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 14 },
  submit: { paddingHorizontal: 14, paddingBottom: 12 },
});
