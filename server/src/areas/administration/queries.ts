import { monthNumber, figureText, type MonthName } from '@brenvo/contract/logic';
import { sql } from 'kysely';
import type { ReportLine, SalaryItem } from '@brenvo/contract';
import type { Db } from '../../db';
import { staffOfDepartments } from '../../lib/departments';

// Salary lines are held in whole minor units; every figure leaves the server as its shortest
// exact decimal text, and every sum is made of whole numbers.

/** The run of a month of the institute, with the account it is paid from; undefined when there is none. */
export function runOf(db: Db, instituteId: number, month: MonthName, year: string) {
  return db
    .selectFrom('salary_runs')
    .innerJoin('bank_accounts', 'bank_accounts.id', 'salary_runs.bank_account_id')
    .select([
      'salary_runs.id',
      'salary_runs.month',
      'salary_runs.year',
      'bank_accounts.account_holder_name',
      'bank_accounts.bank_account_number',
      'bank_accounts.bank_address',
      'bank_accounts.bank_name',
    ])
    .where('salary_runs.institute_id', '=', instituteId)
    .where('salary_runs.month', '=', monthNumber(month))
    .where('salary_runs.year', '=', Number(year))
    .executeTakeFirst();
}

/** The salary heads of each employee, in their fixed order (basic, conveyance, house rent, ...). */
export async function salaryItemsOf(db: Db, employeeIds: readonly number[]): Promise<Map<number, SalaryItem[]>> {
  const items = new Map<number, SalaryItem[]>(employeeIds.map((id) => [id, []]));
  if (employeeIds.length === 0) return items;
  const rows = await db
    .selectFrom('employee_salary_items as item')
    .innerJoin('salary_components as component', 'component.id', 'item.salary_component_id')
    .select(['item.employee_id', 'item.monthly_amount', 'component.salary_name'])
    .where('item.employee_id', 'in', [...employeeIds])
    .orderBy('item.employee_id')
    .orderBy('component.position')
    .execute();
  for (const row of rows) {
    items.get(row.employee_id)?.push({ monthly_amount: figureText(row.monthly_amount), SalaryComponentRef: { salary_name: row.salary_name } });
  }
  return items;
}

/** The figures of a line in minor units, as the table holds them. */
export interface LineFigures {
  monthly_salary: number;
  monthly_bonus: number;
  leave_encashment: number;
  leave_deduction: number;
  provident_fund: number;
  esic: number;
  professional_tax: number;
  total_deduction: number;
  monthly_salary_payable: number;
  salary_paid: number;
}

/** The line's figures as texts. */
export function figuresOf(line: LineFigures) {
  return {
    monthly_salary: figureText(line.monthly_salary),
    monthly_bonus: figureText(line.monthly_bonus),
    leave_encashment: figureText(line.leave_encashment),
    leave_deduction: figureText(line.leave_deduction),
    provident_fund: figureText(line.provident_fund),
    esic: figureText(line.esic),
    professional_tax: figureText(line.professional_tax),
    total_deduction: figureText(line.total_deduction),
    monthly_salary_payable: figureText(line.monthly_salary_payable),
  };
}

/** What a report reads of a line. */
export type ReportFigures = Pick<LineFigures, 'total_deduction' | 'monthly_salary' | 'monthly_salary_payable' | 'salary_paid'>;

export function reportLineOf(line: ReportFigures, run: RunTotals): ReportLine {
  return {
    total_deduction: figureText(line.total_deduction),
    monthly_salary: figureText(line.monthly_salary),
    monthly_salary_payable: figureText(line.monthly_salary_payable),
    salary_paid: line.salary_paid,
    GenerateEmployeeSalaryRef: runRefOf(run),
  };
}

/** A whole-number sum as the database gives it (PostgreSQL writes a bigint as text); never past the safe integers. */
function wholeSum(value: unknown): number {
  const sum = Number(value ?? 0);
  if (!Number.isSafeInteger(sum)) throw new RangeError('a salary sum is too large');
  return sum;
}

/** A run's totals in minor units: what its lines pay out, and what of that has been paid. */
export interface RunTotals {
  payable: number;
  paid: number;
}

/**
 * The totals of a run over the lines of the given departments (the ones the caller reaches): the
 * payable of every line, and the payable of the lines paid.
 */
export async function runTotalsOf(db: Db, runId: number, departments: readonly number[]): Promise<RunTotals> {
  if (departments.length === 0) return { payable: 0, paid: 0 };
  const row = await db
    .selectFrom('salary_lines')
    .select((eb) => [
      eb.fn.sum<number>('monthly_salary_payable').as('payable'),
      sql<number>`sum(case when salary_paid = 1 then monthly_salary_payable else 0 end)`.as('paid'),
    ])
    .where('salary_run_id', '=', runId)
    .where('department_id', 'in', [...departments])
    .executeTakeFirst();
  return { payable: wholeSum(row?.payable), paid: wholeSum(row?.paid) };
}

/** The run's totals as a line carries them. */
export function runRefOf(totals: RunTotals) {
  return { grand_total_monthly_salary: figureText(totals.payable), grand_total_monthly_salary_paid: figureText(totals.paid) };
}

/**
 * Each department's lines of a run, in the order of the employees' records, each with the run's
 * totals; a department without lines has none.
 */
export async function departmentLines(db: Db, runId: number, departments: readonly number[], run: RunTotals): Promise<Map<number, ReportLine[]>> {
  const lines = new Map<number, ReportLine[]>(departments.map((id) => [id, []]));
  if (departments.length === 0) return lines;
  const rows = await db
    .selectFrom('salary_lines')
    .select(['department_id', 'total_deduction', 'monthly_salary', 'monthly_salary_payable', 'salary_paid'])
    .where('salary_run_id', '=', runId)
    .where('department_id', 'in', [...departments])
    .orderBy('employee_id')
    .orderBy('id')
    .execute();
  for (const row of rows) lines.get(row.department_id!)?.push(reportLineOf(row, run));
  return lines;
}

/** The lines of a run with their employee and department, as every report reads them. */
export function linesOfRun(db: Db, runId: number) {
  return db
    .selectFrom('salary_lines as line')
    .innerJoin('employees', 'employees.id', 'line.employee_id')
    .leftJoin('departments', 'departments.id', 'line.department_id')
    .leftJoin('designations', 'designations.id', 'employees.designation_id')
    .where('line.salary_run_id', '=', runId);
}

/** Every column a report reads of a line (see `linesOfRun`). */
export const LINE_COLUMNS = [
  'line.id',
  'line.employee_id',
  'line.department_id',
  'line.present_day',
  'line.number_of_working_day',
  'line.monthly_salary',
  'line.monthly_bonus',
  'line.leave_encashment',
  'line.leave_deduction',
  'line.provident_fund',
  'line.esic',
  'line.professional_tax',
  'line.total_deduction',
  'line.monthly_salary_payable',
  'line.salary_paid',
  'line.modified_at',
  'employees.first_name',
  'employees.last_name',
  'employees.employee_code',
  'departments.department_name',
  'designations.designation_name',
] as const;

/** The employees of the departments in the year: their own department, or one they work in besides. */
export function employeesOfDepartments(db: Db, instituteId: number, yearId: number, departments: readonly number[]) {
  return db.selectFrom('employees').where('employees.institute_id', '=', instituteId).where('employees.id', 'in', staffOfDepartments(db, instituteId, yearId, departments));
}
