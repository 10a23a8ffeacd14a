/*
 * Runs the transport endpoints for vehicles, drivers, routes and destinations against one seeded
 * server per dialect. The helpers encode each request as its endpoint takes it: multipart for
 * vehicles and drivers, a URL-encoded form for routes, JSON for destinations. Three kinds of
 * failure are kept apart: 400 for a malformed field, 403 for a user or record out of reach, and
 * 200 with success 0 for a request that a rule turns down. The tests share the database and run in
 * order, so rows that one adds are there for the next.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import {
  TransportMessages,
  VehicleUploadFolder,
  type DestinationAddReply,
  type DestinationListReply,
  type DriverDetailReply,
  type DriverListReply,
  type RouteListReply,
  type TransportAddReply,
  type VehicleListReply,
} from '@brenvo/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RecordMessages, ReachMessages } from '../src/lib/reach';
import { TransportReachMessages } from '../src/areas/transport/reach';
import { dialects, expectRefused, formBody, startTestServer, type SignedIn, type TestServer } from './helper';
import { fieldParts, filePart, JPEG, MULTIPART_HEADERS, multipart, PDF, type Part } from './multipart';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe.each(dialects)('transport (%s)', (dialect) => {
  let server: TestServer;
  let principal: SignedIn;
  let school: { institute: number; year: number };
  let college: { institute: number; year: number };
  beforeAll(async () => {
    server = await startTestServer(dialect);
    principal = await server.injectAs('principal');
    // Finds an institute by name together with one of its years. Sorting is_current downwards puts
    // the current year first; an institute without a current one would still get some year, and
    // one without years throws.
    const of = async (name: string) => {
      const institute = (await server.db.selectFrom('institutes').select('id').where('name', '=', name).executeTakeFirstOrThrow()).id;
      const year = (await server.db.selectFrom('academic_years').select('id').where('institute_id', '=', institute).orderBy('is_current', 'desc').executeTakeFirstOrThrow()).id;
      return { institute, year };
    };
    school = await of('Greenfield Public School');
    college = await of('Riverside College');
  });
  // The server is undefined if it failed to start; `?.` then keeps the clean-up from adding a
  // second error to the first.
  afterAll(() => server?.close());

  // The year comes before the institute in the address. The parameter `path` hides the imported
  // path module inside this function.
  const list = (user: SignedIn, path: string, where = school) => user.inject({ method: 'GET', url: `/api/transportation/${path}/${where.year}/${where.institute}` });
  const remove = (user: SignedIn, kind: 'vehicle' | 'driver' | 'route', id: number) => user.inject({ method: 'DELETE', url: `/api/transportation/${kind}/delete/${id}` });
  // A complete, valid form; a test overrides just the field it is about. `uploadpath` points out
  // of the upload folder, yet the first test finds the picture under VehicleUploadFolder, so the
  // field must not decide where a file goes. 'null' is text, since form fields carry strings.
  const vehicleFields = (overrides: Record<string, string | number> = {}) => ({
    bus_code: 'BUS-9',
    vehicle_no: 'MH12 ZZ 0009',
    rto_register_no: 'RTO-9',
    no_seats: 30,
    vehicle_type: 'contract',
    fuel_type: 'CNG',
    contact_person: 'Anil',
    insurance_renewal_date: '2026-12-31',
    maximum_allowed: 32,
    institute_id: school.institute,
    academic_year_id: school.year,
    uploadpath: '../../../etc',
    attachments_old: 'null',
    ...overrides,
  });
  // Takes parts rather than fields, so that a test can add a picture after the form fields.
  const addVehicle = (user: SignedIn, parts: Part[]) =>
    user.inject({ method: 'POST', url: '/api/transportation/vehicle/add', headers: MULTIPART_HEADERS, payload: multipart(parts) });
  // `where` sets the institute and year of the form but not the vehicle. This lets the reach test
  // mix the two both ways: a college vehicle in a school form, and a school vehicle in a college
  // form.
  const addDriver = (user: SignedIn, vehicleId: number, where = school) =>
    user.inject({
      method: 'POST',
      url: '/api/transportation/driver/add',
      headers: MULTIPART_HEADERS,
      payload: multipart(
        fieldParts({
          name: 'Nitin Joshi', present_address: 'Pune', permanent_address: 'Pune', dob: '1990-01-02', phone: '+91 98000 11111',
          license_number: 'DL-77', institute_id: where.institute, academic_year_id: where.year, uploadpath: 'license_attachment', attachments_old: 'null', vehicle_id: vehicleId,
        }),
      ),
    });
  // Ids are given as numbers and become strings here, because a URL-encoded body holds nothing but
  // text.
  const addRoute = (user: SignedIn, fields: Record<string, string | number>) =>
    user.inject({ method: 'POST', url: '/api/transportation/route/add', headers: FORM, payload: formBody(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))) });
  const addDestination = (user: SignedIn, body: Record<string, unknown>) => user.inject({ method: 'POST', url: '/api/transportation/destination/add', payload: body });
  // A valid pick-up point. The rate is sent as the string '800' and is listed later as the amount
  // '800.00'; distance may be null, which the JSON body can carry as it is.
  const point = (overrides: Record<string, unknown> = {}) => ({ pickup_drop: 'Gate 2', start_time: '07:15', stop_time: '14:05', distance: null, rate: '800', ...overrides });

  it('adds a vehicle with its picture under a name the server makes, lists it, and deletes it with its picture', async () => {
    // The picture is sent under a name that climbs out of its folder, to show below that nothing
    // of that name is used.
    const added = await addVehicle(principal, [...fieldParts(vehicleFields()), filePart('../bus.jpg', 'image/jpeg', JPEG)]);
    expect(added.statusCode).toBe(200);
    const { data } = added.json() as TransportAddReply;
    const vehicles = (await list(principal, 'allVehicle/getVehicleWithinInstitute')).json() as VehicleListReply;
    const row = vehicles.data.find((vehicle) => vehicle.id === data!.id)!;
    expect(row).toMatchObject({ vehicle_no: 'MH12 ZZ 0009', no_seats: 30, vehicle_type: 'contract', insurance_renewal_date: '2026-12-31' });
    // The stored name is 32 hex digits and the extension, so neither 'bus' nor the '../' that was
    // sent survives.
    expect(row.attachment).toMatch(/^assets\/uploads\/vehicle_attachment\/[0-9a-f]{32}\.jpg$/);
    // The row holds the address of the picture, not its place on disk. The last part of that
    // address is looked up in the upload folder under the server's media directory.
    const stored = path.join(server.config.mediaDir, VehicleUploadFolder, path.basename(row.attachment!));
    // stat rejects for a missing file. This check has to come before the deletion, because without
    // it the rejection expected afterwards would also pass for a picture that was never stored.
    await expect(fs.stat(stored)).resolves.toBeTruthy();

    const deleted = await remove(principal, 'vehicle', data!.id);
    expect(deleted.json()).toMatchObject({ success: 1, message: TransportMessages.vehicleDeleted });
    await expect(fs.stat(stored)).rejects.toThrow();
    const after = (await list(principal, 'allVehicle/getVehicleWithinInstitute')).json() as VehicleListReply;
    expect(after.data.map((vehicle) => vehicle.id)).not.toContain(data!.id);
  });

  it('refuses bad vehicle forms: numbers that are no numbers, unknown types, a document for a picture', async () => {
    // The first three cases must name the faulty field in a 400. The last sends PDF bytes under a
    // .jpg name and the type image/jpeg, so the bytes themselves have to be looked at; it gets a
    // 200 with success 0.
    const cases: Array<[string, Part[], number, string | RegExp]> = [
      ['seats as words', fieldParts(vehicleFields({ no_seats: 'forty' })), 400, /no_seats/],
      ['an unknown fuel', fieldParts(vehicleFields({ fuel_type: 'Steam' })), 400, /fuel_type/],
      ['a day that does not exist', fieldParts(vehicleFields({ insurance_renewal_date: '2026-02-30' })), 400, /insurance_renewal_date/],
      ['a PDF for the picture', [...fieldParts(vehicleFields()), filePart('bus.jpg', 'image/jpeg', PDF)], 200, TransportMessages.badFile],
    ];
    for (const [label, parts, status, message] of cases) {
      const response = await addVehicle(principal, parts);
      // The label is passed as the message of the assertion, so a failure in this loop says which
      // case it was.
      expect(response.statusCode, label).toBe(status);
      const reply = response.json() as { success: number; message: string };
      expect(reply.success, label).toBe(0);
      // For a string toMatch looks for it within the message; for a RegExp it tests the pattern.
      // That is why one column can hold both.
      expect(reply.message, label).toMatch(message);
    }
    // Zero is right only because the test before deleted its vehicle, which had the same number.
    // The count goes through Number because some database drivers return it as a string.
    const count = await server.db.selectFrom('vehicles').select((eb) => eb.fn.countAll<number>().as('n')).where('vehicle_no', '=', 'MH12 ZZ 0009').executeTakeFirstOrThrow();
    expect(Number(count.n)).toBe(0);
  });

  it('keeps every add, list and delete to a principal of the record\'s own institute', async () => {
    const [teacher, student, collegeTeacher] = await Promise.all([server.injectAs('teacher'), server.injectAs('student'), server.injectAs('teacher2')]);
    // One record of the college and several of the school are picked, so that the cases can set a
    // wrong role and a wrong institute against each other.
    const collegeVehicle = await server.db.selectFrom('vehicles').select('id').where('institute_id', '=', college.institute).executeTakeFirstOrThrow();
    const schoolVehicle = await server.db.selectFrom('vehicles').select('id').where('institute_id', '=', school.institute).orderBy('id').executeTakeFirstOrThrow();
    const schoolDriver = await server.db.selectFrom('drivers').select('id').where('institute_id', '=', school.institute).orderBy('id').executeTakeFirstOrThrow();
    const schoolRoute = await server.db.selectFrom('transport_routes').select('id').where('institute_id', '=', school.institute).executeTakeFirstOrThrow();
    // The expected message tells which check refused. principalOnly is about the role and comes
    // even for records of the teacher's own school, notOwnInstitute is about the institute in the
    // address or form, and notOwnRecord is about the institute of the stored record. The requests
    // are functions, so each is sent only when the loop reaches it.
    const cases: Array<[string, () => Promise<{ statusCode: number; json: () => unknown }>, string]> = [
      ['a teacher lists vehicles', () => list(teacher, 'allVehicle/getVehicleWithinInstitute'), TransportReachMessages.principalOnly],
      ['a student lists drivers', () => list(student, 'allDriver'), TransportReachMessages.principalOnly],
      ['a teacher deletes a vehicle', () => remove(teacher, 'vehicle', schoolVehicle.id), TransportReachMessages.principalOnly],
      ['another institute\'s list', () => list(principal, 'allRoute/getRouteWithinInstitute', college), ReachMessages.notOwnInstitute],
      ['another institute\'s vehicle deleted', () => remove(principal, 'vehicle', collegeVehicle.id), RecordMessages.notOwnRecord],
      ['a driver added to another institute\'s vehicle', () => addDriver(principal, collegeVehicle.id), RecordMessages.notOwnRecord],
      ['a driver added for another institute', () => addDriver(principal, schoolVehicle.id, college), ReachMessages.notOwnInstitute],
      ['a vehicle added for another institute', () => addVehicle(principal, fieldParts(vehicleFields({ institute_id: college.institute, academic_year_id: college.year }))), ReachMessages.notOwnInstitute],
      ['a teacher adds a route', () => addRoute(teacher, { vehicle_id: schoolVehicle.id, driver_name: 'Suresh Patil', route_start_place: 'A', route_stop_place: 'B', institute_id: school.institute, academic_year_id: school.year, mono: '+91 98220 30001' }), TransportReachMessages.principalOnly],
      ['a destination on another institute\'s route', () => addDestination(teacher, { items: [point()], route_id: schoolRoute.id, institute_id: school.institute, academic_year_id: school.year }), TransportReachMessages.principalOnly],
      ['a school route deleted by a college teacher', () => remove(collegeTeacher, 'route', schoolRoute.id), TransportReachMessages.principalOnly],
      ['a driver of another institute looked up', () => collegeTeacher.inject({ method: 'POST', url: '/api/transportation/getDriverDetail', headers: FORM, payload: formBody({ vehicle_id: String(schoolVehicle.id) }) }), TransportReachMessages.principalOnly],
      ['a school driver deleted by a teacher', () => remove(teacher, 'driver', schoolDriver.id), TransportReachMessages.principalOnly],
    ];
    for (const [label, send, message] of cases) {
      const response = await send();
      expect(response.statusCode, label).toBe(403);
      expectRefused(response, 403, message);
    }
    // Nothing of it was written or removed.
    expect((await server.db.selectFrom('drivers').select('id').where('id', '=', schoolDriver.id).executeTakeFirst())?.id).toBe(schoolDriver.id);
    // The principal's attempt on the college's vehicle was the one delete sent with the right
    // role, so this row shows that the refusal came before the removal.
    expect((await server.db.selectFrom('vehicles').select('id').where('id', '=', collegeVehicle.id).executeTakeFirst())?.id).toBe(collegeVehicle.id);
  });

  it('keeps a vehicle that drivers or routes still use, and a route that destinations use', async () => {
    // The vehicle is taken from the route itself, so at least this route is sure to use it. The
    // route in turn must have a destination in the seed, or the second deletion would go through.
    const routeRow = await server.db.selectFrom('transport_routes').select(['id', 'vehicle_id']).where('institute_id', '=', school.institute).executeTakeFirstOrThrow();
    expect((await remove(principal, 'vehicle', routeRow.vehicle_id)).json()).toMatchObject({ success: 0, message: TransportMessages.vehicleInUse });
    expect((await remove(principal, 'route', routeRow.id)).json()).toMatchObject({ success: 0, message: TransportMessages.routeInUse });
    // A reply with success 0 does not prove that the row was kept, so the table is asked as well.
    expect(await server.db.selectFrom('vehicles').select('id').where('id', '=', routeRow.vehicle_id).executeTakeFirst()).toBeTruthy();
  });

  it('adds a driver and a route only with the chosen vehicle\'s own driver', async () => {
    // A new vehicle starts without drivers, so the driver added next is the only one that
    // getDriverDetail can return, and its list can be compared whole.
    const added = (await addVehicle(principal, fieldParts(vehicleFields({ vehicle_no: 'MH12 RT 0001' })))).json() as TransportAddReply;
    const vehicleId = added.data!.id;
    expect((await addDriver(principal, vehicleId)).json()).toMatchObject({ success: 1, message: TransportMessages.driverAdded });
    const drivers = (await list(principal, 'allDriver')).json() as DriverListReply;
    expect(drivers.data.find((driver) => driver.name === 'Nitin Joshi')?.VehicleRef).toEqual({ vehicle_no: 'MH12 RT 0001' });
    const detail = (await principal.inject({ method: 'POST', url: '/api/transportation/getDriverDetail', headers: FORM, payload: formBody({ vehicle_id: String(vehicleId) }) })).json() as DriverDetailReply;
    expect(detail.data).toEqual([{ name: 'Nitin Joshi', phone: '+91 98000 11111' }]);

    // The driver's name and phone number are left out here, because they are what the three
    // attempts below differ in.
    const route = { vehicle_id: vehicleId, route_start_place: 'Baner', route_stop_place: 'Campus', institute_id: school.institute, academic_year_id: school.year };
    // The first case sends the text 'null' for both fields. The second names a driver other than
    // the one just added to this vehicle, so it is not enough that a name and number are filled
    // in.
    const refusals: Array<[string, Record<string, string | number>]> = [
      ['no driver known', { ...route, driver_name: 'null', mono: 'null' }],
      ['another vehicle\'s driver', { ...route, driver_name: 'Suresh Patil', mono: '+91 98220 30001' }],
    ];
    for (const [label, fields] of refusals) expect((await addRoute(principal, fields)).json(), label).toMatchObject({ success: 0, message: TransportMessages.notADriver });
    expect((await addRoute(principal, { ...route, driver_name: 'Nitin Joshi', mono: '+91 98000 11111' })).json()).toMatchObject({ success: 1 });
    const routes = (await list(principal, 'allRoute/getRouteWithinInstitute')).json() as RouteListReply;
    // The list also holds the school's seeded routes, so the new one is looked for among them
    // instead of comparing the whole list.
    expect(routes.data.map((row) => [row.route_start_place, row.VehicleRef?.vehicle_no])).toContainEqual(['Baner', 'MH12 RT 0001']);
  });

  it('numbers destinations itself, whatever number is sent, and checks every pick-up point', async () => {
    const routeRow = await server.db.selectFrom('transport_routes').select('id').where('institute_id', '=', school.institute).orderBy('id').executeTakeFirstOrThrow();
    const body = (items: unknown[], destination_no: unknown = '') => ({ destination_no, items, route_id: routeRow.id, institute_id: school.institute, academic_year_id: school.year });
    const numbers: number[] = [];
    // An empty number, a zero and the number 1, which the seed already uses, must all lead to the
    // next free number. Both points of a request share it, so three requests give three numbers,
    // not six.
    for (const sent of ['', 0, 1]) {
      const reply = (await addDestination(principal, body([point(), point({ pickup_drop: 'Gate 3', rate: '950.50', distance: 12 })], sent))).json() as DestinationAddReply;
      expect(reply.success).toBe(1);
      numbers.push(reply.data!.destination_no);
    }
    // The seed holds destination 1.
    expect(numbers).toEqual([2, 3, 4]);

    // One bad point refuses the whole request, even beside a valid one. That nothing of it is
    // stored shows further down, where the list still ends at number 4.
    const rows: Array<[string, unknown[], RegExp]> = [
      ['an empty point beside a filled one', [point(), point({ pickup_drop: '' })], /pickup_drop/],
      ['a rate that is no amount', [point({ rate: '12,5' })], /rate/],
      ['a time on a broken clock', [point({ start_time: '14:05 PM' })], /start_time/],
      ['no point at all', [], /items/],
    ];
    for (const [label, items, message] of rows) {
      const response = await addDestination(principal, body(items));
      expect(response.statusCode, label).toBe(400);
      expect((response.json() as { message: string }).message, label).toMatch(message);
    }

    // `pages` in the request is the number of the page wanted, not how many there are; the reply
    // gives the two as page and pageCount.
    const page = (pages: number) =>
      principal.inject({
        method: 'POST',
        url: '/api/transportation/allDestination/getDestinationWithinInstitute',
        payload: { pagination: { pages, pageSize: 10 }, query: { institute_id: school.institute, academic_year: school.year, users_id: principal.data.id, department_id: [1, null] }, search: '' },
      });
    const first = (await page(1)).json() as DestinationListReply;
    expect(first.pagination).toEqual({ page: 1, pageCount: 1 });
    // Highest number first, with one row for each destination however many points it has. The four
    // rows are the seed's and the three added above.
    expect(first.data.map((row) => row.destination_no)).toEqual([4, 3, 2, 1]);
    // Amounts come back as strings with two decimals, '800' as '800.00'. The points keep the order
    // in which they were sent.
    expect(first.data[0]!.destination_details).toEqual([
      { pickup_drop: 'Gate 2', start_time: '07:15', stop_time: '14:05', distance: null, amount: '800.00', RouteRef: { route_start_place: 'Kothrud Depot', route_stop_place: 'Greenfield Campus' } },
      { pickup_drop: 'Gate 3', start_time: '07:15', stop_time: '14:05', distance: 12, amount: '950.50', RouteRef: { route_start_place: 'Kothrud Depot', route_stop_place: 'Greenfield Campus' } },
    ]);
    // More than a page: the list pages.
    for (let n = 0; n < 8; n += 1) await addDestination(principal, body([point()]));
    // Four destinations and eight more make twelve. Numbers 12 down to 3 fill the first page,
    // which leaves 2 and 1 for the second.
    const second = (await page(2)).json() as DestinationListReply;
    expect(second.pagination.pageCount).toBe(2);
    expect(second.data.map((row) => row.destination_no)).toEqual([2, 1]);
  });
});
