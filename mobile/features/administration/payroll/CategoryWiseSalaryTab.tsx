/*
 * Shows a month's salary lines, filtered by paid status, as cards or as a chart. The dropdowns
 * only change local state; a request goes out once Search finds a month, a year and a status. The
 * criteria then reach the SalaryRegister endpoint one page at a time, and reportPage takes the
 * list out of each reply. The resulting report.rows feed both views, so cards and chart show the
 * same lines. The fold-out of salary heads under a card reads its line's own data and asks for
 * nothing more.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RegisterLine } from '@brenvo/contract';
import { SalaryRegister } from '@brenvo/contract/endpoints';
import { chartValue, personName, salaryPaidDayOf, salaryPaidOf } from '@brenvo/contract/logic';

import { LabeledCard } from '@/features/administration/components/LabeledCard';
import { isMonthName } from '@/features/administration/components/monthYear';
import { Chart, ReportBody } from '@/features/administration/payroll/components';
import { ReportControls, type MonthYear } from '@/features/administration/payroll/ReportControls';
import { paidText, type PayrollTabIds } from '@/features/administration/payroll/SalaryRegisterTab';
import { reportPage, usePayrollSearch } from '@/features/administration/payroll/usePayrollSearch';
import { call } from '@/foundation/api';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { displayDate } from '@/foundation/dates';
import { scale } from '@/foundation/layout';
import { PAGE_SIZE } from '@/foundation/lists/usePagedList';
import { SelectField } from '@/foundation/pickers/SelectField';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

type Status = 'All' | 'true' | 'false';
/**
 * The value is sent as the request's status, as text and not as a boolean: picking "Not Paid"
 * sends 'false'. The label is for display only. 'All' is a real choice, unlike undefined, which
 * means that nothing has been picked yet.
 */
const STATUSES: ReadonlyArray<{ value: Status; label: string }> = [
  { value: 'All', label: 'All' },
  { value: 'true', label: 'Paid' },
  { value: 'false', label: 'Not Paid' },
];

/** A card's fold-out list of the employee's salary heads, "name-amount" each. */
function Categories({ line }: { line: RegisterLine }) {
  // Each card holds its own flag, so several lists can be open at once and opening one does not
  // fold another.
  const [open, setOpen] = useState(false);
  // A line without a salary record, or whose record has no items, gives an empty list: the heading
  // still shows and opens to nothing. An item named Basic with a monthly amount of 5000 reads
  // "Basic-5000".
  const items = line.EmployeeSalaryRef?.EmployeeSalaryItemsRef ?? [];
  return (
    <View style={styles.categories}>
      <Pressable onPress={() => setOpen(!open)} accessibilityRole="button" accessibilityState={{ expanded: open }} testID={`categories-${line.id}`} style={styles.categoryHead}>
        <Text style={styles.categoryTitle}>Select Category</Text>
        <Text style={styles.categoryTitle}>{open ? '\u25BC' : '\u25B6'}</Text>
      </Pressable>
      {open
        ? items.map((item, index) => (
            <Text key={index} style={styles.category}>{`${item.SalaryComponentRef.salary_name}-${item.monthly_amount}`}</Text>
          ))
        : null}
    </View>
  );
}

