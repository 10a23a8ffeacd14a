import { StyleSheet, View } from 'react-native';

import { usePdfExport, type PdfWriter } from '@/foundation/print/pdfExport';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** A browser has no converter: the PDF is made here (the library loads on the first export) and downloaded. */
const downloadPdf: PdfWriter = async (_html, document, fileName) => {
  const { documentPdf } = await import('@/foundation/print/documentPdf');
  const address = URL.createObjectURL(documentPdf(document));
  const link = window.document.createElement('a');
  link.href = address;
  link.download = `${fileName}.pdf`;
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), 1000);
  return `${fileName}.pdf`;
};

/** The document shown as it will print, in a frame without scripts; the bar's button downloads it as a PDF file. */
export default function PdfExportScreen(props: SceneProps<'viewpdf'>) {
  useLanguage();
  const { html } = usePdfExport(props, downloadPdf);
  return (
    <View style={styles.screen} testID="pdf-export">
      <iframe srcDoc={html} sandbox="allow-same-origin" title="pdf" style={frame} data-testid="pdf-export-page" />
    </View>
  );
}

const frame = { flex: 1, border: 0, width: '100%', backgroundColor: colors.white } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
