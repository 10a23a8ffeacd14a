import { Image, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/foundation/config';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

const NO_PICTURE = require('@/assets/foundation/user.png');

/** The 50×50 picture of a person on the media server; a missing one is the built-in placeholder and asks nothing. */
export function personPicture(file: string | null | undefined) {
  if (!file) return NO_PICTURE;
  return { uri: mediaUrl(`resize/50x50/userprofile_images/${encodeURIComponent(file)}`) };
}

/** A directory card: the picture beside the name and the lines of the person's details. */
export function PersonCard({ picture, name, lines, testID }: { picture: string | null | undefined; name: string; lines: readonly string[]; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Image source={personPicture(picture)} style={[styles.picture, !picture && styles.placeholder]} />
      <View style={styles.text}>
        <Text style={styles.name}>{name}</Text>
        {lines.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule, backgroundColor: colors.white },
  picture: { width: scale(50), height: scale(50), borderRadius: scale(25), backgroundColor: colors.card },
  placeholder: { tintColor: colors.grey },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: scale(15), fontWeight: '700', color: colors.text, marginBottom: 2 },
  line: { fontSize: scale(13), color: colors.mutedText, marginTop: 1 },
});
