import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FoundationIcons } from '@/foundation/icons';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

const DISC = 60;

export interface SubjectRowCardProps {
  subject: string;
  onPress: () => void;
  testID?: string;
}

/** A card that names only a subject: a picture in a blue disc, the subject, an arrow; the whole card is the tap target. */
export function SubjectRowCard({ subject, onPress, testID }: SubjectRowCardProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.card, pressed && styles.pressed]} testID={testID}>
      <View style={styles.disc}>
        <Image source={FoundationIcons.gallery} style={styles.picture} resizeMode="contain" />
      </View>
      <Text style={styles.subject} numberOfLines={2} testID={testID ? `${testID}-subject` : undefined}>
        {subject}
      </Text>
      <Image source={FoundationIcons.back} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    backgroundColor: colors.card,
    borderColor: colors.cardBorder,
    borderWidth: 1,
    borderRadius: 8,
  },
  pressed: { opacity: 0.6 },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, backgroundColor: colors.bar, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40 },
  subject: { flex: 1, marginHorizontal: 14, fontSize: scale(16), fontWeight: '600', color: colors.text },
  // The back arrow turned to point on, in the text's colour.
  arrow: { width: 20, height: 20, tintColor: colors.text, transform: [{ rotate: '180deg' }] },
});
