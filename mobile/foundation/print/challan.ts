/*
 * Turns a flat record of fee fields and three ready-made sums into a PrintDocument: bank, student,
 * fee details, the table of fee lines, then the totals. No arithmetic happens here; usePdfExport
 * gets the sums from challanSums when the screen opens and passes them in with the props. The same
 * result feeds the HTML page on screen and, in the browser, the PDF drawn by documentPdf, so a
 * change to the rows or their order shows in both.
 */
import type { ChallanFeeLine, ChallanSums } from '@brenvo/contract/logic';

import { t } from '@/foundation/Translations';
import type { PrintDocument } from '@/foundation/print/printDocument';

// The fee challan (or a collection's receipt) as the PDF export screen prints it, with its three
// sums (the shared challan arithmetic). Amounts come as decimal texts or numbers and are added as
// whole numbers.

type Value = string | number | null | undefined;

/** What a challan prints; every field may be missing, and prints empty when it is. */
export interface ChallanData {
  FeeDetails?: ReadonlyArray<ChallanFeeLine>;
  GRNO?: Value;
  /**
   * Printed in the GRNO row when GRNO is null or undefined; an empty GRNO still wins and leaves
   * the row blank.
   */
  REGISTERNUMBER?: Value;
  StudentName?: Value;
  rollnumber?: Value;
  Stream?: Value;
  class?: Value;
  Section?: Value;
  COURSE?: Value;
  recieptNumber?: Value;
  InstallmentNumber?: Value;
  FeeGroup?: Value;
  PaidDate?: Value;
  createdAt?: Value;
  FeePaid?: Value;
  TOTALFEES?: Value;
  FeeScholarship?: Value;
  Result?: Value;
  FEEAFTERDUEDATE?: Value;
  DUEDATE?: Value;
  Description?: Value;
  TransactionType?: Value;
  ChequeNO?: Value;
  TransactionNumber?: Value;
  Status?: Value;
  ADDRESS?: Value;
  PHONE?: Value;
  EMAIL?: Value;
  /**
   * Goes ahead of PHONE, which fills the mobile row only when this is null or undefined.
   */
  MOBILENO?: Value;
  BankName?: Value;
  BankCity?: Value;
  BRANCHNAME?: Value;
  ACCOUNTNUMBER?: Value;
  LATEFEECHARGES?: Value;
  BANKCHALLANCHARGE?: Value;
}

/**
 * Tests for null and undefined rather than falsiness, so an amount of 0 prints as "0" and not as a
 * blank.
 */
const shown = (value: Value) => (value === null || value === undefined ? '' : String(value));
/**
 * A null sum prints as a dash, unlike a missing field, which prints blank; a sum of 0 still prints
 * "0".
 */
const sum = (value: number | null) => (value === null ? '-' : String(value));

export function challanDocument(data: ChallanData, sums: ChallanSums): PrintDocument {
  // Passes each value through shown; the three sums skip this helper because they need the dash
  // and the strong mark.
  const row = (label: string, value: Value) => ({ label, value: shown(value) });
  // Empty parts are dropped before the join, so a bank without a branch prints as "ABC" and not
  // "ABC, ".
  const bank = [data.BankName, data.BRANCHNAME].filter((part) => part !== null && part !== undefined && part !== '').join(', ');
  return {
    title: t('CHALLAN'),
    subtitle: `${t('RECIEPT_NUMBER_TEXT')}: ${shown(data.recieptNumber)}`,
    sections: [
      {
        heading: t('BANK_NAME'),
        rows: [row(t('BANK_NAME'), bank), row(t('INSTITUTE_CITY_TEXT'), data.BankCity), row(t('admin.accountNumber'), data.ACCOUNTNUMBER), row(t('CHALLAN'), data.BANKCHALLANCHARGE)],
      },
      {
        heading: t('STUDENT_DETAILS_TEXT'),
        rows: [
          row(t('ATTENDANCE_STUDENTNAME_TEXT'), data.StudentName),
          row(t('GR_NO_TEXT'), data.GRNO ?? data.REGISTERNUMBER),
          row(t('ATTENDANCE_ROLLNO_TEXT'), data.rollnumber),
          row(t('FILTER_STREAM_TEXT'), data.Stream),
          row(t('CLASSANDSECTION'), data.COURSE),
          row(t('PROFILE_ADDRESS_TEXT'), data.ADDRESS),
          row(t('PROFILE_MOBILE_TEXT'), data.MOBILENO ?? data.PHONE),
          row(t('EMAIL_ID_TEXT'), data.EMAIL),
        ],
      },
      {
        heading: t('FEE_DETAILS_TEXT'),
        rows: [
          row(t('INSTALLMENT_NUMBER'), data.InstallmentNumber),
          row(t('INFO_FEE_type_NAME'), data.FeeGroup),
          row(t('FEE_DUE_DATE_TEXT'), data.DUEDATE),
          row(t('PAID_DATE_TEXT'), data.PaidDate),
          row(t('LISTITEM_STATUS_TEXT'), data.Status),
          row(t('TRANSACTION_TYPE'), data.TransactionType),
          row(t('CHEQUE_NO'), data.ChequeNO),
          row(t('TRANSACTION_NO'), data.TransactionNumber),
          row(t('REMARKS'), data.Description),
        ],
      },
      {
        table: {
          head: [t('PARTICULARS'), t('AMOUNT')],
          rows: (data.FeeDetails ?? []).map((line) => [line.FeeHeadRef.fee_head_name, shown(line.fee_amount)]),
        },
      },
      {
        rows: [
          { label: t('TOTAL_FEE'), value: sum(sums.Total), strong: true },
          row(t('FEE_SCHOLERSHIP'), data.FeeScholarship),
          row(t('LATE_FEE'), data.LATEFEECHARGES),
          { label: t('WITHOUT_LATE_FEE'), value: sum(sums.FeesBeforeDueDate), strong: true },
          { label: t('WITH_LATE_FEE'), value: sum(sums.FeesAfterDueDate), strong: true },
        ],
      },
    ],
  };
}