/** The month's salaries by paid status, each card with its salary heads; three figures charted. */
export default function CategoryWiseSalaryTab({ ids }: { ids: PayrollTabIds }) {
  // Undefined marks a choice not made yet; search depends on it to tell what is missing.
  const [choice, setChoice] = useState<MonthYear>({ month: undefined, year: undefined });
  const [status, setStatus] = useState<Status | undefined>();
  // Month, year and status are read from criteria, the values handed to report.search, and not
  // from choice and status, so a dropdown changed after a Search cannot mix into that search's
  // requests. A month that isMonthName does not accept is sent as null. The signal is passed on to
  // the call so that a running request can be cancelled.
  const report = usePayrollSearch<RegisterLine, { month: string; year: string; status: Status }>(async (criteria, page, signal) =>
    reportPage(
      await call(
        SalaryRegister,
        {
          academic_year_id: ids.yearId,
          institute_id: ids.instituteId,
          month: isMonthName(criteria.month) ? criteria.month : null,
          page,
          pageSize: PAGE_SIZE,
          status: criteria.status,
          year: criteria.year,
        },
        { signal },
      ),
      (reply) => (reply as { generateEmployeeSalaryList?: RegisterLine[] }).generateEmployeeSalaryList,
    ),
    // A Search empties the cards and the chart before its first page comes.
    { clearOnSearch: true },
  );
  // The checks run in the order month, year, status and stop at the first gap, so one tap gives at
  // most one alert. With May chosen but no year, "Select Year" appears and no request is made.
  // Past the checks the three values are known to be defined, which the criteria type requires.
  const search = () => {
    if (choice.month === undefined) return ErrorAlert('Select Month');
    if (choice.year === undefined) return ErrorAlert('Select Year');
    if (status === undefined) return ErrorAlert('select status');
    report.search({ month: choice.month, year: choice.year, status });
  };
  // Used for the cards and for the chart's labels, so an employee reads the same in both.
  const name = (line: RegisterLine) => personName(line.EmployeeRef.first_name, line.EmployeeRef.last_name);
  // Both views are passed as functions over report.rows. Keys join the line's id with its
  // position, so two lines with id 7 at positions 0 and 3 still get distinct keys, "7-0" and
  // "7-3". The cards show the amounts as they come, while the chart needs numbers and passes each
  // through chartValue.
  return (
    <ReportBody
      testID="category-wise"
      stripTestID="category-views"
      report={report}
      controls={
        <ReportControls
          testID="category"
          choice={choice}
          onChange={setChoice}
          onSearch={search}
          after={
            <SelectField
              testID="category-status"
              placeholder={t('SELECT_STATUS_TEXT')}
              options={STATUSES}
              value={status}
              onChange={(value) => setStatus(STATUSES.find((entry) => entry.value === value)?.value)}
            />
          }
        />
      }
      data={() =>
        report.rows.map((line, index) => (
          <View key={`${line.id}-${index}`}>
            <LabeledCard
              testID={`category-card-${line.id}`}
              lines={[
                { label: t('STREAM_OR_DEPARTMENT_TEXT'), value: line.StreamRef?.department_name ?? '' },
                { label: t('LISTITEM_EMPLOYEE_TEXT'), value: name(line) },
                { label: t('PAID_DATE'), value: displayDate(salaryPaidDayOf(line)) ?? '' },
                { label: t('LISTITEM_STATUS_TEXT'), value: paidText(line.salary_paid) },
                { label: t('TOTAL_DEUCTION'), value: line.total_deduction },
                { label: t('SALARY_PAID'), value: salaryPaidOf(line) },
                { label: t('TOTAL_SALARY'), value: line.monthly_salary },
              ]}
            />
            <Categories line={line} />
          </View>
        ))
      }
      graph={() => (
        <Chart
          testID="category-chart"
          title={t('CATEGORYWISE_PAYSLIP')}
          series={[
            { name: t('TOTAL_DEUCTION'), color: 'rgb(97,64,198)', values: report.rows.map((line) => chartValue(line.total_deduction)) },
            { name: t('TOTAL_SALARY'), color: 'rgb(0,204,113)', values: report.rows.map((line) => chartValue(line.monthly_salary)) },
            { name: t('SALARY_PAID'), color: 'rgb(220,94,56)', values: report.rows.map((line) => chartValue(salaryPaidOf(line))) },
          ]}
          labels={report.rows.map(name)}
          height={200}
          columnWidth={60}
          xCaption={t('EMPLOYEE_NAME_TEXT')}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  categories: { marginHorizontal: 10, marginTop: -4, marginBottom: 8, backgroundColor: colors.card, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  categoryHead: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  categoryTitle: { fontWeight: '600', color: colors.bar, fontSize: scale(13) },
  category: { paddingVertical: 2, fontSize: scale(13), color: colors.text },
});
