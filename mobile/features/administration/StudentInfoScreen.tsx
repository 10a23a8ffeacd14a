import { ScrollView, View } from 'react-native';

import { DetailsHead, detailsStyles, detailText as text } from '@/features/administration/components/DetailsHead';
import { DetailRow, type MarqueeTiming } from '@/foundation/components/DetailRow';
import { ScreenHeader } from '@/foundation/components/ScreenHeader';
import { t, useLanguage } from '@/foundation/Translations';
import { pop } from '@/navigation/navigate';

export interface StudentInfoProps {
  title?: unknown;
  image?: unknown;
  Name?: unknown;
  rollnumber?: unknown;
  grnumber?: unknown;
  totalDays?: unknown;
  minpercentage?: unknown;
  classname?: unknown;
  section?: unknown;
  address?: unknown;
  mobile?: unknown;
  email?: unknown;
}

/** A value that does not fit rests a second, takes 2500 ms to pass, and rests a second again. */
const TIMING: MarqueeTiming = { restMs: 1000, passMs: 2500 };

/**
 * One student's details laid out as an institute's are: the picture, the name, and the rows under
 * the information band. Everything comes from the props; no scene opens it.
 */
export function StudentInfoScreen(props: StudentInfoProps) {
  useLanguage();
  const rows: Array<[string, string]> = [
    [t('ROLL_NO_TEXT'), text(props.rollnumber)],
    [t('GR_NO_TEXT'), text(props.grnumber)],
    [t('TOTAL_WORKING_DAYS_TEXT'), text(props.totalDays)],
    [t('MIN_PERCENT_DAYS_TEXT'), `${text(props.minpercentage)}%`],
    [t('CLASS_NAME_TEXT'), text(props.classname)],
    [t('SECTION_NAME_TEXT'), text(props.section)],
    [t('INSTITUTE_ADDRESS_TEXT'), text(props.address)],
    [t('INSTITUTE_MOBILE_TEXT'), text(props.mobile)],
    [t('INSTITUTE_EMAIL_TEXT'), text(props.email)],
  ];
  return (
    <View style={detailsStyles.fill} testID="student-info">
      <ScreenHeader headerTitle={text(props.title)} onLeftPress={() => pop()} />
      <ScrollView contentContainerStyle={detailsStyles.page}>
        <DetailsHead picture={text(props.image)} name={text(props.Name)} pictureTestID="student-info-picture" />
        {rows.map(([label, value]) => (
          <DetailRow key={label} detailTitle={label} detailname={value} timing={TIMING} />
        ))}
      </ScrollView>
    </View>
  );
}
