import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChallanUpload } from '@brenvo/contract/endpoints';

import { feeStyles } from '@/features/fees/collectionParts';
import { call, useRequest } from '@/foundation/api';
import { attachmentPart, type PickedFile } from '@/foundation/attachments/parts';
import { pickDocument } from '@/foundation/attachments/pickFiles';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { ScreenHeader } from '@/foundation/components/ScreenHeader';
import { showToast } from '@/foundation/components/ShowToast';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { failureText } from '@/foundation/api/failureText';
import { DateField } from '@/foundation/pickers/DateField';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/** What is still missing before the challan can be sent, or null when nothing is. */
export function challanMissing(depositDate: string, file: PickedFile | null): string | null {
  if (depositDate === '') return t('PLEASE_SELECT_DATE');
  if (!file) return t('PLEASE_SELECT_FILE');
  return null;
}

/**
 * The paid copy of a bank challan: the day it was deposited and the PDF. Sent once (the button is
 * locked while it goes); the server's answer is read: on success back to the list, which shows the
 * challan as NOT VERIFIED, on a refusal its reason, with everything kept to send again.
 */
export default function ChallanUploadScreen(props: SceneProps<'uploadchallan'>) {
  useLanguage();
  const studentId = cleanId(props.std_id);
  const requests = useRequest();
  const [depositDate, setDepositDate] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  const [sending, setSending] = useState(false);

  async function choose() {
    const [picked] = await pickDocument();
    if (picked) setFile(picked);
  }

  async function submit(): Promise<void> {
    if (sending) return;
    const missing = challanMissing(depositDate, file);
    if (missing) return ErrorAlert(missing);
    setSending(true);
    const result = await requests.run('upload', (signal) =>
      call(ChallanUpload, { id: props.id, student_id: studentId, paid_date: depositDate }, { files: [attachmentPart('document', file!)], signal }),
    );
    if (result.kind === 'cancelled' || result.kind === 'unauthorized') return;
    setSending(false);
    if (result.kind === 'ok') {
      showToast({ text: result.reply.message || t('Upload_Challan'), kind: 'success', durationMs: 4000 });
      return pop();
    }
    ErrorAlert(failureText(result));
  }

  return (
    <View style={styles.screen} testID="challan-upload">
      <ScreenHeader headerTitle={props.title ?? t('Upload_Challan')} onLeftPress={() => pop()} />
      <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.heading}>{t('SELECT_CHALLAN_DEPOSITED_DATE')}</Text>
      <DateField value={depositDate} onChange={setDepositDate} placeholder={t('SELECT_CHALLAN_DEPOSITED_DATE')} testID="challan-date" />
      <Text style={styles.heading}>{t('DEPOSITED_CHALLAN')}</Text>
      <View style={styles.fileRow}>
        <Pressable style={styles.button} accessibilityRole="button" onPress={choose} testID="challan-choose">
          <Text style={styles.buttonText}>{t('Choose_File_text')}</Text>
        </Pressable>
        <Text style={styles.fileName} testID="challan-file">
          {file ? 'PDF' : t('NO_FILE_SELECTED')}
        </Text>
      </View>
      <SubmitButton title={t('Upload_Challan')} sending={sending} onPress={submit} testID="challan-submit" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  ...feeStyles,
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: scale(14) },
  heading: { fontSize: 15, fontWeight: '700', color: colors.bar, marginTop: 14, marginBottom: 6 },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  fileName: { marginLeft: 12, color: colors.text, fontSize: 14, marginTop: 8 },
  button: { ...feeStyles.button, marginLeft: 0 },
});
