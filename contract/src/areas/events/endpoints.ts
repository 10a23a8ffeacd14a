/*
 * Describes the requests that add and list events and holidays and fill the calendar. All are form
 * POSTs to one base, so they differ only in path and types. Two pairs share a request type, and
 * there the path alone decides which answer comes back.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { AddEventFields, AddEventReply, AddHolidayFields, CalendarRequest, EventListReply, EventListRequest, EventTypesReply, EventTypesRequest, MonthlyEventsReply, YearlyHolidaysReply } from './schemas';

// Events, holidays and the calendar: the descriptors of its requests.

export const EventTypes = endpoint<EventTypesRequest, EventTypesReply>()({
  name: 'EventTypes', method: 'POST', path: 'api/eventtype/getEventTypeWithinInstitute1/', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The request type fixes `event_type_id` at 1, while `AddEvent` takes an id from the `EventTypes`
 * reply, which leaves holidays out.
 */
export const AddHoliday = endpoint<AddHolidayFields, AddEventReply>()({
  name: 'AddHoliday', method: 'POST', path: 'api/events/PrincipalAddEvent', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const AddEvent = endpoint<AddEventFields, AddEventReply>()({
  name: 'AddEvent', method: 'POST', path: 'api/events/AddEvent', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StaffEventList = endpoint<EventListRequest, EventListReply>()({
  name: 'StaffEventList', method: 'POST', path: 'api/events/PrincipalViewEventsWithinInstitute', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Same fields and reply as `StaffEventList`; `event_for_id` is 1 in both, so it can't tell the two
 * lists apart.
 */
export const EventList = endpoint<EventListRequest, EventListReply>()({
  name: 'EventList', method: 'POST', path: 'api/events/eventsForTeachers', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const YearlyHolidays = endpoint<CalendarRequest, YearlyHolidaysReply>()({
  name: 'YearlyHolidays', method: 'POST', path: 'api/events/getYearlyHolidaysWithinInstitute', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Replies with an array of months keyed "YYYY-MM", whereas `YearlyHolidays` replies with an object
 * keyed by month name.
 */
export const MonthlyEvents = endpoint<CalendarRequest, MonthlyEventsReply>()({
  name: 'MonthlyEvents', method: 'POST', path: 'api/events/getEventsWithinInstituteMonthwise', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
