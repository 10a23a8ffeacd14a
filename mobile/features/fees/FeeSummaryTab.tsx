import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FeeChallan, FeeChallanSettings } from '@brenvo/contract';
import { FeeChallansOfStudent, FeeDetails as FeeDetailsRequest } from '@brenvo/contract/endpoints';
import { calendarDateOf, FeeStatus, formatDayMonthYear, personName, wholeOrZero } from '@brenvo/contract/logic';

import { feeStyles } from '@/features/fees/collectionParts';
import { call, useRequest, type ApiResult } from '@/foundation/api';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { LoaderOverlay } from '@/foundation/components/loader';
import { NoDataView } from '@/foundation/components/NoDataView';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { failureText } from '@/foundation/api/failureText';
import { CHALLAN_MODE, type PdfExportProps } from '@/foundation/print/pdfExport';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { PropValue } from '@/foundation/scenes/props';

// The fee summary in the challan model: the student and fee type, then one card per bank challan
// with its status, dates and amounts, and the ways to view the challan as a PDF, upload its paid
// copy and see its receipt. Both reads are made once, when the tab is first shown. A challan prints
// (and its upload adds) the figures of its own collection, which come with it: its heads at what
// it pays on each, its concession, its own late fee and charges; never the heads' year totals of
// the class's allocation, nor the settings' flat late fee on top of the one it holds.

/** The texts the system shows for a reply without settings or without challans. */
export const SummaryAlerts = { noSettings: 'No Fee Settings Data Available', noChallans: 'No Fee Collection available' } as const;

type Shown = 'all' | 'upload' | 'upload-when-generated';
/** Which buttons a card offers: every one on Android and in a browser; on an iPad the upload; on an iPhone the upload of a challan not yet paid in. */
export const cardButtons = (): Shown => (Platform.OS !== 'ios' ? 'all' : Platform.isPad ? 'upload' : 'upload-when-generated');

/** A challan issued and not yet paid in (the challan model's status, or this system's own). */
const waitsForUpload = (challan: FeeChallan) => challan.status === 'CHALLAN_GENERATED' || challan.status === FeeStatus.challanGenerated;

const tenOf = (text: string | null | undefined) => (text ?? '').slice(0, 10);
/** "DD-MM-YYYY" of a due time stamp, in the phone's time zone. */
function dueDayOf(text: string | null | undefined): string {
  if (!text) return '';
  const instant = new Date(text.length === 10 ? `${text}T00:00:00` : text);
  return Number.isNaN(instant.getTime()) ? '' : formatDayMonthYear(calendarDateOf(instant));
}
const nameOf = (challan: FeeChallan) => personName(challan.StudentRef.first_name, challan.StudentRef.last_name);

function Line({ label, value, testID }: { label: string; value: string | number | null | undefined; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.labelColumn]}>{label}</Text>
      <Text style={styles.colon}>:</Text>
      <Text style={[styles.value, styles.labelColumn]} testID={testID}>
        {value === null || value === undefined ? '' : String(value)}
      </Text>
    </View>
  );
}

export interface FeeSummaryTabProps {
  studentId: number | null;
  /** The student's user id, when the opener knows it; else it is read from the student's fee record. */
  userID?: PropValue;
  classID?: PropValue;
  Institute_ID: PropValue;
  academic_year_id: PropValue;
}

