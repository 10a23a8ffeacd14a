import type { PayslipLine, PayslipRecord } from '@brenvo/contract';
import { NOT_A_FIGURE, showFigure, personName } from '@brenvo/contract/logic';

import { payslipDocument, type PayslipData } from '@/foundation/print/payslip';
import { documentHtml } from '@/foundation/print/printDocument';

// The payslip of a salary run's record: the figures the PDF export screen prints, exactly as the
// server sent them (no sum is made here). Every value that goes into the page is escaped.

export type { PayslipData };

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

export { escapeHtml } from '@brenvo/contract/logic';

/** The slip as a complete HTML page (what the PDF export screen shows in pay-slip mode). */
export function payslipHtml(slip: PayslipData): string {
  return documentHtml(payslipDocument(slip));
}
