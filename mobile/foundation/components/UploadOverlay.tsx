import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

/**
 * What covers an upload form while its request is under way: a dark veil with a spinner and the
 * form's "please wait" text. It takes the touches meant for the form beneath it.
 */
export function UploadOverlay({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.uploading} testID={testID}>
      <ActivityIndicator size="large" color={colors.white} />
      <Text style={styles.uploadingText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  uploading: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  uploadingText: { color: colors.white, fontSize: scale(15), marginTop: 12, textAlign: 'center' },
});
