/*
 * Shows the payslip's HTML in a web view on phones and turns the same HTML into a PDF on request.
 * The button writes the file first and then opens the share sheet, and a busy flag spans both
 * steps. The component takes the page as a finished string and leaves closing to its caller.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { PayslipViewerComponent, PayslipViewerProps } from '@/features/administration/payslip/PayslipViewer.types';

// Phones: the slip in a web view; the button writes it as a PDF and hands it to the share sheet,
// where it is saved to files or sent on.
export function PayslipViewer({ html, onClose }: PayslipViewerProps) {
  useLanguage();
  // Set from the tap until sharing has ended; it disables the button, so a second tap cannot start
  // another file meanwhile.
  const [busy, setBusy] = useState(false);
  const keep = async () => {
    setBusy(true);
    try {
      // The PDF is made from the html string, not from the web view, so scrolling or zooming there
      // does not affect it.
      const { uri } = await Print.printToFileAsync({ html });
      // Android goes by the MIME type and iOS by the UTI. Where sharing is not available, the
      // alert shows the path of the file just written.
      if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
      else ErrorAlert(uri);
    } catch (error) {
      // A thrown value need not be an Error, so anything else is turned into text.
      ErrorAlert(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after success and failure alike; without it an error would leave the button disabled.
      setBusy(false);
    }
  };
  return (
    <View style={styles.screen} testID="payslip-viewer">
      <View style={styles.bar}>
        <Pressable onPress={onClose} accessibilityRole="button" testID="payslip-close" style={styles.button}>
          <Text style={styles.buttonText}>{'\u2715'}</Text>
        </Pressable>
        <Pressable onPress={() => void keep()} disabled={busy} accessibilityRole="button" testID="payslip-save" style={styles.button}>
          {busy ? <ActivityIndicator color={colors.white} /> : <Text style={styles.buttonText}>{t('DOWNLOAD_BUTTON')}</Text>}
        </Pressable>
      </View>
      <WebView originWhitelist={['*']} source={{ html }} javaScriptEnabled={false} style={styles.page} testID="payslip-page" />
    </View>
  );
}

// Checked by the type system only: compiling fails if this component drifts from the props shared
// with the browser version.
PayslipViewer satisfies PayslipViewerComponent;

export default PayslipViewer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 8, backgroundColor: colors.bar },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6 },
  buttonText: { color: colors.white, fontSize: scale(15), fontWeight: '600' },
  page: { flex: 1 },
});
