import { bind } from '../../bind';
import { EventTypesRequest, EventTypesReplySchema, AddHolidayFields, AddEventReplySchema, AddEventFields, EventListRequest, EventListReplySchema, CalendarRequest, YearlyHolidaysReplySchema, MonthlyEventsReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const eventsRoutes = [
  bind(E.EventTypes, EventTypesRequest, EventTypesReplySchema),
  bind(E.AddHoliday, AddHolidayFields, AddEventReplySchema),
  bind(E.AddEvent, AddEventFields, AddEventReplySchema),
  bind(E.StaffEventList, EventListRequest, EventListReplySchema),
  bind(E.EventList, EventListRequest, EventListReplySchema),
  bind(E.YearlyHolidays, CalendarRequest, YearlyHolidaysReplySchema),
  bind(E.MonthlyEvents, CalendarRequest, MonthlyEventsReplySchema),
];
