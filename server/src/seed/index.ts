import { PostgresAdapter, sql, type Transaction } from 'kysely';
import { MediaFolder, writePictureOnce } from '../lib/media';
import { hashPassword } from '../lib/passwords';
import { seededFileName } from '../lib/tokens';
import { inTransaction } from '../lib/transaction';
import type { Database, Db } from '../db';
import { nowText } from '../db/migrations/columns';
import { seedAttendance } from './attendance';
import { seedLeaveGate } from './leaveGate';
import { seedRightsAndHomework } from './homework';
import { seedExams } from './exams';
import { seedTimetables } from './timetables';
import { seedHomeworkStaff } from './homeworkStaff';
import { seedShell } from './shell';
import { seedLibrary } from './library';
import { seedTransport } from './transport';
import { seedFees } from './fees';
import { seedAdministration } from './administration';
import { seedMessaging } from './messaging';
import { seedNoticeBoard } from './noticeBoard';
import { seedSyllabusTasks } from './syllabusTasks';
import { seedLiveClass } from './liveclass';
import { seedNeighbours } from './neighbours';
import { demoCalendar } from './calendar';
import { seedGreenfield, seedRiverside, type DemoPictures } from './schools';

// The demo data: two institutes, so that every feature can show it keeps them apart. The same
// rows, in the same order, on every run, so ids are the same on every fresh database.

export interface DemoLogin {
  username: string;
  role: string;
  note: string;
}

/** The demo accounts; all share the DEMO_PASSWORD setting. */
export const DEMO_LOGINS: readonly DemoLogin[] = [
  { username: 'teacher', role: 'SCH_TEACHER', note: 'teacher, institute 1' },
  { username: 'student', role: 'SCH_STUDENT', note: 'student of Class 10 A, institute 1' },
  { username: 'principal', role: 'SCH_PRINCIPAL', note: 'principal, institute 1' },
  { username: 'parent', role: 'SCH_PARENT', note: 'parent of two children, institute 1' },
  { username: 'student-nomobile', role: 'SCH_STUDENT', note: 'student without app access (refused)' },
  { username: 'librarian', role: 'SCH_LIBRARIAN', note: 'a role the app does not serve (refused)' },
  { username: 'teacher2', role: 'SCH_TEACHER', note: 'teacher, institute 2' },
  { username: 'student2', role: 'SCH_STUDENT', note: 'second student of Class 10 A, institute 1' },
  { username: 'parent2', role: 'SCH_PARENT', note: 'parent of a second family (Class 10 A), institute 1' },
  { username: 'teacher3', role: 'SCH_TEACHER', note: 'second teacher (Class 11 Commerce A, English in 10 A), institute 1' },
];

export interface SeedOptions {
  demoPassword: string;
  mediaDir: string;
  /**
   * Only when the database holds no institute, checked in the seed's own transaction: of servers
   * starting at once on a new database, one adds the demo data and the others find it there.
   */
  onlyIfEmpty?: boolean;
  /** The day the demo's current school year is to hold: the day of the first start unless given. */
  today?: Date | null;
}

/** The PostgreSQL lock the seed's check-then-fill holds (SQLite's write transaction is one at a time already). */
const SEED_LOCK = 72_656_272_112;

function logoSvg(background: string, accent: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${background}"/><stop offset="1" stop-color="${accent}"/>
  </linearGradient></defs>
  <rect width="800" height="400" fill="url(#g)"/>
  <path d="M400 90l150 70-150 70-150-70z" fill="#ffffff" opacity="0.9"/>
  <path d="M300 210v60c0 25 200 25 200 0v-60l-100 47z" fill="#ffffff" opacity="0.75"/>
</svg>`;
}

function avatarSvg(skin: string, shirt: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="#f3efe6"/>
  <circle cx="200" cy="160" r="80" fill="${skin}"/>
  <path d="M55 400c0-90 65-145 145-145s145 55 145 145z" fill="${shirt}"/>
</svg>`;
}

const PICTURES: DemoPictures = {
  logo1: seededFileName('institute-1-logo', '.png'),
  logo2: seededFileName('institute-2-logo', '.png'),
  teacherPhoto: seededFileName('teacher-photo', '.png'),
};

async function writePictures(mediaDir: string): Promise<void> {
  await writePictureOnce(mediaDir, MediaFolder.instituteLogos, PICTURES.logo1, logoSvg('#003355', '#1f7a8c'));
  await writePictureOnce(mediaDir, MediaFolder.instituteLogos, PICTURES.logo2, logoSvg('#5b2a86', '#c0587e'));
  await writePictureOnce(mediaDir, MediaFolder.profileImages, PICTURES.teacherPhoto, avatarSvg('#c68642', '#2e86ab'));
}

