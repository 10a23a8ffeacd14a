import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * A page made by the app (a receipt, a challan, a pay slip) shown as it will print, and turned
 * into a PDF on the phone to share or keep. The page's values are escaped by whoever made it.
 */
export default function PdfExportScreen({ html = '', fileName = 'document' }: SceneProps<'viewpdf'>) {
  useLanguage();
  const [busy, setBusy] = useState(false);

  async function exportPdf(): Promise<void> {
    if (busy) return;
    setBusy(true);
    try {
      const { uri } = await Print.printToFileAsync({ html });
      if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(uri, { mimeType: 'application/pdf', dialogTitle: fileName, UTI: 'com.adobe.pdf' });
      else await Print.printAsync({ uri });
    } catch {
      ErrorAlert(t('SOMTHINGWRONG'));
    } finally {
      setBusy(false);
    }
  }

  return (
    <View style={styles.screen} testID="pdf-export">
      <WebView originWhitelist={['about:blank']} source={{ html }} style={styles.page} />
      <View style={styles.bar}>
        <SubmitButton title={`${t('DOWNLOAD_BUTTON')} PDF`} sending={busy} onPress={exportPdf} testID="pdf-export-button" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  bar: { paddingHorizontal: 12, paddingBottom: 16 },
});
