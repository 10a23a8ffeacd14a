/*
 * Seeds the leave and gate demo of one school and draws the pictures that go with it. The exported
 * seeding function first looks up the school, its current year and three demo users, because the
 * later inserts take their ids from those rows, so it has to run after they are seeded. Small
 * functions build each picture as an SVG string, sharp turns it into PNG or JPEG, and the rows of
 * student applications and visits store only file names. Dates written in the source pass through
 * the demo calendar before they reach a row, apart from the card's expiry day.
 */
import { VisitorImagesFolder } from '@brenvo/contract';
import { leaveSpan } from '@brenvo/contract/logic';
import sharp from 'sharp';
import { toQR } from 'toqr';
import { cardCodeText, cardTokenHash } from '../lib/cards';
import { seededFileName } from '../lib/tokens';
import type { TransactionScope } from '../lib/transaction';
import { demoCardToken } from './demoCard';
import { writeMediaOnce } from './demoFiles';
import type { DemoCalendar } from './calendar';

/**
 * The caller's open transaction: a lookup that throws here also rolls back the rows the rest of
 * the seed wrote before it.
 */
type Trx = TransactionScope['trx'];

/**
 * Student applications store bare file names, so this folder is needed as well to find their
 * pictures.
 */
const LEAVE_FOLDER = 'student_leave_application_attachments';
/** The media folder of the demo student's card picture. */
export const DEMO_CARD_FOLDER = 'student_cards';
/**
 * The student_cards row holds no picture name, so this constant and the folder above are what
 * locate the card's picture.
 */
export const DEMO_CARD_FILE = seededFileName('student-card-rohan', '.png');
/** The demo card is valid until the end of this day (cards are renewed each year in a real school). */
export const DEMO_CARD_VALID_UNTIL = '2030-12-31';

export { demoCardToken } from './demoCard';

/**
 * Turns the characters that have a meaning in XML into numeric references, so a name holding an
 * ampersand or a bracket cannot break the SVG. One pass covers them all, so the ampersand that
 * starts a reference is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** An ID card picture: the school's band, the student's name and register number, and the QR code. */
export function cardSvg(name: string, registerNumber: string, code: string): string {
  // The QR code comes back as one flat list with an entry per module, row after row, without its
  // side length.
  const modules = toQR(code);
  // A QR code is square, so the side is the square root of the count: 841 modules give 29.
  // Rounding keeps the loop bounds whole.
  const size = Math.round(Math.sqrt(modules.length));
  const cell = 10;
  // The QR standard asks for a light margin four modules wide, here 40 units; without it scanners
  // may not find the code.
  const quiet = 4 * cell;
  // With 29 modules this is 290 for the code plus 80 for both margins, 370 in all.
  const qrSide = size * cell + 2 * quiet;
  const dark: string[] = [];
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Only dark modules get a square; light ones show the white background. Column 2 of row 0
      // lands at x 60, y 40, the margin being added on both axes.
      if (modules[y * size + x]) dark.push(`<rect x="${quiet + x * cell}" y="${quiet + y * cell}" width="${cell}" height="${cell}"/>`);
    }
  }
  // The extra 80 is 40 on each side, matching the 40 in the translate below.
  const width = qrSide + 80;
  // The code starts 200 down, under the band and the two text lines, which leaves 20 below it. A
  // code side of 370 gives a picture of 450 by 590.
  const height = qrSide + 220;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="#ffffff"/>
  <rect width="${width}" height="90" fill="#1f6f8b"/>
  <text x="40" y="58" font-family="sans-serif" font-size="30" fill="#ffffff">Greenfield Public School</text>
  <text x="40" y="140" font-family="sans-serif" font-size="28" fill="#1b2631">${escapeXml(name)}</text>
  <text x="40" y="180" font-family="sans-serif" font-size="22" fill="#5d6d7e">${escapeXml(registerNumber)}</text>
  <g transform="translate(40 200)"><rect width="${qrSide}" height="${qrSide}" fill="#ffffff"/><g fill="#000000">${dark.join('')}</g></g>
