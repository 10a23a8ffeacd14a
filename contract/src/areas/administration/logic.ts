import { MONTH_NAMES } from '../../logic/dates';
import { formatAmount, sumAmounts } from '../../logic/money';

// Salary figures travel as decimal texts of whole minor units (paise, cents) and are added as
// whole numbers, so 100.1 + 200.2 is 300.3 and never 300.29999999999995. A figure that is not a
// number (a broken record) is shown as "-", and so is every sum it is part of.

export type MonthName = (typeof MONTH_NAMES)[number];

/** The month's number, 1 for January. */
export function monthNumber(name: MonthName): number {
  return MONTH_NAMES.indexOf(name) + 1;
}

/** Shown for a figure that is not a number. */
export const NOT_A_FIGURE = '-';

const LEADING_DECIMAL = /^\s*(-)?(\d+)(?:\.(\d*))?/;

/**
 * A figure in minor units: a number as it is, a text by its leading decimal number ("1500.50abc"
 * is 1500.50, "22" is 22); null for anything else ("abc", "", null) or a figure finer than a
 * minor unit.
 */
export function readFigure(value: unknown, scale = 2): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const minor = Math.round(value * 10 ** scale);
    // A number finer than a minor unit (12.345) would be rounded: that is not this figure.
    if (Math.abs(minor - value * 10 ** scale) > 1e-6 * Math.max(1, Math.abs(minor)) || !Number.isSafeInteger(minor)) return null;
    return minor;
  }
  if (typeof value !== 'string') return null;
  const match = LEADING_DECIMAL.exec(value);
  if (!match) return null;
  const [, sign, whole = '', rawFraction = ''] = match;
  const fraction = rawFraction.replace(/0+$/, '');
  if (fraction.length > scale) return null;
  const minor = Number(whole) * 10 ** scale + Number(fraction.padEnd(scale, '0') || '0');
  if (!Number.isSafeInteger(minor)) return null;
  return sign && minor !== 0 ? -minor : minor;
}

/** The shortest exact decimal of a figure in minor units: 30030 → "300.3", 150000 → "1500". */
export function figureText(minor: number, scale = 2): string {
  const text = formatAmount(minor, scale);
  return scale === 0 ? text : text.replace(/\.?0+$/, '');
}

/** A figure as sent, shown as money with the currency's fraction digits ("38500.50"), or "-" when it is not a number. */
export function showFigure(value: unknown, scale = 2): string {
  const minor = readFigure(value, scale);
  return minor === null ? NOT_A_FIGURE : formatAmount(minor, scale);
}

/** The sum of figures in minor units; null when one of them is not a number. */
export function sumFigures(values: Iterable<unknown>, scale = 2): number | null {
  const minors: number[] = [];
  for (const value of values) {
    const minor = readFigure(value, scale);
    if (minor === null) return null;
    minors.push(minor);
  }
  return sumAmounts(minors);
}

/** The sum of figures shown as money with the currency's fraction digits, or "-" when one of them is not a number. */
export function sumText(values: Iterable<unknown>, scale = 2): string {
  const sum = sumFigures(values, scale);
  return sum === null ? NOT_A_FIGURE : formatAmount(sum, scale);
}

/** The sum of figures as a plain number, its shortest exact decimal ("300.3", "1500"), or "-" when one of them is not a number. */
export function plainSumText(values: Iterable<unknown>, scale = 2): string {
  const sum = sumFigures(values, scale);
  return sum === null ? NOT_A_FIGURE : figureText(sum, scale);
}

/** A figure's value for a chart bar: its decimal value, 0 when it is not a number. */
export function chartValue(value: unknown, scale = 2): number {
  const minor = readFigure(value, scale);
  return minor === null ? 0 : minor / 10 ** scale;
}

/** A paid status as the payroll lines carry it: 0 (or "0") is not paid, 1 is paid; anything else is unknown. */
export function isPaid(value: unknown): boolean | null {
  if (value === null || value === undefined || value === '') return null;
  const minor = readFigure(value, 0);
  if (minor === null) return null;
  return minor !== 0;
}

/**
 * What a salary run still owes: its grand total less what it has paid, as its shortest exact
 * decimal; "0" without a run (a department without lines), "-" when either total is not a number.
 */
export function runDueText(run: { grand_total_monthly_salary: unknown; grand_total_monthly_salary_paid: unknown } | null | undefined, scale = 2): string {
  if (!run) return figureText(0, scale);
  const total = readFigure(run.grand_total_monthly_salary, scale);
  const paid = readFigure(run.grand_total_monthly_salary_paid, scale);
  return total === null || paid === null ? NOT_A_FIGURE : figureText(total - paid, scale);
}

/**
 * What a salary line has paid: its payable once its status says paid, and nothing before (nor when
 * its status is unknown), so an unpaid salary never reads as paid.
 */
export function salaryPaidOf(line: { monthly_salary_payable: string; salary_paid: unknown }, scale = 2): string {
  return isPaid(line.salary_paid) === true ? line.monthly_salary_payable : figureText(0, scale);
}

/** The day a salary line was paid, from its last change once it is paid; null while it is not. */
export function salaryPaidDayOf(line: { modified_at: string; salary_paid: unknown }): string | null {
  return isPaid(line.salary_paid) === true ? line.modified_at : null;
}

/** What an employee's (or a department's) salary lines have paid, added up. */
export function salaryPaidText(lines: readonly { monthly_salary_payable: string; salary_paid: unknown }[], scale = 2): string {
  return plainSumText(
    lines.map((line) => salaryPaidOf(line, scale)),
    scale,
  );
}

/**
 * What one employee is still owed of the month: the payable of their lines not yet paid (a line
 * whose paid status is unknown counts as unpaid), so 0 once paid; "-" when such a payable is not
 * a number. Never the run's: the run's unpaid total belongs to the whole staff.
 */
export function employeeDueText(lines: readonly { monthly_salary_payable: unknown; salary_paid: unknown }[], scale = 2): string {
  return plainSumText(
    lines.filter((line) => isPaid(line.salary_paid) !== true).map((line) => line.monthly_salary_payable),
    scale,
  );
}

/**
 * A class's new and continuing students, counted from its students' `is_new_student`, read as a
 * number (a text as its number, a blank text as 0, true as 1): 1 is new; 0, null or none is
 * continuing; any other value is neither and counts in neither.
 */
export function admissionCounts(classdata: ReadonlyArray<{ is_new_student?: unknown }>): { fresh: number; regular: number } {
  let fresh = 0;
  let regular = 0;
  for (const entry of classdata) {
    const value = entry.is_new_student;
    const figure = value === null || value === undefined ? 0 : typeof value === 'string' ? Number(value.trim() === '' ? 0 : value) : Number(value);
    if (figure === 1) fresh += 1;
    else if (figure === 0) regular += 1;
  }
  return { fresh, regular };
}
