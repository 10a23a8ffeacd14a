/*
 * Uploads the proof that a bank challan was paid: the challan is fetched by id, shown with its
 * student and fee lines, and sent back with a deposit day, a late-fee choice and a picture. What
 * is displayed may come from the opener's props, while what is sent comes from the fetched reply
 * and the choices held in state. The fetch therefore has to succeed before `submit` can send
 * anything. `challanMissing` checks the date and the file first, and `challanUploadFields` then
 * turns the reply into a flat form.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FeeChallanOneReply, FeeChallanUpdateFields } from '@brenvo/contract';
import { FeeChallanOne, FeeChallanUpdate } from '@brenvo/contract/endpoints';
import { challanUploadTotals, personName, wholeOrZero } from '@brenvo/contract/logic';

import { feeStyles } from '@/features/fees/collectionParts';
import { call, useRequest } from '@/foundation/api';
import { failureText } from '@/foundation/api/failureText';
import { attachmentPart, type PickedFile } from '@/foundation/attachments/parts';
import { pickOnePhoto } from '@/foundation/attachments/pickFiles';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { RadioChoices } from '@/foundation/components/RadioChoices';
import { ScreenHeader } from '@/foundation/components/ScreenHeader';
import { showToast } from '@/foundation/components/ShowToast';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { scale } from '@/foundation/layout';
import { DateField } from '@/foundation/pickers/DateField';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/** The days the deposit date may be chosen from. */
const DEPOSIT_DAYS = { first: '1992-06-05', last: '2050-01-20' } as const;

/** The fee table's last row, in English whatever the language. */
const LATE_FEES_ROW = 'Late Fees';

type LateFeeChoice = 'without' | 'with';
type Fetched = FeeChallanOneReply;
type Value = string | number | null | undefined;

/** What is still missing before the challan can be sent (the toast's text), or null when nothing is. */
export function challanMissing(depositDate: string, file: PickedFile | null): string | null {
  // The date is checked before the file, so with both missing the toast asks for the date, and for
  // the file only at a later press.
  if (depositDate === '') return t('PLEASE_SELECT_DATE');
  if (!file) return t('PLEASE_SELECT_FILE');
  return null;
}

/**
 * Turns a missing value into the word "null", unlike `shown`, which makes it an empty text for the
 * screen. Zero is not missing: 0 gives "0".
 */
const formText = (value: Value): string => (value === null || value === undefined ? 'null' : String(value));

/**
 * The upload form as the server reads it, fields in their order: the fetched challan's own fields,
 * the chosen deposit day as `paid_date`, the two amounts of the late-fee choice only, and the item
 * lines as JSON. Every value but the id goes as text, a missing one as "null".
 */
function challanUploadFields(fetched: Fetched, depositDate: string, choice: LateFeeChoice): FeeChallanUpdateFields {
  const challan = fetched.feeCollectionData;
  // These three pass through `wholeOrZero` because they are used as numbers below; the plain text
  // fields further down take the raw values.
  const late = wholeOrZero(fetched.feeSettingsData.late_fee_charges);
  const total = wholeOrZero(challan.total);
  const paying = wholeOrZero(challan.total_paying_amount);
  // One pair of amounts is written. With total 1000, paying 600 and late fee 50, 'without' sends
  // fee_without_fine "950" and paying_fee_without_fine "550", while 'with' sends fee_with_fine
  // "1000" and paying_fee_with_fine "600". The fetched totals are thus taken to include the late
  // fee already.
  const without = choice === 'without';
  // The spread stands in the middle so that the chosen pair keeps its place in the field order.
  // `due_date` is read through FeeInstallmentRef, which must be present in the reply.
  return {
    id: challan.id,
    paid_date: depositDate,
    due_date: formText(challan.FeeInstallmentRef.due_date),
    late_fee_charge: formText(fetched.feeSettingsData.late_fee_charges),
    transaction_type: formText(challan.transaction_type),
    bank_id: formText(challan.bank_id),
    cheque_no: formText(challan.cheque_no),
    demand_draft_no: formText(challan.demand_draft_no),
    from_bank_name: formText(challan.from_bank_name),
    status: 'NOT_VERIFIED',
    total: formText(challan.total),
    fee_amount_type: formText(challan.fee_amount_type),
    ...(without ? { fee_without_fine: String(total - late), paying_fee_without_fine: String(paying - late) } : { fee_with_fine: String(total), paying_fee_with_fine: String(paying) }),
    deposited_challan_print_old: challan.deposited_challan_print ?? '',
    fee_collection_item: JSON.stringify(fetched.feeCollectionItemData),
    uploadpath: 'fee_challan_attachment',
  };
}

