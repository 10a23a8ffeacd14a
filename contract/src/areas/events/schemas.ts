import { Type, type Static } from 'typebox';
import { Id, Nullable, ServerReplySchema, type ServerReply, DateOnly, PageFields, PagedReplySchema, type PagedReply } from '../../common';
import { MONTH_NAMES } from '../../logic/dates';

// Events and holidays of an institute's academic year. Staff holding ADD_EVENTS Create add them,
// every role holding ADD_EVENTS Show lists them: staff see every event, students and parents those
// meant for all. Forms on `ZUNDARI_API_LOCAL`.

/** Who an event is for: 1 the staff only ("For Teacher"), 2 everyone ("Common to All"). */
export const EventAudiences = { staff: 1, everyone: 2 } as const;
export const EventAudience = Type.Union([Type.Literal(EventAudiences.staff), Type.Literal(EventAudiences.everyone)]);
export type EventAudience = Static<typeof EventAudience>;

// ---- Event types ----

export const EventTypesRequest = Type.Object({ institute_id: Id, academic_year_id: Id });
export type EventTypesRequest = Static<typeof EventTypesRequest>;

export const EventType = Type.Object({ id: Id, event_type_name: Type.String() });
export type EventType = Static<typeof EventType>;

/** The institute's kinds of event, holidays left out (they have their own form). */
export const EventTypesReplySchema = ServerReplySchema(Type.Array(EventType));
export type EventTypesReply = ServerReply<EventType[]>;

// ---- Adding ----

const eventFields = {
  event_name: Type.String({ minLength: 1, maxLength: 200 }),
  start_date: DateOnly,
  /** Not before `start_date`. */
  end_date: DateOnly,
  event_description: Type.String({ maxLength: 5000 }),
  academic_year_id: Id,
  event_for_id: EventAudience,
  incharge_name: Type.String({ maxLength: 200 }),
};

/** A holiday, sent with the type 1 whatever the institute's types: the server files it under the institute's holiday type. */
export const AddHolidayFields = Type.Object({ institute_id: Id, event_type_id: Type.Literal(1), ...eventFields });
export type AddHolidayFields = Static<typeof AddHolidayFields>;

/** An event of one of the institute's event types. */
export const AddEventFields = Type.Object({ institute_id: Id, event_type_id: Id, ...eventFields });
export type AddEventFields = Static<typeof AddEventFields>;

export const AddEventReplySchema = ServerReplySchema(Nullable(Type.Object({ id: Id })));
export type AddEventReply = ServerReply<{ id: number } | null>;

// ---- Lists ----

/**
 * Form fields in this order. `event_for_id` is always 1 as the app sends it; the server picks the
 * audiences from the caller's role (staff every event, students and parents those for all).
 */
export const EventListRequest = Type.Object({ institute_id: Id, event_for_id: Type.Literal(1), ...PageFields });
export type EventListRequest = Static<typeof EventListRequest>;

export const EventRecord = Type.Object({
  id: Id,
  event_name: Type.String(),
  start_date: DateOnly,
  end_date: DateOnly,
  event_description: Type.String(),
  incharge_name: Type.String(),
  /** 1 when the event is a holiday. */
  is_holiday: Type.Union([Type.Literal(0), Type.Literal(1)]),
  EventTypeRef: Type.Object({ event_type_name: Type.String() }),
  EventForRef: Type.Object({ id: EventAudience, event_for_name: Type.String() }),
});
export type EventRecord = Static<typeof EventRecord>;

/** The current year's events, soonest first. */
export const EventListReplySchema = PagedReplySchema(EventRecord);
export type EventListReply = PagedReply<EventRecord>;

// ---- The calendar ----

export const CalendarRequest = Type.Object({ institute_id: Id });
export type CalendarRequest = Static<typeof CalendarRequest>;

export const MonthNames = MONTH_NAMES;

export const HolidayEntry = Type.Object({
  /** A picture address on the media server, relative to its base. */
  event_images: Type.String(),
  objectData: Type.Object({ start_date: DateOnly, end_date: DateOnly, event_name: Type.String() }),
});
export type HolidayEntry = Static<typeof HolidayEntry>;

/** The current year's holidays under each month's English name (an empty list for a month without any). */
export const YearlyHolidaysReplySchema = ServerReplySchema(
  Type.Object(Object.fromEntries(MonthNames.map((month) => [month, Type.Array(HolidayEntry)])) as Record<(typeof MonthNames)[number], ReturnType<typeof Type.Array<typeof HolidayEntry>>>),
);
export type YearlyHolidays = Record<(typeof MonthNames)[number], HolidayEntry[]>;
export type YearlyHolidaysReply = ServerReply<YearlyHolidays>;

export const CalendarMonth = Type.Object({
  /** "YYYY-MM" */
  month: Type.String({ pattern: '^[0-9]{4}-[0-9]{2}$' }),
  sunday: Type.Array(DateOnly),
  Events: Type.Array(Type.Object({ start_date: DateOnly, end_date: DateOnly, event_name: Type.String() })),
});
export type CalendarMonth = Static<typeof CalendarMonth>;

/** Each month of the current academic year, in order, with its Sundays and the events that start in it. */
export const MonthlyEventsReplySchema = ServerReplySchema(Type.Array(CalendarMonth));
export type MonthlyEventsReply = ServerReply<CalendarMonth[]>;
