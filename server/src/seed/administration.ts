/*
 * Fills in the administrative side of the demo through the transaction it is given: institute and
 * class details, extra staff and students, then payroll. It builds on rows already there (two
 * institutes, their departments and current academic years, two cities, Class 9 B) and rejects
 * when one it looks up is missing. Staff are inserted before payroll because payroll reads the
 * employees back from the table, and the grade noted at insertion picks their pay. Amounts are
 * written in rupees and turned into whole paise before they are added or stored.
 */
import { shareOfAmount, sumAmounts } from '@brenvo/contract/logic';
import type { TransactionScope } from '../lib/transaction';
import type { DemoCalendar } from './calendar';

type Trx = TransactionScope['trx'];

// The administration's demo data: the set-up details of both institutes, more staff and students
// for the school's directories to page through, and a year of salary runs (June to May of the current year)
// for the school's employees, the last month not yet paid. Amounts in paise.

const rupees = (amount: number) => Math.round(amount * 100);

/** Basic, conveyance, house rent and medical of each pay grade, in rupees. */
const GRADES = {
  principal: [62000, 3200, 18600, 1250],
  teacher: [38500.5, 1600, 11550, 1250],
  office: [14800, 1200, 4440, 1250],
} as const;

/** Extra staff of the school (no logins): name, department, designation, grade. */
const STAFF: Array<[first: string, last: string, department: string, designation: string, grade: keyof typeof GRADES]> = [
  ['Anita', 'Rao', 'Science', 'Teacher', 'teacher'],
  ['Bilal', 'Khan', 'Science', 'Teacher', 'teacher'],
  ['Chen', 'Wei', 'Commerce', 'Teacher', 'teacher'],
  ['Divya', 'Iyer', 'Humanities', 'Teacher', 'teacher'],
  ['Elias', 'Berg', 'Humanities', 'Teacher', 'teacher'],
  ['Farah', 'Siddiqui', 'Administration', 'Accountant', 'office'],
  ['Gopal', 'Nair', 'Administration', 'Clerk', 'office'],
  ['Hana', 'Sato', 'Commerce', 'Teacher', 'teacher'],
];

/**
 * Students added to Class 9 B. The position in this list gives the roll and register numbers, so a
 * name put in the middle renumbers those after it.
 */
const STUDENTS: Array<[first: string, last: string]> = [
  ['Aarav', 'Kulkarni'],
  ['Bianca', 'Rossi'],
  ['Dev', 'Patil'],
  ['Esha', 'Joshi'],
  ['Farhan', 'Ali'],
  ['Ishita', 'Menon'],
];

/** Days present of each month (June first), for one employee; the last months vary by employee. */
function presentDays(employeeIndex: number, monthIndex: number, workingDays: number): number {
  // The first test wins over the second, so an employee is away two days, one or none. Employee 1
  // in September (month 3) gives 7 + 9 = 16, divisible by 4: two days away. In August (month 2) 13
  // is not, but 1 + 2 = 3 is divisible by 3: one day.
  return workingDays - ((employeeIndex * 7 + monthIndex * 3) % 4 === 0 ? 2 : (employeeIndex + monthIndex) % 3 === 0 ? 1 : 0);
}

/**
 * Indexed like the salary runs, June first and May last, so the order must follow monthOf. Each
 * entry also divides the leave deduction and must not be zero.
 */
const WORKING_DAYS = [25, 26, 25, 26, 24, 22, 25, 26, 24, 25, 24, 26];

/**
 * Apart from designations, rows are inserted without looking for earlier ones, so this is meant to
 * run once on a given database. The statements are awaited one by one since later ones read what
 * earlier ones wrote.
 */
