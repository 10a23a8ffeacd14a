/*
 * Draws one guardian as a card, with the relation as a coloured heading above the picture and
 * three detail rows. It holds no state; what it shows comes from the `guardian` prop, and a press
 * goes straight to the caller.
 */
import type { Guardian } from '@brenvo/contract';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DetailRow } from '@/foundation/components/DetailRow';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { userPictureSource } from '@/foundation/userPicture';

export interface GuardianCardProps {
  guardian: Guardian;
  /**
   * Without it the card is disabled and carries no button role, so it serves as plain display too.
   */
  onPress?: () => void;
  testID?: string;
}

/** One guardian: the relation, the picture, the name, the mobile number and the e-mail address (labels in English in every language). */
export function GuardianCard({ guardian, onPress, testID }: GuardianCardProps) {
  // A missing relation, number or e-mail becomes empty text, so a null relation reads "Relation :
  // " and not "Relation : null".
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.card} accessibilityRole={onPress ? 'button' : undefined} testID={testID}>
      <Text style={styles.relation}>{`Relation : ${guardian.relation ?? ''}`}</Text>
      <View style={styles.body}>
        <Image source={userPictureSource(guardian.image)} style={styles.picture} />
        <View style={styles.rows}>
          <DetailRow detailTitle="Name" detailname={guardian.guardianname} />
          <DetailRow detailTitle="Mobile" detailname={guardian.number ?? ''} />
          <DetailRow detailTitle="Email ID" detailname={guardian.email ?? ''} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Stacked cards stand 10 apart through the lower card's top margin, since the bottom margin is 0.
 * The hidden overflow clips the heading's background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { margin: 10, marginBottom: 0, borderRadius: 6, borderWidth: 1, borderColor: colors.cardBorder, backgroundColor: colors.white, overflow: 'hidden' },
  relation: { backgroundColor: colors.bar, color: colors.barText, paddingVertical: 6, paddingHorizontal: 10, fontSize: scale(14), fontWeight: '600' },
  body: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  picture: { width: 70, height: 70, backgroundColor: colors.rule },
  rows: { flex: 1, marginLeft: 8 },
});
