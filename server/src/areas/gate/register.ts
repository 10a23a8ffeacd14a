import { PAGE_SIZE, type InstituteStudent } from '@brenvo/contract';
import { ArrivalDepartureAdd, ArrivalDepartureDelete, ArrivalDepartureList, InstituteStudents } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { cachedReply, keptReply } from '../../lib/cache';
import { fetchPage, pagedOk } from '../../lib/paging';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { gateReach } from './reach';
import { loweredTextHolds, searchWords } from '../../lib/search';
import { refuseDayToCome } from '../../lib/time';
import { gateRegisterVersion } from '../../lib/versions';
import { registerPage } from './queries';

const GATE_REGISTER = keptReply("an institute's register of late arrivals and early departures", { reads: ['arrival_departures', 'students'], versions: [gateRegisterVersion] });

export const RegisterMessages = {
  added: 'Arrival And Departure Add Successfully',
  deleted: 'The entry was deleted.',
  futureDay: 'A late arrival or early departure cannot be entered for a day that has not come yet.',
  notFound: 'This entry was not found.',
} as const;

export const GATE_KEYWORD = 'STUDENT_LATE_ARRIVAL_EARLY_DEP';

/**
 * The front desk's register of late arrivals and early departures: the institute's students to
 * choose from (searched by name or register number, a page at a time), adding an entry (never
 * for a day still to come), the pages of the register and deleting an entry, all within the
 * caller's institute.
 */
export const registerArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  route(
    app,
    InstituteStudents,
    { right: [GATE_KEYWORD, 'Create'], reach: reach.own((f) => ({ instituteId: f.institute_id, yearId: f.academic_year_id })) },
    async ({ fields, caller }) => {
      const words = searchWords(fields.search);
      const matching = () => {
        let query = db.selectFrom('students').where('institute_id', '=', caller.instituteId).where('academic_year_id', '=', fields.academic_year_id);
        for (const word of words) query = query.where(loweredTextHolds('search_text', word));
        return query;
      };
      // The front desk's drop-down asks once, naming no page: every student of the year.
      if (fields.pages === undefined) {
        const rows = await matching().select(['id', 'first_name', 'last_name', 'register_number']).orderBy('first_name').orderBy('last_name').orderBy('id').execute();
        return pagedOk({ rows, pagination: { page: 1, pageCount: 1 } });
      }
      const count = async () => Number((await matching().select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);
      const ask = { pages: fields.pages, pageSize: fields.pageSize ?? PAGE_SIZE };
      // A search by part of a name reads every student of the year: the page and the count of all
      // matches come from that one read.
      const page = await fetchPage<InstituteStudent>(
        ask,
        async (limit, offset) => {
          const rows = await matching()
            .select(['id', 'first_name', 'last_name', 'register_number', (eb) => eb.fn.countAll<number>().over().as('total')])
            .orderBy('first_name')
            .orderBy('last_name')
            .orderBy('id')
            .limit(limit)
            .offset(offset)
            .execute();
          return { rows: rows.map(({ total: _total, ...row }) => row), total: rows.length === 0 ? null : Number(rows[0]!.total) };
        },
        count,
      );
      return pagedOk(page);
    },
  );

  route(
    app,
    ArrivalDepartureAdd,
    {
      right: [GATE_KEYWORD, 'Create'],
      reach: gateReach.instituteStudent((f) => ({ studentId: f.student_id, instituteId: f.institute_id, yearId: f.academic_year_id })),
    },
    async ({ fields, scope, caller }) => {
      await refuseDayToCome(db, scope.instituteId, app.config.defaultTimeZone, fields.date, RegisterMessages.futureDay);
      const stored = await db
        .insertInto('arrival_departures')
        .values({
          institute_id: scope.instituteId,
          academic_year_id: scope.yearId,
          student_id: scope.studentId,
          date: fields.date,
          time: fields.time,
          type: fields.type,
          description: fields.description,
          source: 'desk',
          entered_by_user_id: caller.userId,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      const page = await registerPage(db, (query) => query.where('e.id', '=', stored.id), { pages: 1, pageSize: 1 });
      return ok(page.rows[0]!, RegisterMessages.added);
    },
  );

  route(
    app,
    ArrivalDepartureList,
    {
      right: [GATE_KEYWORD, 'Show'],
      reach: reach.own((f) => ({ instituteId: f.query.institute_id, yearId: f.query.academic_year, userId: f.query.users_id })),
    },
    async ({ fields, caller, reply }) => {
      const { pages, pageSize } = fields.pagination;
      const key = `gate:register:${caller.instituteId}:${fields.query.academic_year}:${pages}:${pageSize}`;
      // Kept until an entry of the institute's register changes.
      return cachedReply(reply, db, GATE_REGISTER, key, [gateRegisterVersion(caller.instituteId)], async () =>
        pagedOk(
          await registerPage(
            db,
            (query) => query.where('e.institute_id', '=', caller.instituteId).where('e.academic_year_id', '=', fields.query.academic_year),
            fields.pagination,
          ),
        ),
      );
    },
  );

  // Deleting is a change to the register: it takes the right to add to it.
  route(app, ArrivalDepartureDelete, { right: [GATE_KEYWORD, 'Create'], reach: reach.session }, async ({ fields, caller }) => {
    const gone = await db
      .deleteFrom('arrival_departures')
      .where('id', '=', fields.id)
      .where('institute_id', '=', caller.instituteId)
      .returning('id')
      .executeTakeFirst();
    if (!gone) throw new ReplyError(404, RegisterMessages.notFound);
    return ok({ id: gone.id }, RegisterMessages.deleted);
  });
};
