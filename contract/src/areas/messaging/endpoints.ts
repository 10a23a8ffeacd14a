/*
 * Describes the mailbox requests and the recipient chooser's look-ups as constants, each joining a
 * request type and a reply type to a method, path, body encoding and base. The schemas are
 * imported as types only, so this module checks nothing at run time. `messagingRoutes` binds each
 * constant to the matching schemas, so a type changed here must be changed there too. The look-ups
 * chain from departments or classes down to people, whose `user_id` is what a send takes.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { GroupMailFields, InboxReply, InboxRequest, MailSendFields, MailSentReply, MailViewParams, MailViewReply, RecipientGroupsReply, SentBoxReply, SentBoxRequest, ClassSectionsReply, ClassSectionsRequest, DepartmentEmployeesFields, DepartmentKindFields, DepartmentsReply, DesignationEmployeesRequest, DesignationsReply, DesignationsRequest, EmployeeCandidatesReply, EmployeeCardFields, EmployeeCardReply, InstituteClassesReply, InstituteFields, InstituteParams, MailSectionStudentsRequest, NumberSearchFields, NumberSearchReply, RegisterNumberFields, RegisterNumberReply, SectionStudentFields, StreamEmployeesParams, StreamEmployeesReply, StudentCandidatesReply, StudentTeachersFields, StudentTeachersReply } from './schemas';

// Mailbox: the descriptors of its requests.

export const MailInbox = endpoint<InboxRequest, InboxReply>()({
  name: 'MailInbox', method: 'POST', path: 'api/mailbox/getInboxMail_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Filters by `from_id` where the inbox takes `to_id`, and each item holds its message under
 * `sentMail`, not `mailbox`.
 */
