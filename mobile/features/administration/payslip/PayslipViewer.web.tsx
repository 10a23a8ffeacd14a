/*
 * Shows the payslip's HTML in a sandboxed frame in the browser, with buttons to print it and to
 * download it. Printing goes through the frame's own window, so the slip is printed without the
 * app around it, while downloading works from the HTML string and needs no frame. The .web suffix
 * makes the bundler choose this module for browsers.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { PayslipViewerComponent, PayslipViewerProps } from '@/features/administration/payslip/PayslipViewer.types';

// Browsers: the slip in a frame without scripts; Print opens the browser's print dialog (which
// saves it as a PDF), Download keeps the page itself.
export function PayslipViewer({ html, onClose }: PayslipViewerProps) {
  useLanguage();
  // Gives the Print button access to the frame's window; the optional chaining there makes a tap
  // do nothing while no frame is mounted.
  const frame = useRef<HTMLIFrameElement | null>(null);
  const download = () => {
    // The blob gets a temporary address that a link can point to, so the file is made in the
    // browser without a request to a server.
    const address = URL.createObjectURL(new Blob([html], { type: 'text/html' }));
    const link = document.createElement('a');
    link.href = address;
    // Makes the browser save the page under this name instead of navigating to it.
    link.download = 'PAYSLIP.html';
    link.click();
    // The address holds the blob in memory until it is revoked. The one-second wait gives the
    // download time to start, which revoking at once could prevent.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  };
  // In the frame's sandbox, allow-modals is what lets the print dialog open, and allow-same-origin
  // lets this page call print on the frame's window. Scripts stay off because allow-scripts is not
  // listed.
  return (
    <View style={styles.screen} testID="payslip-viewer">
      <View style={styles.bar}>
        <Pressable onPress={onClose} accessibilityRole="button" testID="payslip-close" style={styles.button}>
          <Text style={styles.buttonText}>{'\u2715'}</Text>
        </Pressable>
        <View style={styles.actions}>
          <Pressable onPress={() => frame.current?.contentWindow?.print()} accessibilityRole="button" testID="payslip-print" style={styles.button}>
            <Text style={styles.buttonText}>{t('admin.print')}</Text>
          </Pressable>
          <Pressable onPress={download} accessibilityRole="button" testID="payslip-download" style={styles.button}>
            <Text style={styles.buttonText}>{t('DOWNLOAD_BUTTON')}</Text>
          </Pressable>
        </View>
      </View>
      <iframe ref={frame} srcDoc={html} title="payslip" sandbox="allow-modals allow-same-origin" style={page} data-testid="payslip-frame" />
    </View>
  );
}

PayslipViewer satisfies PayslipViewerComponent;

export default PayslipViewer;

/**
 * A plain CSS object, because the iframe is a DOM element and not a React Native view; 'as const'
 * keeps the literal types.
 */
const page = { flex: 1, width: '100%', border: 0, backgroundColor: colors.white } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 8, backgroundColor: colors.bar },
  actions: { flexDirection: 'row' },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6 },
  buttonText: { color: colors.white, fontSize: scale(15), fontWeight: '600' },
});
