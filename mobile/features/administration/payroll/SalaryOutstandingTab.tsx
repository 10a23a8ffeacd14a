/*
 * Shows a month's salary table for one department, one row per employee. On mounting, the tab asks
 * for the user's departments to fill its first dropdown; a Search then needs a department, a month
 * and a year. Unlike the other payroll reports it gets its whole list in a single reply, so it
 * sends no page number and reports a page count of one. The graph view is a fixed "no data" text.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EmployeeSalaryRow } from '@brenvo/contract';
import { SalaryReport, StaffDepartments } from '@brenvo/contract/endpoints';
import { employeeDueText, plainSumText, personName, salaryPaidText } from '@brenvo/contract/logic';

import { isMonthName } from '@/features/administration/components/monthYear';
import { streamsOf, type Stream } from '@/features/administration/components/streams';
import { ReportBody } from '@/features/administration/payroll/components';
import { ReportControls, TableRow, type MonthYear } from '@/features/administration/payroll/ReportControls';
import type { PayrollTabIds } from '@/features/administration/payroll/SalaryRegisterTab';
import { reportPage, usePayrollSearch } from '@/features/administration/payroll/usePayrollSearch';
import { call, useRequest } from '@/foundation/api';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { SelectField } from '@/foundation/pickers/SelectField';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/**
 * A row's cells: its sums in exact decimals, as plain numbers. Paid is the payable of its paid entries; what is due is
 * the employee's own: the payable of their entries not yet paid (0 once paid or without entries).
 */
export function outstandingCells(row: EmployeeSalaryRow): string[] {
  const lines = row.GenerateEmployeeSalaryListRef;
  // The order must match the header in the tab below, as cells have no other link to their column.
  // A missing department shows as an empty cell, a missing designation as "-".
  return [
    row.DepartmentRef?.department_name ?? '',
    personName(row.first_name, row.last_name),
    row.DesignationRef?.designation_name ?? '-',
    String(row.status) === '1' ? 'Not Paid' : 'Paid',
    plainSumText(lines.map((line) => line.total_deduction)),
    salaryPaidText(lines),
    employeeDueText(lines),
    plainSumText(lines.map((line) => line.monthly_salary)),
  ];
}

/** The employee-wise salary table of one of the principal's departments for a month. */
export default function SalaryOutstandingTab({ ids }: { ids: PayrollTabIds }) {
  const requests = useRequest();
  const [streams, setStreams] = useState<Stream[]>([]);
  const [stream, setStream] = useState<number | undefined>();
  const [choice, setChoice] = useState<MonthYear>({ month: undefined, year: undefined });
  // Depends on the single ids and not on the ids object, which the screen rebuilds on every
  // render; depending on the object would ask for the departments again each time.
  useEffect(() => {
    void requests
      .run('streams', (signal) => call(StaffDepartments, { academic_year_id: ids.yearId, institute_id: ids.instituteId, user_id: ids.userId }, { signal }))
      .then((result) => {
        // Only an accepted reply fills the dropdown; any other result leaves the list as it was.
        // streamsOf drops entries without a usable id, so each option has a numeric value to
        // search by.
        if (result.kind === 'ok') setStreams(streamsOf(result.reply.data));
      });
  }, [requests, ids.yearId, ids.instituteId, ids.userId]);

  // A refused report keeps the tab usable: its message, and the tab as it was.
  const report = usePayrollSearch<EmployeeSalaryRow, { stream: number; month: string; year: string }>(async (criteria, _page, signal) => {
    // The page number is ignored and no page size is sent. The department goes out as stream_id,
    // taken from the criteria of the Search and not from the dropdown's present value.
    const page = reportPage<EmployeeSalaryRow>(
      await call(
        SalaryReport,
        {
          academic_year_id: ids.yearId,
          institute_id: ids.instituteId,
          report_type: 'employeewise',
          status: 'All',
          stream_id: criteria.stream,
          year: criteria.year,
          month: isMonthName(criteria.month) ? criteria.month : null,
        },
        { signal },
      ),
      (reply) => (reply as { data?: EmployeeSalaryRow[] }).data,
    );
    // An accepted reply with no rows raises this alert and is still returned as a normal, empty
    // result, so the table is updated too. A result of any other kind skips the alert and is
    // passed on unchanged. With the page count set to 1, the first page is also the last.
    if (page.kind === 'ok' && page.reply.rows.length === 0) ErrorAlert('No record found');
    // The whole list comes at once.
    return page.kind === 'ok' ? { ...page, reply: { ...page.reply, pageCount: 1 } } : page;
  }, { onRefusal: 'stay' });
  // Stops at the first missing choice, in the order department, month, year: with only a year
  // chosen, the alert is "Select Department".
  const search = () => {
    if (stream === undefined) return ErrorAlert('Select Department');
    if (choice.month === undefined) return ErrorAlert('Select Month');
    if (choice.year === undefined) return ErrorAlert('Select Year');
    report.search({ stream, month: choice.month, year: choice.year });
  };
  // Eight titles in the same order as the cells of outstandingCells; adding or moving a column
  // means changing both.
  const header = [t('FILTER_STREAM_TEXT'), t('LISTITEM_EMPLOYEE_TEXT'), t('PROFILE_DESIGNATION_NO'), t('LISTITEM_STATUS_TEXT'), t('TOTAL_DEUCTION'), t('SALARY_PAID'), t('SALARY_DUE'), t('TOTAL_SALARY')];
  return (
    <ReportBody
      testID="salary-outstanding"
      stripTestID="outstanding-views"
      report={report}
      emptyText="No Record Found"
      overlay={false}
      controls={
        <ReportControls
          testID="outstanding"
          choice={choice}
          onChange={setChoice}
          onSearch={search}
          before={
            <SelectField
              testID="outstanding-stream"
              placeholder={t('PICKER_SELECT_STREAM')}
              options={streams.map((entry) => ({ value: entry.id, label: entry.name }))}
              value={stream}
              onChange={(value) => setStream(cleanId(value) ?? undefined)}
            />
          }
        />
      }
      data={() => (
        <ScrollView horizontal testID="outstanding-table">
          <View>
            <TableRow head cells={header} />
            {report.rows.map((row, index) => (
              <TableRow key={`${row.employee_id}-${index}`} testID={`outstanding-row-${row.employee_id}`} cells={outstandingCells(row)} />
            ))}
          </View>
        </ScrollView>
      )}
      graph={() => <Text style={styles.none}>{t('NO_DATA')}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  none: { textAlign: 'center', padding: 24, fontSize: scale(15), color: colors.mutedText },
});
