/*
 * Registers four endpoints: the destinations of a route, and the add, list and delete of
 * allocations. Each goes through `principalInstitute`, which refuses anyone but a principal with a
 * 403, and handlers take institute and year from the resolved scope. The add checks that its ids
 * fit together before it inserts, and leaves the one-per-year rule to the database. Both reads use
 * `withPoints` to attach pick-up points.
 */
import { TransportMessages, type AllocationPoint, type AllocationRecord } from '@brenvo/contract';
import { AllocationAdd, AllocationDelete, AllocationList, RouteDestinations } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { InstituteTable } from '../../lib/reach';
import { fetchPage, pagedOk } from '../../lib/paging';
import { ok, ReplyError } from '../../lib/reply';
import { route } from '../../lib/route';
import { transportReach } from './reach';
import { inTransaction } from '../../lib/transaction';
import { withPoints } from './queries';

/**
 * Transport allocations: which employee or student travels to which destination of a route in a
 * year. Like the rest of the transport set-up they are the principal's, within the principal's
 * own institute. A person holds one allocation a year: a second one is refused until the first is
 * deleted, so nobody is moved off a bus without the principal seeing where they were.
 */
export const transportAllocationsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // The route id goes to the reach rule as a record because the handler filters by `route_id`
  // alone and does no institute check of its own.
  route(
    app,
    RouteDestinations,
    { right: 'signed-in', reach: transportReach.principalInstitute((fields) => ({ records: [['transport_routes', fields.id]] })) },
    async ({ fields }) => {
      const rows = await db
        .selectFrom('destinations')
        .select(['id', 'destination_no', 'route_id'])
        .where('route_id', '=', fields.id)
        .orderBy('destination_no')
        .orderBy('id')
        .execute();
      return ok(await withPoints(db, rows));
    },
  );

  route(
    app,
    AllocationAdd,
    {
      right: 'signed-in',
      reach: transportReach.principalInstitute((fields) => {
        // Only the id that fits the type is added, so a student id sent along with an employee
        // allocation is not looked at. A missing id is skipped here and refused with a 400 in the
        // handler.
        const records: Array<[InstituteTable, number]> = [
          ['transport_routes', fields.route_id],
          ['destinations', fields.destination_id],
        ];
        if (fields.type === 'employee' && fields.employee_id != null) records.push(['employees', fields.employee_id]);
        if (fields.type === 'student' && fields.student_id != null) records.push(['students', fields.student_id]);
        return { instituteId: fields.institute_id, yearId: fields.academic_year_id, records };
      }),
    },
    async ({ fields, scope }) => {
      // The id of the other kind is dropped: type "employee" with employee 7 and student 9 stores
      // 7 and null. After the two checks below exactly one of the ids is set.
      const employeeId = fields.type === 'employee' ? (fields.employee_id ?? null) : null;
      const studentId = fields.type === 'student' ? (fields.student_id ?? null) : null;
      if (fields.type === 'employee' && employeeId === null) throw new ReplyError(400, TransportMessages.needEmployee);
      if (fields.type === 'student' && studentId === null) throw new ReplyError(400, TransportMessages.needStudent);

      // Route and destination reach the rule as two separate records, which says nothing about
      // whether they belong together. The stored route and year are read here to compare: a
      // destination of route 3 sent with route 4 is refused, and so is one whose route is of
      // another year.
      const place = await db
        .selectFrom('destinations')
        .innerJoin('transport_routes', 'transport_routes.id', 'destinations.route_id')
        .select(['destinations.route_id', 'transport_routes.academic_year_id'])
        .where('destinations.id', '=', fields.destination_id)
        .executeTakeFirstOrThrow();
      if (place.route_id !== fields.route_id) throw new ReplyError(400, TransportMessages.notRouteDestination);
      if (place.academic_year_id !== scope.yearId) throw new ReplyError(400, TransportMessages.notThisYear);

      // Only students are tied to a year, class and section here; an employee allocation skips
      // this block.
      if (studentId !== null) {
        const student = await db
          .selectFrom('students')
          .select(['academic_year_id', 'class_id', 'section_id'])
          .where('id', '=', studentId)
          .executeTakeFirstOrThrow();
        if (student.academic_year_id !== scope.yearId) throw new ReplyError(400, TransportMessages.notStudentOfYear);
        // True when a class was sent and it differs from the student's own: class 5 for a student
        // of class 6 is refused, while a class left out or null passes. The section works the same
        // way.
        const classNamed = fields.class_id != null && fields.class_id !== student.class_id;
        const sectionNamed = fields.section_id != null && fields.section_id !== student.section_id;
        if (classNamed || sectionNamed) throw new ReplyError(400, TransportMessages.notSectionStudent);
      }

      // The unique rows per person and year decide, also between two adds at once.
      const added = await inTransaction(db, ({ trx }) =>
        trx
          .insertInto('transport_allocations')
          .values({
            institute_id: scope.instituteId,
            academic_year_id: scope.yearId,
            route_id: fields.route_id,
            destination_id: fields.destination_id,
            allocation_type: fields.type,
            employee_id: employeeId,
            student_id: studentId,
          })
          .onConflict((conflict) => conflict.doNothing())
          .returning('id')
          .executeTakeFirst(),
      );
      // On a conflict `doNothing` inserts no row and `returning` gives nothing back, so an
      // undefined result means the person already holds an allocation. No exception is raised
      // inside the transaction; the 409 is thrown after it ends.
      if (!added) throw new ReplyError(409, TransportMessages.alreadyAllocated);
      return ok({ id: added.id }, TransportMessages.allocationAdded);
    },
  );

  route(
    app,
    AllocationList,
    {
      right: 'signed-in',
      reach: transportReach.principalInstitute(({ query }) => ({ instituteId: query.institute_id, yearId: query.academic_year_id })),
    },
    async ({ fields, scope }) => {
      // A function, so that the count and the page each start from a fresh query with the same
      // institute and year conditions.
      const ofYear = () =>
        db
          .selectFrom('transport_allocations')
          .where('transport_allocations.institute_id', '=', scope.instituteId)
          .where('transport_allocations.academic_year_id', '=', scope.yearId);
      const count = async () => Number((await ofYear().select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);
      const page = await fetchPage(
        fields.pagination,
        async (limit, offset) => {
          // Employees and students are left joined because an allocation has only one of them;
          // class and section hang off the student and are null for an employee. Ordering by id
          // descending puts the latest allocations first and gives the pages a fixed order.
          const rows = await ofYear()
            .innerJoin('transport_routes', 'transport_routes.id', 'transport_allocations.route_id')
            .innerJoin('destinations', 'destinations.id', 'transport_allocations.destination_id')
            .leftJoin('employees', 'employees.id', 'transport_allocations.employee_id')
            .leftJoin('students', 'students.id', 'transport_allocations.student_id')
            .leftJoin('classes', 'classes.id', 'students.class_id')
            .leftJoin('sections', 'sections.id', 'students.section_id')
            .select([
              'transport_allocations.id', 'transport_allocations.allocation_type', 'transport_allocations.employee_id',
              'transport_allocations.student_id', 'transport_allocations.route_id', 'transport_allocations.destination_id',
              'transport_allocations.created_at', 'transport_routes.route_start_place', 'transport_routes.route_stop_place',
              'destinations.destination_no', 'employees.first_name as employee_first', 'employees.last_name as employee_last',
              'students.first_name as student_first', 'students.last_name as student_last', 'classes.class_name', 'sections.section_name',
            ])
            .orderBy('transport_allocations.id', 'desc')
            .limit(limit)
            .offset(offset)
            .execute();
          // Passengers often share a destination, so the same id can occur several times here.
          // `withPoints` then returns equal entries, and `pointsOf` takes the first one.
          const points = await withPoints(
            db,
            rows.map((row) => ({ id: row.destination_id, destination_no: row.destination_no, route_id: row.route_id })),
          );
          // Distance, amount and route places are left out of an allocation's points; a
          // destination without points gives an empty list.
          const pointsOf = (destinationId: number): AllocationPoint[] =>
            (points.find((destination) => destination.id === destinationId)?.destination_details ?? []).map(({ pickup_drop, start_time, stop_time }) => ({
              pickup_drop,
              start_time,
              stop_time,
            }));
          // Whichever person was joined supplies the name, and empty parts are filtered out, so
          // first name "Ann" with a null last name gives "Ann" without a trailing space.
          const data = rows.map(
            (row): AllocationRecord => ({
              id: row.id,
              type: row.allocation_type,
              employee_id: row.employee_id,
              student_id: row.student_id,
              name: [row.employee_first ?? row.student_first, row.employee_last ?? row.student_last].filter((part) => part).join(' '),
              class_name: row.allocation_type === 'student' ? row.class_name : null,
              section_name: row.allocation_type === 'student' ? row.section_name : null,
              route_id: row.route_id,
              RouteRef: { route_start_place: row.route_start_place, route_stop_place: row.route_stop_place },
              destination_id: row.destination_id,
              destination_no: row.destination_no,
              destination_details: pointsOf(row.destination_id),
              created_at: row.created_at,
            }),
          );
          // The count runs only when the page has rows; an empty page passes null as its total.
          return { rows: data, total: rows.length === 0 ? null : await count() };
        },
        count,
      );
      return pagedOk(page);
    },
  );

  // The handler deletes by id alone, so the limit to the principal's institute rests on the record
  // named in the reach rule. Once the row is gone, the person can be allocated again for that
  // year.
  route(
    app,
    AllocationDelete,
    { right: 'signed-in', reach: transportReach.principalInstitute((fields) => ({ records: [['transport_allocations', fields.id]] })) },
    async ({ fields }) =>
      inTransaction(db, async ({ trx }) => {
        await trx.deleteFrom('transport_allocations').where('id', '=', fields.id).execute();
        return ok(null, TransportMessages.allocationDeleted);
      }),
  );
};
