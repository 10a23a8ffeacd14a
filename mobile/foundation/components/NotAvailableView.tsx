import { StyleSheet, Text, View } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage, type OwnKey } from '@/foundation/Translations';

/** The key of what a scene that is not built yet says. */
export const NOT_AVAILABLE_TEXT = 'shared.notAvailable' satisfies OwnKey;

export interface NotAvailableViewProps {
  title?: string;
}

/** Stands in for a scene that is not built yet: its title and "not available yet". */
export function NotAvailableView({ title }: NotAvailableViewProps) {
  useLanguage();
  return (
    <View style={styles.fill} testID="not-available">
      {title ? (
        <Text style={styles.title} testID="not-available-title">
          {title}
        </Text>
      ) : null}
      <Text style={styles.body}>{t(NOT_AVAILABLE_TEXT)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  title: { fontSize: scale(18), fontWeight: '700', color: colors.text, marginBottom: 8, textAlign: 'center' },
  body: { fontSize: scale(15), color: colors.mutedText, textAlign: 'center' },
});
