import { bind } from '../../bind';
import { StreamListRequest, StreamListReplySchema, DesignationListRequest, DesignationListReplySchema, ClassListRequest, ClassListReplySchema, SectionListRequest, SectionListReplySchema, InstituteRequest, AcademicYearsReplySchema, FinancialYearsReplySchema, InstitutesReplySchema, EmployeeListRequest, EmployeeListReplySchema, DepartmentClassesRequest, DepartmentClassesReplySchema, StudentListRequest, StudentListReplySchema, AdmissionReportRequest, AdmissionReportReplySchema, ClassSectionOptionsRequest, ClassSectionOptionsReplySchema, PayslipRequest, PayslipReplySchema, SalaryRegisterRequest, SalaryRegisterReplySchema, SalaryReportRequest, SalaryReportReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const administrationRoutes = [
  bind(E.StreamList, StreamListRequest, StreamListReplySchema),
  bind(E.DesignationList, DesignationListRequest, DesignationListReplySchema),
  bind(E.ClassList, ClassListRequest, ClassListReplySchema),
  bind(E.SectionList, SectionListRequest, SectionListReplySchema),
  bind(E.AcademicYears, InstituteRequest, AcademicYearsReplySchema),
  bind(E.FinancialYears, InstituteRequest, FinancialYearsReplySchema),
  bind(E.Institutes, InstituteRequest, InstitutesReplySchema),
  bind(E.EmployeeList, EmployeeListRequest, EmployeeListReplySchema),
  bind(E.DepartmentClasses, DepartmentClassesRequest, DepartmentClassesReplySchema),
  bind(E.StudentList, StudentListRequest, StudentListReplySchema),
  bind(E.AdmissionReport, AdmissionReportRequest, AdmissionReportReplySchema),
  bind(E.ClassSectionOptions, ClassSectionOptionsRequest, ClassSectionOptionsReplySchema),
  bind(E.Payslip, PayslipRequest, PayslipReplySchema),
  bind(E.SalaryRegister, SalaryRegisterRequest, SalaryRegisterReplySchema),
  bind(E.SalaryReport, SalaryReportRequest, SalaryReportReplySchema),
];
