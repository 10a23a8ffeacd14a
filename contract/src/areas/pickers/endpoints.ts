/*
 * Describes the look-ups that fill the class pickers, where an id from one reply becomes a field
 * of the next request. A shift's `id`, for example, goes out as `shift_id` to `Classes`, and the
 * class's `id` then goes out as `class_id` to `Sections`. The two GET requests carry their one id
 * in the path, while the others post a form. The `pickersRoutes` list ties every descriptor to its
 * schemas.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { StudentSubjectsReply, StudentSubjectsRequest } from '../homework/schemas';
import type { ClassesReply, ClassesRequest, EmployeeSectionsReply, EmployeeSectionsRequest, EmployeeStreamsParams, EmployeeStreamsReply, FormStreamsReply, FormStreamsRequest, FormSubjectsReply, FormSubjectsRequest, ListSubjectsReply, ListSubjectsRequest, PrincipalSectionsReply, PrincipalSectionsRequest, SectionsReply, SectionsRequest, ShiftsParams, ShiftsReply } from './schemas';

// Class pickers: the descriptors of its requests.

export const Shifts = endpoint<ShiftsParams, ShiftsReply>()({
  name: 'Shifts', method: 'GET', path: 'api/shiftmaster/fatchShiftMaster/', body: 'segments', segments: ['institute_id'], base: 'ZUNDARI_API_LOCAL',
});
export const Classes = endpoint<ClassesRequest, ClassesReply>()({
  name: 'Classes', method: 'POST', path: 'api/common/getClassNameUsingStreamIdAndShiftId', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const Sections = endpoint<SectionsRequest, SectionsReply>()({
  name: 'Sections', method: 'POST', path: 'api/common/getBatchWithinClass', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const FormStreams = endpoint<FormStreamsRequest, FormStreamsReply>()({
  name: 'FormStreams', method: 'POST', path: 'api/subjectallocation/AllStreamFromEmployeeid', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * `alsoJson` is set because two screens share this path and encode the same five fields
 * differently.
 */
export const FormSubjects = endpoint<FormSubjectsRequest, FormSubjectsReply>()({
  name: 'FormSubjects', method: 'POST', path: 'api/lessonplanning/getSubjectwithinSection', body: 'form', alsoJson: true, base: 'ZUNDARI_API_LOCAL',
});
export const EmployeeStreams = endpoint<EmployeeStreamsParams, EmployeeStreamsReply>()({
  name: 'EmployeeStreams', method: 'GET', path: 'api/department/fetchStreamOrDepartmentsWithinEmployee/', body: 'segments', segments: ['employee_id'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * Ends in the same name as the `FormSubjects` path but sits under `api/common`; its rows hold only
 * `SubjectRef`, with no `subject_id` beside it.
 */
export const ListSubjects = endpoint<ListSubjectsRequest, ListSubjectsReply>()({
  name: 'ListSubjects', method: 'POST', path: 'api/common/getSubjectwithinSection', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Replies with allocations rather than plain sections, so one section can appear in several rows
 * with different `employee_id` values.
 */
export const PrincipalSections = endpoint<PrincipalSectionsRequest, PrincipalSectionsReply>()({
  name: 'PrincipalSections', method: 'POST', path: 'api/common/getSectionwithinClass', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Its request and reply types belong to the homework area, not to this area's schemas.
 */
export const StudentSubjects = endpoint<StudentSubjectsRequest, StudentSubjectsReply>()({
  name: 'StudentSubjects', method: 'POST', path: 'api/subjectallocation/SubjectFromClassAndSectionidForStudent', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const EmployeeSections = endpoint<EmployeeSectionsRequest, EmployeeSectionsReply>()({
  name: 'EmployeeSections', method: 'POST', path: 'api/subjectallocation/getSectionWithinEmployeeid', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