/** True when the database holds no institute yet: a fresh database that the demo data may fill. */
export async function isDatabaseEmpty(db: Db | Transaction<Database>): Promise<boolean> {
  const row = await db.selectFrom('institutes').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
  return row.n === 0;
}

/**
 * Fills an empty database with the demo data and writes its pictures into the media store. Says
 * whether it added them (`onlyIfEmpty` may find them there).
 */
export async function seedDemo(db: Db, { demoPassword, mediaDir, onlyIfEmpty = false, today }: SeedOptions): Promise<boolean> {
  const cal = demoCalendar(today ?? new Date());
  await writePictures(mediaDir);
  const passwordHashes = await Promise.all(DEMO_LOGINS.map(() => hashPassword(demoPassword)));
  const passwordOf = (username: string) => {
    const index = DEMO_LOGINS.findIndex((login) => login.username === username);
    const hash = passwordHashes[index];
    if (hash === undefined) throw new Error(`no demo login ${username}`);
    return hash;
  };

  return inTransaction(db, async ({ trx }) => {
    const postgres = trx.getExecutor().adapter instanceof PostgresAdapter;
    if (onlyIfEmpty) {
      if (postgres) await sql`select pg_advisory_xact_lock(${SEED_LOCK})`.execute(trx);
      if (!(await isDatabaseEmpty(trx))) return false;
    }
    const seedingFrom = (await sql<{ now: string }>`select ${nowText(postgres ? 'postgres' : 'sqlite')} as now`.execute(trx)).rows[0]!.now;
    await seedGreenfield(trx, cal, PICTURES, passwordOf);
    await seedRiverside(trx, cal, PICTURES, passwordOf);

    await seedRightsAndHomework(trx, mediaDir, cal);
    await seedShell(trx, cal);
    await seedHomeworkStaff(trx);
    await seedLibrary(trx, cal);
    await seedTransport(trx, cal);
    await seedExams(trx, cal);
    await seedFees(trx, cal);
    await seedAdministration(trx, cal);
    await seedAttendance(trx, cal);
    await seedMessaging(trx, mediaDir, cal);
    await seedNoticeBoard(trx, mediaDir, cal);
    await seedTimetables(trx, cal);
    await seedLeaveGate(trx, mediaDir, cal);
    await seedLiveClass(trx, passwordOf('student2'));
    await seedSyllabusTasks(trx, mediaDir, cal);
    await seedNeighbours(trx, passwordOf);
    await backdateClockStamps(trx, postgres, seedingFrom, cal.today);
    return true;
  });
}

/** The columns the database stamps with its own clock when a row is written without them. */
const CLOCK_STAMPS = new Set(['created_at', 'updated_at', 'modified_at']);

/**
 * A record the seed writes without a stamp of its own gets the database's moment of the seeding,
 * which may lie long after the day the demo is seeded around (an inbox or a meeting card dated
 * after the day): those stamps become the start of that day. Stamps the seed writes itself are
 * left as written.
 */
async function backdateClockStamps(trx: Transaction<Database>, postgres: boolean, seedingFrom: string, today: string): Promise<void> {
  const dayStart = `${today}T00:00:00.000Z`;
  for (const { table, column } of await clockStampColumns(trx, postgres)) {
    await sql`update ${sql.table(table)} set ${sql.ref(column)} = ${dayStart} where ${sql.ref(column)} >= ${seedingFrom}`.execute(trx);
  }
}

/**
 * The stamp columns of the demo's own tables. On PostgreSQL only the current schema is read: a
 * catalogue-wide listing fails when another schema of the database is dropped meanwhile.
 */
async function clockStampColumns(trx: Transaction<Database>, postgres: boolean): Promise<Array<{ table: string; column: string }>> {
  if (postgres) {
    const { rows } = await sql<{ table: string; column: string }>`select table_name as "table", column_name as "column" from information_schema.columns
      where table_schema = current_schema() and column_name in (${sql.join([...CLOCK_STAMPS])}) order by table_name, column_name`.execute(trx);
    return rows;
  }
  const tables = await trx.introspection.getTables();
  return tables.flatMap((table) => table.columns.filter((column) => CLOCK_STAMPS.has(column.name)).map((column) => ({ table: table.name, column: column.name })));
}