export const MailSentBox = endpoint<SentBoxRequest, SentBoxReply>()({
  name: 'MailSentBox', method: 'POST', path: 'api/mailbox/getSentMail_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The path ends in "/" because `id` follows it as a segment: send 42 is read at
 * `api/mailbox/getMessage/42`.
 */
export const MailView = endpoint<MailViewParams, MailViewReply>()({
  name: 'MailView', method: 'GET', path: 'api/mailbox/getMessage/', body: 'segments', segments: ['id'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * `files` repeats the value of `MailAttachmentField`; the two must stay equal.
 */
export const MailSend = endpoint<MailSendFields, MailSentReply>()({
  name: 'MailSend', method: 'POST', path: 'api/mailbox/sendMessage', body: 'multipart', files: 'attachment', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Chosen ids travel as text, such as "[12,15]" in `employee_id` or "5,6" in `secttion_id`; that
 * spelling is the field's name on the wire.
 */
export const GroupMailSend = endpoint<GroupMailFields, MailSentReply>()({
  name: 'GroupMailSend', method: 'POST', path: 'api/mailbox/sendGroupMessage', body: 'multipart', files: 'attachment', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Takes no fields: the empty record type here pairs with `NoFields` in the routes.
 */
export const RecipientGroups = endpoint<Record<never, never>, RecipientGroupsReply>()({
  name: 'RecipientGroups', method: 'POST', path: 'api/mailbox/UserType', body: 'form', base: 'ZUNDARI_API_LOCAL',
});

// The recipient chooser's look-ups: the descriptors of its requests.

export const MailDepartments = endpoint<InstituteFields, DepartmentsReply>()({
  name: 'MailDepartments', method: 'POST', path: 'api/department/getDepartmentsWithinInstitute', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The kind goes out twice, in the path and in the required `user_type`.
 */
export const MailTeachingDepartments = endpoint<DepartmentKindFields, DepartmentsReply>()({
  name: 'MailTeachingDepartments', method: 'POST', path: 'api/department/FromFacultyGetDepartment', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const MailNonTeachingDepartments = endpoint<DepartmentKindFields, DepartmentsReply>()({
  name: 'MailNonTeachingDepartments', method: 'POST', path: 'api/department/FromNonTeachingStaffGetDepartment', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * JSON because `department_id` is an array. The ids returned serve as `designation_id` in
 * `MailDesignationEmployees`.
 */
export const MailDesignations = endpoint<DesignationsRequest, DesignationsReply>()({
  name: 'MailDesignations', method: 'POST', path: 'api/employee/fetchDesignationWithDepartmentsIdFromEmployees', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Needs both lists, for example departments [3,4] with designations [7].
 */
export const MailDesignationEmployees = endpoint<DesignationEmployeesRequest, EmployeeCandidatesReply>()({
  name: 'MailDesignationEmployees', method: 'POST', path: 'api/employee/getTeacherListWithDesignation', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const MailInstituteClasses = endpoint<InstituteParams, InstituteClassesReply>()({
  name: 'MailInstituteClasses', method: 'GET', path: 'api/class/getClassWithinInstitute/', body: 'segments', segments: ['institute_id'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * Covers several classes at once, so each section carries its class's name to tell one "A" from
 * another.
 */
export const MailClassSections = endpoint<ClassSectionsRequest, ClassSectionsReply>()({
  name: 'MailClassSections', method: 'POST', path: 'api/section/classwithAllSection', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Takes an array of sections as JSON; the similarly named `MailSectionStudents` takes a single id
 * as a form.
 */
export const MailSectionsStudents = endpoint<MailSectionStudentsRequest, StudentCandidatesReply>()({
  name: 'MailSectionsStudents', method: 'POST', path: 'api/admissions/getsectionswithAllStudent', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const DepartmentTeachingStaff = endpoint<DepartmentEmployeesFields, EmployeeCandidatesReply>()({
  name: 'DepartmentTeachingStaff', method: 'POST', path: 'api/employee/AllEmployeeFromDepartmentTeachingStaff', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Shares its field and reply types with `DepartmentTeachingStaff`, one department per request.
 */
export const MailNonTeachingStaff = endpoint<DepartmentEmployeesFields, EmployeeCandidatesReply>()({
  name: 'MailNonTeachingStaff', method: 'POST', path: 'api/employee/AllEmployeeFromDepartmentNonTeachingStaff', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const MailSectionStudents = endpoint<SectionStudentFields, StudentCandidatesReply>()({
  name: 'MailSectionStudents', method: 'POST', path: 'api/common/getallStudentwithinSection', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The one request here on `API_BASE_LIVE_URL`. Both numbers are optional in the type, so the
 * caller must see to giving exactly one.
 */
export const MailNumberSearch = endpoint<NumberSearchFields, NumberSearchReply>()({
  name: 'MailNumberSearch', method: 'POST', path: 'api/employee/SearchForFacultyAndStudents', body: 'form', base: 'API_BASE_LIVE_URL',
});
/**
 * Yields one student or null, not a list.
 */
export const MailRegisterNumber = endpoint<RegisterNumberFields, RegisterNumberReply>()({
  name: 'MailRegisterNumber', method: 'POST', path: 'api/admissions/getOneStudentwithGrNo_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The year is named `academic_id` here, unlike `academic_year_id` elsewhere.
 */
export const StudentTeachers = endpoint<StudentTeachersFields, StudentTeachersReply>()({
  name: 'StudentTeachers', method: 'POST', path: 'api/admissions/getStudentsAllTeacherWithinUserID', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The segment is a department's id, though it is called `stream_id`.
 */
export const StreamEmployees = endpoint<StreamEmployeesParams, StreamEmployeesReply>()({
  name: 'StreamEmployees', method: 'GET', path: 'api/common/getEmpwithinDepartment/', body: 'segments', segments: ['stream_id'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * Asks for one employee but answers with an array, so callers must unwrap it and allow for an
 * empty one.
 */
export const EmployeeCard = endpoint<EmployeeCardFields, EmployeeCardReply>()({
  name: 'EmployeeCard', method: 'POST', path: 'api/employee/getEmployeeWithinInstitute_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
