import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/foundation/components/ScreenHeader';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';
import { pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/** The achievements page: its own header with the back arrow over a page that holds nothing yet. */
export default function AchievementsScreen(props: SceneProps<'ach'>) {
  useLanguage();
  return (
    <View style={styles.screen} testID="achievements-screen">
      <ScreenHeader headerTitle={typeof props.title === 'string' ? props.title : undefined} onLeftPress={() => pop()} />
      <ScrollView style={styles.screen} testID="achievements-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
