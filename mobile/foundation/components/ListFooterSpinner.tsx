import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/foundation/theme';

export interface ListFooterSpinnerProps {
  /** Set while a further page loads; the name reads the other way about, as the lists pass it. */
  Disabled?: boolean;
}

/** The footer of a paged list: a large spinner while a further page loads, else nothing at all. */
export function ListFooterSpinner({ Disabled }: ListFooterSpinnerProps) {
  if (Disabled !== true) return null;
  return (
    <View style={styles.strip} testID="list-footer-spinner">
      <ActivityIndicator size="large" color={colors.grey} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 60, height: 60 },
});
