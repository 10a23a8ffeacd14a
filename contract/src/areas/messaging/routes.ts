import { bind, NoFields } from '../../bind';
import { InboxRequest, InboxReplySchema, SentBoxRequest, SentBoxReplySchema, MailViewParams, MailViewReplySchema, MailSendFields, MailSentReplySchema, GroupMailFields, RecipientGroupsReplySchema, InstituteFields, DepartmentsReplySchema, DepartmentKindFields, DesignationsRequest, DesignationsReplySchema, DesignationEmployeesRequest, EmployeeCandidatesReplySchema, InstituteParams, InstituteClassesReplySchema, ClassSectionsRequest, ClassSectionsReplySchema, MailSectionStudentsRequest, StudentCandidatesReplySchema, DepartmentEmployeesFields, SectionStudentFields, NumberSearchFields, NumberSearchReplySchema, RegisterNumberFields, RegisterNumberReplySchema, StudentTeachersFields, StudentTeachersReplySchema, StreamEmployeesParams, StreamEmployeesReplySchema, EmployeeCardFields, EmployeeCardReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const messagingRoutes = [
  bind(E.MailInbox, InboxRequest, InboxReplySchema),
  bind(E.MailSentBox, SentBoxRequest, SentBoxReplySchema),
  bind(E.MailView, MailViewParams, MailViewReplySchema),
  bind(E.MailSend, MailSendFields, MailSentReplySchema),
  bind(E.GroupMailSend, GroupMailFields, MailSentReplySchema),
  bind(E.RecipientGroups, NoFields, RecipientGroupsReplySchema),
  bind(E.MailDepartments, InstituteFields, DepartmentsReplySchema),
  bind(E.MailTeachingDepartments, DepartmentKindFields, DepartmentsReplySchema),
  bind(E.MailNonTeachingDepartments, DepartmentKindFields, DepartmentsReplySchema),
  bind(E.MailDesignations, DesignationsRequest, DesignationsReplySchema),
  bind(E.MailDesignationEmployees, DesignationEmployeesRequest, EmployeeCandidatesReplySchema),
  bind(E.MailInstituteClasses, InstituteParams, InstituteClassesReplySchema),
  bind(E.MailClassSections, ClassSectionsRequest, ClassSectionsReplySchema),
  bind(E.MailSectionsStudents, MailSectionStudentsRequest, StudentCandidatesReplySchema),
  bind(E.DepartmentTeachingStaff, DepartmentEmployeesFields, EmployeeCandidatesReplySchema),
  bind(E.MailNonTeachingStaff, DepartmentEmployeesFields, EmployeeCandidatesReplySchema),
  bind(E.MailSectionStudents, SectionStudentFields, StudentCandidatesReplySchema),
  bind(E.MailNumberSearch, NumberSearchFields, NumberSearchReplySchema),
  bind(E.MailRegisterNumber, RegisterNumberFields, RegisterNumberReplySchema),
  bind(E.StudentTeachers, StudentTeachersFields, StudentTeachersReplySchema),
  bind(E.StreamEmployees, StreamEmployeesParams, StreamEmployeesReplySchema),
  bind(E.EmployeeCard, EmployeeCardFields, EmployeeCardReplySchema),
];
