import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { DepartmentSalaryRow } from '@brenvo/contract';
import { SalaryReport } from '@brenvo/contract/endpoints';
import { chartValue, showFigure } from '@brenvo/contract/logic';

import { isMonthName } from '@/features/administration/components/monthYear';
import { Chart, ReportBody } from '@/features/administration/payroll/components';
import { ReportControls, TableRow, type MonthYear } from '@/features/administration/payroll/ReportControls';
import type { PayrollTabIds } from '@/features/administration/payroll/SalaryRegisterTab';
import { reportPage, usePayrollSearch } from '@/features/administration/payroll/usePayrollSearch';
import { call } from '@/foundation/api';
import { PAGE_SIZE } from '@/foundation/lists/usePagedList';
import { SelectField } from '@/foundation/pickers/SelectField';
import { t } from '@/foundation/Translations';

type DepartmentType = 'All' | '1' | '0';
const TYPES: readonly DepartmentType[] = ['All', '1', '0'];
const typeOptions = () => [
  { value: 'All', label: t('admin.all') },
  { value: '1', label: t('admin.teaching') },
  { value: '0', label: t('NONTEACHING_TEXT') },
];

/** The type column: "Non Teaching" for 0, "Teaching staff" for 1, "All" otherwise. */
export function departmentTypeText(type: unknown): string {
  if (String(type) === '0') return t('NONTEACHING_TEXT');
  if (String(type) === '1') return t('TEACHING_STAFF_TEXT');
  return t('admin.all');
}

/** A department's row: the sums the server made of its own lines, as the shortest exact decimals. */
export function summaryCells(row: DepartmentSalaryRow): string[] {
  return [row.department_name, departmentTypeText(row.department_type), showFigure(row.total_deduction), showFigure(row.salary_paid), showFigure(row.salary_due), showFigure(row.total_salary)];
}

/** Every department's deductions, paid, due and total salary of a month, as a table and a chart. */
export default function SalaryOutstandingSummaryTab({ ids }: { ids: PayrollTabIds }) {
  const [choice, setChoice] = useState<MonthYear>({ month: undefined, year: undefined });
  const [type, setType] = useState<DepartmentType | undefined>();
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
      (reply) => (reply as { data?: DepartmentSalaryRow[] }).data,
    ),
  );
  // A Search with a choice missing does nothing.
  const search = () => {
    if (type === undefined || choice.month === undefined || choice.year === undefined) return;
    report.search({ type, month: choice.month, year: choice.year });
  };
  const header = [t('FILTER_STREAM_TEXT'), t('PROFILE_DEPARMTMENT_NAME'), t('TOTAL_DEUCTION'), t('SALARY_PAID'), t('SALARY_DUE'), t('TOTAL_SALARY')];
  return (
    <ReportBody
      testID="salary-summary"
      stripTestID="summary-views"
      report={report}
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
              options={typeOptions()}
              value={type}
              onChange={(value) => setType(TYPES.find((entry) => entry === value))}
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
            { name: t('TOTAL_SALARY'), color: 'rgb(0,204,113)', values: report.rows.map((row) => chartValue(row.total_salary)) },
            { name: t('SALARY_PAID'), color: 'rgb(223,95,57)', values: report.rows.map((row) => chartValue(row.salary_paid)) },
            { name: t('TOTAL_DEUCTION'), color: 'rgb(97,64,198)', values: report.rows.map((row) => chartValue(row.total_deduction)) },
          ]}
          labels={report.rows.map((row) => row.department_name)}
          columnWidth={60}
          xCaption={t('FILTER_STREAM_TEXT')}
        />
      )}
    />
  );
}
