/*
 * Shows stored attendance read-only, in one of two modes picked by the scene's `Type`. Student
 * mode is a plain paged list of the year's records. Employee mode keeps two separate sets of rows:
 * a paged list that follows the last applied search, and a punch list that a pull replaces as a
 * whole. Picker choices only gather in state; they reach the list when Search turns them into a
 * filter, from which the request fields are built. Both modes draw their rows as cards of label
 * and value lines.
 */
import type { EmployeeAttendanceRecord, EmployeeRecordsSearchRequest, StudentAttendanceRow } from '@brenvo/contract';
import { EmployeeAttendanceRecords, EmployeeAttendanceSearch, StudentAttendanceRecords, ViewerDepartments } from '@brenvo/contract/endpoints';
import { formatDayMonthYear, parseCalendarDate } from '@brenvo/contract/logic';
import type { Department } from '@brenvo/contract';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { call, useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { NoDataView } from '@/foundation/components/NoDataView';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { cleanId, type CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { PagedList } from '@/foundation/lists/PagedList';
import { PAGE_SIZE, usePagedList } from '@/foundation/lists/usePagedList';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { SelectField } from '@/foundation/pickers/SelectField';
import { levelSource, useCascadingPickers, type ChoiceValue } from '@/foundation/pickers/useCascadingPickers';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';
import { departmentEmployeesSource, tellUnlessOk } from '@/features/attendance/attendancePickers';
import { statusLabel } from '@/features/attendance/statusLabels';

/**
 * Marks a present record in both modes and in the punch list.
 */
const GREEN = '#019129';
/**
 * Used for an absent mark, and on the employee cards for every status other than 'Present'.
 */
const RED = '#ff3038';
/**
 * Used for the leave mark of `presenceOf` only; an employee card whose status is 'Leave' is red.
 */
const ORANGE = '#e37e19';

/** The status choices of the search in their order, by number; All keeps every status. */
export const STATUS_CHOICES: ReadonlyArray<{ value: number; status: string }> = [
  { value: 1, status: '' },
  { value: 2, status: 'Present' },
  { value: 3, status: 'Absent' },
  { value: 4, status: 'Half-Day' },
  { value: 5, status: 'Leave' },
  { value: 6, status: 'Holiday' },
];

/** First, middle and last name joined by single blanks; a missing part prints as nothing. */
export function personName(ref: { first_name?: string | null; middle_name?: string | null; last_name?: string | null }): string {
  // Absent parts are emptied but not dropped, so their separators stay: 'Asha', null and 'Rao'
  // give two blanks between the names.
  return [ref.first_name, ref.middle_name, ref.last_name].map((part) => part ?? '').join(' ');
}

/**
 * How a record's mark reads, the same way in every card: 1 present (green), 2 on leave, anything
 * else absent (red). The number and its text read alike.
 */
export function presenceOf(code: unknown): { text: string; colour: string } {
  // Turning the code into text first lets 1 and '1' match alike. Null and undefined become 'null'
  // and 'undefined', match neither case, and so read as absent.
  const mark = String(code);
  if (mark === '1') return { text: t('PRESENT_TEXT'), colour: GREEN };
  if (mark === '2') return { text: t('LEAVE_TEXT'), colour: ORANGE };
  return { text: t('ABSENT_TEXT'), colour: RED };
}

/** The search fields of the filters that are set; an empty status keeps every status and is not sent. */
export function searchFields(filter: EmployeeFilter): Pick<EmployeeRecordsSearchRequest, 'department_id' | 'employee_id' | 'status'> {
  // Spreading null adds no key, so an unset filter is left out of the request rather than sent as
  // undefined. The ids are compared with undefined, so 0 would still be sent, while the status is
  // tested for truth. `{ departmentId: 4, status: '' }` gives only `{ department_id: 4 }`.
  return {
    ...(filter.departmentId !== undefined ? { department_id: filter.departmentId } : null),
    ...(filter.employeeId !== undefined ? { employee_id: filter.employeeId } : null),
    ...(filter.status ? { status: filter.status as EmployeeRecordsSearchRequest['status'] } : null),
  };
}

/**
 * The cleaned ids both modes receive. Employee mode sends the year and the user only with its
 * opening page.
 */
interface ViewerIds {
  instituteId: CleanId;
  academicYearId: CleanId;
  userId: CleanId;
}

/**
 * An object with nothing set means a search for everything. That differs from a null filter, which
 * means no search has been made yet.
 */
export interface EmployeeFilter {
  departmentId?: number;
  employeeId?: number;
  status?: string;
}

/**
 * `gap` is printed directly before the value in the same text, so it carries the colon as well as
 * the blanks. Giving a colour also makes the value bold.
 */
function Line({ label, value, gap = ':   ', colour, testID }: { label: string; value: string; gap?: string; colour?: string; testID?: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, colour ? { color: colour, fontWeight: '700' } : null]} testID={testID}>{`${gap}${value}`}</Text>
    </View>
  );
}

