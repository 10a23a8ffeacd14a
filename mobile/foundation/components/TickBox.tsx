import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/foundation/theme';

/** A box that shows a tick state; the caller's row takes the tap. */
export function TickBox({ on }: { on: boolean }) {
  return <View style={[styles.box, on ? styles.boxOn : null]}>{on ? <Text style={styles.tick}>{'\u2713'}</Text> : null}</View>;
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderWidth: 2, borderColor: colors.grey, borderRadius: 3, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  boxOn: { borderColor: colors.success, backgroundColor: colors.success },
  tick: { color: colors.white, fontSize: 13, fontWeight: '700', lineHeight: 16 },
});
