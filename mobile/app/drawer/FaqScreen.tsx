/*
 * Shows a static screen: a header whose title is translated during render and whose left press
 * goes back with pop, above a heading fixed in English. It takes no props and loads nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '@/foundation/components/ScreenHeader';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { pop } from '@/navigation/navigate';

/** Questions and answers; for now the heading of its one topic. */
export default function FaqScreen() {
  useLanguage();
  return (
    <View style={styles.screen} testID="faq-screen">
      <ScreenHeader headerTitle={t('FAQ')} onLeftPress={() => pop()} />
      <Text style={styles.heading}>Android Push Notifications Issue -</Text>
      <Text style={styles.line}>{''}</Text>
    </View>
  );
}

/**
 * Heading and line share a padding of 12, so their text starts at the same left edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { backgroundColor: colors.card, color: colors.text, fontWeight: '600', fontSize: scale(15), padding: 12 },
  line: { padding: 12, color: colors.text },
});