/**
 * `count` is the number of rows the caller holds, so above a paged list it grows as further pages
 * arrive and is not the total on the server.
 */
function ListHeader({ title, total, count }: { title: string; total: string; count: number }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{title}</Text>
      <Text style={styles.headerText}>{`${total} (${count})`}</Text>
    </View>
  );
}

/** Student mode: the records of the year in pages, newest day first. */
function StudentRecords(ids: ViewerIds) {
  // There is nothing to filter by in this mode, so the filter stays null and `load` ignores it. A
  // row's key joins its date and student id, which relies on a student having one record per day.
  const list = usePagedList<StudentAttendanceRow, null>({
    filter: null,
    refused: 'stay',
    // The page number travels as `pages` and the page length as `pageSize`; the signal lets the
    // list abandon a request.
    load: (page, _filter, signal) =>
      call(StudentAttendanceRecords, { institute_id: ids.instituteId, academic_year: ids.academicYearId, pageSize: PAGE_SIZE, users_id: ids.userId, pages: page }, { signal }),
  });
  return (
    <View style={styles.screen} testID="attendance-viewer-students">
      {list.rows.length > 0 ? <ListHeader title={t('LIST_OF_STUDENTS_TEXT')} total={t('Total_Students')} count={list.rows.length} /> : null}
      <PagedList
        list={list}
        testID="attendance-viewer-student-rows"
        rowKey={(row) => `${row.date}:${row.StudentRef.id}`}
        renderRow={(row, index) => {
          // Worked out once per row, so the text and its colour on the card come from the same
          // reading of the mark.
          const mark = presenceOf(row.is_present);
          return (
            <View style={styles.card} testID={`attendance-viewer-student-${index}`}>
              <Line label={t('ATTENDANCE_STUDENTNAME_TEXT')} value={personName(row.StudentRef)} />
              <Line label={t('CLASS_NAME_TEXT')} value={row.ClassRef.class_name} />
              <Line label={t('SECTION_NAME_TEXT')} value={row.SectionRef.section_name} />
              <Line label={t('DATE_TEXT')} value={row.date} />
              <Line label={t('AttendenceHeader')} value={mark.text} colour={mark.colour} testID={`attendance-viewer-student-${index}-mark`} />
            </View>
          );
        }}
      />
      {loader(list.overlay)}
    </View>
  );
}

/**
 * One record type drawn in two ways: a punch card shows the punch type and the mark from
 * `is_present`, while a list card shows the written `status`.
 */
function EmployeeCard({ row, index, punch }: { row: EmployeeAttendanceRecord; index: number; punch: boolean }) {
  // Both lists can be on screen together with the same indexes, so the prefix keeps their test IDs
  // apart.
  const prefix = punch ? 'attendance-viewer-punch' : 'attendance-viewer-employee';
  if (punch) {
    const mark = presenceOf(row.is_present);
    return (
      <View style={styles.card} testID={`${prefix}-${index}`}>
        <Line label={t('EMPLOYEE_NAME_TEXT')} value={personName(row.EmployeeRef)} gap=": " />
        <Line label={t('DATE_TEXT')} value={row.date} />
        <Line label={t('PUNCH_TYPE_TEXT')} value={row.punch_type} gap=": " />
        <Line label={t('AttendenceHeader')} value={mark.text} colour={mark.colour} />
      </View>
    );
  }
  // A date that cannot be parsed is printed as it came, so the line is not left blank. Punch cards
  // print the date as received in any case.
  const day = parseCalendarDate(row.date);
  return (
    <View style={styles.card} testID={`${prefix}-${index}`}>
      <Line label={t('EMPLOYEE_NAME_TEXT')} value={personName(row.EmployeeRef)} />
      <Line label={t('DATE_TEXT')} value={day ? formatDayMonthYear(day) : row.date} />
      <Line label={t('LEAVE_STATUS')} value={statusLabel(row.status)} colour={row.status === 'Present' ? GREEN : RED} testID={`${prefix}-${index}-status`} />
    </View>
  );
}

