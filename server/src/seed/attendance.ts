import { ABSENT, daysOfMonth, ON_LEAVE, PRESENT, type PresenceCode } from '@brenvo/contract/logic';
import type { TransactionScope } from '../lib/transaction';
import type { DemoCalendar } from './calendar';

type Trx = TransactionScope['trx'];

/**
 * The school's holidays of the marked month, written as days of March 2026 (the seed puts them on
 * the same days of the marked month): two on weekdays, one on a Sunday as written.
 */
export const DEMO_HOLIDAYS: ReadonlyArray<{ date: string; title: string; description: string | ((weekday: string) => string) }> = [
  { date: '2026-03-04', title: 'Holi', description: 'Festival of colours' },
  { date: '2026-03-19', title: 'Gudi Padwa', description: 'New year of the Marathi calendar' },
  // Its text names the weekday the marked month puts it on.
  { date: '2026-03-22', title: 'Sports Day', description: (weekday) => `Held on a ${weekday}; the school is closed` },
];

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The demo student's own month (days of the marked month as written): absent on two days, on leave on two, present on the rest. */
export const DEMO_STUDENT_DAYS = { absent: ['2026-03-05', '2026-03-17'], leave: ['2026-03-10', '2026-03-11'] } as const;

const MORE_STUDENTS: ReadonlyArray<readonly [string, string, 'Female' | 'Male']> = [
  ['Aarav', 'Sharma', 'Male'], ['Diya', 'Patel', 'Female'], ['Ishaan', 'Kapoor', 'Male'], ['Ananya', 'Fernandes', 'Female'],
  ['Vihaan', 'Menon', 'Male'], ['Saanvi', 'Reddy', 'Female'], ['Arnav', 'Joshi', 'Male'], ['Myra', 'Bose', 'Female'],
  ['Reyansh', 'Gupta', 'Male'], ['Aadhya', 'Kulkarni', 'Female'], ['Krish', 'Pillai', 'Male'], ['Kiara', 'Chopra', 'Female'],
  ['Dhruv', 'Verma', 'Male'], ['Anika', 'Mishra', 'Female'], ['Aryan', 'Saxena', 'Male'], ['Navya', 'Banerjee', 'Female'],
  ['Kabir', 'Desai', 'Male'], ['Pari', 'Shetty', 'Female'], ['Yash', 'Mathew', 'Male'], ['Tara', 'Pereira', 'Female'],
  ['Rudra', 'Gill', 'Male'], ['Ira', 'Malik', 'Female'], ['Veer', 'Qureshi', 'Male'], ['Zoya', 'Hegde', 'Female'],
  ['Atharv', 'Naidu', 'Male'], ['Riya', 'Bhatt', 'Female'], ['Shaurya', 'Jaiswal', 'Male'], ['Avni', 'Dutta', 'Female'],
  ['Advik', 'Ghosh', 'Male'], ['Mira', 'Sethi', 'Female'], ['Ayaan', 'Arora', 'Male'], ['Siya', 'Kohli', 'Female'],
  ['Neel', 'Bajaj', 'Male'], ['Aditi', 'Srinivasan', 'Female'], ['Om', 'Chatterjee', 'Male'], ['Kavya', 'Thakur', 'Female'],
  ['Laksh', 'Agarwal', 'Male'],
];

/** Genders of the students the main seed made, by first name. */
const GENDERS: Record<string, 'Female' | 'Male'> = { Rohan: 'Male', Meera: 'Female', Leo: 'Male', Emma: 'Female', Kabir: 'Male', Ana: 'Female', Nina: 'Female' };

/** A spread of marks that looks like a real class: about one absence in eleven, a few leaves. */
function markOf(index: number, day: number): PresenceCode {
  if ((index * 7 + day * 3) % 29 === 0) return ON_LEAVE;
  return (index * 5 + day * 3) % 11 === 0 ? ABSENT : PRESENT;
}

/**
 * The attendance demo: Class 10 A filled to about 40 students, genders for the gender report, a
 * month of marks for every section of the school with its holidays and Sundays, and a month of
 * entries for the staff with their leave categories. Deterministic: the same rows on every run.
 */
