import { t } from '@/foundation/Translations';
import type { PrintDocument } from '@/foundation/print/printDocument';

// The pay slip as the PDF export screen prints it: the employee's own figures exactly as the
// server sent them (no sum is made here).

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

export function payslipDocument(slip: PayslipData): PrintDocument {
  return {
    title: slip.NameofSchool,
    subtitle: `${slip.title} - ${slip.payslipDate}`,
    ...(slip.schoolimage ? { logo: slip.schoolimage } : null),
    sections: [
      {
        heading: `${t('EMPLOYEE_NAME_TEXT')}: ${slip.employeename}`,
        rows: [
          { label: t('EMPLOYEE_CODE_TEXT'), value: slip.employeecode },
          { label: t('DESIGNATION_TEXT'), value: slip.designation },
          { label: t('NUMBER_OF_PRESENT_DAYS'), value: slip.PresentDay },
          { label: t('WORKING_DAYS_TEXT'), value: slip.workingDays },
        ],
      },
      // The month's salary is its heads alone; the bonus and the leave encashment are paid on top
      // of it, so they stand among the earnings under its total, and the net adds them.
      {
        heading: t('admin.earnings'),
        rows: [
          ...slip.earnings.map((item) => ({ label: item.name, value: item.amount })),
          { label: t('TOTAL_SALARY'), value: slip.monthlySalary, strong: true },
          { label: t('admin.bonus'), value: slip.bonus },
          { label: t('admin.leaveEncashment'), value: slip.leave_encashment },
        ],
      },
      {
        heading: t('admin.deductions'),
        rows: [
          { label: t('PROVIDENT_FUND'), value: slip.providentFund },
          { label: t('ESI'), value: slip.Esic },
          { label: t('admin.professionalTax'), value: slip.professional_tax },
          { label: t('LEAVE_DEDUCTION'), value: slip.leave_deduction },
          { label: t('TOTAL_DEUCTION'), value: slip.total_deduction, strong: true },
        ],
      },
      { rows: [{ label: t('NET_PAYABLE_AMOUNT'), value: slip.netSalary, strong: true }] },
      {
        heading: t('BANK_NAME'),
        rows: [
          { label: t('BANK_NAME'), value: slip.BankName },
          { label: t('admin.accountNumber'), value: slip.accountNumber },
          { label: t('admin.bankAddress'), value: slip.BankAddress },
        ],
      },
    ],
  };
}
