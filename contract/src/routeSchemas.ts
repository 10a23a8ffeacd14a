import type { Static, TSchema } from 'typebox';
import * as E from './endpoints';
import type { AnyEndpoint, FieldsOf, ReplyOf } from './endpoints';
import { ChildrenReplySchema, ChildrenRequest } from './children';
import {
  AnswerSheet,
  CertificatesParams,
  CertificatesReplySchema,
  CertificateViewParams,
  CertificateViewReplySchema,
  ExamListReplySchema,
  ExamListRequest,
  ExamQuestionsReplySchema,
  ExamQuestionsRequest,
  ExamResultsReplySchema,
  ExamResultsRequest,
  RemarkAddFields,
  RemarkAddReplySchema,
  RemarkListReplySchema,
  RemarkListRequest,
  SectionStudentsReplySchema,
  SectionStudentsRequest,
  StaffAttemptsReplySchema,
  StaffAttemptsRequest,
  SubmitReplySchema,
} from './exams';
import { FeedbackFields, FeedbackReplySchema } from './feedback';
import {
  CollectionOutstandingReplySchema,
  CollectionOutstandingRequest,
  CollectionReceiptsReplySchema,
  CollectionReceiptsRequest,
  FeeCategoriesReplySchema,
  FeeConcessionReplySchema,
  FeeConcessionReportRequest,
  FeeHeadsReplySchema,
  FeeOutstandingReplySchema,
  FeeOutstandingReportRequest,
  FeePeriodsReplySchema,
  FeePeriodsRequest,
  FeeRegisterReplySchema,
  FeeRegisterRequest,
  InstituteRequest,
  ReportClassesReplySchema,
  ReportClassesRequest,
  ReportSectionsReplySchema,
  ReportSectionsRequest,
  ReportStreamsReplySchema,
  ReportStreamsRequest,
  StudentWiseReplySchema,
  StudentWiseReportRequest,
} from './feeReports';
import {
  ChallanUploadFields,
  FeeCollectionAddRequest,
  FeeCollectionListReplySchema,
  FeeCollectionListRequest,
  FeeCollectionParams,
  FeeCollectionReplySchema,
  FeeDetailsReplySchema,
  FeeDetailsRequest,
  GatewayCallbackFields,
  GatewayCallbackReplySchema,
  GatewayOrderReplySchema,
  GatewayOrderRequest,
} from './fees';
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
import {
  BookCategoriesReplySchema,
  BookCategoriesRequest,
  BookIssueListReplySchema,
  BookIssueListRequest,
  BookNamesReplySchema,
  BookNamesRequest,
  ChildBookIssuesParams,
  UserBookIssuesReplySchema,
  UserBookIssuesRequest,
} from './library';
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
import {
  DestinationAddReplySchema,
  DestinationAddRequest,
  DestinationListReplySchema,
  DestinationListRequest,
  DriverAddFields,
  DriverDetailReplySchema,
  DriverDetailRequest,
  DriverListReplySchema,
  RouteAddRequest,
  RouteListReplySchema,
  TransportAddReplySchema,
  TransportDeleteParams,
  TransportDeleteReplySchema,
  TransportListParams,
  TransportSettingsReplySchema,
  VehicleAddFields,
  VehicleListReplySchema,
} from './transport';
import { ViewCountReplySchema, ViewCountRequest } from './viewcounts';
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
  bind(E.BookCategories, BookCategoriesRequest, BookCategoriesReplySchema),
  bind(E.BookNames, BookNamesRequest, BookNamesReplySchema),
  bind(E.BookIssueList, BookIssueListRequest, BookIssueListReplySchema),
  bind(E.ChildBookIssues, ChildBookIssuesParams, BookIssueListReplySchema),
  bind(E.UserBookIssues, UserBookIssuesRequest, UserBookIssuesReplySchema),
  bind(E.VehicleList, TransportListParams, VehicleListReplySchema),
  bind(E.VehicleAdd, VehicleAddFields, TransportAddReplySchema),
  bind(E.VehicleDelete, TransportDeleteParams, TransportDeleteReplySchema),
  bind(E.DriverList, TransportListParams, DriverListReplySchema),
  bind(E.DriverAdd, DriverAddFields, TransportAddReplySchema),
  bind(E.DriverDelete, TransportDeleteParams, TransportDeleteReplySchema),
  bind(E.DriverDetail, DriverDetailRequest, DriverDetailReplySchema),
  bind(E.TransportSettings, TransportListParams, TransportSettingsReplySchema),
  bind(E.RouteList, TransportListParams, RouteListReplySchema),
  bind(E.RouteAdd, RouteAddRequest, TransportAddReplySchema),
  bind(E.RouteDelete, TransportDeleteParams, TransportDeleteReplySchema),
  bind(E.DestinationAdd, DestinationAddRequest, DestinationAddReplySchema),
  bind(E.DestinationList, DestinationListRequest, DestinationListReplySchema),
  bind(E.StudentExamList, ExamListRequest, ExamListReplySchema),
  bind(E.ParentExamList, ExamListRequest, ExamListReplySchema),
  bind(E.ExamQuestions, ExamQuestionsRequest, ExamQuestionsReplySchema),
  bind(E.ExamSubmit, AnswerSheet, SubmitReplySchema),
  bind(E.ExamResults, ExamResultsRequest, ExamResultsReplySchema),
  bind(E.StaffExamAttempts, StaffAttemptsRequest, StaffAttemptsReplySchema),
  bind(E.RemarkList, RemarkListRequest, RemarkListReplySchema),
  bind(E.RemarkAdd, RemarkAddFields, RemarkAddReplySchema),
  bind(E.SectionStudents, SectionStudentsRequest, SectionStudentsReplySchema),
  bind(E.Certificates, CertificatesParams, CertificatesReplySchema),
  bind(E.CertificateView, CertificateViewParams, CertificateViewReplySchema),
  bind(E.FeeDetails, FeeDetailsRequest, FeeDetailsReplySchema),
  bind(E.FeeCollectionAdd, FeeCollectionAddRequest, FeeCollectionReplySchema),
  bind(E.FeeCollectionList, FeeCollectionListRequest, FeeCollectionListReplySchema),
  bind(E.FeeCollectionOne, FeeCollectionParams, FeeCollectionReplySchema),
  bind(E.GatewayOrder, GatewayOrderRequest, GatewayOrderReplySchema),
  bind(E.GatewayCallback, GatewayCallbackFields, GatewayCallbackReplySchema),
  bind(E.ChallanUpload, ChallanUploadFields, FeeCollectionReplySchema),
  bind(E.ReportStreams, ReportStreamsRequest, ReportStreamsReplySchema),
  bind(E.ReportClasses, ReportClassesRequest, ReportClassesReplySchema),
  bind(E.ReportSections, ReportSectionsRequest, ReportSectionsReplySchema),
  bind(E.FeeCategories, InstituteRequest, FeeCategoriesReplySchema),
  bind(E.FeeHeads, InstituteRequest, FeeHeadsReplySchema),
  bind(E.FeePeriods, FeePeriodsRequest, FeePeriodsReplySchema),
  bind(E.FeeRegisterReport, FeeRegisterRequest, FeeRegisterReplySchema),
  bind(E.FeeConcessionReport, FeeConcessionReportRequest, FeeConcessionReplySchema),
  bind(E.FeeOutstandingReport, FeeOutstandingReportRequest, FeeOutstandingReplySchema),
  bind(E.StudentWiseReport, StudentWiseReportRequest, StudentWiseReplySchema),
  bind(E.CollectionReceipts, CollectionReceiptsRequest, CollectionReceiptsReplySchema),
  bind(E.CollectionOutstanding, CollectionOutstandingRequest, CollectionOutstandingReplySchema),
];

/** The schemas of an endpoint, by its descriptor's name. */
export const RouteSchemas: ReadonlyMap<string, RouteSchema> = new Map(all.map((entry) => [entry.endpoint.name, entry]));
