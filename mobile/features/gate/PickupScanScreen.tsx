import type { PickupRecord } from '@brenvo/contract';
import { PickupScan } from '@brenvo/contract/endpoints';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { call, useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { showMessage, tellUnlessOkInMessage } from '@/foundation/api/tellUnlessOk';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';
import { QrScanner } from '@/features/gate/QrScanner';

/** What the scanner is doing: reading, sending a read card, or stopped after an answer. */
export type ScanPhase = 'reading' | 'sending' | 'stopped';

const TIMEOUT_MS = 10_000;

/**
 * A pick-up by the student's card (scene `pickeup`): the scanned code goes to the server, which
 * records an early departure only for a valid card of this student. The scanner stops after each
 * read until the user asks to scan again, so holding a card in front of the camera sends it once.
 */
export default function PickupScanScreen(props: SceneProps<'pickeup'>) {
  useLanguage();
  const requests = useRequest();
  const { width, height } = useWindowDimensions();
  const [phase, setPhase] = useState<ScanPhase>('reading');
  const [last, setLast] = useState<PickupRecord | null>(null);
  const studentId = cleanId(props.studentId);

  const scanned = async (code: string) => {
    setPhase('sending');
    const result = await requests.run('pickup', (signal) => call(PickupScan, { student_id: studentId, code }, { signal, timeoutMs: TIMEOUT_MS }));
    if (result.kind === 'cancelled') return;
    setPhase('stopped');
    if (!tellUnlessOkInMessage(result)) return;
    setLast(result.reply.data);
    // The server words it: "Register Number : ", the card's number, " Scanned and Matched Successfully with Register ID".
    showMessage(result.reply.message);
  };
  const scanAgain = () => setPhase('reading');

  const side = Math.min(width - 32, height * 0.55, 420);
  return (
    <View style={styles.screen} testID="pickup-scan">
      <Text style={styles.prompt}>{t('SCANQRCODE')}</Text>
      <QrScanner testID="pickup" style={{ width: side, height: side }} armed={phase === 'reading'} onRead={(code) => void scanned(code)} />
      {last ? <Text style={styles.last} testID="pickup-last">{`${last.register_number}  ${last.date} ${last.time}`}</Text> : null}
      <View style={styles.buttons}>
        {phase === 'stopped' ? (
          <Pressable style={styles.button} onPress={scanAgain} testID="pickup-again" accessibilityRole="button">
            <Text style={styles.buttonText}>{t('SCANQRCODE')}</Text>
          </Pressable>
        ) : null}
        <Pressable style={styles.button} onPress={() => pop()} testID="pickup-done" accessibilityRole="button">
          <Text style={styles.buttonText}>{t('DONE_BUTTON_TEXT')}</Text>
        </Pressable>
      </View>
      {loader(phase === 'sending')}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.white, paddingTop: 16 },
  prompt: { fontSize: scale(16), color: colors.text, marginBottom: 12, textAlign: 'center', paddingHorizontal: 16 },
  last: { marginTop: 12, color: colors.mutedText, fontSize: scale(13) },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { backgroundColor: colors.bar, borderRadius: 6, paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: scale(15) },
});
