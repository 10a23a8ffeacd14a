import { Type, type Static } from 'typebox';
import { Id, MAX_ID, Nullable, NullableText, ServerReplySchema, SuccessValue, type ServerReply, PageFields, Pagination, PagedReplySchema, type PagedReply, ChoiceOrNone } from '../../common';
import { MONTH_NAMES } from '../../logic/dates';

// The institution's administration: the academic set-up lists, the institutes, the employee and
// student directories. Form bodies on `ZUNDARI_API_LOCAL`, numbers as their decimal text. Every
// list holds only the caller's own institute; a principal's lists only the principal's own
// departments among those the request names (the login's list, written as a JSON array).

/** A list of department ids written as JSON text inside a form field: "[12,15]". */
export const DepartmentIdsText = Type.String({ pattern: '^\\[([0-9]{1,10}(,[0-9]{1,10})*)?\\]$', maxLength: 2000 });

/** The page fields of the payroll requests, which name the page `page`. */
export const PayrollPageFields = {
  page: Type.Integer({ minimum: 1, maximum: MAX_ID }),
  pageSize: Type.Integer({ minimum: 1, maximum: 100 }),
};

// ---- Academic set-up lists ----

export const StreamListRequest = Type.Object({
  institute_id: Id,
  ...PageFields,
  department_id: DepartmentIdsText,
});
export type StreamListRequest = Static<typeof StreamListRequest>;

/** A stream (teaching department) or a non-teaching department; `department_type` 1 is teaching. */
export const StreamRow = Type.Object({ id: Id, department_name: Type.String(), department_type: Type.Integer() });
export type StreamRow = Static<typeof StreamRow>;
export const StreamListReplySchema = PagedReplySchema(StreamRow);
export type StreamListReply = PagedReply<StreamRow>;

/** `designation_id` is the principal's own designation, `institute_type` the institute's type: both as the login gave them. */
export const DesignationListRequest = Type.Object({
  institute_id: Id,
  designation_id: Type.Union([Id, Type.Literal('')]),
  institute_type: Type.String({ maxLength: 100 }),
  ...PageFields,
});
export type DesignationListRequest = Static<typeof DesignationListRequest>;

export const DesignationRow = Type.Object({ id: Id, designation_name: Type.String() });
export type DesignationRow = Static<typeof DesignationRow>;
export const DesignationListReplySchema = PagedReplySchema(DesignationRow);
export type DesignationListReply = PagedReply<DesignationRow>;

export const ClassListRequest = Type.Object({
  department_id: DepartmentIdsText,
  institute_id: Id,
  ...PageFields,
});
export type ClassListRequest = Static<typeof ClassListRequest>;

export const ClassRow = Type.Object({
  id: Id,
  class_name: Type.String(),
  code: NullableText,
  total_working_days: Nullable(Type.Integer()),
  minimum_attendance_percentage: NullableText,
  attendance_type_id: Nullable(Type.Integer()),
});
export type ClassRow = Static<typeof ClassRow>;
export const ClassListReplySchema = PagedReplySchema(ClassRow);
export type ClassListReply = PagedReply<ClassRow>;

/** The sections of the classes of the principal's departments; paged by `page`. */
export const SectionListRequest = Type.Object({
  department_id: DepartmentIdsText,
  institute_id: Id,
  ...PayrollPageFields,
});
export type SectionListRequest = Static<typeof SectionListRequest>;

export const SectionRow = Type.Object({
  id: Id,
  section_name: Type.String(),
  start_date: NullableText,
  end_date: NullableText,
  max_num_students: Nullable(Type.Integer()),
  ClassRef: Type.Object({ class_name: Type.String() }),
});
export type SectionRow = Static<typeof SectionRow>;
export const SectionListReplySchema = PagedReplySchema(SectionRow);
export type SectionListReply = PagedReply<SectionRow>;

export const InstituteRequest = Type.Object({ institute_id: Id });
export type InstituteRequest = Static<typeof InstituteRequest>;

/** `status` is "1" for the institute's current year, "0" for the others. */
export const AcademicYearRow = Type.Object({ id: Id, start_year: Type.String(), end_year: Type.String(), status: Type.String() });
export type AcademicYearRow = Static<typeof AcademicYearRow>;
export const AcademicYearsReplySchema = ServerReplySchema(Type.Array(AcademicYearRow));
export type AcademicYearsReply = ServerReply<AcademicYearRow[]>;

