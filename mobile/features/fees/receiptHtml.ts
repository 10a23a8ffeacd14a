/*
 * Builds a complete HTML document as one string, with its styles inline, from a fee collection and
 * a set of caller-supplied labels. Dates and amounts are turned into text first, then placed in
 * three tables: the collection's details, its fee heads and its totals. Nothing is fetched or kept
 * between calls, and the totals are printed as the collection holds them, not summed from the
 * heads.
 */
import type { FeeCollection } from '@brenvo/contract';
import { escapeHtml, formatDayMonthYear, parseCalendarDate, personName } from '@brenvo/contract/logic';

import { showAmount } from '@/features/fees/amounts';

/** The words of the printed receipt, in the user's language. */
export interface ReceiptLabels {
  heading: string;
  receiptNo: string;
  receiptDate: string;
  status: string;
  student: string;
  classSection: string;
  periodFrom: string;
  periodTo: string;
  /**
   * Used twice: as the heading over the fee heads' table and as its first column's header.
   */
  particulars: string;
  payable: string;
  concession: string;
  /**
   * Heads the column of each head's paid amount; `paidAmount` labels the collection's total.
   */
  paid: string;
  lateFee: string;
  bounceCharge: string;
  netAmount: string;
  paidAmount: string;
  /** What the collection left due on its heads. */
  balance: string;
  transactionNo: string;
  bank: string;
}

/**
 * A date that is null or cannot be parsed prints as "-", so its row stays in the table.
 */
const day = (text: string | null) => {
  const date = parseCalendarDate(text);
  return date ? formatDayMonthYear(date) : '-';
};

/** A collection's receipt (or challan) as a printable page; every value is escaped. */
export function receiptHtml(collection: FeeCollection, labels: ReceiptLabels): string {
  const e = escapeHtml;
  // The result is already escaped; passing it through `e` again would show entities as text.
  const money = (minor: number) => e(showAmount(minor, collection.currency));
  // Only the label is escaped here. The value goes in as markup, because the paid total comes
  // wrapped in a bold tag, so callers must escape their own text.
  const row = (label: string, value: string) => `<tr><th>${e(label)}</th><td>${value}</td></tr>`;
  const name = personName(collection.StudentRef.first_name, collection.StudentRef.last_name);
  // Joined with an empty string, since the default comma would end up between the table rows.
  const heads = collection.items
    .map((item) => `<tr><td>${e(item.fees_head_name)}</td><td class="n">${money(item.payable_amount)}</td><td class="n">${money(item.fees_concession_amount)}</td><td class="n">${money(item.paid_amount)}</td></tr>`)
    .join('');
  // Bank, transaction and balance rows are optional: a balance of 0 or below prints no row, while
  // a late fee of 0 still does.
  return (
    '<!doctype html><html><head><meta charset="utf-8"><style>' +
    'body{font-family:sans-serif;margin:24px;color:#212121}h1{font-size:20px;margin:0}h2{font-size:16px;margin:16px 0 8px}' +
    'table{border-collapse:collapse;width:100%}th,td{border:1px solid #bbb;padding:6px;text-align:left;font-size:13px}.n{text-align:right}' +
    `</style><title>${e(labels.heading)}</title></head><body>` +
    `<h1>${e(labels.heading)}</h1><table>` +
    row(labels.receiptNo, e(`${collection.prefix}${collection.receipt_no}`)) +
    row(labels.receiptDate, e(day(collection.receipt_date))) +
    row(labels.status, e(collection.status)) +
    row(labels.student, e(name)) +
    row(labels.classSection, e(`${collection.ClassRef.class_name} ${collection.SectionRef.section_name}`)) +
    row(labels.periodFrom, e(collection.from_installment)) +
    row(labels.periodTo, e(collection.to_installment)) +
    (collection.bank_name ? row(labels.bank, e(collection.bank_name)) : '') +
    (collection.transaction_id ? row(labels.transactionNo, e(collection.transaction_id)) : '') +
    `</table><h2>${e(labels.particulars)}</h2><table><tr><th>${e(labels.particulars)}</th><th class="n">${e(labels.payable)}</th><th class="n">${e(labels.concession)}</th><th class="n">${e(labels.paid)}</th></tr>${heads}</table>` +
    '<h2></h2><table>' +
    row(labels.lateFee, money(collection.late_fees)) +
    row(labels.bounceCharge, money(collection.cheque_bounce_charge)) +
    row(labels.netAmount, money(collection.net_amount_total)) +
    row(labels.paidAmount, `<b>${money(collection.paid_amount_total)}</b>`) +
    (collection.balance_amount > 0 ? row(labels.balance, money(collection.balance_amount)) : '') +
    '</table></body></html>'
  );
}
