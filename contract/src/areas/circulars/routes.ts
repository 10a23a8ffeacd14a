import { bind } from '../../bind';
import { StaffDepartmentsReplySchema, StaffDepartmentsRequest } from '../attendance/schemas';
import { ViewCountRequest, ViewCountReplySchema } from '../viewcounts/schemas';
import { CircularNumberRequest, CircularNumberReplySchema, CircularRefParams, CircularRefReplySchema, CircularUploadFields, CircularUploadReplySchema, CircularStaffListRequest, CircularStaffListReplySchema, StudentCircularListRequest, StudentCircularListReplySchema, InstituteDepartmentsParams, InstituteDepartmentsReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const circularsRoutes = [
  bind(E.CircularNumber, CircularNumberRequest, CircularNumberReplySchema),
  bind(E.CircularRefCheck, CircularRefParams, CircularRefReplySchema),
  bind(E.CircularUpload, CircularUploadFields, CircularUploadReplySchema),
  bind(E.CircularStaffList, CircularStaffListRequest, CircularStaffListReplySchema),
  bind(E.CircularViewCount, ViewCountRequest, ViewCountReplySchema),
  bind(E.StudentCircularList, StudentCircularListRequest, StudentCircularListReplySchema),
  bind(E.InstituteDepartments, InstituteDepartmentsParams, InstituteDepartmentsReplySchema),
  bind(E.InstituteStreams, InstituteDepartmentsParams, InstituteDepartmentsReplySchema),
  bind(E.TeachingDepartments, StaffDepartmentsRequest, StaffDepartmentsReplySchema),
];