/** Balances as the shortest exact decimal ("125000.5"); `status` "1" while the year is open, "0" once closed. */
export const FinancialYearRow = Type.Object({
  id: Id,
  start_date: Type.String(),
  end_date: Type.String(),
  opening_balance: Type.String(),
  closing_balance: Type.String(),
  status: Type.String(),
});
export type FinancialYearRow = Static<typeof FinancialYearRow>;
export const FinancialYearsReplySchema = ServerReplySchema(Type.Array(FinancialYearRow));
export type FinancialYearsReply = ServerReply<FinancialYearRow[]>;

// ---- Institutes ----


/** The caller's institute with its details; `logo` is a complete address or null. */
export const InstituteRow = Type.Object({
  id: Id,
  name: Type.String(),
  logo: NullableText,
  address: NullableText,
  mobile: NullableText,
  email: NullableText,
  fax: NullableText,
  institute_type: NullableText,
  institutionwebsiteaddress: NullableText,
  CityRef: Nullable(Type.Object({ city_name: Type.String() })),
  StateRef: Nullable(Type.Object({ state_name: Type.String() })),
  CountryRef: Nullable(Type.Object({ country_name: Type.String() })),
});
export type InstituteRow = Static<typeof InstituteRow>;
export const InstitutesReplySchema = ServerReplySchema(Type.Array(InstituteRow));
export type InstitutesReply = ServerReply<InstituteRow[]>;

const DepartmentRef = Type.Object({ department_name: Type.String() });

// ---- Employee directory ----

/**
 * The whole list sends `department_id` as the login's list; the one-stream list sends the
 * stream's id in `department_id` and again in `filter` ({"department_id":7}).
 */
export const EmployeeListRequest = Type.Object({
  institute_id: Id,
  department_id: Type.Union([DepartmentIdsText, Id]),
  academic_year: Id,
  filter: Type.Optional(Type.String({ pattern: '^\\{"department_id":[0-9]{1,10}\\}$', maxLength: 100 })),
  user_id: Id,
  ...PageFields,
});
export type EmployeeListRequest = Static<typeof EmployeeListRequest>;

/** `employee_image` is a file name in the media folder of profile pictures, or null. */
export const EmployeeRow = Type.Object({
  id: Id,
  first_name: Type.String(),
  last_name: Type.String(),
  mobile_no: NullableText,
  employee_image: NullableText,
  department_id: Nullable(Id),
  DepartmentRef: Nullable(DepartmentRef),
  designation_id: Nullable(Id),
  DesignationRef: Nullable(Type.Object({ designation_name: Type.String() })),
});
export type EmployeeRow = Static<typeof EmployeeRow>;
export const EmployeeListReplySchema = PagedReplySchema(EmployeeRow);
export type EmployeeListReply = PagedReply<EmployeeRow>;

// ---- Student directory ----

export const DepartmentClassesRequest = Type.Object({ institute_id: Id, department_id: DepartmentIdsText });
export type DepartmentClassesRequest = Static<typeof DepartmentClassesRequest>;
export const DepartmentClass = Type.Object({ id: Id, class_name: Type.String() });
export type DepartmentClass = Static<typeof DepartmentClass>;
export const DepartmentClassesReplySchema = ServerReplySchema(Type.Array(DepartmentClass));
export type DepartmentClassesReply = ServerReply<DepartmentClass[]>;

/** `class_id` or `section_id` narrows the list (the app sends one of them at most). */
export const StudentListRequest = Type.Object({
  institute_id: Id,
  academic_year_id: Id,
  user_id: Id,
  department_id: DepartmentIdsText,
  ...PageFields,
  class_id: Type.Optional(Id),
  section_id: Type.Optional(Id),
});
export type StudentListRequest = Static<typeof StudentListRequest>;

export const StudentRow = Type.Object({
  id: Id,
  first_name: Type.String(),
  last_name: Type.String(),
  student_image: NullableText,
  roll_number: NullableText,
  register_number: Type.String(),
  mobile_no: NullableText,
  email_id: NullableText,
  ClassRef: Type.Object({ class_name: Type.String() }),
  section_name: Type.String(),
  SectionRef: Type.Object({ section_name: Type.String() }),
});
export type StudentRow = Static<typeof StudentRow>;
export const StudentListReplySchema = PagedReplySchema(StudentRow);
export type StudentListReply = PagedReply<StudentRow>;

// ---- New and regular students ----

/** The admission report of the institute's year, narrowed to a class or section when one is chosen. */
export const AdmissionReportRequest = Type.Object({
  institute_id: Id,
  academic_year_id: Id,
  class_id: ChoiceOrNone,
  section_id: ChoiceOrNone,
  stream_id: Type.Literal(''),
});
export type AdmissionReportRequest = Static<typeof AdmissionReportRequest>;

