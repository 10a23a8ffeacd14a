import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { t, useLanguage } from '@/foundation/Translations';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

export interface ShowMoreFooterProps {
  /** The table's rows; without rows the footer draws nothing. */
  DataSet?: ReadonlyArray<unknown> | null;
  /** A further page is being fetched. */
  LoadingVal?: boolean;
  onPressShowMore?: () => void;
}

/** The "Show More" button under a paged table, with a spinner beside it while a page loads. */
export function ShowMoreFooter({ DataSet, LoadingVal, onPressShowMore }: ShowMoreFooterProps) {
  useLanguage();
  if (!DataSet || DataSet.length === 0) return null;
  return (
    <View style={styles.row} testID="show-more-footer">
      <Pressable
        onPress={onPressShowMore}
        testID="show-more-button"
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.text}>{t('SHOWMORE')}</Text>
      </Pressable>
      {LoadingVal === true ? (
        <ActivityIndicator size="large" color={colors.grey} style={styles.spinner} testID="show-more-spinner" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  button: { backgroundColor: colors.grey, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 18 },
  pressed: { opacity: 0.7 },
  text: { color: colors.white, fontSize: scale(14), fontWeight: '600' },
  spinner: { marginLeft: 12 },
});
