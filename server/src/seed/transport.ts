/*
 * Seeds demo transport data in dependency order: each insert returns the id that later ones refer
 * to, from vehicle to driver and route, from route to destination, and from destination to pick-up
 * points and allocations. Apart from the pick-up points, the school's rows carry the same
 * institute and year, spread in from one shared object. The college's single vehicle is written
 * last with its own institute and year.
 */
import type { TransactionScope } from '../lib/transaction';
import type { DemoCalendar } from './calendar';

type Trx = TransactionScope['trx'];

/**
 * The school's transport set-up in the current year: two buses with their drivers, one route with
 * a destination of two pick-up points with a teacher and a student allocated to it, and the
 * setting that shows drivers' phones. The college has a vehicle of its own, so the lists show
 * they keep the institutes apart.
 */
export async function seedTransport(trx: Trx, cal: DemoCalendar): Promise<void> {
  // The lowest id is taken as the school and the next as the college, so the order in which
  // institutes were inserted matters. With fewer than two, nothing is written.
  const institutes = await trx.selectFrom('institutes').select('id').orderBy('id').execute();
  const [school, college] = institutes;
  if (!school || !college) return;
  // The current year sorts first; if none or several are marked current, the highest id decides.
  // An institute without a year throws.
  const yearOf = async (instituteId: number) =>
    (
      await trx
        .selectFrom('academic_years')
        .select('id')
        .where('institute_id', '=', instituteId)
        .orderBy('is_current', 'desc')
        .orderBy('id', 'desc')
        .executeTakeFirstOrThrow()
    ).id;

  const where = { institute_id: school.id, academic_year_id: await yearOf(school.id) };
  // maximum_allowed is four above the seats, so 40 seats allow 44. The helper spreads the school's
  // `where`, which is why the college's vehicle is written out separately below.
  const vehicle = (vehicle_no: string, bus_code: string, no_seats: number, contact_person: string, insurance_renewal_date: string) =>
    trx
      .insertInto('vehicles')
      .values({
        ...where,
        bus_code,
        vehicle_no,
        rto_register_no: `RTO-${bus_code}`,
        no_seats,
        vehicle_type: 'ownership',
        fuel_type: 'Diesel',
        contact_person,
        insurance_renewal_date,
        maximum_allowed: no_seats + 4,
        attachment: null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
  const bus1 = await vehicle('MH12 AB 1234', 'BUS-1', 40, 'Ravi Kulkarni', cal.on('2026-03-31'));
  const bus2 = await vehicle('MH12 CD 5678', 'BUS-2', 32, 'Ravi Kulkarni', cal.on('2026-09-30'));

  const driver = (vehicle_id: number, name: string, phone: string, license_number: string) =>
    trx
      .insertInto('drivers')
      .values({
        ...where,
        vehicle_id,
        name,
        present_address: '22 Station Road, Pune',
        permanent_address: '22 Station Road, Pune',
        dob: '1982-05-14',
        phone,
        license_number,
        attachment: null,
      })
      .execute();
  await driver(bus1.id, 'Suresh Patil', '+91 98220 30001', 'MH12 2008 0012345');
  await driver(bus2.id, 'Manoj Shinde', '+91 98220 30002', 'MH12 2011 0067890');

  // Driver name and phone are copied here as text with no link to the drivers row, so they have to
  // change together with the first driver above.
  const route = await trx
    .insertInto('transport_routes')
    .values({
      ...where,
      vehicle_id: bus1.id,
      driver_name: 'Suresh Patil',
      mono: '+91 98220 30001',
      route_start_place: 'Kothrud Depot',
      route_stop_place: 'Greenfield Campus',
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const destination = await trx.insertInto('destinations').values({ ...where, route_id: route.id, destination_no: 1 }).returning('id').executeTakeFirstOrThrow();
  // Amounts are in minor units: 95050 is 950.50. The morning times rise with position while the
  // return times fall, as the last stop in is the first one out.
  await trx
    .insertInto('destination_points')
    .values([
      { destination_id: destination.id, position: 0, pickup_drop: 'Karve Nagar Chowk', start_time: '07:05', stop_time: '14:10', distance: 6.5, amount_minor: 120000 },
      { destination_id: destination.id, position: 1, pickup_drop: 'Paud Phata', start_time: '07:20', stop_time: '13:55', distance: null, amount_minor: 95050 },
    ])
    .execute();
  await trx.insertInto('transport_settings').values({ ...where, driver_mobile_no: 'visible' }).execute();

  // A teacher and a student already travel to that destination.
  const sara = await trx.selectFrom('employees').select('id').where('institute_id', '=', school.id).where('first_name', '=', 'Sara').where('last_name', '=', 'Lopez').executeTakeFirst();
  const rohan = await trx
    .selectFrom('students')
    .select('id')
    .where('institute_id', '=', school.id)
    .where('academic_year_id', '=', where.academic_year_id)
    .where('first_name', '=', 'Rohan')
    .where('last_name', '=', 'Das')
    .executeTakeFirst();
  const seat = { ...where, route_id: route.id, destination_id: destination.id };
  // Each allocation fills one of the two person columns and leaves the other null, matching its
  // type. A person who is not found is skipped without an error.
  if (sara) await trx.insertInto('transport_allocations').values({ ...seat, allocation_type: 'employee', employee_id: sara.id, student_id: null }).execute();
  if (rohan) await trx.insertInto('transport_allocations').values({ ...seat, allocation_type: 'student', employee_id: null, student_id: rohan.id }).execute();

  await trx
    .insertInto('vehicles')
    .values({
      institute_id: college.id,
      academic_year_id: await yearOf(college.id),
      bus_code: 'RC-1',
      vehicle_no: 'KA01 RC 4321',
      rto_register_no: 'RTO-RC-1',
      no_seats: 24,
      vehicle_type: 'contract',
      fuel_type: 'CNG',
      contact_person: 'Priya Nair',
      insurance_renewal_date: cal.on('2026-06-30'),
      maximum_allowed: 26,
      attachment: null,
    })
    .execute();
}
