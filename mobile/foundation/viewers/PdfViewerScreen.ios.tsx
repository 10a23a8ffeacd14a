/*
 * Shows a PDF in a web view, with a bar below that holds the file's name and the download button.
 * The document prop is used twice: resolveAddress turns it into the address to load, and
 * downloadName derives the name to show. The address goes to both the web view and the button.
 * When it is empty, a plain black area takes the web view's place and the button is disabled.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { resolveAddress } from '@/foundation/detail/attachments';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';
import { downloadName } from '@/foundation/viewers/fileName';
import { PdfDownloadButton } from '@/foundation/viewers/PdfDownloadButton';
import type { PdfViewerProps, PdfViewerScreenComponent } from '@/foundation/viewers/PdfViewerScreen.types';
import { stayInView } from '@/foundation/viewers/stayInView';

export type { PdfViewerProps };

// iOS: the web view draws a PDF itself, so the file shows inside the app; the button keeps a copy.
export function PdfViewerScreen({ document }: PdfViewerProps) {
  // The result is unused; the hook is called so that the button's translated label is drawn again
  // when the language changes.
  useLanguage();
  const address = resolveAddress(document);
  // Taken from the prop as given, so a name shows even without an address:
  // "files/week%202.pdf?v=1" gives "week 2.pdf".
  const name = downloadName(document, 'pdf');
  return (
    <View style={styles.screen} testID="pdf-viewer">
      <StatusBar style="light" />
      {address ? (
        <WebView
          testID="pdf-view"
          source={{ uri: address }}
          style={styles.view}
          originWhitelist={['https://*', 'http://*']}
          // A PDF needs no script; a page that is not one gets none either.
          javaScriptEnabled={false}
          onShouldStartLoadWithRequest={stayInView}
        />
      ) : (
        <View style={styles.view} />
      )}
      <View style={styles.bar}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <PdfDownloadButton address={address} />
      </View>
    </View>
  );
}

// A compile-time check that this screen takes the props shared by the platforms; it does nothing
// at run time.
PdfViewerScreen satisfies PdfViewerScreenComponent;

export default PdfViewerScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  view: { flex: 1, backgroundColor: colors.black },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: colors.black },
  name: { flex: 1, color: colors.white, fontSize: scale(14), marginRight: 8 },
});
