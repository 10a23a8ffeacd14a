/*
 * Serves an institute's calendar: it adds events and holidays, lists them page by page and groups
 * them by month. Both add routes end in `add`, which checks texts and dates before it opens a
 * transaction, and both list routes end in `list`. The list and calendar routes look up the
 * institute's current year instead of taking one from the request, then build on `eventsOf`, whose
 * last argument limits the rows to those meant for everyone. `monthsOfYear` touches no database:
 * it turns date texts and fetched rows into the calendar.
 */
import { EventAudiences, MonthNames, type AddEventFields, type AddHolidayFields, type CalendarMonth, type EventRecord, type YearlyHolidays } from '@brenvo/contract';
import { AddEvent, AddHoliday, EventList, EventTypes, MonthlyEvents, StaffEventList, YearlyHolidays as YearlyHolidaysEndpoint } from '@brenvo/contract/endpoints';
import { formatDateOnly } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { MediaFolder, mediaUrl } from '../../lib/media';
import { fetchPage, pagedOk } from '../../lib/paging';
import { currentYearId, staffEmployeeId } from '../../lib/reach';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import type { Caller } from '../../lib/sessions';
import { inTransaction } from '../../lib/transaction';
import { holidayTypeOf, eventsOf } from './queries';

export const EventMessages = {
  endBeforeStart: 'The end date cannot be before the start date.',
  blankName: 'Insert Event Name',
  blankDescription: 'Insert Discription',
  typeUnknown: 'The chosen event type is not one of your institute.',
  added: 'Event Added Successfully',
  holidayAdded: 'Holiday Added Successfully',
} as const;

/**
 * A role outside this set sees only what is meant for everyone, so a new staff role stays
 * restricted until it is added here.
 */
const STAFF_ROLES = new Set(['SCH_TEACHER', 'SCH_PRINCIPAL']);
const AUDIENCE_NAMES: Record<number, string> = { [EventAudiences.staff]: 'For Teacher', [EventAudiences.everyone]: 'Common to All' };

/**
 * Events and holidays of the institute's current year: staff add them, every role holding
 * ADD_EVENTS Show lists them (students and parents only those meant for all), and the calendar
 * reads the year's holidays and each month's events.
 */
