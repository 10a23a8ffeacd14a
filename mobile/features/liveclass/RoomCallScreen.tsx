import { StyleSheet, Text, View } from 'react-native';

import { WEB_ONLY_TEXT } from '@/features/liveclass/liveclassTexts';
import { useLanguage } from '@/foundation/Translations';

/** The room call on phones: as the class call, it needs the web app for now (RoomCallScreen.web.tsx). */
export function RoomCallScreen() {
  useLanguage();
  return (
    <View style={styles.screen} testID="room-call-web-only">
      <Text style={styles.text}>{WEB_ONLY_TEXT}</Text>
    </View>
  );
}

export default RoomCallScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#313131', alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
