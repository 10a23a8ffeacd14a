/*
 * Finds or creates the event type that holidays are stored under, and builds the base query for
 * one institute's events in one academic year.
 */
import { EventAudiences } from '@brenvo/contract';
import type { Db } from '../../db';
import { inTransaction } from '../../lib/transaction';

// The events' reads and the holiday type they are filed under.

const HOLIDAY_TYPE_NAME = 'Holiday';

/** The institute's holiday type, made the first time a holiday is added. */
export async function holidayTypeOf(trx: Parameters<Parameters<typeof inTransaction>[1]>[0]['trx'], instituteId: number): Promise<number> {
  // The is_holiday flag decides, not the name, so a renamed type is still found. With several
  // flagged types the lowest id wins.
  const found = await trx.selectFrom('event_types').select('id').where('institute_id', '=', instituteId).where('is_holiday', '=', 1).orderBy('id').executeTakeFirst();
  if (found) return found.id;
  const made = await trx
    .insertInto('event_types')
    .values({ institute_id: instituteId, event_type_name: HOLIDAY_TYPE_NAME, is_holiday: 1 })
    .returning('id')
    .executeTakeFirstOrThrow();
  return made.id;
}

/**
 * Returns an unexecuted query without columns, so the caller adds its own select. Unless
 * everyoneOnly is true, events of every audience are in it.
 */
export function eventsOf(db: Db, instituteId: number, yearId: number, everyoneOnly: boolean) {
  let query = db
    .selectFrom('events')
    .innerJoin('event_types', 'event_types.id', 'events.event_type_id')
    .where('events.institute_id', '=', instituteId)
    .where('events.academic_year_id', '=', yearId);
  if (everyoneOnly) query = query.where('events.event_for_id', '=', EventAudiences.everyone);
  return query;
}
