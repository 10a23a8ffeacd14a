import type { FeeCollection } from '@brenvo/contract';
import { collectionChallanLines, formatAmount, modeOfPayText, personName } from '@brenvo/contract/logic';

import { dayOf, periodOf } from '@/features/fees/collectionParts';
import type { PdfExportProps } from '@/foundation/print/pdfExport';
import { CHALLAN_MODE } from '@/foundation/print/pdfExport';
import { t } from '@/foundation/Translations';

/** An amount of the collection as a decimal text of its currency, without a symbol ("5700.00"). */
export const decimalOf = (collection: FeeCollection, minor: number) => formatAmount(minor, collection.currency.scale);

const studentName = (collection: FeeCollection) => personName(collection.StudentRef.first_name, collection.StudentRef.last_name);

/**
 * A collection's receipt for the PDF export screen's challan mode: its heads at what it pays on
 * each and the bounce charge it takes up, its concession and its late fee (so the printed sum with
 * the late fee comes to its paid total), and the receipt's own details.
 */
export function receiptPrintProps(collection: FeeCollection): PdfExportProps {
  const money = (minor: number) => decimalOf(collection, minor);
  return {
    title: t('Fees_SUMMARY_TEXT'),
    idforPdf: CHALLAN_MODE,
    FeeDetails: collectionChallanLines(collection, collection.currency.scale),
    GRNO: collection.StudentRef.register_number,
    REGISTERNUMBER: collection.StudentRef.register_number,
    StudentName: studentName(collection),
    rollnumber: collection.StudentRef.roll_number,
    Stream: collection.StreamRef.department_name,
    class: collection.ClassRef.class_name,
    Section: collection.SectionRef.section_name,
    COURSE: `${collection.ClassRef.class_name}-(${collection.SectionRef.section_name})`,
    recieptNumber: String(collection.receipt_no),
    InstallmentNumber: periodOf(collection, ' - '),
    PaidDate: dayOf(collection.challan_paid_date ?? collection.paid_at?.slice(0, 10) ?? null),
    FeePaid: money(collection.paid_amount_total),
    TOTALFEES: money(collection.net_amount_total),
    FeeScholarship: money(collection.fees_concession),
    LATEFEECHARGES: money(collection.late_fees),
    Status: collection.status,
    TransactionType: modeOfPayText(collection.mode_of_pay),
    ChequeNO: collection.cheque_dd_no,
    TransactionNumber: collection.transaction_id,
    Description: collection.remarks,
    BankName: collection.BankRef?.bank_name ?? undefined,
  };
}