</svg>`;
}

/**
 * The pen stroke is the same curve for every name; only its colour and the caption under the line
 * differ.
 */
function signatureSvg(name: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="200" viewBox="0 0 480 200">
  <rect width="480" height="200" fill="#fdfdf8"/>
  <path d="M30 140 C 80 40, 120 180, 170 90 S 260 60, 300 130 S 400 70, 450 110" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>
  <line x1="30" y1="165" x2="450" y2="165" stroke="#b0b8c0" stroke-width="2"/>
  <text x="30" y="192" font-family="sans-serif" font-size="18" fill="#5d6d7e">${escapeXml(name)}</text>
</svg>`;
}

/**
 * One hue colours both backdrop and figure, and the gap in lightness, 82% against 45%, keeps the
 * figure visible.
 */
function visitorSvg(initials: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <rect width="300" height="300" fill="hsl(${hue} 45% 82%)"/>
  <circle cx="150" cy="115" r="62" fill="hsl(${hue} 35% 45%)"/>
  <path d="M40 300c0-70 50-115 110-115s110 45 110 115z" fill="hsl(${hue} 35% 45%)"/>
  <text x="150" y="135" text-anchor="middle" font-family="sans-serif" font-size="52" fill="#ffffff">${escapeXml(initials)}</text>
</svg>`;
}

/** The moment of an application made `days` before its leave starts (09:30 UTC). */
function daysBefore(date: string, days: number): string {
  // Expects a year-month-day text; anything else gives NaN parts and makes toISOString throw.
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  // Date.UTC counts months from zero and rolls a day below 1 back into the month before:
  // 2026-03-03 less 7 days asks for day -4 of March and gives 2026-02-24T09:30:00.000Z. Staying in
  // UTC keeps the result independent of the server's time zone.
  return new Date(Date.UTC(year, month - 1, day - days, 9, 30)).toISOString();
}

/**
 * Returns a function instead of the bytes, so nothing is rendered until writeMediaOnce calls it.
 */
const png = (svg: string) => () => sharp(Buffer.from(svg)).png().toBuffer();
/**
 * JPEG has no transparency; the drawing passed here paints its whole canvas first, so no area is
 * left to be filled in.
 */
const jpeg = (svg: string) => () => sharp(Buffer.from(svg)).jpeg({ quality: 80 }).toBuffer();

/** Visits at the gate over the demo fortnight: name, address, mobile, person met, reason, day, in, out. */
const VISITS: ReadonlyArray<readonly [string, string, string, string, string, string, string, string | null]> = [
  ['Ravi Kumar', '12 Lake Road, Pune', '+91 98220 11111', 'Principal', 'Admission enquiry', '2026-03-02', '09:15', '09:50'],
  ['Sunita Rao', '4 Hill View, Pune', '+91 98220 22222', 'Arjun Mehta', 'Parent meeting', '2026-03-02', '11:05', '11:40'],
  ['Imran Shaikh', 'Plot 7, MIDC, Pune', '+91 98220 33333', 'Office', 'Book delivery', '2026-03-03', '08:40', '09:00'],
  ['Lata Joshi', '22 Park Street, Pune', '+91 98220 44444', 'Sara Lopez', 'Collect report card', '2026-03-05', '14:05', '14:30'],
  ['Peter Dsouza', '9 Church Lane, Pune', '+91 98220 55555', 'Principal', 'Sports coaching offer', '2026-03-06', '10:20', null],
  ['Meena Iyer', '3 Temple Road, Pune', '+91 98220 66666', 'Office', 'Fee receipt', '2026-03-09', '12:10', '12:25'],
  ['Arvind Nair', '18 Station Road, Pune', '+91 98220 77777', 'Arjun Mehta', 'Pick up Emma early', '2026-03-10', '13:30', '13:45'],
  ['Fatima Khan', '6 Garden Colony, Pune', '+91 98220 88888', 'Principal', 'Transfer certificate', '2026-03-11', '09:55', '10:35'],
  ['George Thomas', '11 River Side, Pune', '+91 98220 99999', 'Office', 'Uniform supplier', '2026-03-12', '15:00', '15:20'],
  ['Kavita Shah', '27 MG Road, Pune', '+91 98221 10101', 'Sara Lopez', 'Parent meeting', '2026-03-13', '11:45', '12:15'],
  ['Naveen Reddy', '2 College Road, Pune', '+91 98221 20202', 'Principal', 'Inspection visit', '2026-03-16', '10:00', '12:30'],
  ['Anjali Gupta', '15 Rose Avenue, Pune', '+91 98221 30303', 'Office', 'Admission forms', '2026-03-16', '14:20', '14:40'],
];

/**
 * The leave and gate demo: class teachers of the school's sections, the demo teacher's own
 * applications, the demo student's applications (pending, approved, rejected) with their pictures,
 * a week of the front desk's register, the gate's visits with photos, and the demo student's ID
 * card with its QR code. Deterministic: the same rows and files on every run.
 */
export async function seedLeaveGate(trx: Trx, mediaDir: string, cal: DemoCalendar): Promise<void> {
  // Found by its exact name, so renaming the school in the seed that creates it makes this throw.
  const school = await trx.selectFrom('institutes').select('id').where('name', '=', 'Greenfield Public School').executeTakeFirstOrThrow();
  const year = await trx
    .selectFrom('academic_years')
    .select('id')
    .where('institute_id', '=', school.id)
    .where('is_current', '=', 1)
    .executeTakeFirstOrThrow();
  // Throws for an unknown username. Either link column can be null for a given user, so the
  // assertions further down rely on the teacher and principal having an employee and the student
  // having a student record.
  const userOf = (username: string) =>
    trx.selectFrom('users').select(['id', 'employee_id', 'student_id']).where('username', '=', username).executeTakeFirstOrThrow();
  const teacher = await userOf('teacher');
  const principal = await userOf('principal');
  const studentUser = await userOf('student');

  // The demo teacher is class teacher of the Class 10 sections; the other teacher of Class 9 A.
  const sections = await trx
    .selectFrom('sections')
    .innerJoin('classes', 'classes.id', 'sections.class_id')
    .select(['sections.id', 'classes.class_name', 'sections.section_name'])
    .where('sections.institute_id', '=', school.id)
    .orderBy('sections.id')
    .execute();
  // Takes the lowest employee id left once the teacher and the principal are excluded; the
  // ordering keeps the choice the same on every run.
  const other = await trx
    .selectFrom('employees')
    .select('id')
    .where('institute_id', '=', school.id)
    .where('id', '!=', teacher.employee_id!)
    .where('id', '!=', principal.employee_id!)
    .orderBy('id')
    .executeTakeFirstOrThrow();
  // Sections outside the rule get null and are filtered out: Class 9 B gets no row. The type
  // predicate tells the compiler that the remaining employee ids are numbers.
  const classTeachers = sections
    .map((section) => ({
      section,
      employee: section.class_name === 'Class 10' ? teacher.employee_id! : section.class_name === 'Class 9' && section.section_name === 'A' ? other.id : null,
    }))
    .filter((row): row is { section: (typeof sections)[number]; employee: number } => row.employee !== null);
  // A section that already has a class teacher for this year keeps that row, while the others in
  // the same statement are still inserted.
  await trx
    .insertInto('class_teachers')
    .values(classTeachers.map(({ section, employee }) => ({ institute_id: school.id, academic_year_id: year.id, section_id: section.id, employee_id: employee })))
    // The mailbox's demo already names Class 10 A's class teacher.
    .onConflict((conflict) => conflict.columns(['academic_year_id', 'section_id']).doNothing())
    .execute();

  // The teacher's own applications.
  const employee = await trx.selectFrom('employees').select('department_id').where('id', '=', teacher.employee_id!).executeTakeFirstOrThrow();
  const categories = await trx
    .selectFrom('employee_leave_categories')
    .select('leave_category_id')
    .where('employee_id', '=', teacher.employee_id!)
    .orderBy('leave_category_id')
    .execute();
  // Each entry is first day, last day, reason, status and rejection reason; the last is filled
  // only for the rejected one.
  const employeeLeaves: ReadonlyArray<readonly [string, string, string, string, string | null]> = [
    [cal.back('2026-02-09'), cal.back('2026-02-10'), 'Family wedding', 'Approved', null],
    [cal.back('2026-03-23'), cal.back('2026-03-23'), 'Medical appointment', 'Rejected', 'Board exam invigilation that day'],
    [cal.back('2026-04-13'), cal.back('2026-04-17'), 'Trip to my home town', 'Pending', null],
  ];
  // The index spreads the applications over the teacher's leave categories: with two categories
  // the three use the first, second and first again. With none, the remainder is NaN, the lookup
  // finds nothing and the category is stored as null.
  for (const [index, [from, to, reason, status, rejReason]] of employeeLeaves.entries()) {
    // Day and Sunday counts are worked out from the dates the calendar returned, so they fit those
    // and not the dates written above.
    const span = leaveSpan(from, to)!;
    await trx
      .insertInto('employee_leave_applications')
      .values({
        institute_id: school.id,
        academic_year_id: year.id,
        employee_id: teacher.employee_id!,
        department_id: employee.department_id,
        leave_category_id: categories[index % categories.length]?.leave_category_id ?? null,
        from_date: from,
        to_date: to,
        no_of_days: span.days,
        sundays: span.sundays,
        reason,
        status,
        rej_reason: rejReason,
        // Applied a week ahead, and never after the day the demo is seeded around.
        created_at: cal.notAfterToday(daysBefore(from, 7)),
      })
      .execute();
  }

  // The student's applications, each with its three pictures.
  const student = await trx
    .selectFrom('students')
    .select(['id', 'class_id', 'section_id', 'first_name', 'last_name', 'register_number'])
    .where('id', '=', studentUser.student_id!)
    .executeTakeFirstOrThrow();
  const studentName = `${student.first_name} ${student.last_name}`;
  // All the student's applications share these three files, so replacing one changes the picture
  // on each of them.
  const files = {
    studentSign: seededFileName('leave-student-sign', '.png'),
    parentSign: seededFileName('leave-parent-sign', '.png'),
    attachment: seededFileName('leave-attachment', '.jpg'),
  };
  // The pictures are written before the rows that name them, so a failed write stops the seed
  // before such a row exists.
  await writeMediaOnce(mediaDir, LEAVE_FOLDER, files.studentSign, png(signatureSvg(studentName, '#1f3a93')));
  await writeMediaOnce(mediaDir, LEAVE_FOLDER, files.parentSign, png(signatureSvg('Priya Das', '#6c3483')));
  // Reuses the signature drawing with another caption, as JPEG to match the file's ending.
  await writeMediaOnce(mediaDir, LEAVE_FOLDER, files.attachment, jpeg(signatureSvg('Note from Dr. Kale', '#117a65')));
  const studentLeaves: ReadonlyArray<readonly [string, string, string, string, string | null]> = [
    [cal.back('2026-03-10'), cal.back('2026-03-11'), 'Fever', 'Approved', null],
    [cal.back('2026-03-26'), cal.back('2026-03-27'), 'Cousin wedding', 'Rejected', 'Unit tests on those days'],
    [cal.back('2026-04-06'), cal.back('2026-04-07'), 'Family function', 'Pending', null],
    [cal.back('2026-04-20'), cal.back('2026-04-22'), 'Visit to grandparents', 'Pending', null],
  ];
  for (const [from, to, reason, status, rejReason] of studentLeaves) {
    const span = leaveSpan(from, to)!;
    // A pending application has neither decider nor decision time. Others are decided by the demo
    // teacher at 03:30 UTC on the first day of leave, unless the calendar's limit applies. The
    // application itself is dated four days ahead: a leave from 2026-03-10 gives 2026-03-06 at
    // 09:30 UTC before that limit.
    await trx
      .insertInto('student_leave_applications')
      .values({
        institute_id: school.id,
        academic_year_id: year.id,
        student_id: student.id,
        applicant_user_id: studentUser.id,
        class_id: student.class_id,
        section_id: student.section_id,
        from_date: from,
        to_date: to,
        no_of_days: span.days,
        sundays: span.sundays,
        reason_for_leave: reason,
        status,
        rej_reason: rejReason,
        created_at: cal.notAfterToday(daysBefore(from, 4)),
        decided_by_user_id: status === 'Pending' ? null : teacher.id,
        decided_at: status === 'Pending' ? null : cal.notAfterToday(`${from}T03:30:00.000Z`),
        student_sign: files.studentSign,
        parent_sign: files.parentSign,
        attachment: files.attachment,
      })
      .execute();
  }

  // A week of the front desk's register.
  const classmates = await trx
    .selectFrom('students')
    .select('id')
    .where('institute_id', '=', school.id)
    .where('academic_year_id', '=', year.id)
    .orderBy('id')
    .limit(6)
    .execute();
  // The first number is a position in the classmates list, not a student id.
  const written: ReadonlyArray<readonly [number, string, string, 'Late Arrival' | 'Early Departure', string]> = [
    [0, '2026-03-02', '08:20', 'Late Arrival', 'Bus was late'],
    [1, '2026-03-03', '12:40', 'Early Departure', 'Dentist appointment'],
    [2, '2026-03-04', '08:35', 'Late Arrival', 'Heavy rain'],
    [3, '2026-03-05', '13:15', 'Early Departure', 'Picked up by father'],
    [4, '2026-03-06', '08:25', 'Late Arrival', 'Overslept'],
    [5, '2026-03-09', '11:50', 'Early Departure', 'Not feeling well'],
  ];
  // An entry whose day the calendar answers with null is dropped. The double brackets are needed
  // because flatMap removes one level, which leaves the entry itself whole.
  const register = written.flatMap(([index, day, time, type, description]) => {
    const date = cal.done(day);
    return date === null ? [] : [[index, date, time, type, description] as const];
  });
  // Every entry may have been dropped, and an insert needs at least one row. Below, the remainder
  // wraps the position when the class list is short: with four students, position 5 falls on the
  // second one.
  if (register.length > 0) {
    await trx
      .insertInto('arrival_departures')
      .values(
        register.map(([index, date, time, type, description]) => ({
          institute_id: school.id,
          academic_year_id: year.id,
          student_id: classmates[index % classmates.length]!.id,
          date,
          time,
          type,
          description,
          source: 'desk',
          entered_by_user_id: principal.id,
        })),
      )
      .execute();
  }

  // The gate's visits, each with a photo.
  for (const [index, [name, address, mobile, meeting, reason, writtenDay, inTime, outTime]] of VISITS.entries()) {
    const day = cal.done(writtenDay);
    // Skipping before the photo is written means no picture is left without a visit.
    if (day === null) continue;
    // The number is the visit's place in the full list, so skipped visits do not change the photo
    // names of the others.
    const photo = seededFileName(`visitor-${index}`, '.png');
    // Takes the first letter of each word, so a name of two words gives two letters.
    const initials = name
      .split(' ')
      .map((part) => part[0])
      .join('');
    // Steps of 47 degrees set neighbouring visitors well apart in colour, and the remainder keeps
    // the hue below 360: index 8 gives 376, so 16.
    await writeMediaOnce(mediaDir, VisitorImagesFolder, photo, png(visitorSvg(initials, (index * 47) % 360)));
    // Both times are joined to the calendar's day without a zone mark. A visit without a leaving
    // time keeps null there.
    await trx
      .insertInto('visits')
      .values({
        institute_id: school.id,
        academic_year_id: year.id,
        visitor_name: name,
        visitor_address: address,
        visitor_mobile_no: mobile,
        visitor_meeting: meeting,
        visitor_reason: reason,
        visit_date: day,
        in_time: `${day}T${inTime}:00`,
        out_time: outTime === null ? null : `${day}T${outTime}:00`,
        profile_image: photo,
      })
      .execute();
  }

  // The demo student's ID card: the code holds the register number and the card's token.
  const token = demoCardToken(student.register_number);
  // The table gets only the hash of the token; the token itself goes into the code on the picture.
  await trx.insertInto('student_cards').values({ student_id: student.id, token_hash: cardTokenHash(token), valid_until: DEMO_CARD_VALID_UNTIL }).execute();
  // The picture has to be drawn from the same token that was hashed above, or a scan of it would
  // not match the stored row.
  await writeMediaOnce(mediaDir, DEMO_CARD_FOLDER, DEMO_CARD_FILE, png(cardSvg(studentName, student.register_number, cardCodeText(student.register_number, token))));
}
