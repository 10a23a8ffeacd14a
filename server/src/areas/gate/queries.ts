/*
 * Reads the register of arrivals and departures a page at a time and builds the base query for an
 * institute's visits in a date range. `registerPage` applies one filter to a fresh `entries` query
 * for the rows and again for the count, so both describe the same set. That filter must carry any
 * institute or year condition, because none is added here; `visits` takes its institute as an
 * argument.
 */
import type { ArrivalDepartureRecord, ArrivalDepartureType } from '@brenvo/contract';
import type { Db } from '../../db';
import { fetchPage } from '../../lib/paging';

/** The register's entries; the filters read only the entry's own columns, so the count needs no join. */
function entries(db: Db) {
  return db.selectFrom('arrival_departures as e');
}

type Query = ReturnType<typeof entries>;

/** Entries of the register under `filter`, newest first, with the student's name. */
export async function registerPage(db: Db, filter: (query: Query) => Query, ask: { pages: number; pageSize: number }) {
  const count = async () =>
    Number(
      (
        await filter(entries(db))
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    );
  return fetchPage<ArrivalDepartureRecord>(
    ask,
    async (limit, offset) => {
      // The id comes last in the order so that entries sharing a date and time keep one fixed
      // sequence across pages.
      const rows = await filter(entries(db))
        .innerJoin('students', 'students.id', 'e.student_id')
        .select(['e.id', 'e.date', 'e.time', 'e.type', 'e.description', 'e.student_id', 'students.first_name', 'students.last_name'])
        .orderBy('e.date', 'desc')
        .orderBy('e.time', 'desc')
        .orderBy('e.id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute();
      // An empty page gives a null total, not 0: offset 20 in a register of 12 entries finds no
      // rows although entries exist.
      return {
        rows: rows.map(({ first_name, last_name, type, ...row }) => ({ ...row, type: type as ArrivalDepartureType, StudentsRef: { first_name, last_name } })),
        total: rows.length === 0 ? null : await count(),
      };
    },
    count,
  );
}

/**
 * Both ends of the range count, so equal dates select one day. The query comes back unexecuted,
 * for callers to add columns, order and limits.
 */
export function visits(db: Db, instituteId: number, from: string, to: string) {
  return db
    .selectFrom('visits')
    .where('institute_id', '=', instituteId)
    .where('visit_date', '>=', from)
    .where('visit_date', '<=', to);
}
