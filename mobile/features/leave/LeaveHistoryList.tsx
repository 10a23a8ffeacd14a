/*
 * Shows a user's own leave applications as a paged list, for an employee or for a student. The
 * variant in the props picks the endpoint and the ids it needs, and both kinds of record go
 * through one usePagedList. Each loaded row is then told apart by its own fields and drawn by
 * EmployeeLeaveRow or StudentLeaveRow.
 */
import type { EmployeeLeaveRecord, StudentLeaveRecord } from '@brenvo/contract';
import { EmployeeLeaveHistory, StudentLeaveHistory } from '@brenvo/contract/endpoints';
import { PAGE_SIZE, personName } from '@brenvo/contract/logic';
import { StyleSheet, Text, View } from 'react-native';

import { call } from '@/foundation/api';
import { DatedListCard } from '@/foundation/components/DatedListCard';
import { loader } from '@/foundation/components/loader';
import { dateDisc, parseCalendarDate } from '@/foundation/dates';
import type { CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { colors } from '@/foundation/theme';
import { instituteTimeZone } from '@/foundation/today';
import { t, useLanguage } from '@/foundation/Translations';
import { longDuration } from '@/features/leave/leaveText';

/**
 * The ids of the employee request, which asks for both the user's id and the employee's; the
 * student request needs the user's id alone.
 */
export interface EmployeeHistoryIds {
  instituteId: CleanId;
  academicYearId: CleanId;
  userId: CleanId;
  employeeId: CleanId;
}

/**
 * The variant ties each kind of user to its ids: checking it lets TypeScript know which ids are
 * there, so a student's props cannot be read for an employee id.
 */
export type LeaveHistoryProps = { variant: 'employee'; ids: EmployeeHistoryIds } | { variant: 'student'; ids: { userId: CleanId } };

/**
 * One label and value pair, cut to one line unless the caller allows more. Only null and undefined
 * become blank, so a value of 0 still shows as 0.
 */
function Line({ label, value, lines = 1 }: { label: string; value: string | number | null; lines?: number }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={lines}>{`:   ${value ?? ''}`}</Text>
    </View>
  );
}

/** One of an employee's own applications. */
export function EmployeeLeaveRow({ row }: { row: EmployeeLeaveRecord }) {
  // A missing department or leave category gives a blank value and keeps its line. The rejection
  // reason differs: its whole line is left out when it is null. Both reasons may run to ten lines,
  // as they are free text.
  return (
    <View style={styles.card} testID={`leave-row-${row.id}`}>
      <Line label={t('EMPLOYEE_CODE_TEXT')} value={row.EmployeeRef.employee_code} />
      <Line label={t('EMPLOYEE_NAME_TEXT')} value={personName(row.EmployeeRef.first_name, row.EmployeeRef.last_name)} />
      <Line label={t('PROFILE_DEPARMTMENT_NAME')} value={row.DepartmentRef?.department_name ?? ''} />
      <Line label={t('LEAVE_TEXT')} value={row.LeaveCategoryRef?.leave_category_name ?? ''} />
      <Line label={t('LEAVE_DURATION')} value={longDuration(row.from_date, row.to_date, t('leave.fromTo'))} />
      <Line label={t('TOTAL_LEAVE_DAYS')} value={row.no_of_days} />
      <Line label={t('LEAVE_STATUS')} value={row.status} />
      <Line label={t('LEAVE_REASON')} value={row.reason} lines={10} />
      {row.rej_reason !== null ? <Line label="Reject Reason" value={row.rej_reason} lines={10} /> : null}
    </View>
  );
}

/** One of a student's own applications, dated by the day it was made. */
export function StudentLeaveRow({ row }: { row: StudentLeaveRecord }) {
  // The day it was filed at the school.
  const created = parseCalendarDate(row.created_at, instituteTimeZone());
  // When the creation date cannot be parsed the disc is left blank, and the rest of the card is
  // still shown.
  const disc = created ? dateDisc(created) : { day: '', month: '', year: '' };
  return (
    <DatedListCard
      testID={`leave-row-${row.id}`}
      {...disc}
      label1={t('LEAVE_DURATION')}
      value1={longDuration(row.from_date, row.to_date, t('leave.fromTo'))}
      label2={t('TOTAL_LEAVE_DAYS')}
      value2={row.no_of_days}
      label3={t('LEAVE_STATUS')}
      value3={row.status}
      label4={t('LEAVE_REASON')}
      value4={row.reason_for_leave}
    />
  );
}

/**
 * The user's own applications, newest first, ten to a page: one page request at a time, a reply
 * for a page no longer asked is dropped, pull-to-refresh starts again at page 1.
 */
export function LeaveHistoryList(props: LeaveHistoryProps) {
  useLanguage();
  // The row type is the union of both records, so that one hook call serves both variants; hooks
  // must not be called conditionally.
  const list = usePagedList<EmployeeLeaveRecord | StudentLeaveRecord, null>({
    filter: null,
    refused: 'stay',
    // The two endpoints take differently shaped bodies: the employee's nests paging and ids under
    // pagination and query, the student's is flat.
    load: (page, _filter, signal) =>
      props.variant === 'employee'
        ? call(
            EmployeeLeaveHistory,
            {
              pagination: { pages: page, pageSize: PAGE_SIZE },
              query: { institute_id: props.ids.instituteId, academic_year: props.ids.academicYearId, users_id: props.ids.userId, employee_id: props.ids.employeeId },
              search: '',
            },
            { signal },
          )
        : call(StudentLeaveHistory, { pages: page, pageSize: PAGE_SIZE, user_id: props.ids.userId }, { signal }),
  });
  // The row is tested and not the variant, because the test narrows the row's type: a student
  // record has reason_for_leave, while an employee record keeps its text in reason.
  return (
    <View style={styles.screen}>
      <PagedList
        testID="leave-history"
        list={list}
        rowKey={(row) => String(row.id)}
        renderRow={(row) => ('reason_for_leave' in row ? <StudentLeaveRow row={row} /> : <EmployeeLeaveRow row={row} />)}
      />
      {loader(list.overlay)}
    </View>
  );
}

/**
 * The label column has a fixed scaled width, so the values line up under each other from row to
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  card: { margin: 8, padding: 12, borderRadius: 8, backgroundColor: colors.card, borderWidth: 1, borderColor: colors.cardBorder },
  line: { flexDirection: 'row', marginVertical: 2 },
  label: { width: scale(150), color: colors.bar, fontWeight: '600', fontSize: scale(13) },
  value: { flex: 1, color: colors.text, fontSize: scale(13) },
});
