import { StyleSheet, Text, View } from 'react-native';

import { t, useLanguage } from '@/foundation/Translations';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

/** Fills the space of a tab or screen whose right the user lacks. */
export function NoPermissionView() {
  useLanguage();
  return (
    <View style={styles.fill} testID="no-permission">
      <Text style={styles.text}>{t('PERMISSSION_MESSAGE')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: scale(15), color: colors.mutedText, textAlign: 'center' },
});
