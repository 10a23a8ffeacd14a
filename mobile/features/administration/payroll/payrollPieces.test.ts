/*
 * Tables of cases pin down the text and numbers that payroll tabs and set-up screens build from
 * server rows, by calling the helpers directly without rendering a screen. Amounts go in as
 * strings and come out as strings, so the expected cells also fix how sums are rounded and what
 * stands in for a bad figure. The two small builders below supply the salary lines, and their
 * default run totals take part in some expected results. The later groups cover the year list, the
 * zero test, the department list and the number behind a call button.
 */
import type { DepartmentSalaryRow, EmployeeSalaryRow } from '@brenvo/contract';

import { yearChoices } from '@/features/administration/components/monthYear';
import { dialNumber } from '@/features/administration/components/PersonCard';
import { equalsZero } from '@/features/administration/components/setupIds';
import { streamsOf } from '@/features/administration/components/streams';
import { groupedBars } from '@/features/administration/payroll/chartGroups';
import { outstandingCells } from '@/features/administration/payroll/SalaryOutstandingTab';
import { departmentTypeText, summaryCells } from '@/features/administration/payroll/SalaryOutstandingSummaryTab';
import { paidText } from '@/features/administration/payroll/SalaryRegisterTab';

/**
 * The totals of one salary run, as text. The department row's due is the first figure less the
 * second, so 50 and 20.5 give 29.5.
 */
const run = (grand_total_monthly_salary: string, grand_total_monthly_salary_paid: string) => ({ grand_total_monthly_salary, grand_total_monthly_salary_paid });
/**
 * One salary line. Left to its default, the run owes 1000.5 - 100.1 = 900.4, the due expected in
 * the department case with a bad deduction; changing the default changes that expectation.
 */
const reportLine = (total_deduction: string, monthly_salary: string, monthly_salary_payable: string, salary_paid: number, totals = run('1000.5', '100.1')) => ({
  total_deduction,
  monthly_salary,
  monthly_salary_payable,
  salary_paid,
  GenerateEmployeeSalaryRef: totals,
});

// Text such as 100.1 and 200.2 must add up to exactly 300.3, with no binary rounding error
// showing. An amount that is no number turns its own column into '-' and leaves the other columns
// alone.
describe('payroll figures on screen', () => {
  // Columns: total deduction, salary paid (the payable of the entries paid), salary due (the payable of the
  // employee's own entries not yet paid: never the run's unpaid total), total salary.
  it.each<[string, EmployeeSalaryRow['GenerateEmployeeSalaryListRef'], string, string[]]>([
    ['exact sums of a paid and an unpaid entry', [reportLine('100.1', '200.2', '100.1', 1), reportLine('200.2', '0.1', '0.2', 0)], '1', ['300.3', '100.1', '0.2', '200.3']],
    ['a paid employee owes nothing, whatever the run still owes', [reportLine('0', '38500', '38500', 1, run('57334.5', '0'))], '0', ['0', '38500', '0', '38500']],
    ['an unpaid employee is owed their own payable, not the run\'s', [reportLine('1310', '23000', '21690', 0, run('57334.5', '0'))], '1', ['1310', '0', '21690', '23000']],
    ['an entry of unknown paid status counts as due', [reportLine('0', '10', '10', Number.NaN)], '1', ['0', '0', '10', '10']],
    ['no entries', [], '0', ['0', '0', '0', '0']],
    ['an amount that is no number', [reportLine('abc', '10', 'x', 0, run('x', '0'))], '1', ['-', '0', '-', '10']],
  ])('an employee row: %s', (_case, lines, status, sums) => {
    // The row's own status decides the Paid or Not Paid cell, where '1' means not paid, while each
    // line's salary_paid decides which sum its payable joins. The missing designation is there to
    // yield '-'.
    const row: EmployeeSalaryRow = { employee_id: 1, first_name: 'Anita', last_name: 'Rao', DepartmentRef: { department_name: 'Science' }, DesignationRef: null, status, GenerateEmployeeSalaryListRef: lines };
    const cells = outstandingCells(row);
    expect(cells.slice(0, 4)).toEqual(['Science', 'Anita Rao', '-', status === '1' ? 'Not Paid' : 'Paid']);
    // In the first case the line marked 1 puts its payable of 100.1 under paid and the line marked
    // 0 puts 0.2 under due, while both salaries count in the total: 200.2 + 0.1 = 200.3.
    expect(cells.slice(4)).toEqual(sums);
  });

  // Here the due is taken from the run of the first line and not added up per line: 50 - 20.5 =
  // 29.5, with the 999 of the second line ignored. Deductions, salary paid and total salary still
  // run over the lines, so the paid column holds 5 from the one line marked 1.
  it.each<[string, EmployeeSalaryRow['GenerateEmployeeSalaryListRef'], string[]]>([
    ['lines of 100, 200.5 and 0: the due is the first line\'s run', [reportLine('100', '10', '5', 1, run('50', '20.5')), reportLine('200.5', '10', '5', 0, run('999', '0')), reportLine('0', '0.1', '0.2', 0)], ['300.5', '5', '29.5', '20.1']],
    ['no lines', [], ['0', '0', '0', '0']],
    ['a figure that is no number', [reportLine('x', '10', '10', 0)], ['-', '0', '900.4', '10']],
  ])('a department row adds up its lines: %s', (_case, lines, sums) => {
    const row: DepartmentSalaryRow = { department_id: 3, department_name: 'Science', department_type: 1, GenerateEmployeeSalaryListRef: lines };
    expect(summaryCells(row)).toEqual(['Science', 'Teaching staff', ...sums]);
  });

  // Numbers and their text forms must read alike, and a type other than 0 or 1 falls to 'All'. The
  // function is handed straight to map, which also passes the index, so an added second parameter
  // would receive it.
  it('shows the department type in English in every language', () => {
    expect([0, '0', 1, '1', 2, null].map(departmentTypeText)).toEqual(['Non Teaching', 'Non Teaching', 'Teaching staff', 'Teaching staff', 'All', 'All']);
  });

  it.each<[unknown, string]>([
    [0, 'NOT PAID'],
    ['0', 'NOT PAID'],
    [1, 'PAID'],
    ['1', 'PAID'],
    [undefined, 'NOT PAID'],
    [null, 'NOT PAID'],
  ])('shows the paid status %j as %s (an unknown status is never shown as paid)', (value, text) => {
    expect(paidText(value)).toBe(text);
  });

  // The second series has no value for the second label, so its bar must still appear, with height
  // 0; dropping it would shift the colours of the bars after it.
  it('groups the bars of each name side by side, labelled once, with a wider gap after the group', () => {
    const bars = groupedBars(
      [
        { name: 'a', color: 'red', values: [1, 2] },
        { name: 'b', color: 'blue', values: [3] },
      ],
      ['Anita', 'Bilal'],
      10,
      20,
    );
    // Bars come out group by group, not series by series: 1 and 3 for Anita, then 2 and 0 for
    // Bilal. The gap is 2 inside a group and 20 after its last bar.
    expect(bars.map((bar) => [bar.value, bar.frontColor, bar.spacing, bar.label ?? ''])).toEqual([
      [1, 'red', 2, 'Anita'],
      [3, 'blue', 20, ''],
      [2, 'red', 2, 'Bilal'],
      [0, 'blue', 20, ''],
    ]);
  });
});

