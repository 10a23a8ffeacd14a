import { bind, NoFields } from '../../bind';
import { MeetingNumberReplySchema, SectionRosterFields, SectionRosterReplySchema, MeetingRecord, MeetingAddedReplySchema, TeacherMeetingsFields, MeetingListReplySchema, StudentMeetingsRequest } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const meetingsRoutes = [
  bind(E.MeetingNumber, NoFields, MeetingNumberReplySchema),
  bind(E.SectionRoster, SectionRosterFields, SectionRosterReplySchema),
  bind(E.MeetingAdd, MeetingRecord, MeetingAddedReplySchema),
  bind(E.TeacherMeetings, TeacherMeetingsFields, MeetingListReplySchema),
  bind(E.StudentMeetings, StudentMeetingsRequest, MeetingListReplySchema),
];
