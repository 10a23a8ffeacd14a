import type { Static, TSchema } from 'typebox';
import * as E from './endpoints';
import type { AnyEndpoint, FieldsOf, ReplyOf } from './endpoints';
import { ChildrenReplySchema, ChildrenRequest } from './children';
import {
  CircularNumberReplySchema,
  CircularNumberRequest,
  CircularRefParams,
  CircularRefReplySchema,
  CircularStaffListReplySchema,
  CircularStaffListRequest,
  CircularUploadFields,
  CircularUploadReplySchema,
  InstituteDepartmentsParams,
  InstituteDepartmentsReplySchema,
  StudentCircularListReplySchema,
  StudentCircularListRequest,
} from './circulars';
import {
  AddEventFields,
  AddEventReplySchema,
  AddHolidayFields,
  CalendarRequest,
  EventListReplySchema,
  EventListRequest,
  EventTypesReplySchema,
  EventTypesRequest,
  MonthlyEventsReplySchema,
  YearlyHolidaysReplySchema,
} from './events';
import {
  AddCategoryFields,
  AddCategoryReplySchema,
  GalleryCategoriesParams,
  GalleryCategoriesReplySchema,
  GalleryPhotosReplySchema,
  GalleryPhotosRequest,
  GalleryUploadFields,
  GalleryUploadReplySchema,
} from './gallery';
import { NewsListReplySchema, NewsListRequest } from './news';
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
  // Circulars, news, events, the calendar and the gallery
  bind(E.CircularNumber, CircularNumberRequest, CircularNumberReplySchema),
  bind(E.CircularRefCheck, CircularRefParams, CircularRefReplySchema),
  bind(E.CircularUpload, CircularUploadFields, CircularUploadReplySchema),
  bind(E.CircularStaffList, CircularStaffListRequest, CircularStaffListReplySchema),
  bind(E.CircularViewCount, ViewCountRequest, ViewCountReplySchema),
  bind(E.StudentCircularList, StudentCircularListRequest, StudentCircularListReplySchema),
  bind(E.InstituteDepartments, InstituteDepartmentsParams, InstituteDepartmentsReplySchema),
  bind(E.InstituteStreams, InstituteDepartmentsParams, InstituteDepartmentsReplySchema),
  bind(E.NewsList, NewsListRequest, NewsListReplySchema),
  bind(E.EventTypes, EventTypesRequest, EventTypesReplySchema),
  bind(E.AddHoliday, AddHolidayFields, AddEventReplySchema),
  bind(E.AddEvent, AddEventFields, AddEventReplySchema),
  bind(E.StaffEventList, EventListRequest, EventListReplySchema),
  bind(E.EventList, EventListRequest, EventListReplySchema),
  bind(E.YearlyHolidays, CalendarRequest, YearlyHolidaysReplySchema),
  bind(E.MonthlyEvents, CalendarRequest, MonthlyEventsReplySchema),
  bind(E.GalleryCategories, GalleryCategoriesParams, GalleryCategoriesReplySchema),
  bind(E.AddGalleryCategory, AddCategoryFields, AddCategoryReplySchema),
  bind(E.GalleryUpload, GalleryUploadFields, GalleryUploadReplySchema),
  bind(E.GalleryPhotos, GalleryPhotosRequest, GalleryPhotosReplySchema),
];

/** The schemas of an endpoint, by its descriptor's name. */
export const RouteSchemas: ReadonlyMap<string, RouteSchema> = new Map(all.map((entry) => [entry.endpoint.name, entry]));
