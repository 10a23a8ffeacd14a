/*
 * Adds places, a second guardian and notifications to users that already exist. Nothing is passed
 * in from the earlier steps: users are found by username, and the institute and current year are
 * read from the database. The accounts, the parent links and a current year for each recipient's
 * institute must therefore be in place first. A missing row makes a lookup throw, which stops the
 * seed instead of leaving part of the data out.
 */
import type { TransactionScope } from '../lib/transaction';
import type { DemoCalendar } from './calendar';

type Trx = TransactionScope['trx'];

/**
 * Searches by username without an institute, so it depends on usernames being unique across both
 * institutes. The institute id comes back too, because notifications need it.
 */
async function idOf(trx: Trx, username: string): Promise<{ id: number; institute_id: number }> {
  return trx.selectFrom('users').select(['id', 'institute_id']).where('username', '=', username).executeTakeFirstOrThrow();
}

/**
 * Expects one flagged year in the institute. There is no ordering, so with two flagged years the
 * pick would be arbitrary; with none it throws.
 */
async function currentYear(trx: Trx, instituteId: number): Promise<number> {
  const row = await trx
    .selectFrom('academic_years')
    .select('id')
    .where('institute_id', '=', instituteId)
    .where('is_current', '=', 1)
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Countries, states and cities, and which of them each demo user lives in. */
async function seedPlaces(trx: Trx): Promise<void> {
  // Nested as country, state, cities. The order of the keys is the order of the inserts and so
  // decides the ids.
  const places: Record<string, Record<string, string[]>> = {
    India: { Maharashtra: ['Pune', 'Nashik', 'Mumbai'], Karnataka: ['Bengaluru', 'Mysuru'], Gujarat: ['Ahmedabad'] },
    Spain: { Madrid: ['Madrid'], Catalonia: ['Barcelona'] },
  };
  // Keyed by city name alone, so a city name may appear once in the whole list; a second one would
  // replace the first. "Madrid" is both a state and a city, which does no harm because states are
  // not keys here.
  const cityIds = new Map<string, { country: number; state: number; city: number }>();
  for (const [countryName, states] of Object.entries(places)) {
    // Each level is inserted before the one below it, since a state stores its country's id and a
    // city its state's id.
    const country = await trx.insertInto('countries').values({ country_name: countryName }).returning('id').executeTakeFirstOrThrow();
    for (const [stateName, cities] of Object.entries(states)) {
      const state = await trx.insertInto('states').values({ country_id: country.id, state_name: stateName }).returning('id').executeTakeFirstOrThrow();
      for (const cityName of cities) {
        const city = await trx.insertInto('cities').values({ state_id: state.id, city_name: cityName }).returning('id').executeTakeFirstOrThrow();
        // Keeps the ids of all three levels, because an address row stores country, state and city
        // side by side. Pune, for example, is stored with the ids of India and Maharashtra.
        cityIds.set(cityName, { country: country.id, state: state.id, city: city.id });
      }
    }
  }
  // The cities agree with the address texts of the accounts in schools.ts. The logins
  // `student-nomobile` and `librarian` are not listed and get no address row.
  const livesIn: Array<[username: string, city: string]> = [
    ['teacher', 'Pune'],
    ['student', 'Pune'],
    ['principal', 'Pune'],
    ['parent', 'Pune'],
    ['teacher2', 'Nashik'],
  ];
  for (const [username, cityName] of livesIn) {
    const place = cityIds.get(cityName);
    // Catches a city in `livesIn` that is misspelt or absent from `places`, before an address is
    // written.
    if (!place) throw new Error(`no demo city ${cityName}`);
    const user = await idOf(trx, username);
    await trx
      .insertInto('user_addresses')
      .values({ user_id: user.id, country_id: place.country, state_id: place.state, city_id: place.city })
      .execute();
  }
}

/** The demo student's mother, beside the father who has the parent account. */
async function seedGuardians(trx: Trx): Promise<void> {
  // Goes from the login to the father's row. The inner join gives nothing if the login has no
  // `parent_id`, and then the call throws.
  const parent = await trx
    .selectFrom('users')
    .innerJoin('parents', 'parents.id', 'users.parent_id')
    .select(['parents.id', 'parents.institute_id'])
    .where('users.username', '=', 'parent')
    .executeTakeFirstOrThrow();
  // Takes the institute from the father's row. The mother gets no row in `users`, so she is a
  // guardian without a login.
  const mother = await trx
    .insertInto('parents')
    .values({
      institute_id: parent.institute_id,
      first_name: 'Priya',
      last_name: 'Das',
      relation: 'Mother',
      email: 'priya.das@example.com',
      mobile_number: '+91 98200 20002',
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Copies whatever links the father has, in the order they were made. With the demo family that
  // is Rohan and then Meera, so two links are added.
  const children = await trx.selectFrom('parent_children').select('student_id').where('parent_id', '=', parent.id).orderBy('id').execute();
  for (const child of children) await trx.insertInto('parent_children').values({ parent_id: mother.id, student_id: child.student_id }).execute();
}

/**
 * `read` is one flag here but fills two columns on insert, the status and the time of reading.
 * `description` may be null, as in the classwork notice.
 */
interface DemoNotice {
  type: string;
  title: string;
  description: string | null;
  read: boolean;
  /** When it was sent, as an ISO date-time. */
  at: string;
}

/**
 * Keyed by username; a name without an account makes the seed throw. Dates are written as fixed
 * values and go through the calendar on insert, both in `at` and inside the descriptions. Titles
 * are stored as they stand, so a date in a title would not be adjusted.
 */
const NOTICES: Record<string, DemoNotice[]> = {
  teacher: [
    {
      type: 'circular',
      title: 'Staff meeting on Friday',
      description: '<p>All teachers meet in the <b>staff room</b> at 3 pm on Friday.</p>',
      read: false,
      at: '2025-09-04T09:15:00.000Z',
    },
    { type: 'circular', title: 'Timetable for term 1', description: 'The term 1 timetable is on the notice board.', read: true, at: '2025-06-10T07:00:00.000Z' },
    {
      type: 'student_leave_request',
      title: 'Leave request from Rohan Das',
      description: 'Rohan Das asks for leave on 12-09-2025 (family function).',
      read: false,
      at: '2025-09-08T05:45:00.000Z',
    },
  ],
  student: [
    {
      type: 'home_work',
      title: 'New homework: Algebra worksheet',
      description: 'Arjun Mehta uploaded homework Algebra worksheet in Mathematics on 2025-09-03',
      read: false,
      at: '2025-09-03T10:20:00.000Z',
    },
    {
      type: 'home_work',
      title: 'New homework: Motion in a straight line',
      description: 'Arjun Mehta uploaded homework Motion in a straight line in Physics on 2025-08-28',
      read: true,
      at: '2025-08-28T11:00:00.000Z',
    },
    { type: 'class_work', title: 'Classwork: Quadratic equations', description: null, read: false, at: '2025-09-05T08:10:00.000Z' },
    { type: 'circular', title: 'Sports day', description: '<p>Sports day is on <b>20 September</b>.</p>', read: true, at: '2025-09-01T06:30:00.000Z' },
  ],
  principal: [
    { type: 'employee_leave', title: 'Leave request from Sara Lopez', description: 'Sara Lopez asks for leave from 15-09-2025 to 16-09-2025.', read: false, at: '2025-09-09T04:00:00.000Z' },
    { type: 'circular', title: 'Board inspection', description: 'The board visits the school on 25 September.', read: true, at: '2025-09-02T09:00:00.000Z' },
  ],
  parent: [
    {
      type: 'home_work',
      title: 'New homework for Rohan: Algebra worksheet',
      description: 'Arjun Mehta uploaded homework Algebra worksheet in Mathematics on 2025-09-03',
      read: false,
      at: '2025-09-03T10:20:00.000Z',
    },
    { type: 'fees', title: 'Fee receipt', description: 'The fee of term 1 has been received.', read: true, at: '2025-07-01T12:00:00.000Z' },
  ],
  teacher2: [{ type: 'circular', title: 'Semester exams', description: 'Semester exams begin on 1 December.', read: false, at: '2025-09-10T08:00:00.000Z' }],
};

async function seedNotifications(trx: Trx, cal: DemoCalendar): Promise<void> {
  for (const [username, notices] of Object.entries(NOTICES)) {
    const user = await idOf(trx, username);
    // The year belongs to the recipient's institute, so `teacher2` gets the college's year and the
    // others the school's.
    const year = await currentYear(trx, user.institute_id);
    for (const notice of notices) {
      // A null description bypasses `inText` and stays null. A read notice gets `read_status` 1
      // and a `read_at` equal to its `created_at`; an unread one gets 0 and null, so the two
      // columns agree.
      await trx
        .insertInto('notifications')
        .values({
          recipient_user_id: user.id,
          institute_id: user.institute_id,
          academic_year_id: year,
          type: notice.type,
          title: notice.title,
          description: notice.description === null ? null : cal.inText(notice.description),
          read_status: notice.read ? 1 : 0,
          read_at: notice.read ? cal.back(notice.at) : null,
          created_at: cal.back(notice.at),
        })
        .execute();
    }
  }
}

/** Demo data of the app shell: places and addresses, the demo student's guardians, notifications. */
export async function seedShell(trx: Trx, cal: DemoCalendar): Promise<void> {
  await seedPlaces(trx);
  await seedGuardians(trx);
  await seedNotifications(trx, cal);
}
