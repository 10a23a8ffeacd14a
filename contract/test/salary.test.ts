/*
 * Pins how salary amounts and paid statuses are read, added up and written, by running tables of
 * inputs through the helpers of `allLogic`. Amounts arrive as numbers or texts and are read as
 * whole minor units, so that sums stay exact in decimals. From there they are written either with
 * two decimals or in the shortest form. Two markers run through the cases: `null` for what cannot
 * be read, and "-" for a total that contains such a value.
 */
import { describe, expect, it } from 'vitest';
import { chartValue, employeeDueText, figureText, isPaid, plainSumText, readFigure, runDueText, salaryPaidDayOf, salaryPaidOf, salaryPaidText, showFigure, sumText } from '../src/allLogic';

describe('salary figures', () => {
  // Reading takes the number at the front of a text and drops the rest: '1500.50abc' gives 150050,
  // and '1,500' stops at the comma, so 1 becomes 100. More than two decimals gives null instead of
  // rounding, for 12.345 as number and as text.
  it.each<[unknown, number | null]>([
    [1500, 150000],
    [100.1, 10010],
    ['1500.50', 150050],
    ['1500.50abc', 150050],
    ['22', 2200],
    ['1,500', 100],
    ['-12.5', -1250],
    ['0.10', 10],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [12.345, null],
    ['12.345', null],
  ])('reads %j as %j minor units', (value, minor) => {
    expect(readFigure(value)).toBe(minor);
  });

  // One unreadable value turns the whole sum into "-", so a partial total is never shown; an empty
  // list is still a real sum, '0.00'.
  it.each<[unknown[], string]>([
    [[100, 200.5, 0], '300.50'],
    [['100.1', '200.2'], '300.30'],
    [[0.1, 0.2], '0.30'],
    [['1500.00', '0'], '1500.00'],
    [[], '0.00'],
    [['-5.05', 5], '-0.05'],
    [[100, 'abc'], '-'],
    [[100, null], '-'],
  ])('sums %j as %j', (values, text) => {
    expect(sumText(values)).toBe(text);
  });

  it('writes the shortest exact decimal for the server, money with two decimals for people, and "-" for what is no number', () => {
    // 150050 minor units are '1500.5' in the short form, with the trailing zero dropped.
    expect([30030, 150000, 150050, 5, -5, 0].map((minor) => figureText(minor))).toEqual(['300.3', '1500', '1500.5', '0.05', '-0.05', '0']);
    expect(['300.30', 22, '38500.5', 4620.06, 'x', null].map((value) => showFigure(value))).toEqual(['300.30', '22.00', '38500.50', '4620.06', '-', '-']);
    expect([sumText(['38500.5', 0.5]), sumText(['1', 'x'])]).toEqual(['38501.00', '-']);
    // A chart needs a number to draw, so an unreadable value becomes 0 here where the texts show
    // "-".
    expect(['38500.5', 'x'].map((value) => chartValue(value))).toEqual([38500.5, 0]);
  });

  // The status has three outcomes: null means unknown and must stay apart from false.
  it.each<[unknown, boolean | null]>([
    [0, false],
    ['0', false],
    ['0.00', false],
    [1, true],
    ['1', true],
    [undefined, null],
    [null, null],
    ['', null],
    ['paid', null],
  ])('reads the paid status %j as %j', (value, paid) => {
    expect(isPaid(value)).toBe(paid);
  });

  // Whatever is not known to be paid is still owed, so the line with a null status adds its 10.
  it.each<[string, { monthly_salary_payable: unknown; salary_paid: unknown }[], string]>([
    ['a paid line', [{ monthly_salary_payable: '38500', salary_paid: 1 }], '0'],
    ['an unpaid line', [{ monthly_salary_payable: '21690', salary_paid: 0 }], '21690'],
    ['a paid and two unpaid lines, in exact decimals', [{ monthly_salary_payable: '5', salary_paid: '1' }, { monthly_salary_payable: '0.1', salary_paid: 0 }, { monthly_salary_payable: '0.2', salary_paid: '0' }], '0.3'],
    ['a line of unknown paid status', [{ monthly_salary_payable: '10', salary_paid: null }], '10'],
    ['an unpaid payable that is no number', [{ monthly_salary_payable: 'x', salary_paid: 0 }], '-'],
    ['no lines', [], '0'],
  ])('an employee is still owed %s: %s', (_case, lines, due) => {
    expect(employeeDueText(lines)).toBe(due);
  });

  it.each<[string, unknown, { paid: string; day: string | null }]>([
    ['a paid line', 1, { paid: '38500.5', day: '2026-03-28T10:30:00.000Z' }],
    ['a paid line, its status a text', '1', { paid: '38500.5', day: '2026-03-28T10:30:00.000Z' }],
    ['an unpaid line', 0, { paid: '0', day: null }],
    ['an unpaid line, its status a text', '0', { paid: '0', day: null }],
    ['a line of unknown paid status', null, { paid: '0', day: null }],
  ])('a salary line shows as paid only once it is: %s', (_case, salary_paid, shown) => {
    const line = { monthly_salary_payable: '38500.5', salary_paid, modified_at: '2026-03-28T10:30:00.000Z' };
    expect(salaryPaidOf(line)).toBe(shown.paid);
    expect(salaryPaidDayOf(line)).toBe(shown.day);
  });

  it('adds up only the paid lines as salary paid', () => {
    // Only 0.1 and 0.2 count; the unpaid 500 and the 7 of unknown status stay out.
    expect(salaryPaidText([{ monthly_salary_payable: '0.1', salary_paid: 1 }, { monthly_salary_payable: '0.2', salary_paid: '1' }, { monthly_salary_payable: '500', salary_paid: 0 }, { monthly_salary_payable: '7', salary_paid: null }])).toBe('0.3');
    expect(salaryPaidText([])).toBe('0');
  });

  it('writes sums and a run\'s due as plain numbers', () => {
    expect([plainSumText(['100', '200.5', 0]), plainSumText(['1', 'x']), plainSumText([])]).toEqual(['300.5', '-', '0']);
    // A run that is absent owes '0', but a run whose total cannot be read gives '-'.
    expect([runDueText({ grand_total_monthly_salary: '57334.5', grand_total_monthly_salary_paid: '0' }), runDueText(undefined), runDueText({ grand_total_monthly_salary: 'x', grand_total_monthly_salary_paid: '0' })]).toEqual([
      '57334.5',
      '0',
      '-',
    ]);
  });
});
