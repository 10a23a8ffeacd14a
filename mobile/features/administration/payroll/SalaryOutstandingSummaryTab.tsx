/*
 * Reports a month's salaries per department, as a table and a chart. A Search sends the department
 * type, month and year to the SalaryReport endpoint, and a reply is accepted only when each
 * department carries its list of lines. The figures are then computed on the device from those
 * lines by departmentFigures, which both the table cells and the chart use, so the two views
 * agree.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { DepartmentSalaryRow } from '@brenvo/contract';
import { SalaryReport } from '@brenvo/contract/endpoints';
import { chartValue, plainSumText, runDueText, salaryPaidText } from '@brenvo/contract/logic';

import { isMonthName } from '@/features/administration/components/monthYear';
import { Chart, ReportBody } from '@/features/administration/payroll/components';
import { ReportControls, TableRow, type MonthYear } from '@/features/administration/payroll/ReportControls';
import type { PayrollTabIds } from '@/features/administration/payroll/SalaryRegisterTab';
import { reportPage, usePayrollSearch } from '@/features/administration/payroll/usePayrollSearch';
import { call } from '@/foundation/api';
import { PAGE_SIZE } from '@/foundation/lists/usePagedList';
import { SelectField } from '@/foundation/pickers/SelectField';
import { t } from '@/foundation/Translations';

/**
 * The values travel as text in the request's department_type: "Non Teaching" sends '0'.
 */
type DepartmentType = 'All' | '1' | '0';
// The type options and the type column are fixed English texts, in every language.
const TYPE_OPTIONS: ReadonlyArray<{ value: DepartmentType; label: string }> = [
  { value: 'All', label: 'All' },
  { value: '1', label: 'Teaching' },
  { value: '0', label: 'Non Teaching' },
];

/** The type column: "Non Teaching" for 0, "Teaching staff" for 1, "All" otherwise. */
export function departmentTypeText(type: unknown): string {
  // Comparing as text lets the number 0 and the string '0' count alike. A null becomes 'null',
  // matches neither test and ends as "All".
  if (String(type) === '0') return 'Non Teaching';
  if (String(type) === '1') return 'Teaching staff';
  return 'All';
}

/** A department's four figures, added up from its lines: what is due is what the first line's run still owes. */
export function departmentFigures(row: DepartmentSalaryRow) {
  // This must be a real array; the reply check in the tab below ensures it before any row gets
  // here.
  const lines = row.GenerateEmployeeSalaryListRef;
  // Deductions, paid and total cover all lines: deductions of 100.50 and 20.25 give 120.75. The
  // due figure is taken from the first line alone because it belongs to the salary run, and adding
  // it per line would count a shared run several times. The optional access lets a department with
  // an empty list through without throwing.
  return {
    totalDeduction: plainSumText(lines.map((line) => line.total_deduction)),
    salaryPaid: salaryPaidText(lines),
    salaryDue: runDueText(lines[0]?.GenerateEmployeeSalaryRef),
    totalSalary: plainSumText(lines.map((line) => line.monthly_salary)),
  };
}

/** A department's row: its sums as the shortest exact decimals. */
export function summaryCells(row: DepartmentSalaryRow): string[] {
  const figures = departmentFigures(row);
  // The order must match the header built in the tab, since cells are matched to columns by
  // position alone.
  return [row.department_name, departmentTypeText(row.department_type), figures.totalDeduction, figures.salaryPaid, figures.salaryDue, figures.totalSalary];
}

/** Every department's deductions, paid, due and total salary of a month, as a table and a chart. */
export default function SalaryOutstandingSummaryTab({ ids }: { ids: PayrollTabIds }) {
  const [choice, setChoice] = useState<MonthYear>({ month: undefined, year: undefined });
  // Undefined is not the same as 'All': 'All' is a choice that can be searched, undefined holds
  // the search back.
  const [type, setType] = useState<DepartmentType | undefined>();
  // The report_type decides the shape of the rows: 'departmentWise' is asked here for departments
  // with nested lines, while the employee table asks the same endpoint for 'employeewise'. The
  // status is fixed to 'All', so the figures cover paid and unpaid lines together.
  const report = usePayrollSearch<DepartmentSalaryRow, { type: DepartmentType; month: string; year: string }>(async (criteria, page, signal) =>
    reportPage(
      await call(
        SalaryReport,
        {
          academic_year_id: ids.yearId,
          department_type: criteria.type,
          institute_id: ids.instituteId,
          month: isMonthName(criteria.month) ? criteria.month : null,
          page,
          pageSize: PAGE_SIZE,
          status: 'All',
          report_type: 'departmentWise',
          year: criteria.year,
        },
        { signal },
      ),
      // A department without its list of lines is no answer the tab can add up.
      (reply) => {
        const data = (reply as { data?: DepartmentSalaryRow[] }).data;
        // One department without its list, or a null row, makes the whole page count as unusable,
        // not just that row. An empty array passes, because every holds for no elements, so a
        // month without departments is still a valid reply.
        return Array.isArray(data) && data.every((row) => Array.isArray(row?.GenerateEmployeeSalaryListRef)) ? data : undefined;
      },
    ),
  );
  // Kept in the order of report.rows, so that the figure at position 2 belongs to the chart label
  // at position 2.
  const figures = report.rows.map(departmentFigures);
  // A Search with a choice missing does nothing.
  const search = () => {
    if (type === undefined || choice.month === undefined || choice.year === undefined) return;
    report.search({ type, month: choice.month, year: choice.year });
  };
  const header = [t('FILTER_STREAM_TEXT'), t('PROFILE_DEPARMTMENT_NAME'), t('TOTAL_DEUCTION'), t('SALARY_PAID'), t('SALARY_DUE'), t('TOTAL_SALARY')];
  // The chart draws total, paid and deductions; the due amount appears in the table only.
  return (
    <ReportBody
      testID="salary-summary"
      stripTestID="summary-views"
      report={report}
      moreAlways
      controls={
        <ReportControls
          testID="summary"
          choice={choice}
          onChange={setChoice}
          onSearch={search}
          before={
            <SelectField
              testID="summary-type"
              placeholder={`${t('PICKER_SELECT_STREAM')} ${t('TYPE_TEXT')}`}
              options={TYPE_OPTIONS}
              value={type}
              onChange={(value) => setType(TYPE_OPTIONS.find((entry) => entry.value === value)?.value)}
            />
          }
        />
      }
      data={() => (
        <ScrollView horizontal testID="summary-table">
          <View>
            <TableRow head cells={header} />
            {report.rows.map((row, index) => (
              <TableRow key={`${row.department_id}-${index}`} testID={`summary-row-${row.department_id}`} cells={summaryCells(row)} />
            ))}
          </View>
        </ScrollView>
      )}
      graph={() => (
        <Chart
          testID="summary-chart"
          title={t('SAL_OUTSTAND_SUMM')}
          series={[
            { name: t('TOTAL_SALARY'), color: 'rgb(0,204,113)', values: figures.map((row) => chartValue(row.totalSalary)) },
            { name: t('SALARY_PAID'), color: 'rgb(223,95,57)', values: figures.map((row) => chartValue(row.salaryPaid)) },
            { name: t('TOTAL_DEUCTION'), color: 'rgb(97,64,198)', values: figures.map((row) => chartValue(row.totalDeduction)) },
          ]}
          labels={report.rows.map((row) => row.department_name)}
          columnWidth={60}
          xCaption={t('FILTER_STREAM_TEXT')}
        />
      )}
    />
  );
}
