/*
 * Shows a PDF in an iframe, with the file's name and a download link in a bar below. The resolved
 * address feeds both the frame and the link, and the name from downloadName serves as frame title,
 * visible text and suggested file name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { resolveAddress } from '@/foundation/detail/attachments';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { downloadName } from '@/foundation/viewers/fileName';
import type { PdfViewerProps, PdfViewerScreenComponent } from '@/foundation/viewers/PdfViewerScreen.types';

export type { PdfViewerProps };

// Browsers: their own PDF viewer shows the file; the link saves it under its own name.
export function PdfViewerScreen({ document }: PdfViewerProps) {
  useLanguage();
  const address = resolveAddress(document);
  // An address ending in "/files/report" gives "report.pdf"; one ending in "/" has an empty last
  // segment and gives "document.pdf".
  const name = downloadName(document, 'pdf');
  // With no address, neither frame nor link is drawn, just the black screen.
  if (!address) return <View style={styles.screen} testID="pdf-viewer" />;
  // Browsers ignore the download attribute for a file from another origin; the new tab then keeps
  // such a link from replacing the app.
  return (
    <View style={styles.screen} testID="pdf-viewer">
      <iframe src={address} title={name} style={frame} data-testid="pdf-frame" />
      <View style={styles.bar}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <a href={address} download={name} target="_blank" rel="noopener noreferrer" style={link} data-testid="pdf-download">
          {t('DOWNLOAD_BUTTON')}
        </a>
      </View>
    </View>
  );
}

PdfViewerScreen satisfies PdfViewerScreenComponent;

export default PdfViewerScreen;

/**
 * The iframe and the link are DOM elements, so they take plain CSS objects instead of StyleSheet
 * entries; "as const" keeps the literal types.
 */
const frame = { flex: 1, width: '100%', border: 0, backgroundColor: colors.black } as const;
const link = {
  color: colors.white,
  backgroundColor: colors.bar,
  borderRadius: 6,
  padding: '6px 16px',
  fontSize: scale(14),
  fontWeight: 600,
  textDecoration: 'none',
  fontFamily: 'system-ui, sans-serif',
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: colors.black },
  name: { flex: 1, color: colors.white, fontSize: scale(14), marginRight: 8 },
});
