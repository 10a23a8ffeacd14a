/*
 * Settles whether the user may see visits, then lets them pick two dates and lists the visits
 * between them. The screen component waits for the right and hands over to Report, which keeps two
 * ranges apart: the one the pickers show and the one last submitted. A submit mounts a fresh
 * VisitList for the submitted range, which loads it page by page and draws each row with
 * VisitCard. Changing a date loads nothing by itself; that takes a submit or a pull on the list.
 */
import type { VisitorRow } from '@brenvo/contract';
import { VisitorReport } from '@brenvo/contract/endpoints';
import { PAGE_SIZE } from '@brenvo/contract/logic';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { call } from '@/foundation/api';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { mediaUrl } from '@/foundation/config';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { cleanId, type CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { noReplyText } from '@/foundation/api/failureText';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { DateField } from '@/foundation/pickers/DateField';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { userPictureSource } from '@/foundation/userPicture';
import type { SceneProps } from '@/navigation/sceneParams';
import { visitorPhotoPath, visitTimeText } from '@/features/gate/visitorText';
import { instituteToday } from '@/foundation/today';

/**
 * The two dates stay strings all the way: the pickers write them and the request sends them
 * unconverted as start_date and end_date.
 */
interface Range {
  from: string;
  to: string;
}

/** One visit: the photo, then name, address, mobile, person met, in and out time, reason. */
export function VisitCard({ row }: { row: VisitorRow }) {
  // Pairs of label and value in display order. The label doubles as the React key below, so two
  // lines must not translate to the same text. A time that is absent or unreadable comes back from
  // visitTimeText as an empty string, which leaves the label standing with nothing after it; a
  // time of 00:05 reads 12:05 AM, since hour 0 is shown as 12.
  const lines: Array<[string, string]> = [
    [t('NAME'), row.visitor_name],
    [t('PROFILE_ADDRESS_TEXT'), row.visitor_address],
    [t('PROFILE_MOBILE_TEXT'), row.visitor_mobile_no],
    [t('MEETUP_PERSION'), row.visitor_meeting],
    [t('In_TIME'), visitTimeText(row.in_time)],
    [t('OUT_TIME'), visitTimeText(row.out_time)],
    [t('LeaveReason'), row.visitor_reason],
  ];
  return (
    <View style={styles.card} testID={`visit-${row.id}`}>
      <View style={styles.photoFrame}>
        <Image source={userPictureSource(mediaUrl(visitorPhotoPath(row.profile_image)))} style={styles.photo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.lines}>
        {lines.map(([label, value]) => (
          <Text key={label} style={styles.value}>
            <Text style={styles.label}>{label}</Text>
            {`:  ${value}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The visits of the range asked; a pull asks page 1 again with the dates the pickers show now. */
function VisitList({ academicYearId, asked, shown }: { academicYearId: CleanId; asked: Range; shown: Range }) {
  // The list starts from the submitted range, while a pull passes it a copy of the range in the
  // pickers, which may have been changed since the submit.
  const list = usePagedList<VisitorRow, Range>({
    filter: asked,
    refused: 'stay',
    // The dates are read from the filter argument and not from asked, because after a pull the
    // list may be working with a different range than the one it was mounted with.
    load: (page, filter, signal) =>
      call(VisitorReport, { academic_year_id: academicYearId, start_date: filter.from, end_date: filter.to, pages: page, pageSize: PAGE_SIZE }, { signal }),
  });
  return (
    <View style={styles.fill}>
      {list.rows.length > 0 ? (
        <View style={styles.band}>
          <Text style={styles.bandText}>{t('VISITORS_LSITING')}</Text>
        </View>
      ) : null}
      <PagedList testID="visits" list={list} rowKey={(row) => String(row.id)} renderRow={(row) => <VisitCard row={row} />} onRefresh={() => list.refresh({ ...shown })} />
      {loader(list.overlay)}
    </View>
  );
}

/**
 * Keeps the range being edited in range and the submitted one in asked, which is null until the
 * first press, so no list is mounted before then.
 */
function Report({ academicYearId }: { academicYearId: CleanId }) {
  // The initialiser is a function so that today is worked out once, on mount, and not on every
  // render. Both ends start on that day, giving a one-day range.
  const [range, setRange] = useState<Range>(() => ({ from: instituteToday(), to: instituteToday() }));
  // Each press asks page 1 of the range then shown, replacing every row.
  const [asked, setAsked] = useState<{ range: Range; press: number } | null>(null);
  // The press number is the key of the list: the first press gives 1, the next 2. A changed key
  // makes React discard the old list and mount a new one, so pressing again with the same dates
  // still reloads from page 1. The range is copied into asked, and later picker changes build a
  // new object, so they do not reach the submitted one.
  return (
    <View style={styles.fill} testID="visitor-report">
      <View style={styles.rangeCard}>
        <View style={styles.rangeColumn}>
          <Text style={styles.rangeLabel}>{`${t('FROM_DATE_TEXT')} : `}</Text>
          <DateField testID="visits-from" value={range.from} onChange={(from) => setRange({ ...range, from })} placeholder={t('FROM_DATE_TEXT')} minimumDate="2000-01-01" />
        </View>
        <View style={styles.rangeColumn}>
          <Text style={styles.rangeLabel}>{`${t('TO_DATE_TEXT')} : `}</Text>
          <DateField testID="visits-to" value={range.to} onChange={(to) => setRange({ ...range, to })} placeholder={t('TO_DATE_TEXT')} minimumDate="2000-01-01" />
        </View>
      </View>
      <View style={styles.submit}>
        <SubmitButton testID="visits-submit" title={t('SUBMIT_BUTTON')} sending={false} onPress={() => setAsked({ range: { ...range }, press: (asked?.press ?? 0) + 1 })} />
      </View>
      {asked ? <VisitList key={asked.press} academicYearId={academicYearId} asked={asked.range} shown={range} /> : null}
    </View>
  );
}

/**
 * The security gate's visits (scene `secGate`) for a user with the right to see them: nothing is
 * asked until the button, then the visits of the chosen days, ten to a page, in a stable order.
 */
export default function VisitorReportScreen(props: SceneProps<'secGate'>) {
  useLanguage();
  const { rights, failure } = usePermission(
    'VISITOR_REPORT',
    { instituteId: cleanId(props.Institute_ID), userRolesId: cleanId(props.USER_ROLES_ID) },
    { base: 'ZUNDARI_API_LOCAL', rights: ['Show'] as const },
  );
  // A rights look-up without an answer is told in an alert; the screen stays empty below the bar.
  useEffect(() => {
    // Runs from an effect that depends on failure, so a re-render with the same failure does not
    // raise the alert again.
    if (failure) showAlert('', noReplyText(failure));
  }, [failure]);
  // The order of these three outcomes matters: granted shows the report, settled but not granted
  // shows the refusal, and what remains is a right still awaited.
  if (isGranted(rights.Show)) return <Report academicYearId={cleanId(props.academic_year_id)} />;
  // Testing for an awaited right keeps the refusal from flashing up while the look-up is under
  // way.
  if (!isAwaited(rights.Show)) return <NoPermissionView />;
  // The loader runs only while there is no failure; once the look-up has failed it stops, leaving
  // this view blank behind the alert.
  return <View style={styles.fill} testID="visits-awaited">{loader(failure === null)}</View>;
}

/**
 * The photo is 60 square inside a frame of 70, which leaves 5 on each side and keeps the text
 * column aligned whatever the picture's proportions.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  rangeCard: { flexDirection: 'row', gap: 10, margin: 10, padding: 10, borderRadius: 8, backgroundColor: colors.card, borderWidth: 1, borderColor: colors.cardBorder },
  rangeColumn: { flex: 1 },
  rangeLabel: { color: colors.bar, fontWeight: '600', fontSize: scale(13), marginBottom: 4 },
  submit: { paddingHorizontal: 10 },
  band: { backgroundColor: colors.bar, padding: 8, marginTop: 8 },
  bandText: { color: colors.white, fontWeight: '700', fontSize: scale(14) },
  card: { flexDirection: 'row', margin: 8, padding: 8, borderRadius: 8, backgroundColor: colors.card, borderWidth: 1, borderColor: colors.cardBorder },
  photoFrame: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 60, height: 60 },
  lines: { flex: 1, marginLeft: 8 },
  label: { color: colors.bar, fontWeight: '600' },
  value: { color: colors.text, fontSize: scale(13), marginVertical: 1 },
});
