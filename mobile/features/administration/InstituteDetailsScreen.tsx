/*
 * Draws one institute's details from the scene's props alone, without a request, so it shows what
 * the opening screen passed. Each value goes through `text`, the local name of `detailText`,
 * before it is drawn, with the logo and name in the head and the rest in rows. The prop names,
 * with their mixed capitals, must match those built by `instituteDetailsProps` in the institutes
 * screen.
 */
import { ScrollView } from 'react-native';

import { DetailsHead, detailsStyles, detailText as text } from '@/features/administration/components/DetailsHead';
import { DetailRow } from '@/foundation/components/DetailRow';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** One institute's details, each value as the list passed it. */
export default function InstituteDetailsScreen(props: SceneProps<'instdetails'>) {
  useLanguage();
  return (
    <ScrollView style={detailsStyles.fill} contentContainerStyle={detailsStyles.page} testID="institute-details">
      <DetailsHead picture={text(props.logo)} name={text(props.Name)} />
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
