/*
 * Draws one issued certificate purely from the props it is opened with; it makes no request. The
 * template goes through `certificateText` and then `fillCertificate`, which puts the names in
 * place of the placeholders, while the school's header and the certificate's name come from the
 * same `data`. Missing details become empty text, so the page keeps its layout with gaps.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { certificateText, fillCertificate } from '@/features/exams/examText';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * Turns a loosely typed value into text: 'Rohan' stays as it is, 14 becomes '14', and null,
 * undefined or an object becomes ''. Without it a null phone would print as the word "null" inside
 * the phone line's template string.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One certificate as a page: the school's header, its name, its text and three signature captions. */
export function CertificateViewScreen({ data, schoolimage, firstname, lastname, fathername }: SceneProps<'viewcerti'>) {
  useLanguage();
  const school = data.InstitutionDetailsRef;
  // `fathername` is handed to `fillCertificate` without passing through `text`, as null is a legal
  // value there and leaves only the blanks that surround the name. The logo is drawn only for a
  // non-empty string, so a school without an image gets no empty frame.
  return (
    <View style={styles.screen} testID="certificate-view-screen">
      <View style={styles.header}>
        {typeof schoolimage === 'string' && schoolimage !== '' ? <Image source={{ uri: schoolimage }} style={styles.logo} /> : null}
        <View style={styles.school}>
          <Text style={styles.schoolName}>{school?.name ?? ''}</Text>
          <Text style={styles.schoolLine}>{text(school?.address)}</Text>
          <Text style={styles.schoolLine} testID="certificate-phone">{`${t('Phone_TEXT')}   :   ${text(school?.phone)}`}</Text>
        </View>
      </View>
      <View style={styles.nameFrame}>
        <Text style={styles.name} testID="certificate-name">
          {data.CertificateRef?.certificate_name ?? ''}
        </Text>
      </View>
      <Text style={styles.text} testID="certificate-text">
        {fillCertificate(certificateText(data.certificate_template ?? ''), { firstname: text(firstname), lastname: text(lastname), fathername })}
      </Text>
      <View style={styles.signatures}>
        <Text style={styles.signature}>{t('PRINCIPAL_SIGNATURE_SPACE')}</Text>
        <Text style={styles.signature}>{t('HOD_SIGNATURE_SPACE')}</Text>
        <Text style={styles.signature}>{t('TEACHER_SIGNATURE_SPACE')}</Text>
      </View>
    </View>
  );
}

export default CertificateViewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  logo: { width: 80, height: 80, marginRight: 12, borderRadius: 4 },
  school: { flex: 1 },
  schoolName: { fontSize: scale(17), fontWeight: '700', color: colors.text },
  schoolLine: { fontSize: scale(13), color: colors.mutedText, marginTop: 2 },
  nameFrame: { alignSelf: 'center', borderColor: colors.black, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16, paddingVertical: 6, marginBottom: 18 },
  name: { fontSize: scale(16), fontWeight: '700', textAlign: 'center', color: colors.text },
  text: { fontSize: scale(15), lineHeight: scale(23), textAlign: 'center', color: colors.text, flex: 1 },
  signatures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  signature: { fontSize: scale(12), color: colors.text, fontWeight: '600', flex: 1, textAlign: 'center' },
});
