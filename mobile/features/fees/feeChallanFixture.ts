import type { FeeChallan } from '@brenvo/contract';

/** A bank challan of the fee summary, for the fee screens' tests: Asha's of 1500.75 after a concession of 500. */
export const feeChallan = (over: Partial<FeeChallan> = {}): FeeChallan => ({
  id: 61,
  student_id: 5,
  status: 'CHALLAN GENERATED',
  receipt_no: 'GPS/12',
  installment_number: 2,
  paid_date: null,
  created_at: '2026-01-02 09:00:00',
  total: '1500.75',
  // The fee before the concession, without its late fee and the bounce charge it takes up.
  fee_amount: '1900.75',
  total_paying_amount: '1500.75',
  fee_concession_scholarship: '500',
  late_fees: '40.00',
  FeeDetails: [
    { FeeHeadRef: { fee_head_name: 'Tuition' }, fee_amount: '1900.75' },
    { FeeHeadRef: { fee_head_name: 'Cheque Bounce Charge' }, fee_amount: '60.00' },
  ],
  description: null,
  transaction_type: 'challan',
  transaction_id: null,
  cheque_no: null,
  FeeTypeRef: { fee_type_name: 'General', number_of_installment: 5 },
  FeeInstallmentRef: { due_date: '2026-04-10' },
  StudentRef: {
    first_name: 'Asha',
    last_name: 'Rao',
    register_number: 'GR-77',
    roll_number: '4',
    mobile_no: '98',
    phone_no: null,
    email_id: null,
    parent_address: 'Pune',
    fee_late_penalty: null,
    stream_id: 8,
    AcademicDetailsRef: { start_year: '2025', end_year: '2026' },
  },
  StreamRef: { department_name: 'Science' },
  ClassRef: { class_name: 'Class 6' },
  SectionRef: { section_name: 'B' },
  ...over,
});

/** The student of that challan as the fee summary names the student to the screens it opens. */
export const feeChallanStudent = {
  std_id: 5,
  id: 61,
  StudentName: 'Asha Rao',
  GRNO: 'GR-77',
  rollnumber: '4',
  Stream: 'Science',
  class: 'Class 6',
  Section: 'B',
};
