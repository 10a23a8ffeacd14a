/*
 * Describes the requests for parent-teacher meetings: obtaining a number, listing a section's
 * students, adding a meeting, and reading meetings back. Both lists share one reply type, so a
 * change to it affects the teacher's and the student's alike.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { MeetingAddedReply, MeetingListReply, MeetingNumberReply, MeetingRecord, SectionRosterFields, SectionRosterReply, StudentMeetingsRequest, TeacherMeetingsFields } from './schemas';

// Parent-teacher meetings: the descriptors of its requests.

export const MeetingNumber = endpoint<Record<never, never>, MeetingNumberReply>()({
  name: 'MeetingNumber', method: 'POST', path: 'api/parentteachermeeting/getMeetingNumber', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The path lies under `api/users`, apart from the other meeting requests.
 */
export const SectionRoster = endpoint<SectionRosterFields, SectionRosterReply>()({
  name: 'SectionRoster', method: 'POST', path: 'api/users/getStudentListWithClassAndSection', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The request type is a whole `MeetingRecord`, sent as JSON.
 */
export const MeetingAdd = endpoint<MeetingRecord, MeetingAddedReply>()({
  name: 'MeetingAdd', method: 'POST', path: 'api/parentteachermeeting/add', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Sent as a form to the `_mobile` path; `StudentMeetings` uses the path without that suffix and
 * JSON, so the two encodings are not interchangeable.
 */
export const TeacherMeetings = endpoint<TeacherMeetingsFields, MeetingListReply>()({
  name: 'TeacherMeetings', method: 'POST', path: 'api/parentteachermeeting/getPTMWithinQueryPaginate_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentMeetings = endpoint<StudentMeetingsRequest, MeetingListReply>()({
  name: 'StudentMeetings', method: 'POST', path: 'api/parentteachermeeting/getPTMWithinQueryPaginate', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