/**
 * One class of the report: an entry per student of the class within reach, saying whether the
 * student is a new admission this year (1) or continues from an earlier one (0; null when the year
 * records nothing for the student, who continues). The chart counts them (`admissionCounts`).
 */
export const AdmissionReportRow = Type.Object({
  class_id: Id,
  ClassRef: Type.Object({ class_name: Type.String() }),
  classdata: Type.Array(Type.Object({ is_new_student: Type.Union([Type.Integer(), Type.Null()]) })),
});
export type AdmissionReportRow = Static<typeof AdmissionReportRow>;
export const AdmissionReportReplySchema = ServerReplySchema(Type.Array(AdmissionReportRow));
export type AdmissionReportReply = ServerReply<AdmissionReportRow[]>;

/** The sections of a class within the caller's reach, for a section picker. */
export const ClassSectionOptionsRequest = Type.Object({ institute_id: Id, class_id: Id });
export type ClassSectionOptionsRequest = Static<typeof ClassSectionOptionsRequest>;
export const ClassSectionOption = Type.Object({ section_id: Id, SectionRef: Type.Object({ section_name: Type.String() }) });
export type ClassSectionOption = Static<typeof ClassSectionOption>;
export const ClassSectionOptionsReplySchema = ServerReplySchema(Type.Array(ClassSectionOption));
export type ClassSectionOptionsReply = ServerReply<ClassSectionOption[]>;

// ---- Payroll ----

export const MonthNameSchema = Type.Enum([...MONTH_NAMES]);
export const YearText = Type.String({ pattern: '^[0-9]{4}$' });

/** The teaching staff of a department (the principal's payslip picker). */
export const DepartmentStaffRequest = Type.Object({ department_id: Id, institute_id: Id });
export type DepartmentStaffRequest = Static<typeof DepartmentStaffRequest>;
export const StaffMember = Type.Object({ id: Id, first_name: Type.String(), last_name: Type.String() });
export type StaffMember = Static<typeof StaffMember>;
export const DepartmentStaffReplySchema = ServerReplySchema(Type.Array(StaffMember));
export type DepartmentStaffReply = ServerReply<StaffMember[]>;

/**
 * A payslip of a month. A teacher gets their own, whatever `employee_id` says; a principal (with
 * the salary right) names an employee of one of the principal's departments and the stream.
 */
export const PayslipRequest = Type.Object({
  academic_year_id: Id,
  institute_id: Id,
  employee_id: Id,
  month: MonthNameSchema,
  year: YearText,
  stream_id: Type.Optional(Id),
});
export type PayslipRequest = Static<typeof PayslipRequest>;

/** Every figure is a decimal text, the shortest exact one ("300.3"). */
const Figure = Type.String();

export const SalaryItem = Type.Object({ monthly_amount: Figure, SalaryComponentRef: Type.Object({ salary_name: Type.String() }) });
export type SalaryItem = Static<typeof SalaryItem>;
/** The employee's salary heads in their fixed order: basic, conveyance, house rent, then the others. */
export const EmployeeSalaryRef = Type.Object({ EmployeeSalaryItemsRef: Type.Array(SalaryItem) });

export const PayslipLine = Type.Object({
  EmployeeRef: Type.Object({
    first_name: Type.String(),
    last_name: Type.String(),
    employee_code: NullableText,
    DesignationRef: Nullable(Type.Object({ designation_name: Type.String() })),
  }),
  present_day: Type.Integer(),
  number_of_working_day: Type.Integer(),
  EmployeeSalaryRef,
  provident_fund: Figure,
  esic: Figure,
  professional_tax: Figure,
  leave_deduction: Figure,
  monthly_bonus: Figure,
  leave_encashment: Figure,
  monthly_salary: Figure,
  total_deduction: Figure,
  monthly_salary_payable: Figure,
  salary_paid: Type.Integer(),
});
export type PayslipLine = Static<typeof PayslipLine>;

/** One month's run as one employee's slip: the bank it is paid from and that employee's line only. */
export const PayslipRecord = Type.Object({
  month: Type.String(),
  year: Type.String(),
  BankMasterRef: Type.Object({
    account_holder_name: Type.String(),
    bank_account_number: Type.String(),
    bank_address: Type.String(),
    bank_name: Type.String(),
  }),
  GenerateEmployeeSalaryListRef: Type.Array(PayslipLine),
});
export type PayslipRecord = Static<typeof PayslipRecord>;

/** `generateEmployeeSalary` is null when the month has no salary run. */
export const PayslipReplySchema = Type.Object({
  success: SuccessValue,
  message: Type.String(),
  data: Nullable(PayslipRecord),
  generateEmployeeSalary: Nullable(PayslipRecord),
});
export type PayslipReply = ServerReply<PayslipRecord | null> & { generateEmployeeSalary: PayslipRecord | null };