/**
 * The order matters: the employee level comes below the department. `as const` keeps the two names
 * as literal types, which `choose` uses for its `level`.
 */
const LEVELS = ['department', 'employee'] as const;

/**
 * Employee mode: the year's records, searched by department, employee and status. The first page
 * is the year's; the search's pages (and the pages after the first) follow the filters of the last
 * Search. A pull asks the latest records, unfiltered, into the punch list above.
 */
function EmployeeRecords(ids: ViewerIds) {
  // Serves the punch request only; the pages are loaded through the list's own `load`.
  const requests = useRequest();
  // Memoised so that the sources are not built anew on every render, only when the institute
  // changes.
  const sources = useMemo(
    () => ({
      department: levelSource<Department>({
        load: (_choices, signal) => call(ViewerDepartments, { institute_id: ids.instituteId }, { signal }),
        option: (row) => ({ value: row.id, label: row.department_name }),
      }),
      employee: departmentEmployeesSource(ids.instituteId),
    }),
    [ids.instituteId],
  );
  const pickers = useCascadingPickers({ levels: LEVELS, sources, start: true });
  // Holds the number of an entry in `STATUS_CHOICES`, not the status text; `search` looks the text
  // up.
  const [status, setStatus] = useState<number | undefined>(undefined);
  // Kept apart from the paged list, so a pull leaves the list's rows and filter as they are.
  const [punches, setPunches] = useState<EmployeeAttendanceRecord[]>([]);
  const [punching, setPunching] = useState(false);

  const list = usePagedList<EmployeeAttendanceRecord, EmployeeFilter | null>({
    // null: the year's records as they come, before any search.
    filter: null,
    refused: 'stay',
    // Only page 1 with a null filter takes the first endpoint. Page 2 with a null filter already
    // goes to the search, where `filter ?? {}` adds no fields. Once Search has been pressed the
    // filter is an object, even if nothing is set in it, so page 1 goes to the search too.
    load: (page, filter, signal) =>
      filter === null && page === 1
        ? call(EmployeeAttendanceRecords, { institute_id: ids.instituteId, academic_year: ids.academicYearId, pageSize: PAGE_SIZE, users_id: ids.userId, pages: 1 }, { signal })
        : call(EmployeeAttendanceSearch, { institute_id: ids.instituteId, ...searchFields(filter ?? {}), pages: page, pageSize: PAGE_SIZE }, { signal }),
  });

  // Handed to the picker fields in place of the cascade's own `choose`, so that every choice
  // passes through here.
  const choose = (level: (typeof LEVELS)[number], value: ChoiceValue | undefined) => {
    // A department or an employee chosen anew puts the choices below it away.
    setStatus(undefined);
    // Clearing the levels below is left to the cascade. It does not know the status, which is not
    // one of its levels and so had to be cleared by hand first.
    pickers.choose(level, value);
  };
  // The choices affect the list only from here, so picking without pressing Search leaves the
  // shown rows and the following pages unchanged.
  const search = () => {
    const { department, employee } = pickers.choices;
    // `?? undefined` turns a null id into an unset one, which `searchFields` then leaves out.
    // Department 4, no employee and status number 3 end as department_id 4 and status 'Absent'. An
    // unpicked status and All both send no status.
    list.applyFilter({
      departmentId: cleanId(department) ?? undefined,
      employeeId: cleanId(employee) ?? undefined,
      status: STATUS_CHOICES.find((choice) => choice.value === status)?.status,
    });
  };
  // Asks for the first page without any filter, whatever is picked or was last searched.
  const refreshPunches = async () => {
    setPunching(true);
    const result = await requests.run('punches', (signal) => call(EmployeeAttendanceSearch, { institute_id: ids.instituteId, pages: 1, pageSize: PAGE_SIZE }, { signal }));
    // Returns with `punching` untouched, so a cancelled run does not end the overlay of one still
    // going.
    if (result.kind === 'cancelled') return;
    setPunching(false);
    // The new page replaces the old punches instead of being added to them. After a failure the
    // earlier punches stay on screen.
    if (tellUnlessOk(result)) setPunches(result.reply.data);
  };

  // The list, the punch request and both pickers share one overlay, which goes only when all of
  // them are done.
  const busy = list.overlay || punching || pickers.levels.department.loading || pickers.levels.employee.loading;
  return (
    <View style={styles.screen} testID="attendance-viewer-employees">
      <View style={styles.filters}>
        <CascadingPickerFields
          pickers={{ ...pickers, choose }}
          prompts={{ department: 'PICKER_SELECT_STREAM', employee: 'SELECT_EMPLOYEE_TEXT' }}
          markAwaited={false}
          testIDPrefix="attendance-viewer"
        />
        <SelectField
          testID="attendance-viewer-status"
          options={STATUS_CHOICES.map((choice) => ({ value: choice.value, label: choice.status === '' ? 'All' : statusLabel(choice.status) }))}
          value={status}
          onChange={(value) => setStatus(value === undefined ? undefined : Number(value))}
          placeholder={t('SELECT_STATUS_TEXT')}
        />
        <SubmitButton testID="attendance-viewer-search" title={t('SEARCH_BUTTON_TEXT')} sending={false} onPress={search} />
      </View>
      {punches.length > 0 ? (
        <View style={styles.punches} testID="attendance-viewer-punches">
          <ListHeader title={t('LIST_OF_EMPLOYEE_TEXT')} total={t('Total_Employees')} count={punches.length} />
          <ScrollView>
            {punches.map((row, index) => (
              <EmployeeCard key={`${row.date}:${index}`} row={row} index={index} punch />
            ))}
          </ScrollView>
        </View>
      ) : null}
      {list.rows.length > 0 ? <ListHeader title={t('LIST_OF_EMPLOYEE_TEXT')} total={t('Total_Employees')} count={list.rows.length} /> : null}
      <PagedList
        list={list}
        testID="attendance-viewer-employee-rows"
        rowKey={(row, index) => `${row.date}:${index}`}
        endReachedThreshold={0.01}
        onRefresh={() => void refreshPunches()}
        renderRow={(row, index) => <EmployeeCard row={row} index={index} punch={false} />}
      />
      {loader(busy)}
    </View>
  );
}

