/*
 * Runs the transport allocation routes against a started test server, once per database dialect.
 * The set-up reads the seeded school, its two years and its first route, then inserts two more
 * routes straight into the database, because the refusals need a second route and one of last
 * year. Requests go through the add, list and delete helpers, and some results are checked again
 * in the tables. The tests share one database and run in order: the first allocation test deletes
 * the student it added, while the next one leaves two employees seated.
 */
import { TransportMessages, type AllocationListReply, type RouteDestinationsReply, type TransportAddReply } from '@brenvo/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RecordMessages, ReachMessages } from '../src/lib/reach';
import { TransportReachMessages } from '../src/areas/transport/reach';
import { dialects, expectRefused, startTestServer, type SignedIn, type TestServer } from './helper';

describe.each(dialects)('transport allocations (%s)', (dialect) => {
  let server: TestServer;
  let principal: SignedIn;
  let school: { institute: number; year: number; pastYear: number };
  // The school's route with the lowest id and one destination of it; the add helper falls back to
  // this pair when a test names no route.
  let seeded: { route: number; destination: number };
  // A second route of the school with a destination of its own, and a route of last year.
  let other: { route: number; destination: number };
  let lastYear: { route: number; destination: number };
  // Looks a seeded person up by full name and throws when there is none, so a changed seed fails
  // here instead of sending an undefined id to a route.
  const person = async (table: 'students' | 'employees', first: string, last: string) =>
    (await server.db.selectFrom(table).select('id').where('first_name', '=', first).where('last_name', '=', last).executeTakeFirstOrThrow()).id;

  beforeAll(async () => {
    server = await startTestServer(dialect);
    principal = await server.injectAs('principal');
    const institute = (await server.db.selectFrom('institutes').select('id').where('name', '=', 'Greenfield Public School').executeTakeFirstOrThrow()).id;
    // The current year sorts first, then the others by falling id, so index 0 is the current year
    // and index 1 the newest of the rest. The seed must hold at least two years for this school,
    // or reading the second one throws.
    const years = await server.db.selectFrom('academic_years').select('id').where('institute_id', '=', institute).orderBy('is_current', 'desc').orderBy('id', 'desc').execute();
    school = { institute, year: years[0]!.id, pastYear: years[1]!.id };
    // The vehicle is fetched along with the id because the added routes reuse it and so need no
    // vehicle of their own.
    const route = await server.db.selectFrom('transport_routes').select(['id', 'vehicle_id']).where('institute_id', '=', institute).orderBy('id').executeTakeFirstOrThrow();
    const destination = await server.db.selectFrom('destinations').select('id').where('route_id', '=', route.id).executeTakeFirstOrThrow();
    seeded = { route: route.id, destination: destination.id };
    // Writes past the API, so a route can be put into a year the API may refuse. The route goes in
    // first because the destination needs its id. No pick-up points are inserted, which is why the
    // destination test expects an empty list for the second route.
    const addRoute = async (yearId: number, start: string, number: number) => {
      const row = await server.db
        .insertInto('transport_routes')
        .values({ institute_id: institute, academic_year_id: yearId, vehicle_id: route.vehicle_id, driver_name: 'Suresh Patil', mono: '+91 98220 30001', route_start_place: start, route_stop_place: 'Greenfield Campus' })
        .returning('id')
        .executeTakeFirstOrThrow();
      const stop = await server.db.insertInto('destinations').values({ institute_id: institute, academic_year_id: yearId, route_id: row.id, destination_no: number }).returning('id').executeTakeFirstOrThrow();
      return { route: row.id, destination: stop.id };
    };
    other = await addRoute(school.year, 'Aundh', 90);
    lastYear = await addRoute(school.pastYear, 'Baner', 91);
  });
  // The optional call keeps a failed start from being followed by a second error about an
  // undefined server.
  afterAll(() => server?.close());

  // The fields are spread last, so a test can override a default as well as add the person:
  // passing only destination_id keeps the seeded route and makes a mismatched pair.
  const add = (user: SignedIn, fields: Record<string, unknown>) =>
    user.inject({
      method: 'POST',
      url: '/api/transportation/allocation/add',
      payload: { route_id: seeded.route, destination_id: seeded.destination, institute_id: school.institute, academic_year_id: school.year, ...fields },
    });
  // The pages argument is the number of the page asked for, not a count of pages; ten rows are
  // more than these tests ever create, so the first page holds every allocation.
  const listPage = async (user: SignedIn = principal, pages = 1) =>
    (
      await user.inject({
        method: 'POST',
        url: '/api/transportation/allAllocation/getAllocationWithinInstitute',
        payload: { pagination: { pages, pageSize: 10 }, query: { institute_id: school.institute, academic_year_id: school.year } },
      })
    ).json() as AllocationListReply;
  const remove = (user: SignedIn, id: number) => user.inject({ method: 'DELETE', url: `/api/transportation/allocation/delete/${id}` });

  it('offers the destinations of the chosen route only, with their pick-up points', async () => {
    const reply = (await principal.inject({ method: 'GET', url: `/api/transportation/destination/fromroute/${seeded.route}` })).json() as RouteDestinationsReply;
    // An exact match on the ids: the destination numbered 90 belongs to the same school and year,
    // so it would show up here if the route were not filtered on.
    expect(reply.data.map((row) => row.id)).toEqual([seeded.destination]);
    expect(reply.data[0]!.destination_details.map((point) => [point.pickup_drop, point.start_time])).toEqual([
      ['Karve Nagar Chowk', '07:05'],
      ['Paud Phata', '07:20'],
    ]);
    const theOther = (await principal.inject({ method: 'GET', url: `/api/transportation/destination/fromroute/${other.route}` })).json() as RouteDestinationsReply;
    expect(theOther.data).toEqual([{ id: other.destination, destination_no: 90, route_id: other.route, destination_details: [] }]);
  });

  it('adds a student with the class and section of the record, lists them with the route and pick-up points, and deletes them', async () => {
    const emma = await person('students', 'Emma', 'Wilson');
    // Class and section come from the student's own row, since an add whose section differs from
    // it is refused, as the last refusal case shows.
    const record = await server.db.selectFrom('students').select(['class_id', 'section_id']).where('id', '=', emma).executeTakeFirstOrThrow();
    const added = await add(principal, { type: 'student', student_id: emma, class_id: record.class_id, section_id: record.section_id });
    expect(added.json()).toMatchObject({ success: 1, message: TransportMessages.allocationAdded });
    const id = (added.json() as TransportAddReply).data!.id;

    const page = await listPage();
    // Three rows at ten a page make one page.
    expect(page.pagination).toEqual({ page: 1, pageCount: 1 });
    // Newest first: Emma, then the seed's student and teacher.
    expect(page.data.map((row) => [row.type, row.name])).toEqual([
      ['student', 'Emma Wilson'],
      ['student', 'Rohan Das'],
      ['employee', 'Sara Lopez'],
    ]);
    // The row joins data of several tables: class and section names, both ends of the route, and
    // the pick-up points of the destination. The employee id has to be null on a student's row.
    expect(page.data[0]).toMatchObject({
      id,
      student_id: emma,
      employee_id: null,
      class_name: 'Class 10',
      section_name: 'A',
      route_id: seeded.route,
      RouteRef: { route_start_place: 'Kothrud Depot', route_stop_place: 'Greenfield Campus' },
      destination_id: seeded.destination,
      destination_no: 1,
      destination_details: [
        { pickup_drop: 'Karve Nagar Chowk', start_time: '07:05', stop_time: '14:10' },
        { pickup_drop: 'Paud Phata', start_time: '07:20', stop_time: '13:55' },
      ],
    });
    // The third row is the teacher, and an employee has neither class nor section.
    expect(page.data[2]).toMatchObject({ class_name: null, section_name: null });

    expect((await remove(principal, id)).json()).toMatchObject({ success: 1, message: TransportMessages.allocationDeleted });
    expect((await listPage()).data.map((row) => row.id)).not.toContain(id);
  });

  it('seats a person once a year: a second allocation is refused until the first is deleted, also when both come at once', async () => {
    const sara = await person('employees', 'Sara', 'Lopez');
    const rohan = await person('students', 'Rohan', 'Das');
    // Both people already have a seat from the seed. Sara asks for the same route and Rohan for
    // another one, so the refusal hangs on the person and the year, not on the route.
    for (const fields of [{ type: 'employee', employee_id: sara }, { type: 'student', student_id: rohan, route_id: other.route, destination_id: other.destination }]) {
      expectRefused(await add(principal, fields), 409, TransportMessages.alreadyAllocated);
    }
    const seat = (await listPage()).data.find((row) => row.employee_id === sara)!;
    expect(seat.destination_id).toBe(seeded.destination);
    await remove(principal, seat.id);
    // With the old seat deleted the same person is accepted again, this time on the second route;
    // the list then shows its start, Aundh, instead of Kothrud Depot.
    expect((await add(principal, { type: 'employee', employee_id: sara, route_id: other.route, destination_id: other.destination })).json()).toMatchObject({ success: 1 });
    expect((await listPage()).data.find((row) => row.employee_id === sara)?.RouteRef.route_start_place).toBe('Aundh');

    const arjun = await person('employees', 'Arjun', 'Mehta');
    // Neither request waits for the other, so a check made before the insert could pass for both.
    // One must win and the other must get the same 409 as a late second request; sorting makes the
    // order of the answers irrelevant.
    const both = await Promise.all([add(principal, { type: 'employee', employee_id: arjun }), add(principal, { type: 'employee', employee_id: arjun })]);
    expect(both.map((response) => response.statusCode).sort()).toEqual([200, 409]);
    // The status codes alone would not show a row written by the refused request, so the table is
    // counted too.
    const rows = await server.db.selectFrom('transport_allocations').select('id').where('employee_id', '=', arjun).execute();
    expect(rows).toHaveLength(1);
  });

  it('refuses what is not the principal\'s own institute and year, a destination of another route, and a person that does not fit', async () => {
    const [teacher, collegeTeacher] = await Promise.all([server.injectAs('teacher'), server.injectAs('teacher2')]);
    // Any student or employee of the other school will do. The id is qualified and aliased because
    // both joined tables have an id column.
    const ofCollege = async (table: 'students' | 'employees') =>
      server.db
        .selectFrom(table)
        .innerJoin('institutes', 'institutes.id', `${table}.institute_id`)
        .select(`${table}.id as id`)
        .where('institutes.name', '=', 'Riverside College')
        .executeTakeFirstOrThrow();
    const [collegeStudent, collegeEmployee] = await Promise.all([ofCollege('students'), ofCollege('employees')]);
    const kabir = await person('students', 'Kabir', 'Singh');
    const kabirRecord = await server.db.selectFrom('students').select(['class_id', 'section_id']).where('id', '=', kabir).executeTakeFirstOrThrow();
    // Another section of the student's own class, so that the class matches and only the section
    // is wrong.
    const otherSection = await server.db.selectFrom('sections').select('id').where('class_id', '=', kabirRecord.class_id).where('id', '!=', kabirRecord.section_id).executeTakeFirstOrThrow();
    // The newest allocation at this point, whoever holds it; it is the target of the refused
    // delete and must still exist at the end.
    const seatedId = (await listPage()).data[0]!.id;

    // The requests are wrapped in functions so that they are sent one by one in the loop. Callers
    // without the right and records out of reach get 403, while fields that do not fit together
    // get 400. Last year's route is sent with its own destination, so the pair matches and the
    // year is what is refused. The type decides which id is needed: a student add carrying only an
    // employee id gets 400 for the missing student, although that employee belongs to another
    // school.
    const cases: Array<[string, () => ReturnType<typeof add>, number, string]> = [
      ['a teacher adds', () => add(teacher, { type: 'student', student_id: kabir }), 403, TransportReachMessages.principalOnly],
      ['a teacher lists', () => teacher.inject({ method: 'POST', url: '/api/transportation/allAllocation/getAllocationWithinInstitute', payload: { pagination: { pages: 1, pageSize: 10 }, query: { institute_id: school.institute, academic_year_id: school.year } } }), 403, TransportReachMessages.principalOnly],
      ['another school\'s teacher deletes', () => remove(collegeTeacher, seatedId), 403, TransportReachMessages.principalOnly],
      ['a student of another school', () => add(principal, { type: 'student', student_id: collegeStudent.id }), 403, RecordMessages.notOwnRecord],
      ['an employee of another school', () => add(principal, { type: 'employee', employee_id: collegeEmployee.id }), 403, RecordMessages.notOwnRecord],
      ['a year of another school', () => add(principal, { type: 'student', student_id: kabir, academic_year_id: 999999 }), 403, ReachMessages.notOwnYear],
      ['a destination of another route', () => add(principal, { type: 'student', student_id: kabir, destination_id: other.destination }), 400, TransportMessages.notRouteDestination],
      ['a route of last year', () => add(principal, { type: 'student', student_id: kabir, route_id: lastYear.route, destination_id: lastYear.destination }), 400, TransportMessages.notThisYear],
      ['a student without the student', () => add(principal, { type: 'student', employee_id: collegeEmployee.id }), 400, TransportMessages.needStudent],
      ['an employee without the employee', () => add(principal, { type: 'employee', student_id: kabir }), 400, TransportMessages.needEmployee],
      ['a student of another section', () => add(principal, { type: 'student', student_id: kabir, class_id: kabirRecord.class_id, section_id: otherSection.id }), 400, TransportMessages.notSectionStudent],
    ];
    for (const [label, send, status, message] of cases) {
      const response = await send();
      // Checked with the label first, so a wrong status names the case that failed.
      expect(response.statusCode, label).toBe(status);
      expectRefused(response, status, message);
    }
    // Nothing of it was written or removed.
    const kabirSeats = await server.db.selectFrom('transport_allocations').select('id').where('student_id', '=', kabir).execute();
    expect(kabirSeats).toEqual([]);
    expect(await server.db.selectFrom('transport_allocations').select('id').where('id', '=', seatedId).executeTakeFirst()).toBeTruthy();
    // This employee's id was sent in two cases, once as the person to seat and once as a stray
    // field of a student add; neither may leave a row.
    const collegeSeats = await server.db.selectFrom('transport_allocations').select('id').where('employee_id', '=', collegeEmployee.id).execute();
    expect(collegeSeats).toEqual([]);
  });
});
