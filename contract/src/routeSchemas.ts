import type { Static, TSchema } from 'typebox';
import * as E from './endpoints';
import type { AnyEndpoint, FieldsOf, ReplyOf } from './endpoints';
import { ChildrenReplySchema, ChildrenRequest } from './children';
import { FeedbackFields, FeedbackReplySchema } from './feedback';
import { GuardiansParams, GuardiansReplySchema } from './guardians';
import {
  StudentClassworkReplySchema,
  StudentHomeworkReplySchema,
  StudentSubjectsReplySchema,
  StudentSubjectsRequest,
  StudentWorkListRequest,
} from './homework';
import {
  ClassworkUploadFields,
  HomeworkUploadFields,
  PrincipalClassworkReplySchema,
  PrincipalHomeworkReplySchema,
  PrincipalWorkListRequest,
  TeacherClassworkReplySchema,
  TeacherHomeworkReplySchema,
  TeacherWorkListRequest,
  WorkUploadReplySchema,
} from './homeworkStaff';
import { LoginReplySchema, LoginRequest, LogoutReplySchema, LogoutRequest } from './login';
import { NotificationListReplySchema, NotificationListRequest, NotificationViewReplySchema, NotificationViewRequest } from './notifications';
import { ForgotPasswordRequest, PasswordReplySchema, ResetPasswordRequest } from './password';
import {
  ClassesReplySchema,
  ClassesRequest,
  EmployeeStreamsParams,
  EmployeeStreamsReplySchema,
  FormStreamsReplySchema,
  FormStreamsRequest,
  FormSubjectsReplySchema,
  FormSubjectsRequest,
  ListSubjectsReplySchema,
  ListSubjectsRequest,
  PrincipalSectionsReplySchema,
  PrincipalSectionsRequest,
  SectionsReplySchema,
  SectionsRequest,
  ShiftsParams,
  ShiftsReplySchema,
} from './pickers';
import {
  CitiesParams,
  CitiesReplySchema,
  CountriesReplySchema,
  LanguageNamesReplySchema,
  LanguageNamesRequest,
  ProfileParams,
  ProfileReplySchema,
  StatesParams,
  StatesReplySchema,
} from './profile';
import { PushTokenRecord, PushTokenReplySchema } from './push';
import { PermissionLookupReply, PermissionLookupRequest } from './rights';
import { NotificationTemplateReplySchema, NotificationTemplateRequest } from './templates';
import { ViewCountReplySchema, ViewCountRequest } from './viewcounts';
import {
  GroupMailFields,
  InboxReplySchema,
  InboxRequest,
  MailSendFields,
  MailSentReplySchema,
  MailViewParams,
  MailViewReplySchema,
  RecipientGroupsReplySchema,
  SentBoxReplySchema,
  SentBoxRequest,
} from './messaging';
import {
  ClassSectionsReplySchema,
  ClassSectionsRequest,
  DepartmentEmployeesFields,
  DepartmentKindFields,
  DepartmentsReplySchema,
  DesignationEmployeesRequest,
  DesignationsReplySchema,
  DesignationsRequest,
  EmployeeCandidatesReplySchema,
  EmployeeCardFields,
  EmployeeCardReplySchema,
  InstituteClassesReplySchema,
  InstituteFields,
  InstituteParams,
  NumberSearchFields,
  NumberSearchReplySchema,
  RegisterNumberFields,
  RegisterNumberReplySchema,
  SectionStudentFields,
  SectionStudentsRequest,
  StudentCandidatesReplySchema,
  StudentTeachersFields,
  StudentTeachersReplySchema,
} from './mailDirectory';
import {
  MeetingAddedReplySchema,
  MeetingListReplySchema,
  MeetingNumberReplySchema,
  MeetingRecord,
  SectionRosterFields,
  SectionRosterReplySchema,
  StudentMeetingsRequest,
  TeacherMeetingsFields,
} from './meetings';
import { Type } from 'typebox';

// The schemas of every endpoint, for the server: its fields are validated against `fields` (the
// body, the path's segments, or a multipart form's text fields) and its success reply is written
// from `reply`. Each pair is checked against the descriptor's types, so the schemas and the types
// the app compiles against cannot drift apart.

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

export interface RouteSchema<E extends AnyEndpoint = AnyEndpoint> {
  endpoint: E;
  fields: TSchema;
  reply: TSchema;
}

function bind<E extends AnyEndpoint, F extends TSchema, R extends TSchema>(
  endpoint: E,
  fields: F,
  reply: R,
  ..._types: Same<Static<F>, FieldsOf<E>> extends true
    ? Same<Static<R>, ReplyOf<E>> extends true
      ? []
      : ['the reply schema does not match the descriptor']
    : ['the fields schema does not match the descriptor']
): RouteSchema<E> {
  return { endpoint, fields, reply };
}

const NoFields = Type.Object({});

