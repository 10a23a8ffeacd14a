/*
 * Describes the circular requests as data: method, path, body encoding and the name of the base
 * address. The schemas come in through `import type`, so they shape requests and replies at
 * compile time only; routes.ts binds the same descriptors to the runtime schemas.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { ViewCountReply, ViewCountRequest } from '../viewcounts/schemas';
import type { CircularNumberReply, CircularNumberRequest, CircularRefParams, CircularRefReply, CircularStaffListReply, CircularStaffListRequest, CircularUploadFields, CircularUploadReply, InstituteDepartmentsParams, InstituteDepartmentsReply, StudentCircularListReply, StudentCircularListRequest } from './schemas';

// Circulars: the descriptors of its requests.

export const CircularNumber = endpoint<CircularNumberRequest, CircularNumberReply>()({
  name: 'CircularNumber', method: 'POST', path: 'api/circular/getCircularNumber', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The value follows the path directly, so the closing slash must stay. It is percent-encoded:
 * "A/12" travels as `A%2F12` and remains one segment.
 */
export const CircularRefCheck = endpoint<CircularRefParams, CircularRefReply>()({
  name: 'CircularRefCheck', method: 'POST', path: 'api/circular/checkRefNo/', body: 'segments', segments: ['ref_no'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * `files` must equal `CircularAttachmentField`, the name the file part travels under.
 */
export const CircularUpload = endpoint<CircularUploadFields, CircularUploadReply>()({
  name: 'CircularUpload', method: 'POST', path: 'api/circular', body: 'multipart', files: 'attachment', base: 'ZUNDARI_API_LOCAL',
});
export const CircularStaffList = endpoint<CircularStaffListRequest, CircularStaffListReply>()({
  name: 'CircularStaffList', method: 'POST', path: 'api/circular/getCircularWithinInstitute', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const CircularViewCount = endpoint<ViewCountRequest, ViewCountReply>()({
  name: 'CircularViewCount', method: 'POST', path: 'api/circular/notificationCount', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * A form body is flat, so class, section, year and paging fields sit side by side here, unlike the
 * staff list's nested JSON.
 */
export const StudentCircularList = endpoint<StudentCircularListRequest, StudentCircularListReply>()({
  name: 'StudentCircularList', method: 'POST', path: 'api/circular/StudentViewCircular', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const InstituteDepartments = endpoint<InstituteDepartmentsParams, InstituteDepartmentsReply>()({
  name: 'InstituteDepartments', method: 'GET', path: 'api/common/getAllDepartmentWithinInstitute/', body: 'segments', segments: ['institute_id'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * Shares its types with the departments, so a stream's name also arrives as `department_name`, and
 * its id goes into the upload's `department_id`.
 */
export const InstituteStreams = endpoint<InstituteDepartmentsParams, InstituteDepartmentsReply>()({
  name: 'InstituteStreams', method: 'GET', path: 'api/common/getStreamWithinInstitute/', body: 'segments', segments: ['institute_id'], base: 'ZUNDARI_API_LOCAL',
});
