import { StyleSheet, Text, View } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * Vehicle tracking: there is no tracking service behind the app (no shared sign-in is shipped
 * in it), so the screen says tracking is not available rather than draw figures of its own.
 */
export function VehicleTrackingScreen(_props: SceneProps<'tracking'>) {
  useLanguage();
  return (
    <View style={styles.fill} testID="vehicle-tracking">
      <Text style={styles.text}>{t('transport.trackingNotAvailable')}</Text>
    </View>
  );
}

export default VehicleTrackingScreen;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  text: { fontSize: scale(15), color: colors.mutedText, textAlign: 'center' },
});
