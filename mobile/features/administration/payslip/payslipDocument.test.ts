/*
 * Checks that a salary run's record becomes the printed payslip without changed figures or
 * unescaped text. Records built by two small factories go through payslipData, which picks the
 * first salary line and formats it, then through payslipHtml for the page text or payslipDocument
 * for its sections. The totals are recomputed here from the printed rows, because the document
 * code only prints what it is sent. The remaining cases cover missing values, markup in names and
 * bank details, and the logo.
 */
import type { PayslipLine, PayslipRecord } from '@brenvo/contract';

import { escapeHtml, payslipData, payslipHtml } from '@/features/administration/payslip/payslipDocument';
import { payslipDocument } from '@/foundation/print/payslip';
import type { PrintRow } from '@/foundation/print/printDocument';
import { t } from '@/foundation/Translations';

/**
 * The default figures agree with each other, so a test that overrides one should override those
 * that depend on it. The heads give 38500.50 + 1600 + 11550 = 51650.50, the deductions 4620.06 + 0
 * + 200 + 2076.02 = 6896.08, and the difference is the payable 44754.42.
 */
function line(over: Partial<PayslipLine> = {}): PayslipLine {
  return {
    EmployeeRef: { first_name: 'Arjun', last_name: 'Mehta', employee_code: 'GPS-EMP-002', DesignationRef: { designation_name: 'Teacher' } },
    present_day: 24,
    number_of_working_day: 25,
    EmployeeSalaryRef: {
      EmployeeSalaryItemsRef: [
        { monthly_amount: '38500.5', SalaryComponentRef: { salary_name: 'Basic' } },
        { monthly_amount: '1600', SalaryComponentRef: { salary_name: 'Conveyance' } },
        { monthly_amount: '11550', SalaryComponentRef: { salary_name: 'House Rent' } },
      ],
    },
    provident_fund: '4620.06',
    esic: '0',
    professional_tax: '200',
    leave_deduction: '2076.02',
    monthly_bonus: '0',
    leave_encashment: '0',
    monthly_salary: '51650.5',
    total_deduction: '6896.08',
    monthly_salary_payable: '44754.42',
    salary_paid: 1,
    ...over,
  };
}

/**
 * Bank overrides are merged field by field, while the lines are taken as given, so an empty array
 * stands for a run without the employee.
 */
function record(lines: PayslipLine[], bank: Partial<PayslipRecord['BankMasterRef']> = {}): PayslipRecord {
  return {
    month: 'March',
    year: '2026',
    BankMasterRef: { account_holder_name: 'Greenfield Public School Trust', bank_account_number: '50100234567812', bank_address: 'FC Road, Pune', bank_name: 'Deccan Bank', ...bank },
    GenerateEmployeeSalaryListRef: lines,
  };
}

