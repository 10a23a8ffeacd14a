import { File, Paths } from 'expo-file-system';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { FileTile } from '@/foundation/components/FileTile';
import { resolveAddress } from '@/foundation/detail/attachments';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { downloadName, freeName } from '@/foundation/viewers/fileName';
import type { PdfViewerProps, PdfViewerScreenComponent } from '@/foundation/viewers/PdfViewerScreen.types';

export type { PdfViewerProps };

/**
 * Downloads the PDF into the app's documents under its own name; a name already taken gets a
 * number, so no earlier download is overwritten.
 */
export async function savePdf(address: string): Promise<File> {
  const name = freeName(downloadName(address, 'pdf'), (candidate) => new File(Paths.document, candidate).exists);
  return File.downloadFileAsync(address, new File(Paths.document, name));
}

// Phones: the system's own viewer shows the PDF (a tap on the file); the button keeps a copy.
export function PdfViewerScreen({ document }: PdfViewerProps) {
  useLanguage();
  const [saving, setSaving] = useState(false);
  const address = resolveAddress(document);
  const name = downloadName(document, 'pdf');

  const download = async () => {
    if (!address || saving) return;
    setSaving(true);
    try {
      const file = await savePdf(address);
      showAlert('The file saved to ', file.uri);
    } catch {
      ErrorAlert(t('SOMTHINGWRONG'));
    } finally {
      setSaving(false);
    }
  };

  return (
    <View style={styles.screen} testID="pdf-viewer">
      <StatusBar style="light" />
      <Pressable
        testID="pdf-open"
        accessibilityRole="button"
        accessibilityLabel={name}
        disabled={!address}
        onPress={() => address && void Linking.openURL(address).catch(() => {})}
        style={styles.file}
      >
        <FileTile ExtensionFile="pdf" />
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
      <Pressable
        testID="pdf-download"
        accessibilityRole="button"
        disabled={!address || saving}
        onPress={() => void download()}
        style={[styles.button, (!address || saving) && styles.busy]}
      >
        {saving ? <ActivityIndicator color={colors.white} /> : <Text style={styles.buttonText}>{t('DOWNLOAD_BUTTON')}</Text>}
      </Pressable>
    </View>
  );
}

PdfViewerScreen satisfies PdfViewerScreenComponent;

export default PdfViewerScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center', padding: 24 },
  file: { alignItems: 'center' },
  name: { color: colors.white, fontSize: scale(15), marginTop: 12, textAlign: 'center' },
  button: { marginTop: 28, backgroundColor: colors.bar, borderRadius: 6, paddingHorizontal: 24, paddingVertical: 10, minWidth: 140, alignItems: 'center' },
  busy: { opacity: 0.6 },
  buttonText: { color: colors.white, fontSize: scale(15), fontWeight: '600' },
});
