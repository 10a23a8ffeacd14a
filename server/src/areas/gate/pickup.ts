import { PickupScan } from '@brenvo/contract/endpoints';
import { dayTextIn, timeTextIn } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import { cardTokenHash, parseCardCode } from '../../lib/cards';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { instituteTimeZone, isoMinutesAgo } from '../../lib/time';
import { inTransaction } from '../../lib/transaction';

export const PickupMessages = {
  notMatched: "Scanned ID Card Doesn't Matched With Your Register ID.",
  expired: 'This ID card is no longer valid. Please ask the school office for a new one.',
  recorded: (registerNumber: string) => `Register Number : ${registerNumber} Scanned and Matched Successfully with Register ID`,
} as const;

/** A second scan of the same card within this many minutes is the same pick-up. */
export const PICKUP_REPEAT_MINUTES = 5;
/** The first key of the PostgreSQL advisory lock that takes one student's pick-ups in turn. */
const PICKUP_LOCK = 0x7069636b;

/**
 * A pick-up scanned from a student's card by the student or a parent of the student: recorded as
 * an early departure, stamped with the server's day and time, only when the scanned code is a
 * valid card of that very student. A repeat of the same pick-up within a few minutes answers the
 * one already stored.
 */
export const pickupArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;

  route(app, PickupScan, { right: 'signed-in', reach: reach.student((f) => f.student_id) }, async ({ fields, scope: studentId, caller }) => {
    const code = parseCardCode(fields.code);
    if (code === null) throw new ReplyError(400, PickupMessages.notMatched);
    const student = await db
      .selectFrom('students')
      .select(['id', 'institute_id', 'academic_year_id', 'register_number'])
      .where('id', '=', studentId)
      .executeTakeFirstOrThrow();
    const card = await db
      .selectFrom('student_cards')
      .select(['student_id', 'valid_until'])
      .where('token_hash', '=', cardTokenHash(code.token))
      .executeTakeFirst();
    if (!card || card.student_id !== student.id || code.registerNumber !== student.register_number) throw new ReplyError(400, PickupMessages.notMatched);
    const now = new Date();
    // The day and the time of day on the school's clock.
    const zone = await instituteTimeZone(db, student.institute_id, config.defaultTimeZone);
    const today = dayTextIn(zone, now);
    if (card.valid_until < today) throw new ReplyError(400, PickupMessages.expired);

    const result = await inTransaction(db, async ({ trx }) => {
      if (config.database.kind === 'postgres') await sql`select pg_advisory_xact_lock(${PICKUP_LOCK}, ${student.id})`.execute(trx);
      const earlier = await trx
        .selectFrom('arrival_departures')
        .select(['id', 'date', 'time'])
        .where('student_id', '=', student.id)
        .where('source', '=', 'pickup')
        .where('created_at', '>', isoMinutesAgo(PICKUP_REPEAT_MINUTES, now))
        .orderBy('id', 'desc')
        .executeTakeFirst();
      if (earlier) return { ...earlier, repeated: true };
      const entry = { date: today, time: timeTextIn(now, zone) };
      const stored = await trx
        .insertInto('arrival_departures')
        .values({
          institute_id: student.institute_id,
          academic_year_id: student.academic_year_id,
          student_id: student.id,
          ...entry,
          type: 'Early Departure',
          description: '',
          source: 'pickup',
          entered_by_user_id: caller.userId,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return { id: stored.id, ...entry, repeated: false };
    });
    return ok({ ...result, register_number: student.register_number }, PickupMessages.recorded(student.register_number));
  });
};