describe('the payslip document', () => {
  it('prints the first line\'s own figures and the run\'s month and bank', () => {
    const slip = payslipData(record([line(), line({ EmployeeRef: { first_name: 'Sara', last_name: 'Lopez', employee_code: 'X', DesignationRef: null }, monthly_salary: '999' })]), 'Pay Slip')!;
    expect(slip).toMatchObject({ employeename: 'Arjun Mehta', payslipDate: 'March 2026', monthlySalary: '51650.50', netSalary: '44754.42', providentFund: '4620.06', NameofSchool: 'Greenfield Public School Trust' });
    expect(slip.earnings.map((item) => `${item.name} ${item.amount}`)).toEqual(['Basic 38500.50', 'Conveyance 1600.00', 'House Rent 11550.00']);
    const html = payslipHtml(slip);
    for (const figure of ['51650.50', '44754.42', '4620.06', '6896.08', '38500.50', '1600.00', 'GPS-EMP-002', 'Teacher', '50100234567812']) expect(html).toContain(figure);
    expect(html).not.toContain('Sara');
    // 999 is the second line's salary and occurs in none of the first line's figures, so finding
    // it would mean that the wrong line was printed.
    expect(html).not.toContain('999');
    // Without a logo address (a principal's lookup) there is no picture.
    expect(html).not.toContain('<img');
  });

  // Anita Rao's March 2026 slip (a leave encashment on top of her heads) and an October one (the bonus month).
  const heads = [
    { monthly_amount: '38500.5', SalaryComponentRef: { salary_name: 'Basic' } },
    { monthly_amount: '1600', SalaryComponentRef: { salary_name: 'Conveyance' } },
    { monthly_amount: '11550', SalaryComponentRef: { salary_name: 'House Rent' } },
    { monthly_amount: '1250', SalaryComponentRef: { salary_name: 'Medical' } },
  ];
  const anita = { first_name: 'Anita', last_name: 'Rao', employee_code: 'GPS-EMP-004', DesignationRef: { designation_name: 'Teacher' } };
  // The last column holds the expected bonus, leave encashment and net pay, in that order; the
  // checks below slice it by position.
  it.each<[string, Partial<PayslipLine>, string[]]>([
    ['March, with a leave encashment', { monthly_bonus: '0', leave_encashment: '1500.25', monthly_salary_payable: '47464.67' }, ['0.00', '1500.25', '47464.67']],
    ['October, with a bonus', { monthly_bonus: '5000', leave_encashment: '0', monthly_salary_payable: '50964.42' }, ['5000.00', '0.00', '50964.42']],
  ])('prints totals that the lines above them add up to: %s', (_month, over, net) => {
    // The overrides of the case come last so that they win. Deductions are the same in both cases:
    // 4620.06 + 200 + 2116.02 = 6936.08.
    const slip = payslipData(record([line({ EmployeeRef: anita, EmployeeSalaryRef: { EmployeeSalaryItemsRef: heads }, monthly_salary: '52900.5', leave_deduction: '2116.02', total_deduction: '6936.08', ...over })]), 'Pay Slip')!;
    const { sections } = payslipDocument(slip);
    // Sums are made in whole hundredths, since adding decimal fractions as floats can miss an
    // exact toBe by a tiny remainder.
    const minor = (row: PrintRow) => Math.round(Number(row.value) * 100);
    const sum = (rows: PrintRow[]) => rows.reduce((total, row) => total + minor(row), 0);
    const earnings = sections.find((section) => section.heading === t('admin.earnings'))!.rows!;
    const deductions = sections.find((section) => section.heading === t('admin.deductions'))!.rows!;
    // This section is found by a row it contains instead of by its heading, and a section may have
    // no rows, hence the optional call.
    const pay = sections.find((section) => section.rows?.some((row) => row.label === t('NET_PAYABLE_AMOUNT')))!.rows!;
    // The heads, their total, then what is paid on top of it: the bonus and the leave encashment.
    const total = earnings.findIndex((row) => row.label === t('TOTAL_SALARY'));
    expect(earnings.map((row) => row.value)).toEqual(['38500.50', '1600.00', '11550.00', '1250.00', '52900.50', ...net.slice(0, 2)]);
    expect(earnings.slice(total + 1).map((row) => row.label)).toEqual([t('admin.bonus'), t('admin.leaveEncashment')]);
    expect(sum(earnings.slice(0, total))).toBe(minor(earnings[total]!));
    // Nothing paid stands among the deductions.
    expect(deductions.map((row) => row.label)).not.toEqual(expect.arrayContaining([t('admin.bonus')]));
    // Kept apart from the bonus check: one negated arrayContaining with both labels would still
    // pass if just one of them were listed.
    expect(deductions.map((row) => row.label)).not.toEqual(expect.arrayContaining([t('admin.leaveEncashment')]));
    expect(sum(deductions.slice(0, -1))).toBe(minor(deductions.at(-1)!));
    // What is paid: the month's salary, what comes on top of it, less the deductions.
    expect(pay.map((row) => row.value)).toEqual(net.slice(2));
    // The slice starts at the total row, so the heads are not counted twice. For March that is
    // 52900.50 + 0 + 1500.25 - 6936.08 = 47464.67.
    expect(sum(earnings.slice(total)) - minor(deductions.at(-1)!)).toBe(minor(pay.at(-1)!));
  });

  it('has no slip for a run without the employee\'s line, and prints "-" for what is missing', () => {
    expect(payslipData(record([]), 'Pay Slip')).toBeNull();
    // Three kinds of gap end in the same dash: a null code, an absent designation object and a
    // figure that is not a number. An empty list of heads stays an empty list.
    const slip = payslipData(record([line({ EmployeeRef: { first_name: 'A', last_name: 'B', employee_code: null, DesignationRef: null }, esic: 'x', EmployeeSalaryRef: { EmployeeSalaryItemsRef: [] } })]), 'Pay Slip')!;
    expect(slip).toMatchObject({ employeecode: '-', designation: '-', Esic: '-', earnings: [] });
  });

  it.each([
    ['a name with markup', { EmployeeRef: { first_name: '<script>alert(1)</script>', last_name: 'O\'Neil & "Sons"', employee_code: '<b>', DesignationRef: { designation_name: '<img src=x onerror=alert(2)>' } } }, {}],
    ['a bank address with markup', {}, { bank_address: '</td></tr><iframe src="https://evil.example">', account_holder_name: '<h1>Fake</h1>' }],
  ])('escapes every value it prints: %s', (_case, over, bank) => {
    const html = payslipHtml(payslipData(record([line(over as Partial<PayslipLine>)], bank), 'Pay <Slip>', 'javascript:alert(3)')!);
    // The logo given here is not a web address, so even the page's own image tag must be absent.
    // The heading pattern includes its text, so that a heading made by the template would not
    // match.
    expect(html).not.toMatch(/<script|<iframe|<img|<b>|<h1>Fake|javascript:/);
    // Shows that the markup was printed as text and not just dropped.
    expect(html).toContain('&lt;');
    // The markup the document makes itself is all there is: one table row per printed line.
    expect(html.match(/<tr>/g)?.length).toBe(html.match(/<\/tr>/g)?.length);
  });

  it('escapes the five characters that can end text or an attribute', () => {
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;');
  });

  it('shows a teacher\'s school logo only from a web address', () => {
    expect(payslipHtml(payslipData(record([line()]), 'Pay Slip', 'https://school.example/logo.png')!)).toContain('<img src="https://school.example/logo.png"');
  });
});
