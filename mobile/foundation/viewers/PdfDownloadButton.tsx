/*
 * Button that saves a PDF through savePdf and tells the outcome in an alert. One saving flag
 * drives the guard in download, the disabled state and the spinner that replaces the label.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';
import { savePdf } from '@/foundation/viewers/savePdf';

/** Phones: keeps a copy of the PDF in the app's documents and says where. */
export function PdfDownloadButton({ address }: { address: string | null }) {
  const [saving, setSaving] = useState(false);

  const download = async () => {
    // savePdf picks its free name before the download creates the file, so two saves running
    // together could settle on the same name.
    if (!address || saving) return;
    setSaving(true);
    try {
      // The returned file may carry a number, such as "name (1).pdf", so the alert shows its
      // actual address.
      const file = await savePdf(address);
      showAlert('The file saved to ', file.uri);
    } catch {
      ErrorAlert(t('SOMTHINGWRONG'));
    } finally {
      // Runs after success and failure alike; otherwise one failed download would leave the button
      // disabled.
      setSaving(false);
    }
  };

  return (
    <Pressable
      testID="pdf-download"
      accessibilityRole="button"
      disabled={!address || saving}
      onPress={() => void download()}
      style={[styles.button, (!address || saving) && styles.busy]}
    >
      {saving ? <ActivityIndicator color={colors.white} /> : <Text style={styles.buttonText}>{t('DOWNLOAD_BUTTON')}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.bar, borderRadius: 6, paddingHorizontal: 24, paddingVertical: 10, minWidth: 140, alignItems: 'center' },
  busy: { opacity: 0.6 },
  buttonText: { color: colors.white, fontSize: scale(15), fontWeight: '600' },
});