/** The student and fee lines shown: the opener's, or where it passed none the fetched challan's. */
function shownFigures(props: SceneProps<'uploadchallan'>, fetched: Fetched | null) {
  const challan = fetched?.feeCollectionData;
  // Only undefined falls back. A null prop counts as passed: with GRNO null and a fetched register
  // number 12, the line stays blank. FeeDetails below differs, since `??` lets null fall through
  // to the challan and then to an empty list.
  const or = (value: Value, fallback: Value) => (value !== undefined ? value : fallback);
  return {
    StudentName: or(props.StudentName, challan && personName(challan.StudentRef.first_name, challan.StudentRef.last_name)),
    GRNO: or(props.GRNO, challan?.StudentRef.register_number),
    rollnumber: or(props.rollnumber, challan?.StudentRef.roll_number),
    Stream: or(props.Stream, challan?.StreamRef.department_name),
    class: or(props.class, challan?.ClassRef.class_name),
    Section: or(props.Section, challan?.SectionRef.section_name),
    MobileNo: or(props.MobileNo, challan?.StudentRef.mobile_no),
    FeeDetails: props.FeeDetails ?? challan?.FeeDetails ?? [],
    LATEFEECHARGES: or(props.LATEFEECHARGES, challan?.late_fees),
    FeeScholarship: or(props.FeeScholarship, challan?.fee_concession_scholarship),
  };
}

/**
 * For display a missing value becomes empty text while 0 still shows as "0"; a plain truthiness
 * test would lose that zero.
 */
const shown = (value: Value) => (value === null || value === undefined ? '' : String(value));

function DetailLine({ label, value }: { label: string; value: Value }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.labelColumn]}>{label}</Text>
      <Text style={styles.colon}> : </Text>
      <Text style={[styles.value, styles.labelColumn]}>{shown(value)}</Text>
    </View>
  );
}

/**
 * Fills both number columns with the same amount; the table head names them net payable and paid
 * fee. `nameCell` comes later in the style array, so its flex 1.4 replaces the cell's 1 and the
 * name takes 1.4 of 3.4 parts of the row.
 */
function FeeLine({ name, amount, testID }: { name: string; amount: Value; testID?: string }) {
  return (
    <View style={styles.tableRow} testID={testID}>
      <Text style={[styles.cell, styles.nameCell]}>{name}</Text>
      <Text style={styles.cell}>{shown(amount)}</Text>
      <Text style={styles.cell}>{shown(amount)}</Text>
    </View>
  );
}

/**
 * The paid copy of a bank challan: the student, the fee lines with the late fee, the choice of
 * paying with or without it, the deposit day and a picture of the stamped challan. The form is
 * sent once at a time (the button is locked while it goes) and the server's answer is read: on
 * success back to the opener, on a refusal its reason, with everything kept to send again.
 */
