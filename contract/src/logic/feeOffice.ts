// How the school office takes a fee at its desk: cash, a cheque or a demand draft. The family pays
// only through the gateway or a bank challan; these modes are the office's alone.

export const OfficeFeeModes = ['cash', 'cheque', 'demand_draft'] as const;
export type OfficeFeeMode = (typeof OfficeFeeModes)[number];

export const isOfficeFeeMode = (mode: string): mode is OfficeFeeMode => (OfficeFeeModes as readonly string[]).includes(mode);

/** A cheque or a draft is written down by its number and date; cash by neither. */
export const takesChequeFields = (mode: string): boolean => mode === 'cheque' || mode === 'demand_draft';

export const OfficeFeeProblems = {
  staffOnly: 'Only the school office records a payment by cash, cheque or demand draft.',
  chequeNumber: 'Enter the cheque or demand draft number.',
  chequeDate: 'Enter the cheque or demand draft date.',
  bank: 'Choose one of the school\u2019s banks.',
} as const;
export type OfficeFeeProblem = keyof typeof OfficeFeeProblems;

export interface OfficeFeeFields {
  mode_of_pay: string;
  cheque_dd_no?: string | undefined;
  cheque_date?: string | undefined;
}

/** What is missing from an office collection before it can be recorded, or null. */
export function officeFeeProblem(fields: OfficeFeeFields): OfficeFeeProblem | null {
  if (!takesChequeFields(fields.mode_of_pay)) return null;
  if (!fields.cheque_dd_no?.trim()) return 'chequeNumber';
  if (!fields.cheque_date) return 'chequeDate';
  return null;
}

/** A mode of pay as a receipt shows it: its first underscore as a blank ("online_payment" → "online payment"). */
export const modeOfPayText = (mode: string | null | undefined): string => (mode ?? '').replace('_', ' ');
