import { personName } from '@brenvo/contract/logic';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GroupMailSend, MailSend } from '@brenvo/contract/endpoints';

import type { RecipientSelection } from '@/features/messaging/chooser/recipientChooser';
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
import { t, useLanguage, type StringKey } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';
import { useSceneTitle } from '@/foundation/useSceneTitle';

const FILES: AttachmentOptions = { camera: { quality: 0.5 }, library: { quality: 0.5 } };

const WHOLE_GROUP_NAMES: Record<string, StringKey> = {
  employee: 'ALL_EMPLOYEES_TEXT',
  student: 'ALL_STUDENTS_TEXT',
  teaching_staff: 'TEACHING_STAFF_TEXT',
  nonteaching_staff: 'NON_TEACHING_STAFF_TEXT',
};

/** The recipient line: one person's name, a whole group's name, or the picked people's first names. */
export function recipientLine(selection: RecipientSelection): string {
  switch (selection.kind) {
    case 'person':
      return personName(selection.firstname, selection.lastname);
    case 'group': {
      const key = WHOLE_GROUP_NAMES[selection.group];
      return key ? t(key) : '';
    }
    case 'picked':
      return selection.names;
  }
}

/** The text fields of the send the selection calls for (the sender is the session's user). */
export function sendFieldsOf(selection: RecipientSelection, subject: string, message: string, instituteId: number | null, academicYearId: number | null) {
  const common = { subject, message, academic_year_id: academicYearId };
  switch (selection.kind) {
    case 'person':
      return { endpoint: MailSend, fields: { to_id: selection.toId, institute_id: instituteId, ...(selection.roleValue === 'student' || selection.roleValue === 'faculty' ? { user_type: selection.roleValue } : {}), ...common } } as const;
    case 'group':
      return { endpoint: GroupMailSend, fields: { institute_id: instituteId, user_type: selection.group, ...common } } as const;
    case 'picked':
      return selection.group === 'select_employees'
        ? ({ endpoint: GroupMailSend, fields: { institute_id: instituteId, user_type: selection.group, employee_id: JSON.stringify(selection.toIds), ...common } } as const)
        : ({
            endpoint: GroupMailSend,
            fields: {
              institute_id: instituteId,
              user_type: selection.group,
              student_id: JSON.stringify(selection.toIds),
              class_id: selection.classIds.join(','),
              secttion_id: selection.sectionIds.join(','),
              ...common,
            },
          } as const);
  }
}

/**
 * The send form: to whom (from the chooser), a subject, a message and any number of pictures and
 * PDF documents. "Message Sent" shows only once the server has taken the message, and the form
 * then empties for the next one; a refused or failed send keeps everything to be sent again.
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
    if (subject === '') return showAlert('', t('messaging.insertSubject'));
    if (message === '') return showAlert('', t('messaging.insertMessage'));
    Keyboard.dismiss();
    setSending(true);
    const { endpoint, fields } = sendFieldsOf(selection, subject, message, props.instituteId, props.academicYearId);
    const result = await requests.run('send', (signal) =>
      // Both sends take their own fields; the pair above keeps each endpoint with its own.
      call(endpoint as typeof GroupMailSend, fields as never, { files: attachments.files(), signal }),
    );
    if (result.kind === 'cancelled' || result.kind === 'unauthorized') return;
    setSending(false);
    if (result.kind === 'ok') {
      setSubject('');
      setMessage('');
      attachments.clear();
      showAlert('', t('MESSAGE_SENT'), [{ text: t('OK_TEXT') }]);
      return;
    }
    ErrorAlert(failureText(result));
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
