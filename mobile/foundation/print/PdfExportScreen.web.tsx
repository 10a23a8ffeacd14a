import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * A page made by the app shown as it will print; the browser's print dialog saves it as a PDF.
 * The page is shown in a frame of its own, with no scripts.
 */
export default function PdfExportScreen({ html = '' }: SceneProps<'viewpdf'>) {
  useLanguage();
  const frame = useRef<HTMLIFrameElement | null>(null);
  return (
    <View style={styles.screen} testID="pdf-export">
      <iframe ref={frame} srcDoc={html} sandbox="allow-modals allow-same-origin" title="pdf" style={{ flex: 1, border: 0, width: '100%' }} data-testid="pdf-export-page" />
      <View style={styles.bar}>
        <SubmitButton title={`${t('DOWNLOAD_BUTTON')} PDF`} sending={false} onPress={() => frame.current?.contentWindow?.print()} testID="pdf-export-button" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { paddingHorizontal: 12, paddingBottom: 16 },
});