export function FeeSummaryTab({ studentId, userID }: FeeSummaryTabProps) {
  const requests = useRequest();
  const [loading, setLoading] = useState(true);
  const [collection, setCollection] = useState<FeeChallan[]>([]);
  const [settings, setSettings] = useState<FeeChallanSettings | null>(null);

  useEffect(() => {
    let live = true;
    const failed = (result: ApiResult<unknown>) => {
      if (result.kind === 'cancelled' || result.kind === 'unauthorized') return;
      setLoading(false);
      ErrorAlert(failureText(result));
    };
    void (async () => {
      let user = cleanId(userID);
      if (user === null) {
        const details = await requests.run('details', (signal) => call(FeeDetailsRequest, { student_id: studentId }, { signal }));
        if (!live) return;
        if (details.kind !== 'ok') return failed(details);
        user = details.reply.data.student.user_id;
      }
      if (user === null) {
        // A student without an account has no challans to ask for.
        setLoading(false);
        return ErrorAlert(SummaryAlerts.noChallans);
      }
      const reply = await requests.run('challans', (signal) => call(FeeChallansOfStudent, { userID: user }, { signal }));
      if (!live) return;
      if (reply.kind !== 'ok') return failed(reply);
      const { feeSettingsData, feeCollectionData } = reply.reply;
      if (!feeSettingsData) {
        setLoading(false);
        ErrorAlert(SummaryAlerts.noSettings);
      }
      if (feeCollectionData.length === 0) {
        setLoading(false);
        return ErrorAlert(SummaryAlerts.noChallans);
      }
      setCollection(feeCollectionData);
      setSettings(feeSettingsData);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [requests, studentId, userID]);

  if (collection.length === 0) {
    return (
      <View style={styles.fill} testID="fee-summary-tab">
        <NoDataView Message={t('NO_DATA')} />
        {loading ? <LoaderOverlay /> : null}
      </View>
    );
  }

  const first = collection[0]!;
  const last = collection[collection.length - 1]!;
  const shown = cardButtons();
  const student = (challan: FeeChallan) => ({
    StudentName: nameOf(challan),
    GRNO: challan.StudentRef.register_number,
    rollnumber: challan.StudentRef.roll_number,
    Stream: challan.StreamRef.department_name,
    class: challan.ClassRef.class_name,
    Section: challan.SectionRef.section_name,
  });
  const result = (challan: FeeChallan) => wholeOrZero(challan.total) + wholeOrZero(challan.fee_concession_scholarship);
  const challanProps = (challan: FeeChallan): PdfExportProps => ({
    title: t('Fees_SUMMARY_TEXT'),
    idforPdf: CHALLAN_MODE,
    FeeDetails: challan.FeeDetails,
    ...student(challan),
    recieptNumber: challan.receipt_no,
    InstallmentNumber: challan.installment_number,
    FeeGroup: challan.FeeTypeRef.fee_type_name,
    PaidDate: tenOf(challan.paid_date),
    createdAt: challan.created_at,
    FeePaid: challan.total,
    FeeScholarship: challan.fee_concession_scholarship,
    Description: challan.description,
    TransactionType: challan.transaction_type,
    ChequeNO: challan.cheque_no,
    TransactionNumber: challan.transaction_id,
    BankName: settings?.BankRef.bank_name,
    Status: challan.status,
    DUEDATE: dueDayOf(challan.FeeInstallmentRef.due_date),
    Result: result(challan),
    TOTALFEES: challan.total,
    // The total holds the challan's late fee already.
    FEEAFTERDUEDATE: wholeOrZero(challan.total),
    ADDRESS: challan.StudentRef.parent_address,
    PHONE: challan.StudentRef.phone_no,
    EMAIL: challan.StudentRef.email_id,
    REGISTERNUMBER: challan.StudentRef.register_number,
    MOBILENO: challan.StudentRef.mobile_no,
    COURSE: `${challan.ClassRef.class_name}-(${challan.SectionRef.section_name})`,
    BankCity: settings?.BankRef.CityRef.city_name,
    ACCOUNTNUMBER: settings?.BankRef.bank_account_number,
    LATEFEECHARGES: challan.late_fees,
    BRANCHNAME: settings?.BankRef.branch_name,
    BANKCHALLANCHARGE: settings?.bank_challan_charge,
  });
  const uploadProps = (challan: FeeChallan) => ({
    title: t('Upload_Challan'),
    std_id: challan.student_id,
    id: challan.id,
    FeeDetails: challan.FeeDetails,
    ...student(challan),
    MobileNo: challan.StudentRef.mobile_no,
    LATEFEECHARGES: challan.late_fees,
    lateFee: challan.StudentRef.fee_late_penalty ?? 0,
    Result: result(challan),
    FeeScholarship: challan.fee_concession_scholarship,
  });
  const button = (label: string, testID: string, onPress: () => void) => (
    <Pressable key={testID} style={styles.button} accessibilityRole="button" testID={testID} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={styles.fill} testID="fee-summary-tab">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="fee-summary-info">
          <Text style={styles.heading}>{t('FEE_INFO_TEXT')}</Text>
          <Line label={t('INFO_FEE_NAME')} value={nameOf(first)} />
          <Line label={t('INFO_Year_NAME')} value={`${last.StudentRef.AcademicDetailsRef.start_year}-${last.StudentRef.AcademicDetailsRef.end_year}`} />
          <Line label={t('INFO_GR_NAME')} value={last.StudentRef.register_number} />
          <Line label={t('INFO_FEE_type_NAME')} value={last.FeeTypeRef.fee_type_name} />
          <Line label={t('INFO_FEE_INSTALLMENTS_NAME')} value={last.FeeTypeRef.number_of_installment} />
        </View>
        <View style={styles.band}>
          <Text style={styles.bandText}>{t('FEE_SUMMARY_TEXT')}</Text>
        </View>
        {collection.map((challan) => (
          <View key={challan.id} style={styles.card} testID={`fee-challan-${challan.id}`}>
            <View style={styles.cardHeader}>
              <Text style={styles.bandText}>{t('FEE_Status_TEXT')}</Text>
              <Text style={styles.bandText} testID={`fee-challan-${challan.id}-status`}>
                {challan.status}
              </Text>
            </View>
            <Line label={t('RECIEPT_NUMBER_TEXT')} value={challan.receipt_no} />
            <Line label={t('FEE_DUE_DATE_TEXT')} value={tenOf(challan.FeeInstallmentRef.due_date)} />
            <Line label={t('PAID_DATE_TEXT')} value={tenOf(challan.paid_date)} />
            <Line label={t('TRANSACTION_TYPE')} value={challan.transaction_type} />
            <Line label={t('FEE_Amount_Fee_TEXT')} value={wholeOrZero(challan.fee_amount)} testID={`fee-challan-${challan.id}-amount`} />
            <Line label={t('FEE_Payable_TEXT')} value={challan.total} />
            <Line label={t('FEE_Paid_Fee_TEXT')} value={challan.total_paying_amount} />
            <Line label={t('SCHOLERSHIP_TEXT')} value={challan.fee_concession_scholarship} />
            <View style={styles.buttons}>
              {shown === 'all' ? button(t('VIEW_Challan'), `fee-challan-${challan.id}-view`, () => open('viewpdf', { ...challanProps(challan) })) : null}
              {shown !== 'upload-when-generated' || waitsForUpload(challan)
                ? button(t('Upload_Challan'), `fee-challan-${challan.id}-upload`, () => open('uploadchallan', uploadProps(challan)))
                : null}
              {shown === 'all'
                ? button(t('VIEW_DETAILS'), `fee-challan-${challan.id}-details`, () =>
                    open('feedetail', {
                      title: t('Fees_SUMMARY_TEXT'),
                      std_id: challan.student_id,
                      id: challan.id,
                      ...student(challan),
                      recieptNumber: challan.receipt_no,
                      Status: challan.status,
                      Headewiseefees: [],
                    }),
                  )
                : null}
            </View>
          </View>
        ))}
      </ScrollView>
      {loading ? <LoaderOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ...feeStyles,
  fill: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  heading: { fontSize: 15, fontWeight: '700', color: colors.bar, marginBottom: 6 },
  colon: { color: colors.mutedText, fontSize: 14, marginRight: 8 },
  // Labels and values take a column each, so the colons stand one under another.
  labelColumn: { flex: 1 },
  band: { backgroundColor: colors.bar, marginHorizontal: scale(10), padding: scale(8), borderRadius: 4 },
  bandText: { color: colors.white, fontSize: 14, fontWeight: '700' },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.bar, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 5, marginBottom: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