describe('set-up pieces', () => {
  it('offers the years from five before to one after the current one', () => {
    // Months count from 0 in a Date, so 5 is June; the list holds text and includes both ends,
    // 2021 and 2027.
    expect(yearChoices(new Date(2026, 5, 1))).toEqual(['2021', '2022', '2023', '2024', '2025', '2026', '2027']);
  });

  // The results match JavaScript's loose comparison with 0: an empty text counts as zero, but null
  // and undefined do not. A strict comparison or a plain falsy test would break some of these
  // cases.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', true],
    [null, false],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('counts %j as equal to 0: %s', (value, zero) => {
    expect(equalsZero(value)).toBe(zero);
  });

  // The id given as the text '3' must come out as the number 3, so that picker values compare
  // equal whichever form the server sent.
  it('lists the further departments first and the employee\'s own last', () => {
    expect(
      streamsOf({
        EmployeesAdditionalDepartmentsRef: [{ department_id: 2, DepartmentRef: { department_name: 'Science' } }, { department_id: '3', DepartmentRef: { department_name: 'Commerce' } }],
        EmployeesRef: { department_id: 4, DepartmentRef: { department_name: 'Administration' } },
      }),
    ).toEqual([
      { id: 2, name: 'Science' },
      { id: 3, name: 'Commerce' },
      { id: 4, name: 'Administration' },
    ]);
    expect(streamsOf(null)).toEqual([]);
  });
});

describe('the call button of a student card', () => {
  // Digits, spaces, plus signs and hyphens stay as typed, while letters and other punctuation are
  // dropped, so 'sms:123?body=x' leaves '123'. Text without a digit gives null and not an empty
  // number.
  it.each<[string | null, string | null]>([
    ['+91 98200 30001', '+91 98200 30001'],
    ['98200-30001', '98200-30001'],
    ['javascript:alert(1)//9', '19'],
    ['sms:123?body=x', '123'],
    ['', null],
    [null, null],
    ['n/a', null],
  ])('dials %j as %j', (mobile, number) => {
    expect(dialNumber(mobile)).toBe(number);
  });
});