export async function seedAdministration(trx: Trx, cal: DemoCalendar): Promise<void> {
  // The lowest id is taken as the school and the next as the college; the names are not compared.
  // Whatever creates the institutes must therefore create the school first.
  const institutes = await trx.selectFrom('institutes').select(['id', 'name']).orderBy('id').execute();
  const [school, college] = institutes;
  if (!school || !college) throw new Error('the administration seed needs both demo institutes');
  const city = async (name: string) => (await trx.selectFrom('cities').select('id').where('city_name', '=', name).executeTakeFirstOrThrow()).id;

  await trx
    .updateTable('institutes')
    .set({ mobile: '+91 20 2567 1100', email: 'office@greenfield-school.example.com', fax: '+91 20 2567 1101', city_id: await city('Pune') })
    .where('id', '=', school.id)
    .execute();
  await trx
    .updateTable('institutes')
    .set({ mobile: '+91 253 245 3300', email: 'admissions@riverside.example.com', fax: null, city_id: await city('Nashik') })
    .where('id', '=', college.id)
    .execute();

  // Class details and section terms.
  const classes = await trx.selectFrom('classes').select(['id', 'class_name', 'institute_id']).orderBy('id').execute();
  // The index runs over the classes of both institutes together: working days go 220, 222, 224 and
  // so on, while the minimum attendance alternates between 75 and 80.
  for (const [index, klass] of classes.entries()) {
    // The code drops everything but letters and digits before it is cut to eight characters, so
    // spaces use up none of them: "Class 9" becomes CLASS9.
    await trx
      .updateTable('classes')
      .set({
        code: klass.class_name.replace(/[^A-Za-z0-9]/g, '').toUpperCase().slice(0, 8),
        total_working_days: 220 + index * 2,
        minimum_attendance_percentage: index % 2 === 0 ? '75' : '80',
        attendance_type_id: 1,
      })
      .where('id', '=', klass.id)
      .execute();
  }
  // The school's sections run from June to May, the same twelve months as its salary runs below;
  // the college's start a month later.
  await trx.updateTable('sections').set({ start_date: cal.on('2025-06-01'), end_date: cal.on('2026-05-31') }).where('institute_id', '=', school.id).execute();
  await trx.updateTable('sections').set({ start_date: cal.on('2025-07-01'), end_date: cal.on('2026-05-31') }).where('institute_id', '=', college.id).execute();

  // The school's second year opens with the balance its first one closed with, 1264500.5 rupees
  // (126450050 paise). Change both together, or the years no longer join up.
  await trx
    .insertInto('financial_years')
    .values([
      { institute_id: school.id, start_date: cal.on('2024-04-01'), end_date: cal.on('2025-03-31'), opening_balance: rupees(1180000), closing_balance: rupees(1264500.5), status: '0' },
      { institute_id: school.id, start_date: cal.on('2025-04-01'), end_date: cal.on('2026-03-31'), opening_balance: rupees(1264500.5), closing_balance: rupees(1302250.75), status: '1' },
      { institute_id: college.id, start_date: cal.on('2025-04-01'), end_date: cal.on('2026-03-31'), opening_balance: rupees(845000), closing_balance: rupees(861200), status: '1' },
    ])
    .execute();

  // More staff and students, so that the directories page.
  const departmentId = async (instituteId: number, name: string) =>
    (await trx.selectFrom('departments').select('id').where('institute_id', '=', instituteId).where('department_name', '=', name).executeTakeFirstOrThrow()).id;
  // Unlike a department, which must exist, a missing designation is created. The first "Teacher"
  // in STAFF may insert the row and the later ones find it, which works because the staff are
  // added one after another, not in parallel.
  const designationId = async (name: string) => {
    const found = await trx.selectFrom('designations').select('id').where('institute_id', '=', school.id).where('designation_name', '=', name).executeTakeFirst();
    if (found) return found.id;
    return (await trx.insertInto('designations').values({ institute_id: school.id, designation_name: name }).returning('id').executeTakeFirstOrThrow()).id;
  };
  // Pay grade by employee id, only for the staff added here; gradeOf works out the grade of the
  // others from their designation.
  const grades = new Map<number, keyof typeof GRADES>();
  // Codes start at 005 for index 0 and end at 012 for the eighth entry. The mobile number is built
  // from the same shifted index.
  for (const [index, [first_name, last_name, department, designation, grade]] of STAFF.entries()) {
    const row = await trx
      .insertInto('employees')
      .values({
        institute_id: school.id,
        department_id: await departmentId(school.id, department),
        designation_id: await designationId(designation),
        first_name,
        last_name,
        employee_code: `GPS-EMP-${String(index + 5).padStart(3, '0')}`,
        email: `${first_name.toLowerCase()}.${last_name.toLowerCase()}@greenfield-school.example.com`,
        mobile_number: `+91 98200 1${String(index + 5).padStart(4, '0')}`,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    grades.set(row.id, grade);
  }
  // The employees' pictures are their accounts' pictures.
  const pictured = await trx.selectFrom('users').select(['employee_id', 'profile_image']).where('employee_id', 'is not', null).where('profile_image', 'is not', null).execute();
  // The query above leaves out accounts without an employee, which is what makes the non-null
  // assertion on employee_id hold.
  for (const user of pictured) await trx.updateTable('employees').set({ employee_image: user.profile_image }).where('id', '=', user.employee_id!).execute();

  // The join brings along the class's department and shift, which the new students take as their
  // stream and shift so that they agree with their class.
  const class9B = await trx
    .selectFrom('sections')
    .innerJoin('classes', 'classes.id', 'sections.class_id')
    .select(['sections.id', 'sections.class_id', 'classes.department_id', 'classes.shift_id'])
    .where('classes.class_name', '=', 'Class 9')
    .where('sections.section_name', '=', 'B')
    .executeTakeFirstOrThrow();
  const schoolYear = await trx.selectFrom('academic_years').select('id').where('institute_id', '=', school.id).where('is_current', '=', 1).executeTakeFirstOrThrow();
  // Register numbers run from 101 to 106. The attendance seed uses the same GPS-2025- prefix with
  // a running student count, so the two series stay apart while that count remains below 101.
  await trx
    .insertInto('students')
    .values(
      STUDENTS.map(([first_name, last_name], index) => ({
        institute_id: school.id,
        academic_year_id: schoolYear.id,
        stream_id: class9B.department_id,
        shift_id: class9B.shift_id,
        class_id: class9B.class_id,
        section_id: class9B.id,
        first_name,
        last_name,
        register_number: `GPS-2025-${String(101 + index)}`,
        roll_number: String(index + 1),
        mobile_number: `+91 98200 4${String(index + 1).padStart(4, '0')}`,
        email: `${first_name.toLowerCase()}.${last_name.toLowerCase()}@example.com`,
      })),
    )
    .execute();

  // Payroll.
  for (const institute of [school, college]) {
    // The order must match the four amounts of each entry in GRADES: the salary items below pair
    // amount and component by index alone.
    const components = ['Basic', 'Conveyance', 'House Rent', 'Medical'];
    const componentIds: number[] = [];
    for (const [index, salary_name] of components.entries()) {
      componentIds.push(
        (await trx.insertInto('salary_components').values({ institute_id: institute.id, salary_name, position: index + 1 }).returning('id').executeTakeFirstOrThrow()).id,
      );
    }
    const bank = await trx
      .insertInto('bank_accounts')
      .values(
        institute.id === school.id
          ? { institute_id: institute.id, account_holder_name: 'Greenfield Public School Trust', bank_account_number: '50100234567812', bank_name: 'Deccan Co-operative Bank', bank_address: 'FC Road Branch, Pune 411004' }
          : { institute_id: institute.id, account_holder_name: 'Riverside College Society', bank_account_number: '31245009988776', bank_name: 'Godavari Bank', bank_address: 'College Road, Nashik 422005' },
      )
      .returning('id')
      .executeTakeFirstOrThrow();
    // The left join keeps employees who have no designation. The order by id matters too: an
    // employee's place in this list decides the days away and the March encashment.
    const employees = await trx
      .selectFrom('employees')
      .leftJoin('designations', 'designations.id', 'employees.designation_id')
      .select(['employees.id', 'employees.department_id', 'designations.designation_name'])
      .where('employees.institute_id', '=', institute.id)
      .orderBy('employees.id')
      .execute();
    // Staff added above keep their noted grade. For the rest, a principal and a librarian are
    // recognised by designation, and anyone else, including an employee without one, is paid as a
    // teacher.
    const gradeOf = (employee: (typeof employees)[number]) =>
      grades.get(employee.id) ?? (employee.designation_name === 'Principal' ? 'principal' : employee.designation_name === 'Librarian' ? 'office' : 'teacher');
    for (const employee of employees) {
      const amounts = GRADES[gradeOf(employee)];
      await trx
        .insertInto('employee_salary_items')
        .values(amounts.map((amount, index) => ({ employee_id: employee.id, salary_component_id: componentIds[index]!, monthly_amount: rupees(amount) })))
        .execute();
    }
    const year = await trx.selectFrom('academic_years').select('id').where('institute_id', '=', institute.id).where('is_current', '=', 1).executeTakeFirstOrThrow();
    // The school has a year of runs; the college only its first month.
    const months = institute.id === school.id ? 12 : 1;
    // Index 0 gives 5 % 12 + 1 = 6, June; index 7 gives 12 % 12 + 1 = 1, January, which belongs to
    // the second calendar year. The month is padded to two digits so that comparing the texts
    // compares the dates.
    const monthOf = (monthIndex: number) => {
      const month = ((5 + monthIndex) % 12) + 1;
      const calendarYear = cal.year(month >= 6 ? 2025 : 2026);
      return { month, calendarYear, text: `${calendarYear}-${String(month).padStart(2, '0')}` };
    };
    // The latest month that has begun on the day the demo is seeded around.
    let current = 0;
    // Stops before the first month that starts after today. The college has one month, so its
    // index stays 0. Index 0 does not prove that June has begun; `begun` below checks that for
    // each run.
    while (current + 1 < months && `${monthOf(current + 1).text}-01` <= cal.today) current += 1;
    for (let monthIndex = 0; monthIndex < months; monthIndex += 1) {
      const { month, calendarYear, text: monthText } = monthOf(monthIndex);
      // The run goes in before its lines because each of them carries its id.
      const run = await trx
        .insertInto('salary_runs')
        .values({ institute_id: institute.id, academic_year_id: year.id, bank_account_id: bank.id, month, year: calendarYear })
        .returning('id')
        .executeTakeFirstOrThrow();
      const workingDays = WORKING_DAYS[monthIndex]!;
      // A run of a month still to come is prepared, not yet changed after the day the demo is seeded
      // around, and nothing of it is paid before the month begins.
      const modifiedAt = cal.notAfterToday(`${monthText}-28T10:30:00.000Z`);
      const begun = `${monthText}-01` <= cal.today;
      const lines = employees.map((employee, employeeIndex) => {
        // Each part is rounded to paise before adding, so the sum is of whole numbers: a teacher's
        // comes to 5290050 paise (52900.50 rupees).
        const [basic, ...others] = GRADES[gradeOf(employee)].map(rupees);
        const salary = sumAmounts([basic!, ...others]);
        // The deduction multiplies before it divides and rounds once at the end. A teacher away
        // two of June's 25 days loses 2 × 5290050 / 25 = 423204 paise.
        const present = presentDays(employeeIndex, monthIndex, workingDays);
        // Leave without pay: the day's share of the salary for each day away, to the paisa.
        const leaveDeduction = Math.round(((workingDays - present) * salary) / workingDays);
        // Reckoned on the basic pay alone, whereas esic on the next line looks at the whole
        // salary.
        const providentFund = shareOfAmount(basic!, 1200);
        // The limit itself still counts as within. The office grade, the lowest, adds up to 21690
        // rupees and so gets 0 here.
        const esic = salary <= rupees(21000) ? shareOfAmount(salary, 75) : 0;
        const professionalTax = rupees(200);
        const bonus = month === 10 ? rupees(5000) : 0;
        // Paid in March to the first, third, fifth employee and so on; like the October bonus it
        // raises the payable amount but not the salary that deductions are worked out from.
        const encashment = month === 3 && employeeIndex % 2 === 0 ? rupees(1500.25) : 0;
        const totalDeduction = sumAmounts([leaveDeduction, providentFund, esic, professionalTax]);
        // The stored total deduction is the same figure subtracted in the payable amount, so the
        // columns of a line add up. In the run at `current`, office-grade lines stay unpaid; the
        // school's May run stays unpaid for everybody, even once May has begun.
        return {
          salary_run_id: run.id,
          employee_id: employee.id,
          department_id: employee.department_id,
          present_day: present,
          number_of_working_day: workingDays,
          monthly_salary: salary,
          monthly_bonus: bonus,
          leave_encashment: encashment,
          leave_deduction: leaveDeduction,
          provident_fund: providentFund,
          esic,
          professional_tax: professionalTax,
          total_deduction: totalDeduction,
          monthly_salary_payable: sumAmounts([salary, bonus, encashment, -totalDeduction]),
          // The last month is not paid yet, nor one office salary of the latest month begun.
          salary_paid: !begun || (monthIndex === months - 1 && institute.id === school.id) ? 0 : monthIndex === current && gradeOf(employee) === 'office' ? 0 : 1,
          modified_at: modifiedAt,
        };
      });
      await trx.insertInto('salary_lines').values(lines).execute();
    }
  }
}
