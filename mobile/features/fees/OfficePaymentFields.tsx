/*
 * Builds and checks the part of a fee payment that a school office fills in at its desk. The
 * parent owns the chosen mode and an OfficeFields object: OfficeModeChips reports a new mode, and
 * OfficePaymentFieldsView reports a whole new fields object on each edit. When the payment is to
 * be sent, officeRequestFields turns that mode and those typed texts into request fields, or into
 * one message naming the first problem. The view holds no state of its own but the list of banks
 * it fetches for its select box.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FeeBank, FeeCollectionAddRequest, FeeDetails } from '@brenvo/contract';
import { FeeBanks } from '@brenvo/contract/endpoints';
import { officeFeeProblem, OfficeFeeProblems, parseAmount, takesChequeFields, type OfficeFeeMode } from '@brenvo/contract/logic';

import { call, useRequest } from '@/foundation/api';
import { TextField } from '@/foundation/forms/TextField';
import { cleanId } from '@/foundation/ids';
import { DateField } from '@/foundation/pickers/DateField';
import { SelectField } from '@/foundation/pickers/SelectField';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

// What the office writes down when it takes a fee at its desk: the mode (cash, cheque or demand
// draft), the cheque's or draft's number, date and bank, the school's bank it goes into, other
// fees and remarks. The receipt's prefix and date are the server's, shown as they will print.

export const OFFICE_MODES: ReadonlyArray<{ mode: OfficeFeeMode; label: () => string; testID: string }> = [
  { mode: 'cash', label: () => t('Cash'), testID: 'fee-mode-cash' },
  { mode: 'cheque', label: () => t('fees.cheque'), testID: 'fee-mode-cheque' },
  { mode: 'demand_draft', label: () => t('fees.demandDraft'), testID: 'fee-mode-dd' },
];

/**
 * The inputs as typed, before any check. Texts stay text so that a half-written amount or number
 * can be shown back unchanged; officeRequestFields trims and converts them at sending. An empty
 * string means nothing was entered.
 */
export interface OfficeFields {
  chequeNo: string;
  /**
   * A calendar day such as "2026-01-05", sent on in the same form.
   */
  chequeDate: string;
  fromBank: string;
  /**
   * The id of the school's own bank, not the bank that issued the cheque (that is fromBank, free
   * text). It stays undefined until one is chosen.
   */
  bankId: number | undefined;
  /**
   * In the currency's main unit as typed, for example "50.5"; the request carries it in the
   * smallest unit.
   */
  otherFees: string;
  remarks: string;
}

/**
 * The blank form to start from. It is one shared object, so a change has to go into a copy, as the
 * view's set does.
 */
export const NO_OFFICE_FIELDS: OfficeFields = { chequeNo: '', chequeDate: '', fromBank: '', bankId: undefined, otherFees: '', remarks: '' };

/**
 * Picked from the contract's request type, so a field renamed there stops this file from compiling
 * instead of being sent under its old name.
 */
type OfficeRequestFields = Pick<FeeCollectionAddRequest, 'cheque_dd_no' | 'cheque_date' | 'bank_id' | 'from_bank_name' | 'remarks' | 'other_fees'>;

/** The office's fields as the new collection sends them, or what is missing from them. */
export function officeRequestFields(mode: OfficeFeeMode, fields: OfficeFields, scale: number): { ok: true; value: OfficeRequestFields } | { ok: false; message: string } {
  // Decides both which inputs the view shows and which values are sent, through the same function,
  // so the two can't disagree.
  const cheque = takesChequeFields(mode);
  // An empty date is handed over as undefined, so the check meets a missing date and not an empty
  // text.
  const problem = officeFeeProblem({ mode_of_pay: mode, cheque_dd_no: fields.chequeNo, cheque_date: fields.chequeDate || undefined });
  if (problem) return { ok: false, message: OfficeFeeProblems[problem] };
  // A blank field counts as no other fees. Otherwise the text is read with the currency's number
  // of fraction digits: "50.5" at scale 2 becomes 5050.
  const other = fields.otherFees.trim() === '' ? 0 : parseAmount(fields.otherFees.trim(), scale);
  // A text that can't be read as an amount gives null, and a negative amount is refused too. The
  // message repeats the text as typed so the office can see what to correct.
  if (other === null || other < 0) return { ok: false, message: `${t('OTHER_FEES')}: ${fields.otherFees}` };
  // Empty optional values are left out of the request, while other_fees is sent even when it is 0.
  // The cheque's values depend on the mode as well: a number typed under "cheque" stays in the
  // fields after a switch to cash, but isn't sent with it.
  return {
    ok: true,
    value: {
      ...(cheque ? { cheque_dd_no: fields.chequeNo.trim(), cheque_date: fields.chequeDate, from_bank_name: fields.fromBank.trim() || undefined } : {}),
      ...(fields.bankId !== undefined ? { bank_id: fields.bankId } : {}),
      ...(fields.remarks.trim() ? { remarks: fields.remarks.trim() } : {}),
      other_fees: other,
    },
  };
}