/**
 * The salary register of a month: every employee's line, paged by `page`. `status` "true" keeps
 * the paid lines, "false" the unpaid ones. Sent as a form by one tab and as JSON by another.
 */
export const SalaryRegisterRequest = Type.Object({
  academic_year_id: Id,
  institute_id: Id,
  ...PayrollPageFields,
  status: Type.Union([Type.Literal('All'), Type.Literal('true'), Type.Literal('false')]),
  year: YearText,
  month: MonthNameSchema,
});
export type SalaryRegisterRequest = Static<typeof SalaryRegisterRequest>;

export const RegisterLine = Type.Object({
  id: Id,
  EmployeeRef: Type.Object({ first_name: Type.String(), last_name: Type.String(), employee_code: NullableText }),
  StreamRef: Nullable(DepartmentRef),
  present_day: Type.Integer(),
  number_of_working_day: Type.Integer(),
  modified_at: Type.String(),
  leave_deduction: Figure,
  provident_fund: Figure,
  esic: Figure,
  professional_tax: Figure,
  salary_paid: Type.Integer(),
  total_deduction: Figure,
  monthly_salary_payable: Figure,
  monthly_salary: Figure,
  EmployeeSalaryRef,
});
export type RegisterLine = Static<typeof RegisterLine>;

export const SalaryRegisterReplySchema = Type.Object({
  success: SuccessValue,
  message: Type.String(),
  data: Type.Array(RegisterLine),
  generateEmployeeSalaryList: Type.Array(RegisterLine),
  pagination: Pagination,
});
export type SalaryRegisterReply = ServerReply<RegisterLine[]> & { generateEmployeeSalaryList: RegisterLine[]; pagination: Pagination };

/**
 * The salary report of a month: by department ("departmentWise", paged by `page`, narrowed by
 * `department_type` "All", "1" teaching or "0" non-teaching) or by employee of one stream
 * ("employeewise", `stream_id`, the whole list).
 */
export const SalaryReportRequest = Type.Object({
  academic_year_id: Id,
  institute_id: Id,
  report_type: Type.Union([Type.Literal('departmentWise'), Type.Literal('employeewise')]),
  status: Type.Literal('All'),
  month: MonthNameSchema,
  year: YearText,
  department_type: Type.Optional(Type.Union([Type.Literal('All'), Type.Literal('1'), Type.Literal('0')])),
  stream_id: Type.Optional(Id),
  page: Type.Optional(PayrollPageFields.page),
  pageSize: Type.Optional(PayrollPageFields.pageSize),
});
export type SalaryReportRequest = Static<typeof SalaryReportRequest>;

/** The totals of the salary run a line belongs to: what it pays out, and what of that has been paid. */
export const SalaryRunTotals = Type.Object({
  grand_total_monthly_salary: Figure,
  grand_total_monthly_salary_paid: Figure,
});
export type SalaryRunTotals = Static<typeof SalaryRunTotals>;

export const ReportLine = Type.Object({
  total_deduction: Figure,
  monthly_salary: Figure,
  monthly_salary_payable: Figure,
  salary_paid: Type.Integer(),
  GenerateEmployeeSalaryRef: SalaryRunTotals,
});
export type ReportLine = Static<typeof ReportLine>;

/** A department's month: its type and the lines of its employees, which the app adds up. */
export const DepartmentSalaryRow = Type.Object({
  department_id: Id,
  department_name: Type.String(),
  department_type: Type.Integer(),
  GenerateEmployeeSalaryListRef: Type.Array(ReportLine),
});
export type DepartmentSalaryRow = Static<typeof DepartmentSalaryRow>;

/** An employee's month in one stream; `status` "1" while it is not paid. */
export const EmployeeSalaryRow = Type.Object({
  employee_id: Id,
  first_name: Type.String(),
  last_name: Type.String(),
  DepartmentRef: Nullable(DepartmentRef),
  DesignationRef: Nullable(Type.Object({ designation_name: Type.String() })),
  status: Type.String(),
  GenerateEmployeeSalaryListRef: Type.Array(ReportLine),
});
export type EmployeeSalaryRow = Static<typeof EmployeeSalaryRow>;

export const SalaryReportReplySchema = Type.Object({
  success: SuccessValue,
  message: Type.String(),
  data: Type.Union([Type.Array(DepartmentSalaryRow), Type.Array(EmployeeSalaryRow)]),
  pagination: Pagination,
});
export type SalaryReportReply = ServerReply<DepartmentSalaryRow[] | EmployeeSalaryRow[]> & { pagination: Pagination };
