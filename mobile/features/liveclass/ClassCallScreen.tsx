import { StyleSheet, Text, View } from 'react-native';

import { WEB_ONLY_TEXT } from '@/features/liveclass/liveclassTexts';
import { useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * The class call on phones. The phone builds carry no WebRTC library yet, so instead of a call
 * that cannot work, the screen says plainly where the class can be joined (the web build has its
 * own screen, ClassCallScreen.web.tsx, on the browser's WebRTC).
 */
export function ClassCallScreen(props: SceneProps<'videocalling'>) {
  useLanguage();
  return (
    <View style={styles.screen} testID="live-call-web-only">
      <Text style={styles.title}>{props.className}</Text>
      <Text style={styles.text}>{WEB_ONLY_TEXT}</Text>
    </View>
  );
}

export default ClassCallScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#313131', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', marginBottom: 12 },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