/**
 * The testID sits on the value alone, so a test can read the text without its label.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The office's inputs for the chosen mode, with the school's banks to choose from. */
export function OfficePaymentFieldsView({
  details,
  instituteId,
  yearId,
  mode,
  fields,
  onChange,
}: {
  details: FeeDetails;
  /**
   * Both ids are accepted in whatever form the screen received them and go through cleanId just
   * before the request.
   */
  instituteId: unknown;
  yearId: unknown;
  mode: OfficeFeeMode;
  fields: OfficeFields;
  onChange: (fields: OfficeFields) => void;
}) {
  const requests = useRequest();
  const [banks, setBanks] = useState<FeeBank[]>([]);
  // Fetches the banks on mount and again when the institute or year changes. Since requests is a
  // dependency too, it has to stay the same object between renders, or each stored reply would set
  // off another fetch.
  useEffect(() => {
    void requests.run('banks', (signal) => call(FeeBanks, { institute_id: cleanId(instituteId), academic_year_id: cleanId(yearId) }, { signal })).then((result) => {
      // Any other result leaves the list as it was, empty at first. The office can still go on,
      // because the bank is optional in the request.
      if (result.kind === 'ok') setBanks(result.reply.data);
    });
  }, [requests, instituteId, yearId]);
  // Merges one change into the fields of the current render and hands the parent the complete
  // object, so the other inputs keep their values.
  const set = (change: Partial<OfficeFields>) => onChange({ ...fields, ...change });
  return (
    <View style={styles.box} testID="fee-office-fields">
      <Text style={styles.heading}>{t('OTHER_DETAILS')}</Text>
      <Line label={t('PREFIX')} value={details.prefix} testID="fee-office-prefix" />
      <Line label={t('RECIEPT_DATE')} value={details.today} testID="fee-office-date" />
      {takesChequeFields(mode) ? (
        <>
          <TextField label={t('CHEQUE_NO')} value={fields.chequeNo} onChangeText={(chequeNo) => set({ chequeNo })} testID="fee-office-cheque-no" />
          <Text style={styles.label}>{t('CHEQUE_Date')}</Text>
          <DateField value={fields.chequeDate} onChange={(chequeDate) => set({ chequeDate })} placeholder={t('CHEQUE_Date')} testID="fee-office-cheque-date" />
          <TextField label={t('FROM_BANK_NAME')} value={fields.fromBank} onChangeText={(fromBank) => set({ fromBank })} testID="fee-office-from-bank" />
        </>
      ) : null}
      <Text style={styles.label}>{t('DEPOSITED_FEE')}</Text>
      <SelectField
        testID="fee-office-bank"
        placeholder={t('SELECT_BANK')}
        options={banks.map((bank) => ({ value: bank.id, label: bank.bank_name }))}
        value={fields.bankId}
        onChange={(value) => set({ bankId: cleanId(value) ?? undefined })}
      />
      <TextField label={t('OTHER_FEES')} value={fields.otherFees} onChangeText={(otherFees) => set({ otherFees })} keyboardType="decimal-pad" testID="fee-office-other-fees" />
      <TextField label={t('REMARKS')} value={fields.remarks} onChangeText={(remarks) => set({ remarks })} multiline testID="fee-office-remarks" />
    </View>
  );
}

/** The office's mode chips, beside the family's. */
export function OfficeModeChips({ mode, onChoose, Chip }: { mode: string | null; onChoose: (mode: OfficeFeeMode) => void; Chip: (props: { label: string; chosen: boolean; onPress: () => void; testID: string }) => ReactElement }) {
  // The mode is a plain string or null because the caller's other payment modes share the same
  // choice; when one of those is chosen, no chip here is marked. The caller passes its own Chip so
  // that both groups look alike.
  return (
    <>
      {OFFICE_MODES.map((entry) => (
        <Chip key={entry.mode} label={entry.label()} chosen={mode === entry.mode} onPress={() => onChoose(entry.mode)} testID={entry.testID} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, gap: 6 },
  heading: { fontSize: 15, fontWeight: '700', color: colors.bar, marginTop: 8, marginBottom: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { color: colors.mutedText, fontSize: 14 },
  value: { color: colors.text, fontSize: 14, fontWeight: '600' },
});
