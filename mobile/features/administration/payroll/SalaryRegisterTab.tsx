/*
 * Lists the salary of every employee for a month as detailed cards, with a chart of selected
 * figures. A Search with a month and a year asks the SalaryRegister endpoint page by page, and the
 * rows gathered so far feed both the cards and registerSeries. The ids type and the paid wording
 * are exported because other payroll tabs and the screen that hosts them use them too.
 */
import { useState } from 'react';

import type { RegisterLine } from '@brenvo/contract';
import { SalaryRegister } from '@brenvo/contract/endpoints';
import { chartValue, isPaid, personName, salaryPaidOf } from '@brenvo/contract/logic';

import { LabeledCard } from '@/features/administration/components/LabeledCard';
import { isMonthName } from '@/features/administration/components/monthYear';
import { Chart, ReportBody } from '@/features/administration/payroll/components';
import { ReportControls, type MonthYear } from '@/features/administration/payroll/ReportControls';
import { reportPage, usePayrollSearch } from '@/features/administration/payroll/usePayrollSearch';
import { call } from '@/foundation/api';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { displayDate } from '@/foundation/dates';
import { PAGE_SIZE } from '@/foundation/lists/usePagedList';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/**
 * Filled once per render by the payroll screen and shared by its tabs. An id is null when the
 * screen's own value could not be cleaned into a number, and the tabs pass that null on in their
 * requests. The userId serves the tab that loads the user's departments.
 */
export interface PayrollTabIds {
  instituteId: number | null;
  yearId: number | null;
  userId: number | null;
}

/** The paid status as a card shows it; an unknown status is not shown as paid. */
export function paidText(value: unknown): string {
  // The strict comparison lets only a definite true read as PAID; false and an undecided result
  // both end as NOT PAID.
  return isPaid(value) === true ? 'PAID' : 'NOT PAID';
}

/**
 * Asks only for the name fields, and can be handed directly to map for the chart's labels.
 */
const employeeName = (line: { EmployeeRef: { first_name: string; last_name: string } }) => personName(line.EmployeeRef.first_name, line.EmployeeRef.last_name);

/** The series of the register's chart, in the order of its legend. */
export function registerSeries(lines: readonly RegisterLine[]) {
  // Each series holds one value per line, in the order of the lines, so three lines give six
  // series of three values and position 1 is the same employee in all of them. The labels must
  // come from the same list. Day counts are used as they are, while the amounts pass through
  // chartValue to become numbers.
  return [
    { name: t('WORKING_DAYS_TEXT'), color: 'rgb(43,133,184)', values: lines.map((line) => line.number_of_working_day) },
    { name: t('NUMBER_OF_PRESENT_DAYS'), color: 'rgb(209,74,79)', values: lines.map((line) => line.present_day) },
    { name: t('ESI'), color: 'rgb(151,185,100)', values: lines.map((line) => chartValue(line.esic)) },
    { name: t('TAX_STATUS'), color: 'rgb(0,192,172)', values: lines.map((line) => chartValue(line.professional_tax)) },
    { name: t('TOTAL_DEUCTION'), color: 'rgb(130,102,157)', values: lines.map((line) => chartValue(line.total_deduction)) },
    { name: t('PROVIDENT_FUND'), color: 'rgb(0,175,195)', values: lines.map((line) => chartValue(line.provident_fund)) },
  ];
}

/** Every employee's salary of a month as a card of its figures, and six of them charted. */
export default function SalaryRegisterTab({ ids }: { ids: PayrollTabIds }) {
  const [choice, setChoice] = useState<MonthYear>({ month: undefined, year: undefined });
  // The status is fixed to 'All', so paid and unpaid employees come together, and each card tells
  // which it is. Month and year come from the criteria of the Search, so a dropdown changed
  // afterwards does not affect them; a month that isMonthName rejects is sent as null.
  const report = usePayrollSearch<RegisterLine, { month: string; year: string }>(async (criteria, page, signal) =>
    reportPage(
      await call(
        SalaryRegister,
        {
          academic_year_id: ids.yearId,
          institute_id: ids.instituteId,
          page,
          pageSize: PAGE_SIZE,
          status: 'All',
          year: criteria.year,
          month: isMonthName(criteria.month) ? criteria.month : null,
        },
        { signal, asJson: true },
      ),
      (reply) => (reply as { generateEmployeeSalaryList?: RegisterLine[] }).generateEmployeeSalaryList,
    ),
  );
  // Only the first missing choice is reported, month before year, and nothing is requested until
  // both are set.
  const search = () => {
    if (choice.month === undefined) return ErrorAlert('Select Month');
    if (choice.year === undefined) return ErrorAlert('Select Year');
    report.search({ month: choice.month, year: choice.year });
  };
  // The colour of the paid status uses the same strict test as paidText, so word and colour agree:
  // an unknown status reads NOT PAID in the danger colour. If one test changes, the other must
  // follow. The position in the key keeps cards apart when two lines share an id, and missing
  // department, code or date values show as empty text.
  return (
    <ReportBody
      testID="salary-register"
      stripTestID="register-views"
      report={report}
      controls={<ReportControls testID="register" choice={choice} onChange={setChoice} onSearch={search} />}
      data={() =>
        report.rows.map((line, index) => (
          <LabeledCard
            key={`${line.id}-${index}`}
            testID={`register-card-${line.id}`}
            lines={[
              { label: t('STREAM_OR_DEPARTMENT_TEXT'), value: line.StreamRef?.department_name ?? '' },
              { label: t('EMPLOYEE_CODE_TEXT'), value: line.EmployeeRef.employee_code ?? '' },
              { label: t('LISTITEM_EMPLOYEE_TEXT'), value: employeeName(line) },
              { label: t('NUMBER_OF_PRESENT_DAYS'), value: String(line.present_day) },
              { label: t('WORKING_DAYS_TEXT'), value: String(line.number_of_working_day) },
              { label: t('DATE_TEXT'), value: displayDate(line.modified_at) ?? '' },
              { label: t('LEAVE_DEDUCTION'), value: line.leave_deduction },
              { label: t('PROVIDENT_FUND'), value: line.provident_fund },
              { label: t('ESI'), value: line.esic },
              { label: t('TAX_STATUS'), value: paidText(line.salary_paid), color: isPaid(line.salary_paid) === true ? colors.success : colors.danger },
              { label: t('TOTAL_DEUCTION'), value: line.total_deduction },
              { label: t('SALARY_PAID'), value: salaryPaidOf(line) },
              { label: t('TOTAL_SALARY'), value: line.monthly_salary },
            ]}
          />
        ))
      }
      graph={() => (
        <Chart
          testID="register-chart"
          title={t('SALARY_REGISTER')}
          series={registerSeries(report.rows)}
          labels={report.rows.map(employeeName)}
          columnWidth={80}
          xCaption={t('EMPLOYEE_NAME_TEXT')}
        />
      )}
    />
  );
}