/** A read-only viewer of the stored attendance: students' records, or employees' with a search (`Type`). */
export default function AttendanceViewerScreen(props: SceneProps<'admAttendance'>) {
  // Called before the early returns below, since React needs hooks to run in the same order on
  // every render.
  useLanguage();
  const ids: ViewerIds = { instituteId: cleanId(props.Institute_ID), academicYearId: cleanId(props.academic_year_id), userId: cleanId(props.userid) };
  // The comparison is exact, and the two values differ in case: 'Student' but 'EMPLOYEE'. Any
  // other value falls through to the no-data view. Each mode is a component of its own, so only
  // the chosen one runs its hooks and sends requests.
  if (props.Type === 'Student') return <StudentRecords {...ids} />;
  if (props.Type === 'EMPLOYEE') return <EmployeeRecords {...ids} />;
  return <NoDataView Message={t('NO_DATA')} />;
}

/**
 * `maxHeight` bounds the punch list, which scrolls inside it and leaves room for the paged list
 * below. On each line the label takes 40% of the width and the value the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  filters: { paddingHorizontal: 12, paddingTop: 8 },
  punches: { maxHeight: 260 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colors.bar },
  headerText: { color: colors.white, fontWeight: '700', fontSize: scale(14) },
  card: { marginHorizontal: 12, marginTop: 8, padding: 10, borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 6, backgroundColor: colors.white },
  line: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 2 },
  label: { width: '40%', color: colors.text, fontWeight: '600', fontSize: scale(13) },
  value: { flex: 1, color: colors.text, fontSize: scale(13) },
});
