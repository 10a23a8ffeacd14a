import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';
import { prepareScanner } from '@/features/gate/prepareScanner';

export interface QrScannerProps {
  /** Reads are taken only while armed; the host disarms it to wait (after a read, while sending). */
  armed: boolean;
  /** The text of a read code; called once per arming, however many frames show the code. */
  onRead: (text: string) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The camera's QR reader with its marker frame: the platform's scanner on phones, the browser's
 * barcode detector (or its polyfill, whose files our own server serves) on the web. Until the
 * camera may be used, a button asks for it.
 */
export function QrScanner({ armed, onRead, testID, style }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [ready, setReady] = useState(false);
  // The camera reports many frames a second: only the first read of an arming is handed on.
  const taken = useRef(false);
  useEffect(() => {
    if (armed) taken.current = false;
  }, [armed]);

  useEffect(() => {
    let live = true;
    void prepareScanner().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={[styles.camera, style]} testID={testID}>
      {permission?.granted && ready ? (
        <CameraView
          style={styles.fill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={
            armed
              ? ({ data }) => {
                  if (taken.current) return;
                  taken.current = true;
                  onRead(data);
                }
              : undefined
          }
          testID={`${testID}-camera`}
        />
      ) : (
        <Pressable style={styles.allow} onPress={() => void requestPermission()} testID={`${testID}-allow`} accessibilityRole="button">
          <Text style={styles.allowText}>{t('ATTACHEMENT_CAMERA_BUTTON')}</Text>
        </Pressable>
      )}
      <View pointerEvents="none" style={styles.marker} />
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { overflow: 'hidden', borderRadius: 8, backgroundColor: colors.black },
  fill: { flex: 1 },
  marker: { position: 'absolute', left: '15%', top: '15%', width: '70%', height: '70%', borderWidth: 3, borderColor: colors.yellow, borderRadius: 8 },
  allow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  allowText: { color: colors.white, fontSize: scale(16) },
});
