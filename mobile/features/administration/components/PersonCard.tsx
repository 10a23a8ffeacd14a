import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/foundation/config';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

const NO_PICTURE = require('@/assets/foundation/user.png');

/** The media server's own picture for a person without one. */
export const MEDIA_NO_PICTURE = 'resize/150x150/not_found_images/NoImage-user.png';

/**
 * The 50×50 picture of a person on the media server. A missing one is the built-in placeholder,
 * which asks nothing, or with `missing` "media" the media server's own stand-in.
 */
export function personPicture(file: string | null | undefined, missing: 'placeholder' | 'media' = 'placeholder') {
  if (file) return { uri: mediaUrl(`resize/50x50/userprofile_images/${encodeURIComponent(file)}`) };
  return missing === 'media' ? { uri: mediaUrl(MEDIA_NO_PICTURE) } : NO_PICTURE;
}

/**
 * The number a call button dials: only digits, "+", "-" and blanks of what the server sent, so no
 * other kind of address reaches the system's handler; null when nothing is left.
 */
export function dialNumber(mobile: string | null | undefined): string | null {
  const number = (mobile ?? '').replace(/[^0-9+\- ]/g, '').trim();
  return /[0-9]/.test(number) ? number : null;
}

/** A directory card: the picture beside the name and the lines of the person's details. */
export function PersonCard({
  picture,
  name,
  lines,
  testID,
  call,
  missingPicture = 'placeholder',
}: {
  picture: string | null | undefined;
  name: string;
  lines: readonly string[];
  testID?: string;
  /** The number the card's call button dials (no button without one). */
  call?: string | null;
  /** What stands for a missing picture (see `personPicture`). */
  missingPicture?: 'placeholder' | 'media';
}) {
  const number = dialNumber(call);
  return (
    <View style={styles.card} testID={testID}>
      <Image source={personPicture(picture, missingPicture)} style={[styles.picture, !picture && missingPicture === 'placeholder' && styles.placeholder]} testID={testID ? `${testID}-picture` : undefined} />
      <View style={styles.text}>
        <Text style={styles.name}>{name}</Text>
        {lines.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      {number !== null ? (
        <Pressable onPress={() => void Linking.openURL(`tel:${number}`)} accessibilityRole="button" accessibilityLabel={number} testID={testID ? `${testID}-call` : undefined} style={styles.call}>
          <Text style={styles.callIcon}>{'\u260E'}</Text>
        </Pressable>
      ) : null}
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
  call: { alignSelf: 'center', padding: 8 },
  callIcon: { fontSize: scale(22), color: '#4FC3F7' },
});
