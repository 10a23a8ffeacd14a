/*
 * Draws one centred line of text on a yellow strip over the login background. The text comes from
 * progressLine, worked out from the state passed in, so the panel keeps no progress of its own:
 * status downloading with 25 of 100 received reads "Downloading package...(25/100)".
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { progressLine, type UpdateState } from '@/app/update/updateState';
import { AppConstants } from '@/foundation/constants';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';

/** Stands in for the whole app while an update downloads and installs. */
export function UpdateProgressPanel({ state }: { state: UpdateState }) {
  useLanguage();
  return (
    <ImageBackground source={AppConstants.LOGIN_BACKGROUND} style={styles.fill} testID="update-panel">
      <View style={styles.strip}>
        <Text style={styles.line} testID="update-progress">
          {progressLine(state)}
        </Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  strip: { backgroundColor: colors.yellow, paddingVertical: 14, paddingHorizontal: 16 },
  line: { color: colors.black, fontSize: 16, textAlign: 'center' },
});