export const eventsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const ownInstitute = reach.own((fields: { institute_id: number }) => ({ instituteId: fields.institute_id }));
  const ownYear = reach.own((fields: { institute_id: number; academic_year_id: number }) => ({
    instituteId: fields.institute_id,
    yearId: fields.academic_year_id,
  }));

  route(app, EventTypes, { right: ['ADD_EVENTS', 'Create'], reach: ownYear }, async ({ caller }) => {
    // Holiday types are left out because `add` refuses them for an event; a holiday gets its type
    // from `holidayTypeOf`.
    const rows = await db
      .selectFrom('event_types')
      .select(['id', 'event_type_name'])
      .where('institute_id', '=', caller.instituteId)
      .where('is_holiday', '=', 0)
      .orderBy('event_type_name')
      .orderBy('id')
      .execute();
    return ok(rows);
  });

  // A number in `typeId` must be one of the institute's event types, while 'holiday' has the type
  // found on the server.
  async function add(caller: Caller, fields: AddHolidayFields | AddEventFields, typeId: number | 'holiday') {
    staffEmployeeId(caller);
    // Texts are kept as typed: only an empty one is refused, a text of blanks is stored.
    if (fields.event_name === '') throw new ReplyError(400, EventMessages.blankName);
    if (fields.event_description === '') throw new ReplyError(400, EventMessages.blankDescription);
    // Compared as text, which follows calendar order for year-first, zero-padded dates:
    // '2025-03-09' sorts before '2025-03-10'. Equal dates pass, so an event may last one day.
    if (fields.end_date < fields.start_date) throw new ReplyError(400, EventMessages.endBeforeStart);
    // The type lookup and the insert share one transaction, so a refused type stores nothing.
    const id = await inTransaction(db, async ({ trx }) => {
      let eventTypeId: number;
      if (typeId === 'holiday') eventTypeId = await holidayTypeOf(trx, caller.instituteId);
      else {
        // The id comes from the request, so it is matched against the caller's institute too;
        // otherwise an event could be filed under another institute's type.
        const type = await trx.selectFrom('event_types').select('id').where('id', '=', typeId).where('institute_id', '=', caller.instituteId).where('is_holiday', '=', 0).executeTakeFirst();
        if (!type) throw new ReplyError(400, EventMessages.typeUnknown);
        eventTypeId = type.id;
      }
      const row = await trx
        .insertInto('events')
        .values({
          institute_id: caller.instituteId,
          academic_year_id: fields.academic_year_id,
          event_type_id: eventTypeId,
          event_name: fields.event_name,
          start_date: fields.start_date,
          end_date: fields.end_date,
          event_description: fields.event_description,
          incharge_name: fields.incharge_name,
          event_for_id: fields.event_for_id,
          added_by: caller.userId,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    });
    return ok({ id }, typeId === 'holiday' ? EventMessages.holidayAdded : EventMessages.added);
  }

  route(app, AddHoliday, { right: ['ADD_EVENTS', 'Create'], reach: ownYear }, ({ caller, fields }) => add(caller, fields, 'holiday'));
  route(app, AddEvent, { right: ['ADD_EVENTS', 'Create'], reach: ownYear }, ({ caller, fields }) => add(caller, fields, fields.event_type_id));

  // `everyoneOnly` must reach the count and the rows alike, or the total would not fit the pages
  // served.
  async function list(caller: Caller, fields: { pages: number; pageSize: number }, everyoneOnly: boolean) {
    const yearId = await currentYearId(db, caller.instituteId);
    const count = async () =>
      Number((await eventsOf(db, caller.instituteId, yearId, everyoneOnly).select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);
    const page = await fetchPage(
      fields,
      async (limit, offset) => {
        // Ordering by id after the start date fixes the order of events that start on the same
        // day, which keeps page boundaries steady.
        const rows = await eventsOf(db, caller.instituteId, yearId, everyoneOnly)
          .select([
            'events.id',
            'events.event_name',
            'events.start_date',
            'events.end_date',
            'events.event_description',
            'events.incharge_name',
            'events.event_for_id',
            'event_types.event_type_name',
            'event_types.is_holiday',
          ])
          .orderBy('events.start_date')
          .orderBy('events.id')
          .limit(limit)
          .offset(offset)
          .execute();
        const records: EventRecord[] = rows.map((row) => ({
          id: row.id,
          event_name: row.event_name,
          start_date: row.start_date,
          end_date: row.end_date,
          event_description: row.event_description,
          incharge_name: row.incharge_name,
          is_holiday: row.is_holiday === 1 ? 1 : 0,
          EventTypeRef: { event_type_name: row.event_type_name },
          EventForRef: { id: row.event_for_id === EventAudiences.staff ? EventAudiences.staff : EventAudiences.everyone, event_for_name: AUDIENCE_NAMES[row.event_for_id] ?? '' },
        }));
        // An empty page returns a null total without counting here; `fetchPage` is also given
        // `count` itself.
        return { rows: records, total: rows.length === 0 ? null : await count() };
      },
      count,
    );
    return pagedOk(page);
  }

  route(app, StaffEventList, { right: ['ADD_EVENTS', 'Show'], reach: ownInstitute }, ({ caller, fields }) => {
    // Called for its check alone, as the returned value is not used; past it, the list includes
    // events meant for staff only.
    staffEmployeeId(caller);
    return list(caller, fields, false);
  });
  route(app, EventList, { right: ['ADD_EVENTS', 'Show'], reach: ownInstitute }, ({ caller, fields }) => list(caller, fields, !STAFF_ROLES.has(caller.role)));

  route(app, YearlyHolidaysEndpoint, { right: ['ADD_EVENTS', 'Show'], reach: ownInstitute }, async ({ caller }) => {
    const yearId = await currentYearId(db, caller.instituteId);
    const institute = await db.selectFrom('institutes').select('logo').where('id', '=', caller.instituteId).executeTakeFirstOrThrow();
    const rows = await eventsOf(db, caller.instituteId, yearId, !STAFF_ROLES.has(caller.role))
      .select(['events.start_date', 'events.end_date', 'events.event_name'])
      .where('event_types.is_holiday', '=', 1)
      .orderBy('events.start_date')
      .orderBy('events.id')
      .execute();
    // The institute's logo is the picture of every holiday, or an empty text when it has none.
    const picture = institute.logo === null ? '' : mediaUrl('', MediaFolder.instituteLogos, institute.logo);
    // Each month gets its list up front, so months without holidays are still in the reply and the
    // push below finds an array.
    const months = Object.fromEntries(MonthNames.map((month) => [month, [] as YearlyHolidays[typeof month]])) as YearlyHolidays;
    for (const row of rows) {
      // '2025-08-15' gives '08', then 8, then index 7, so `MonthNames` must stay in calendar
      // order. A holiday running into the next month appears only under the month it starts in.
      months[MonthNames[Number(row.start_date.slice(5, 7)) - 1]!].push({ event_images: picture, objectData: row });
    }
    return ok(months);
  });

  route(app, MonthlyEvents, { right: ['ADD_EVENTS', 'Show'], reach: ownInstitute }, async ({ caller }) => {
    const yearId = await currentYearId(db, caller.instituteId);
    // The year's own dates set the span, so months without events are still in the calendar.
    const year = await db.selectFrom('academic_years').select(['start_date', 'end_date']).where('id', '=', yearId).executeTakeFirstOrThrow();
    const rows = await eventsOf(db, caller.instituteId, yearId, !STAFF_ROLES.has(caller.role))
      .select(['events.start_date', 'events.end_date', 'events.event_name'])
      .orderBy('events.start_date')
      .orderBy('events.id')
      .execute();
    return ok(monthsOfYear(year.start_date, year.end_date, rows));
  });
};

/** Each month from the one holding `start` to the one holding `end`, with its Sundays and the events starting in it. */
export function monthsOfYear(start: string, end: string, events: ReadonlyArray<CalendarMonth['Events'][number]>): CalendarMonth[] {
  const months: CalendarMonth[] = [];
  let year = Number(start.slice(0, 4));
  let month = Number(start.slice(5, 7));
  const last = end.slice(0, 7);
  // The guard ends the loop after 240 months, twenty years, however far off `end` lies.
  for (let guard = 0; guard < 240; guard += 1) {
    const key = `${year}-${String(month).padStart(2, '0')}`;
    // Text order works only because the month is padded: '2025-9' would sort after '2025-10'. An
    // `end` in a month before `start` gives an empty list.
    if (key > last) break;
    // `month` counts from 1 but Date.UTC from 0, so this names day 0 of the next month, which is
    // the last day of this one: 2024 and 2 give 29.
    const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
    const sunday: string[] = [];
    for (let day = 1; day <= days; day += 1) {
      // Built and read in UTC, so the server's time zone cannot shift the weekday.
      if (new Date(Date.UTC(year, month - 1, day)).getUTCDay() === 0) sunday.push(formatDateOnly({ year, month, day }));
    }
    months.push({ month: key, sunday, Events: events.filter((event) => event.start_date.startsWith(key)) });
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return months;
}