const all = [
  bind(E.Login, LoginRequest, LoginReplySchema),
  bind(E.Logout, LogoutRequest, LogoutReplySchema),
  bind(E.ForgotPassword, ForgotPasswordRequest, PasswordReplySchema),
  bind(E.ResetPassword, ResetPasswordRequest, PasswordReplySchema),
  bind(E.PermissionLookup, PermissionLookupRequest, PermissionLookupReply),
  bind(E.PushTokenAdd, PushTokenRecord, PushTokenReplySchema),
  bind(E.PushTokenRemove, PushTokenRecord, PushTokenReplySchema),
  bind(E.NotificationList, NotificationListRequest, NotificationListReplySchema),
  bind(E.NotificationView, NotificationViewRequest, NotificationViewReplySchema),
  bind(E.NotificationTemplate, NotificationTemplateRequest, NotificationTemplateReplySchema),
  bind(E.Profile, ProfileParams, ProfileReplySchema),
  bind(E.Countries, NoFields, CountriesReplySchema),
  bind(E.States, StatesParams, StatesReplySchema),
  bind(E.Cities, CitiesParams, CitiesReplySchema),
  bind(E.LanguageNames, LanguageNamesRequest, LanguageNamesReplySchema),
  bind(E.Guardians, GuardiansParams, GuardiansReplySchema),
  bind(E.Children, ChildrenRequest, ChildrenReplySchema),
  bind(E.Feedback, FeedbackFields, FeedbackReplySchema),
  bind(E.Shifts, ShiftsParams, ShiftsReplySchema),
  bind(E.Classes, ClassesRequest, ClassesReplySchema),
  bind(E.Sections, SectionsRequest, SectionsReplySchema),
  bind(E.FormStreams, FormStreamsRequest, FormStreamsReplySchema),
  bind(E.FormSubjects, FormSubjectsRequest, FormSubjectsReplySchema),
  bind(E.EmployeeStreams, EmployeeStreamsParams, EmployeeStreamsReplySchema),
  bind(E.ListSubjects, ListSubjectsRequest, ListSubjectsReplySchema),
  bind(E.PrincipalSections, PrincipalSectionsRequest, PrincipalSectionsReplySchema),
  bind(E.StudentSubjects, StudentSubjectsRequest, StudentSubjectsReplySchema),
  bind(E.StudentHomework, StudentWorkListRequest, StudentHomeworkReplySchema),
  bind(E.StudentClasswork, StudentWorkListRequest, StudentClassworkReplySchema),
  bind(E.HomeworkUpload, HomeworkUploadFields, WorkUploadReplySchema),
  bind(E.ClassworkUpload, ClassworkUploadFields, WorkUploadReplySchema),
  bind(E.TeacherHomeworkList, TeacherWorkListRequest, TeacherHomeworkReplySchema),
  bind(E.TeacherClassworkList, TeacherWorkListRequest, TeacherClassworkReplySchema),
  bind(E.PrincipalHomeworkList, PrincipalWorkListRequest, PrincipalHomeworkReplySchema),
  bind(E.PrincipalClassworkList, PrincipalWorkListRequest, PrincipalClassworkReplySchema),
  bind(E.HomeworkViewCount, ViewCountRequest, ViewCountReplySchema),
  bind(E.ClassworkViewCount, ViewCountRequest, ViewCountReplySchema),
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
  bind(E.MailSectionsStudents, SectionStudentsRequest, StudentCandidatesReplySchema),
  bind(E.MailTeachingStaff, DepartmentEmployeesFields, EmployeeCandidatesReplySchema),
  bind(E.MailNonTeachingStaff, DepartmentEmployeesFields, EmployeeCandidatesReplySchema),
  bind(E.MailSectionStudents, SectionStudentFields, StudentCandidatesReplySchema),
  bind(E.MailNumberSearch, NumberSearchFields, NumberSearchReplySchema),
  bind(E.MailRegisterNumber, RegisterNumberFields, RegisterNumberReplySchema),
  bind(E.StudentTeachers, StudentTeachersFields, StudentTeachersReplySchema),
  bind(E.EmployeeCard, EmployeeCardFields, EmployeeCardReplySchema),
  bind(E.MeetingNumber, NoFields, MeetingNumberReplySchema),
  bind(E.SectionRoster, SectionRosterFields, SectionRosterReplySchema),
  bind(E.MeetingAdd, MeetingRecord, MeetingAddedReplySchema),
  bind(E.TeacherMeetings, TeacherMeetingsFields, MeetingListReplySchema),
  bind(E.StudentMeetings, StudentMeetingsRequest, MeetingListReplySchema),
];

/** The schemas of an endpoint, by its descriptor's name. */
export const RouteSchemas: ReadonlyMap<string, RouteSchema> = new Map(all.map((entry) => [entry.endpoint.name, entry]));
