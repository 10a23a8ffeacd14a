import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DetailRow } from '@/foundation/components/DetailRow';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One institute's details, each value as the list passed it. */
export default function InstituteDetailsScreen(props: SceneProps<'instdetails'>) {
  useLanguage();
  const logo = text(props.logo);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.page} testID="institute-details">
      {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
      <Text style={styles.name}>{text(props.Name)}</Text>
      <View style={styles.band}>
        <Text style={styles.bandText}>{t('INFO_TEXT')}</Text>
      </View>
      <DetailRow detailTitle={t('INSTITUTE_ADDRESS_TEXT')} detailname={text(props.Address)} />
      <DetailRow detailTitle={t('INSTITUTE_CITY_TEXT')} detailname={text(props.city)} />
      <DetailRow detailTitle={t('INSTITUTE_STATE_TEXT')} detailname={text(props.state)} />
      <DetailRow detailTitle={t('INSTITUTE_MOBILE_TEXT')} detailname={text(props.mobile)} />
      <DetailRow detailTitle={t('INSTITUTE_EMAIL_TEXT')} detailname={text(props.Email)} />
      <DetailRow detailTitle={t('INSTITUTE_FAX_TEXT')} detailname={text(props.fax)} />
      <DetailRow detailTitle={t('INSTITUTE_COUNTRY_TEXT')} detailname={text(props.country)} />
      <DetailRow detailTitle={t('Languages_TEXT')} detailname={text(props.Language)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { paddingVertical: 16 },
  logo: { width: scale(70), height: scale(70), alignSelf: 'center' },
  name: { textAlign: 'center', fontSize: scale(17), fontWeight: '700', color: colors.text, marginVertical: 10 },
  band: { backgroundColor: colors.bar, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 4 },
  bandText: { color: colors.barText, fontWeight: '700', fontSize: scale(14) },
});
