import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ScreenHeader } from '@/foundation/components/ScreenHeader';
import { showToast } from '@/foundation/components/ShowToast';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';
import { QrScanner } from '@/features/gate/QrScanner';

/** How long the plain scanner waits after a read before it reads again. */
export const REARM_MS = 4000;

/**
 * The plain QR scanner (scene `qrscan`): every read is acknowledged with a toast and nothing of it
 * is kept; the scanner reads again a few seconds later.
 */
export default function QrScanScreen(props: SceneProps<'qrscan'>) {
  useLanguage();
  const { width, height } = useWindowDimensions();
  const [armed, setArmed] = useState(true);
  const rearm = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (rearm.current) clearTimeout(rearm.current);
    },
    [],
  );

  const read = () => {
    setArmed(false);
    try {
      showToast({ text: 'Scanned Successfully', kind: 'success', durationMs: 2000, buttonText: t('OK_TEXT') });
    } catch {
      // The acknowledgement is all the screen does with a read: a toast that cannot show changes nothing.
    }
    rearm.current = setTimeout(() => setArmed(true), REARM_MS);
  };

  const side = Math.min(width - 32, height - 140, 520);
  return (
    <View style={styles.screen} testID="qr-scan">
      <ScreenHeader headerTitle={props.title ?? ''} onLeftPress={() => pop()} />
      <View style={styles.body}>
        <QrScanner testID="qr" style={{ width: side, height: side }} armed={armed} onRead={read} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