export default function ChallanUploadScreen(props: SceneProps<'uploadchallan'>) {
  useLanguage();
  const requests = useRequest();
  const [fetched, setFetched] = useState<Fetched | null>(null);
  const [choice, setChoice] = useState<LateFeeChoice>('with');
  const [depositDate, setDepositDate] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup when the id changes or the screen unmounts, so a late answer for an
    // earlier id cannot overwrite the current challan.
    let live = true;
    // Only an ok reply that really holds a challan is stored; any other outcome leaves `fetched`
    // as it was. Code that finds `fetched` set can then read `feeCollectionData` without a check
    // of its own.
    void requests.run('challan', (signal) => call(FeeChallanOne, { id: props.id }, { signal })).then((result) => {
      if (live && result.kind === 'ok' && result.reply.feeCollectionData) setFetched(result.reply);
    });
    return () => {
      live = false;
    };
  }, [props.id, requests]);

  const figures = shownFigures(props, fetched);
  // These totals feed the two radio labels only; the amounts sent are computed apart, from the
  // fetched challan, in `challanUploadFields`.
  const totals = challanUploadTotals(figures);

  async function choose() {
    const picked = await pickOnePhoto({ quality: 0.5 });
    // Leaving the picker without a picture keeps the file chosen earlier; a new pick replaces it.
    if (!picked) return;
    setFile(picked);
    if (Platform.OS === 'ios') ErrorAlert(t('ONLY_ONE_SELECT'));
  }

  async function submit(): Promise<void> {
    if (sending) return;
    // A null result also proves that `file` is set, which the `file!` in the upload call relies
    // on.
    const missing = challanMissing(depositDate, file);
    if (missing) return showToast({ text: missing, kind: 'warning', durationMs: 2000, buttonText: t('OK_TEXT'), position: 'top' });
    // Until the challan has come there is nothing of it to send.
    if (!fetched) return;
    setSending(true);
    // The single picture is sent as a 'camera' part, a fixed source name here and not one taken
    // from the pick.
    const result = await requests.run('upload', (signal) => call(FeeChallanUpdate, challanUploadFields(fetched, depositDate, choice), { files: [attachmentPart('camera', file!)], signal }));
    // No message is shown for these two outcomes, and `sending` stays true, so the button remains
    // locked after them.
    if (result.kind === 'cancelled' || result.kind === 'unauthorized') return;
    setSending(false);
    if (result.kind === 'ok') {
      // `||` and not `??`, so an empty message also falls back to the translated text.
      showToast({ text: result.reply.message || t('Upload_Challan'), kind: 'success', durationMs: 2000 });
      return pop();
    }
    ErrorAlert(failureText(result));
  }

  // Kept apart from `figures.FeeDetails` since the table adds it as a row of its own after the
  // mapped heads. The key of those heads joins index and name, so two heads of the same name do
  // not clash.
  const late = figures.LATEFEECHARGES;
  return (
    <View style={styles.screen} testID="challan-upload">
      <ScreenHeader headerTitle={props.title ?? t('Upload_Challan')} onLeftPress={() => pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box} testID="challan-student">
          <View style={styles.band}>
            <Text style={styles.bandText}>{t('STUDENT_DETAILS_TEXT')}</Text>
          </View>
          <View style={styles.boxRows}>
            <DetailLine label={t('ATTENDANCE_STUDENTNAME_TEXT')} value={figures.StudentName} />
            <DetailLine label={t('GR_NO_TEXT')} value={figures.GRNO} />
            <DetailLine label={t('ATTENDANCE_ROLLNO_TEXT')} value={figures.rollnumber} />
            <DetailLine label={t('FILTER_STREAM_TEXT')} value={figures.Stream} />
            <DetailLine label={t('FILTER_CLASS_TEXT')} value={figures.class} />
            <DetailLine label={t('FILTER_SECTION_TEXT')} value={figures.Section} />
            <DetailLine label={t('PROFILE_MOBILE_TEXT')} value={figures.MobileNo} />
          </View>
        </View>
        <View style={styles.table} testID="challan-fees">
          <View style={[styles.tableRow, styles.tableHead]}>
            <Text style={[styles.cell, styles.nameCell]} />
            <Text style={[styles.cell, styles.headText]}>{t('NET_PAYABLE_AMOUNT')}</Text>
            <Text style={[styles.cell, styles.headText]}>{t('FEE_Paid_Fee_TEXT')}</Text>
          </View>
          {figures.FeeDetails.map((line, index) => (
            <FeeLine key={`${index}-${line.FeeHeadRef.fee_head_name}`} name={line.FeeHeadRef.fee_head_name} amount={line.fee_amount} />
          ))}
          <FeeLine name={LATE_FEES_ROW} amount={late} testID="challan-late-row" />
        </View>
        <RadioChoices
          options={[
            { value: 'without', label: `${t('WITHOUT_LATE_FEE')}(${totals.withoutLateFee})` },
            { value: 'with', label: `${t('WITH_LATE_FEE')}(${totals.withLateFee})` },
          ]}
          value={choice}
          onChange={setChoice}
          testID="challan-late-fee"
          highlightChosen
        />
        <DateField
          value={depositDate}
          onChange={setDepositDate}
          placeholder={t('SELECT_CHALLAN_DEPOSITED_DATE')}
          minimumDate={DEPOSIT_DAYS.first}
          maximumDate={DEPOSIT_DAYS.last}
          testID="challan-date"
        />
        <View style={styles.fileRow}>
          <Text style={styles.fileLabel}>{`${t('DEPOSITED_CHALLAN')} :`}</Text>
          <Pressable style={styles.button} accessibilityRole="button" onPress={choose} testID="challan-choose">
            <Text style={styles.buttonText}>{t('Choose_File_text')}</Text>
          </Pressable>
          <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="middle" testID="challan-file">
            {file?.uri ?? ''}
          </Text>
        </View>
        <SubmitButton title={t('SUBMIT_BUTTON')} sending={sending} onPress={submit} testID="challan-submit" />
      </ScrollView>
    </View>
  );
}

/**
 * The shared `feeStyles` come first, so a name repeated below wins. `row`, `label`, `labelColumn`,
 * `colon`, `value`, `button` and `buttonText` are not set here and come from them.
 */
const styles = StyleSheet.create({
  ...feeStyles,
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: scale(10), paddingBottom: 40 },
  box: { borderColor: colors.cardBorder, borderWidth: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.card, marginBottom: scale(12) },
  band: { backgroundColor: colors.bar, paddingHorizontal: scale(10), paddingVertical: scale(7) },
  bandText: { color: colors.white, fontSize: 15, fontWeight: '700' },
  boxRows: { padding: scale(10) },
  table: { borderColor: colors.cardBorder, borderWidth: 1, borderRadius: 6, marginBottom: scale(10) },
  tableRow: { flexDirection: 'row', borderBottomColor: colors.cardBorder, borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 6, paddingHorizontal: 8 },
  tableHead: { backgroundColor: colors.card },
  cell: { flex: 1, color: colors.text, fontSize: 14, textAlign: 'right' },
  nameCell: { flex: 1.4, textAlign: 'left' },
  headText: { fontWeight: '700' },
  fileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  fileLabel: { color: colors.text, fontSize: 14, fontWeight: '600', marginTop: 8 },
  fileName: { flex: 1, marginLeft: 10, color: colors.text, fontSize: 13, marginTop: 8 },
});
