import type { PayslipLine, PayslipRecord } from '@brenvo/contract';
import { NOT_A_FIGURE, showFigure, personName } from '@brenvo/contract/logic';

import { t } from '@/foundation/Translations';

// The payslip as one HTML document: what the viewer shows, what prints and what becomes the PDF.
// It prints the employee's own figures exactly as the server sent them (no sum is made here), and
// every value that goes into the markup is escaped, so a name or an address cannot add markup.

/** The slip of one employee: the run's bank and month, and that employee's own line. */
export interface PayslipData {
  title: string;
  NameofSchool: string;
  payslipDate: string;
  employeename: string;
  /** The institute's logo (teacher mode only). */
  schoolimage?: string;
  PresentDay: string;
  workingDays: string;
  employeecode: string;
  designation: string;
  /** The employee's salary heads in their fixed order (basic, conveyance, house rent, ...). */
  earnings: ReadonlyArray<{ name: string; amount: string }>;
  bonus: string;
  leave_encashment: string;
  providentFund: string;
  Esic: string;
  professional_tax: string;
  leave_deduction: string;
  monthlySalary: string;
  total_deduction: string;
  netSalary: string;
  accountNumber: string;
  BankAddress: string;
  BankName: string;
}

const text = (value: string | number | null | undefined) => (value === null || value === undefined || value === '' ? NOT_A_FIGURE : String(value));

/** The slip of the record's first line (a slip holds one employee's line). */
export function payslipData(record: PayslipRecord, title: string, schoolimage?: string): PayslipData | null {
  const row: PayslipLine | undefined = record.GenerateEmployeeSalaryListRef[0];
  if (!row) return null;
  const items = row.EmployeeSalaryRef?.EmployeeSalaryItemsRef ?? [];
  return {
    title,
    NameofSchool: text(record.BankMasterRef.account_holder_name),
    payslipDate: `${record.month} ${record.year}`,
    employeename: personName(row.EmployeeRef.first_name, row.EmployeeRef.last_name),
    ...(schoolimage ? { schoolimage } : null),
    PresentDay: text(row.present_day),
    workingDays: text(row.number_of_working_day),
    employeecode: text(row.EmployeeRef.employee_code),
    designation: text(row.EmployeeRef.DesignationRef?.designation_name),
    earnings: items.map((item) => ({ name: item.SalaryComponentRef.salary_name, amount: showFigure(item.monthly_amount) })),
    bonus: showFigure(row.monthly_bonus),
    leave_encashment: showFigure(row.leave_encashment),
    providentFund: showFigure(row.provident_fund),
    Esic: showFigure(row.esic),
    professional_tax: showFigure(row.professional_tax),
    leave_deduction: showFigure(row.leave_deduction),
    monthlySalary: showFigure(row.monthly_salary),
    total_deduction: showFigure(row.total_deduction),
    netSalary: showFigure(row.monthly_salary_payable),
    accountNumber: text(record.BankMasterRef.bank_account_number),
    BankAddress: text(record.BankMasterRef.bank_address),
    BankName: text(record.BankMasterRef.bank_name),
  };
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for HTML content and attribute values. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => ESCAPES[char]!);
}

/** Only a web address may be a picture's source: no script or data address. */
function safeImageAddress(address: string | undefined): string | null {
  if (!address) return null;
  return /^https?:\/\//i.test(address) || address.startsWith('/') ? address : null;
}

function row(label: string, value: string, strong = false): string {
  const cell = (content: string) => (strong ? `<strong>${escapeHtml(content)}</strong>` : escapeHtml(content));
  return `<tr><td>${cell(label)}</td><td class="amount">${cell(value)}</td></tr>`;
}

/** The slip as a complete HTML page. */
export function payslipHtml(slip: PayslipData): string {
  const logo = safeImageAddress(slip.schoolimage);
  const earnings = [
    ...slip.earnings.map((item) => row(item.name, item.amount)),
    row(t('admin.bonus'), slip.bonus),
    row(t('admin.leaveEncashment'), slip.leave_encashment),
    row(t('TOTAL_SALARY'), slip.monthlySalary, true),
  ].join('');
  const deductions = [
    row(t('PROVIDENT_FUND'), slip.providentFund),
    row(t('ESI'), slip.Esic),
    row(t('admin.professionalTax'), slip.professional_tax),
    row(t('LEAVE_DEDUCTION'), slip.leave_deduction),
    row(t('TOTAL_DEUCTION'), slip.total_deduction, true),
  ].join('');
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(slip.title)}</title>
<style>
body{font-family:Helvetica,Arial,sans-serif;color:#212121;margin:24px;font-size:14px}
header{display:flex;align-items:center;gap:16px;border-bottom:2px solid #003355;padding-bottom:12px}
header img{height:56px}
h1{font-size:20px;margin:0;color:#003355}
h2{font-size:15px;margin:18px 0 6px;color:#003355}
table{width:100%;border-collapse:collapse}
td{padding:5px 6px;border-bottom:1px solid #e0e0e0}
td.amount{text-align:right;white-space:nowrap}
.columns{display:flex;gap:24px}
.columns>section{flex:1}
.net{margin-top:18px;font-size:17px;font-weight:bold;display:flex;justify-content:space-between;background:#f4f8fc;padding:10px}
</style></head>
<body>
<header>${logo ? `<img src="${escapeHtml(logo)}" alt="">` : ''}<div><h1>${escapeHtml(slip.NameofSchool)}</h1><div>${escapeHtml(slip.title)} · ${escapeHtml(slip.payslipDate)}</div></div></header>
<h2>${escapeHtml(t('EMPLOYEE_NAME_TEXT'))}: ${escapeHtml(slip.employeename)}</h2>
<table>
${row(t('EMPLOYEE_CODE_TEXT'), slip.employeecode)}
${row(t('DESIGNATION_TEXT'), slip.designation)}
${row(t('NUMBER_OF_PRESENT_DAYS'), slip.PresentDay)}
${row(t('WORKING_DAYS_TEXT'), slip.workingDays)}
</table>
<div class="columns">
<section><h2>${escapeHtml(t('admin.earnings'))}</h2><table>${earnings}</table></section>
<section><h2>${escapeHtml(t('admin.deductions'))}</h2><table>${deductions}</table></section>
</div>
<div class="net"><span>${escapeHtml(t('NET_PAYABLE_AMOUNT'))}</span><span>${escapeHtml(slip.netSalary)}</span></div>
<h2>${escapeHtml(t('BANK_NAME'))}</h2>
<table>
${row(t('BANK_NAME'), slip.BankName)}
${row(t('admin.accountNumber'), slip.accountNumber)}
${row(t('admin.bankAddress'), slip.BankAddress)}
</table>
</body></html>`;
}
