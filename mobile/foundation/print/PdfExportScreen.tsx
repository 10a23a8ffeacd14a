import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { PDF_FOLDER, usePdfExport, type PdfWriter } from '@/foundation/print/pdfExport';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** The platform's converter writes the page as a PDF; the file is kept under its fixed name in the app's "Documents". */
export const writePdfFile: PdfWriter = async (html, _document, fileName) => {
  const { uri } = await Print.printToFileAsync({ html });
  const folder = new Directory(Paths.document, PDF_FOLDER);
  if (!folder.exists) folder.create({ intermediates: true });
  const target = new File(folder, `${fileName}.pdf`);
  if (target.exists) target.delete();
  new File(uri).move(target);
  return target.uri;
};

/**
 * A pay slip or a fee challan (or receipt) shown as it will print; the bar's button turns it into
 * a PDF file on the phone and says where it lies. The page's values are escaped.
 */
export default function PdfExportScreen(props: SceneProps<'viewpdf'>) {
  useLanguage();
  const { html } = usePdfExport(props, writePdfFile);
  return (
    <View style={styles.screen} testID="pdf-export">
      <WebView originWhitelist={['about:blank']} source={{ html }} javaScriptEnabled={false} scalesPageToFit style={styles.page} testID="pdf-export-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
