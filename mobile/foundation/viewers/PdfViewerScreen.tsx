import { StatusBar } from 'expo-status-bar';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { FileTile } from '@/foundation/components/FileTile';
import { resolveAddress } from '@/foundation/detail/attachments';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';
import { downloadName } from '@/foundation/viewers/fileName';
import { PdfDownloadButton } from '@/foundation/viewers/PdfDownloadButton';
import type { PdfViewerProps, PdfViewerScreenComponent } from '@/foundation/viewers/PdfViewerScreen.types';

export type { PdfViewerProps };

// Android: its web view draws no PDF, and the app ships no PDF renderer of its own, so the
// system's viewer shows the file (a tap on it); the button keeps a copy. (iOS draws it in the
// app: PdfViewerScreen.ios.tsx.)
export function PdfViewerScreen({ document }: PdfViewerProps) {
  useLanguage();
  const address = resolveAddress(document);
  const name = downloadName(document, 'pdf');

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
      <View style={styles.download}>
        <PdfDownloadButton address={address} />
      </View>
    </View>
  );
}

PdfViewerScreen satisfies PdfViewerScreenComponent;

export default PdfViewerScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center', padding: 24 },
  file: { alignItems: 'center' },
  name: { color: colors.white, fontSize: scale(15), marginTop: 12, textAlign: 'center' },
  download: { marginTop: 28 },
});
