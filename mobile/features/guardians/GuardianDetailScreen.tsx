/*
 * Draws a guardian's details on two cards, the student above and the guardian below, purely from
 * the props the scene was opened with. It makes no request and keeps no state of its own, so what
 * it shows is as fresh as the list that opened it. Missing values turn into empty strings, so the
 * rows stay in place even when their data is absent.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DetailRow } from '@/foundation/components/DetailRow';
import { ScreenHeader } from '@/foundation/components/ScreenHeader';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { userPictureSource } from '@/foundation/userPicture';
import { pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * Scene props of a loose type are narrowed to something printable: 13 gives "13" and 0 gives "0",
 * while null, undefined or an object gives an empty string. Without it the name line would read
 * "undefined undefined" when the list was opened without a name.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One guardian in full, under the student it belongs to. */
export default function GuardianDetailScreen(props: SceneProps<'parentdetail'>) {
  useLanguage();
  // Two people share these props: firstname, lastname, profileimage and admissionnumber are the
  // student's, the rest the guardian's.
  const { imageparent, relation, address, email, number, guardianname, firstname, lastname, profileimage, admissionnumber } = props;
  return (
    <View style={styles.screen} testID="guardian-detail">
      <ScreenHeader headerTitle={t('GUARDIAN_DETAILS_TEXT')} onLeftPress={() => pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.circle}>
            <Image source={userPictureSource(profileimage)} style={styles.circle} testID="guardian-student-picture" />
          </View>
          <Text style={styles.name}>{`${text(firstname)} ${text(lastname)}`}</Text>
          <DetailRow detailTitle="Admission No" detailname={text(admissionnumber)} />
        </View>
        <View style={styles.card}>
          <Image source={userPictureSource(imageparent)} style={styles.square} testID="guardian-picture" />
          <Text style={styles.name}>{guardianname}</Text>
          <DetailRow detailTitle="Relation" detailname={relation ?? ''} />
          <DetailRow detailTitle="Mobile  " detailname={number ?? ''} />
          <DetailRow detailTitle="Email ID" detailname={email ?? ''} />
          <DetailRow detailTitle="Address" detailname={address ?? ''} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The circle style serves both the frame and the picture in it; the radius of 45 is half of 90,
 * and the hidden overflow clips the picture to the round edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10 },
  card: { marginBottom: 12, padding: 12, borderRadius: 6, borderWidth: 1, borderColor: colors.cardBorder, alignItems: 'stretch' },
  circle: { width: 90, height: 90, borderRadius: 45, alignSelf: 'center', backgroundColor: colors.rule, overflow: 'hidden' },
  square: { width: 90, height: 90, alignSelf: 'center', backgroundColor: colors.rule },
  name: { textAlign: 'center', fontSize: scale(16), fontWeight: '600', color: colors.text, marginVertical: 8 },
});
