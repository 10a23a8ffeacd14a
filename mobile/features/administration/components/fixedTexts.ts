// Texts these screens show that the string tables hold no key for: the set-up lists' type and
// attendance words and the payroll's status words are fixed English texts of the system, and the
// payslip document's own headings. Kept in one place so they can move into the tables at once.
export const FixedTexts = {
  teaching: 'Teaching',
  daily: 'Daily',
  all: 'All',
  notPaid: 'NOT PAID',
  paidStatus: 'Paid',
  notPaidStatus: 'Not Paid',
  selectCategory: 'Select Category',
  noRecordFound: 'No record found',
  earnings: 'Earnings',
  deductions: 'Deductions',
  bonus: 'Bonus',
  leaveEncashment: 'Leave Encashment',
  professionalTax: 'Professional Tax',
  accountNumber: 'Account Number',
  bankAddress: 'Bank Address',
  print: 'Print',
} as const;