export async function seedAttendance(trx: Trx, cal: DemoCalendar): Promise<void> {
  const school = await trx.selectFrom('institutes').select('id').where('name', '=', 'Greenfield Public School').executeTakeFirstOrThrow();
  const year = await trx
    .selectFrom('academic_years')
    .select('id')
    .where('institute_id', '=', school.id)
    .where('is_current', '=', 1)
    .executeTakeFirstOrThrow();

  for (const [first, gender] of Object.entries(GENDERS)) {
    await trx.updateTable('students').set({ gender }).where('first_name', '=', first).where('gender', 'is', null).execute();
  }

  const rohan = await trx
    .selectFrom('students')
    .select(['id', 'class_id', 'section_id', 'stream_id', 'shift_id'])
    .where('institute_id', '=', school.id)
    .where('first_name', '=', 'Rohan')
    .executeTakeFirstOrThrow();
  const roll = await trx
    .selectFrom('students')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .where('institute_id', '=', school.id)
    .executeTakeFirstOrThrow();
  let rollNumber = Number(roll.n);
  await trx
    .insertInto('students')
    .values(
      MORE_STUDENTS.map(([first_name, last_name, gender]) => {
        rollNumber += 1;
        return {
          institute_id: school.id,
          academic_year_id: year.id,
          stream_id: rohan.stream_id,
          shift_id: rohan.shift_id,
          class_id: rohan.class_id,
          section_id: rohan.section_id,
          first_name,
          last_name,
          gender,
          register_number: `GPS-2025-${String(rollNumber).padStart(3, '0')}`,
          roll_number: String(rollNumber),
          is_mobile_app: 0,
        };
      }),
    )
    .execute();

  // Holidays are plans: the marked month's stand even where its days have not come yet.
  const holidays = DEMO_HOLIDAYS.flatMap((holiday) => {
    const date = cal.markedDay(holiday.date);
    if (date === null) return [];
    const { description } = holiday;
    return [{ title: holiday.title, date, description: typeof description === 'string' ? description : description(WEEKDAYS[new Date(`${date}T00:00:00Z`).getUTCDay()]!) }];
  });
  if (holidays.length > 0) {
    await trx
      .insertInto('holidays')
      .values(holidays.map((holiday) => ({ institute_id: school.id, ...holiday })))
      .execute();
  }
  const closed = new Set<string>(holidays.map((holiday) => holiday.date));
  // The marks go up to the day the demo is seeded around, never past it.
  const schoolDays = daysOfMonth(cal.markedMonth.year, cal.markedMonth.month).filter((day) => day.weekday !== 0 && !closed.has(day.date) && day.date <= cal.today);
  const absent = DEMO_STUDENT_DAYS.absent.map(cal.markedDay);
  const leave = DEMO_STUDENT_DAYS.leave.map(cal.markedDay);

  const taker = await trx.selectFrom('users').select('id').where('username', '=', 'teacher').executeTakeFirstOrThrow();
  const students = await trx
    .selectFrom('students')
    .select(['id', 'class_id', 'section_id'])
    .where('institute_id', '=', school.id)
    .where('academic_year_id', '=', year.id)
    .orderBy('id')
    .execute();
  const stamp = cal.upTo('2026-03-31T12:00:00.000Z');
  const rows = students.flatMap((student, index) =>
    schoolDays.map((day) => {
      let code = markOf(index, day.day);
      if (student.id === rohan.id) {
        code = absent.includes(day.date)
          ? ABSENT
          : leave.includes(day.date)
            ? ON_LEAVE
            : PRESENT;
      }
      return {
        institute_id: school.id,
        academic_year_id: year.id,
        student_id: student.id,
        class_id: student.class_id,
        section_id: student.section_id,
        date: day.date,
        is_present: code,
        taken_by_user_id: taker.id,
        updated_at: stamp,
      };
    }),
  );
  for (let start = 0; start < rows.length; start += 300) {
    await trx.insertInto('student_attendance').values(rows.slice(start, start + 300)).execute();
  }

  // Staff: leave categories, shifts, and a month of entries.
  const categories = await trx
    .insertInto('leave_categories')
    .values(['Casual Leave', 'Sick Leave', 'Earned Leave'].map((leave_category_name) => ({ institute_id: school.id, leave_category_name })))
    .returning(['id', 'leave_category_name'])
    .execute();
  const staff = await trx
    .selectFrom('employees')
    .select(['id', 'department_id', 'employee_code'])
    .where('institute_id', '=', school.id)
    .orderBy('id')
    .execute();
  const shifts = await trx.selectFrom('shifts').select(['id', 'shift_name']).where('institute_id', '=', school.id).orderBy('id').execute();
  const morning = shifts.find((shift) => shift.shift_name === 'Morning')?.id ?? null;
  const afternoon = shifts.find((shift) => shift.shift_name === 'Afternoon')?.id ?? null;
  for (const [at, employee] of staff.entries()) {
    await trx
      .updateTable('employees')
      .set({ shift_id: at === 2 ? afternoon : morning })
      .where('id', '=', employee.id)
      .execute();
  }
  await trx
    .insertInto('employee_leave_categories')
    .values(staff.flatMap((employee) => categories.slice(0, 2).map((category) => ({ employee_id: employee.id, leave_category_id: category.id }))))
    .execute();

  const casual = categories[0]!.id;
  const entries = staff.flatMap((employee, index) =>
    schoolDays.map((day) => {
      const turn = (index * 3 + day.day) % 13;
      const status = turn === 0 ? 'Absent' : turn === 5 ? 'Half-Day' : turn === 9 ? 'Leave' : 'Present';
      return {
        institute_id: school.id,
        academic_year_id: year.id,
        employee_id: employee.id,
        department_id: employee.department_id,
        shift_id: index === 2 ? afternoon : morning,
        date: day.date,
        status,
        in_time: status === 'Present' || status === 'Half-Day' ? '08:5' + String(index % 10) : null,
        leave_category_id: status === 'Leave' ? casual : null,
        entry_type: 'manual',
        entered_by_user_id: null,
        updated_at: stamp,
      };
    }),
  );
  if (entries.length > 0) await trx.insertInto('employee_attendance').values(entries).execute();
}
