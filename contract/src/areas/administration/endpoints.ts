/*
 * Ties each request's path and body format to the types of its fields and reply. `endpoint` is
 * called twice: the first call takes the two types, the second the literal descriptor. The types
 * are erased on compiling, so `routes.ts` binds each constant to its run-time schemas, and a new
 * request needs an entry there too.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { AcademicYearsReply, AdmissionReportReply, AdmissionReportRequest, ClassListReply, ClassListRequest, ClassSectionOptionsReply, ClassSectionOptionsRequest, DepartmentClassesReply, DepartmentClassesRequest, DesignationListReply, DesignationListRequest, EmployeeListReply, EmployeeListRequest, FinancialYearsReply, InstituteRequest, InstitutesReply, PayslipReply, PayslipRequest, SalaryRegisterReply, SalaryRegisterRequest, SalaryReportReply, SalaryReportRequest, SectionListReply, SectionListRequest, StreamListReply, StreamListRequest, StudentListReply, StudentListRequest } from './schemas';

// Institution administration and payroll: the descriptors of its requests.

export const StreamList = endpoint<StreamListRequest, StreamListReply>()({
  name: 'StreamList', method: 'POST', path: 'api/department/getStreamAndDepartmentsWithInstituteWisePrincipal_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const DesignationList = endpoint<DesignationListRequest, DesignationListReply>()({
  name: 'DesignationList', method: 'POST', path: 'api/designation/getDesignationWithInstituteWisePrincipal', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Paged, with each class's attendance settings; `DepartmentClasses` ends in the same path segment
 * under `api/common` but returns unpaged ids and names.
 */
export const ClassList = endpoint<ClassListRequest, ClassListReply>()({
  name: 'ClassList', method: 'POST', path: 'api/class/getClassWithInstituteWisePrincipal_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Pages by `PayrollPageFields`, so `page` starts at 1 and `pageSize` stops at 100, where the other
 * set-up lists spread `PageFields`.
 */
export const SectionList = endpoint<SectionListRequest, SectionListReply>()({
  name: 'SectionList', method: 'POST', path: 'api/section/getSectionWithInstituteWisePrincipal_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Shares `InstituteRequest` with `FinancialYears` and `Institutes`: a field added to that schema
 * changes all three.
 */
export const AcademicYears = endpoint<InstituteRequest, AcademicYearsReply>()({
  name: 'AcademicYears', method: 'POST', path: 'api/academicyeardetail/AcademicYearDetails', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const FinancialYears = endpoint<InstituteRequest, FinancialYearsReply>()({
  name: 'FinancialYears', method: 'POST', path: 'api/financialyeardetail/FinancialYear', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const Institutes = endpoint<InstituteRequest, InstitutesReply>()({
  name: 'Institutes', method: 'POST', path: 'api/institutiondetails/getInstituteDetailsForPrinciple', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The pattern on `filter` allows no spaces: `{"department_id":7}` passes, `{"department_id": 7}`
 * does not.
 */
export const EmployeeList = endpoint<EmployeeListRequest, EmployeeListReply>()({
  name: 'EmployeeList', method: 'POST', path: 'api/employee/employees_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const DepartmentClasses = endpoint<DepartmentClassesRequest, DepartmentClassesReply>()({
  name: 'DepartmentClasses', method: 'POST', path: 'api/common/getClassWithInstituteWisePrincipal_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentList = endpoint<StudentListRequest, StudentListReply>()({
  name: 'StudentList', method: 'POST', path: 'api/admissions/students_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * `stream_id` must be sent, and only as an empty text. A class whose entries read 1, 0 and null
 * counts as one new and two continuing students.
 */
export const AdmissionReport = endpoint<AdmissionReportRequest, AdmissionReportReply>()({
  name: 'AdmissionReport', method: 'POST', path: 'api/admissions/getAdmissionReport', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const ClassSectionOptions = endpoint<ClassSectionOptionsRequest, ClassSectionOptionsReply>()({
  name: 'ClassSectionOptions', method: 'POST', path: 'api/task/getSectionFromClassidForTaskapi', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The reply has two record fields, `data` and `generateEmployeeSalary`, and both may be null, so
 * check before reading the lines.
 */
export const Payslip = endpoint<PayslipRequest, PayslipReply>()({
  name: 'Payslip', method: 'POST', path: 'api/generateemployeesalary/getSalarySlipOfGenerateSalaryWithinCondition', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/** The category-wise tab sends a form, the salary register tab the same fields as JSON. */
export const SalaryRegister = endpoint<SalaryRegisterRequest, SalaryRegisterReply>()({
  name: 'SalaryRegister', method: 'POST', path: 'api/payrollReports/getSalaryRegisterForReportUsingCondition', body: 'form', alsoJson: true, base: 'ZUNDARI_API_LOCAL',
});
/**
 * `report_type` picks the row shape and the reply does not repeat it, so the caller must remember
 * which one it asked for. In employee rows `status` "1" means unpaid, while `salary_paid` 1 on
 * their lines means paid.
 */
export const SalaryReport = endpoint<SalaryReportRequest, SalaryReportReply>()({
  name: 'SalaryReport', method: 'POST', path: 'api/payrollReports/getSalaryReportUsingCondition', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
