/*
 * Shows a principal two lists of leave applications, one at a time, behind a type picker.
 * LeaveDeskScreen cleans the ids from the scene's props, keeps the chosen type and the employee
 * search, and mounts StudentDesk or EmployeeDesk. Both desks read their rows through usePagedList,
 * whose load callback turns a page number and a filter into one request. In the student desk a
 * decision goes through useLeaveDecisions, and a rejection passes through the reason dialog first.
 * In the employee desk the edited search reaches the list when the search button applies it.
 */
import type { EmployeeLeaveRecord, LeaveStatus, StudentLeaveRecord } from '@brenvo/contract';
import { EmployeeLeaveSearch, PrincipalEmployeeLeaves, PrincipalStudentLeaves, StaffDepartments } from '@brenvo/contract/endpoints';
import { PAGE_SIZE, personName } from '@brenvo/contract/logic';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { call, useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import { cleanId, cleanIds, type CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { DateField } from '@/foundation/pickers/DateField';
import { SelectField } from '@/foundation/pickers/SelectField';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';
import { streamsOf, type StreamRow } from '@/foundation/pickers/staffStreams';
import { LeaveDecisionCard } from '@/features/leave/LeaveDecisionCard';
import { isDecidable, knownStatus, shortDuration, slashDuration } from '@/features/leave/leaveText';
import { useLeaveDecisions } from '@/features/leave/useLeaveDecisions';

/**
 * The two values of the type picker; the picker's change handler checks for exactly these before
 * it stores one.
 */
type Mode = 'student' | 'employee';

/** The status filter: "" for all, else a status as the server stores it (one value for rejected). */
export const DESK_STATUSES: ReadonlyArray<{ value: '' | LeaveStatus; label: () => string }> = [
  { value: '', label: () => 'All' },
  { value: 'Pending', label: () => 'Pending' },
  { value: 'Approved', label: () => 'Approved' },
  // The server keeps a rejection as "Rejected": the choice labelled "Reject" finds those.
  { value: 'Rejected', label: () => 'Reject' },
];
/** The picker's value of a status filter ("" cannot be one). */
const ALL = 'all';

/**
 * The search as it is being edited. LeaveDeskScreen owns it, EmployeeDesk replaces it whole on
 * each change, and pressing the search button copies it into the list's filter.
 */
export interface EmployeeSearch {
  /**
   * Null until a stream is chosen; the search request then sends an empty string in its place.
   */
  department: CleanId;
  /**
   * An empty string means no date chosen. It goes to the search request as it is, but becomes
   * undefined as the other picker's minimum date.
   */
  from: string;
  to: string;
  /**
   * An empty string stands for all statuses. The picker shows it as "all"; no entry of
   * DESK_STATUSES has that value, so choosing "all" finds nothing and falls back to the empty
   * string, while choosing "Rejected" finds its own entry and is kept.
   */
  status: '' | LeaveStatus;
}

/** Which request serves the employee list: the principal's departments, or a search; its later pages come from the same one. */
export type EmployeeFilter = { kind: 'departments' } | ({ kind: 'search' } & EmployeeSearch);

/**
 * The cleaned ids that both desks put into their requests. The screen builds this object anew on
 * each render, so an effect should depend on the single ids and not on the object.
 */
interface DeskIds {
  instituteId: CleanId;
  academicYearId: CleanId;
  userId: CleanId;
  /**
   * The student request takes these as an array; the employee request drops the nulls and sends
   * the rest as JSON text.
   */
  departments: CleanId[];
}

/**
 * The students' applications with their decisions. Approving sends at once from the card, while
 * rejecting only notes the row's id, which opens the dialog, and the request goes out from there.
 */
function StudentDesk({ ids }: { ids: DeskIds }) {
  // This list has no filter to change, hence the null type and value; what narrows it is the ids
  // in the request body.
  const list = usePagedList<StudentLeaveRecord, null>({
    filter: null,
    refused: 'stay',
    // Runs for each page the list asks for. The signal is handed on to the request so that the
    // list can abort a page it no longer wants.
    load: (page, _filter, signal) =>
      call(
        PrincipalStudentLeaves,
        {
          search: '',
          pagination: { pages: page, pageSize: PAGE_SIZE },
          query: { academic_year: ids.academicYearId, department_id: ids.departments, institute_id: ids.instituteId, users_id: ids.userId },
        },
        { signal },
      ),
  });
  // The refresh is wrapped in a function, so it is looked up on the list when it is called. The
  // same object supplies the set of row ids being decided, which holds a card still while its own
  // request runs and leaves the other cards usable.
  const decisions = useLeaveDecisions(() => list.refresh());
  // The id of the application whose rejection is being written, or null. It doubles as the
  // dialog's open state, so the dialog cannot be open without a row to reject.
  const [rejecting, setRejecting] = useState<number | null>(null);
  // Kept when the dialog closes and emptied when it opens for a row.
  const [reason, setReason] = useState('');
  // Shows the submit button as busy while the rejection is on its way; it is separate from the
  // cards' own deciding state.
  const [sending, setSending] = useState(false);

  // Sends the rejection for the row the dialog was opened on, then closes the dialog if the
  // rejection was kept.
  const sendReject = async () => {
    // With no row or an empty reason nothing is sent and the dialog stays as it is. The null check
    // also narrows the id to a number for the call below.
    if (rejecting === null || reason === '') return;
    setSending(true);
    // The row id and the reason are those of the render in which the button was pressed, so later
    // typing does not alter a request already sent.
    const kept = await decisions.reject(rejecting, reason);
    setSending(false);
    // On a falsy result the dialog stays open with the typed reason still in it, so the user can
    // submit again without retyping.
    if (kept) setRejecting(null);
  };

  // One dialog, placed beside the list and not inside the cards, serves all rows; the id in state
  // tells it which one it is for.
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <Text style={styles.headerText}>{t('LIST_OF_STUDENTS_LEAVES_TEXT')}</Text>
        <Text style={styles.headerText} testID="desk-student-count">{`${t('Total_Students_LEAVES')} (${list.rows.length})`}</Text>
      </View>
      <PagedList
        testID="desk-students"
        list={list}
        pullToRefresh={false}
        endReachedThreshold={0.5}
        rowKey={(row) => String(row.id)}
        renderRow={(row) => (
          <LeaveDecisionCard
            testID={`desk-card-${row.id}`}
            decidable={isDecidable(row.status)}
            deciding={decisions.deciding.has(row.id)}
            onApprove={() => void decisions.approve(row.id)}
            onReject={() => {
              // Emptied on opening, because closing leaves the text in place: without this, a
              // reason typed for one student would appear in the dialog for the next.
              setReason('');
              // Opens the dialog; nothing has been sent to the server at this point.
              setRejecting(row.id);
            }}
            rows={[
              { title: t('ATTENDANCE_STUDENTNAME_TEXT'), value: personName(row.StudentRef.first_name, row.StudentRef.last_name) },
              { title: t('LEAVE_REASON'), value: row.reason_for_leave },
              { title: t('TOTAL_LEAVE_DAYS'), value: row.no_of_days },
              { title: t('LEAVE_STATUS'), value: row.status },
              { title: t('LEAVE_DURATION'), value: shortDuration(row.from_date, row.to_date, '  TO  ') },
            ]}
          />
        )}
      />
      {loader(list.overlay)}
      <Modal visible={rejecting !== null} transparent animationType="fade" onRequestClose={() => setRejecting(null)}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="desk-reason">
            <View style={styles.dialogBar}>
              <Text style={styles.dialogTitle}>Reason</Text>
              <Pressable onPress={() => setRejecting(null)} testID="desk-reason-close" accessibilityRole="button" accessibilityLabel="Close">
                <Text style={styles.dialogTitle}>✕</Text>
              </Pressable>
            </View>
            <View style={styles.dialogBody}>
              <TextField testID="desk-reason-text" value={reason} onChangeText={setReason} placeholder="Reason" multiline />
              <SubmitButton testID="desk-reason-submit" title={t('SUBMIT_BUTTON')} sending={sending} onPress={sendReject} />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * A plain card without swipe or buttons, since employees' applications are only read here.
 */
function EmployeeCard({ row }: { row: EmployeeLeaveRecord }) {
  // Draws one label and value pair. A caller passing 1 cuts the value to a single line; leaving
  // the count out lets the text wrap freely.
  const line = (label: string, value: string | number, lines?: number) => (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={lines}>{`:   ${value}`}</Text>
    </View>
  );
  // The name and the reason can be long, so these two are held to one line; the other values may
  // wrap.
  return (
    <View style={styles.card} testID={`desk-employee-${row.id}`}>
      {line('Name', personName(row.EmployeeRef.first_name, row.EmployeeRef.last_name), 1)}
      {line(t('LEAVE_REASON'), row.reason, 1)}
      {line(t('LEAVE_DURATION'), slashDuration(row.from_date, row.to_date))}
      {line(t('LEAVE_STATUS'), knownStatus(row.status))}
      {line(t('TOTAL_LEAVE_DAYS'), row.no_of_days)}
    </View>
  );
}

/**
 * The employees' applications with their search. The fields edit the parent's search object, while
 * the list keeps its own filter, so changing a field alone loads nothing. Each change spreads the
 * current search and replaces one field, leaving the others as chosen.
 */
function EmployeeDesk({ ids, search, setSearch }: { ids: DeskIds; search: EmployeeSearch; setSearch: (next: EmployeeSearch) => void }) {
  const requests = useRequest();
  // Empty until the request below succeeds, and the stream picker is drawn only when there is at
  // least one row.
  const [streams, setStreams] = useState<StreamRow[]>([]);
  // A fresh mount starts with the departments filter even if the search fields still hold choices;
  // they take effect when the search button is pressed.
  const list = usePagedList<EmployeeLeaveRecord, EmployeeFilter>({
    filter: { kind: 'departments' },
    refused: 'stay',
    clearOnFilter: true,
    // The filter's kind picks the endpoint, and the two bodies differ. The departments request
    // sends its ids as JSON text without nulls, so numeric ids 3, null and 7 would go out as
    // [3,7]. The search request sends one department, or an empty string when none is chosen.
    load: (page, filter, signal) =>
      filter.kind === 'departments'
        ? call(
            PrincipalEmployeeLeaves,
            {
              institute_id: ids.instituteId,
              academic_year: ids.academicYearId,
              pageSize: PAGE_SIZE,
              pages: page,
              department_id: JSON.stringify(ids.departments.filter((id) => id !== null)),
              users_id: ids.userId,
            },
            { signal },
          )
        : call(
            EmployeeLeaveSearch,
            { institute_id: ids.instituteId, employee_id: '', department_id: filter.department ?? '', from_date: filter.from, to_date: filter.to, status: filter.status, page, pageSize: PAGE_SIZE },
            { signal },
          ),
  });

  // Loads the streams for the picker on mount and again when one of the listed ids changes.
  useEffect(() => {
    void requests
      .run('streams', (signal) => call(StaffDepartments, { academic_year_id: ids.academicYearId, user_id: ids.userId, institute_id: ids.instituteId }, { signal }))
      .then((result) => {
        // Any other kind of result leaves the rows as they were, so after a failed first load the
        // picker is simply absent and the dates and status can still be searched.
        if (result.kind === 'ok') setStreams(streamsOf(result.reply.data));
      });
  }, [ids.academicYearId, ids.userId, ids.instituteId, requests]);

  // The To picker's minimum follows the From date, and an empty From is turned into undefined so
  // that no minimum applies.
  return (
    <View style={styles.fill}>
      <View style={styles.filters}>
        {streams.length > 0 ? (
          <SelectField
            testID="desk-stream"
            options={streams.map((row) => ({ value: row.department_id, label: row.department_name }))}
            value={search.department ?? undefined}
            onChange={(value) => setSearch({ ...search, department: cleanId(value) })}
            placeholder={t('PICKER_SELECT_STREAM')}
          />
        ) : null}
        <View style={styles.dates}>
          <View style={styles.date}>
            <DateField testID="desk-from" value={search.from} onChange={(from) => setSearch({ ...search, from })} placeholder={t('FROM_DATE_TEXT')} />
          </View>
          <View style={styles.date}>
            <DateField testID="desk-to" value={search.to} onChange={(to) => setSearch({ ...search, to })} placeholder={t('TO_DATE_TEXT')} minimumDate={search.from || undefined} />
          </View>
        </View>
        <SelectField
          testID="desk-status"
          options={DESK_STATUSES.map((status) => ({ value: status.value || ALL, label: status.label() }))}
          value={search.status || ALL}
          onChange={(value) => setSearch({ ...search, status: DESK_STATUSES.find((status) => status.value === value)?.value ?? '' })}
          placeholder={t('SELECT_STATUS_TEXT')}
        />
        <SubmitButton testID="desk-search" title={t('SEARCH_BUTTON_TEXT')} sending={false} onPress={() => list.applyFilter({ kind: 'search', ...search })} />
      </View>
      <View style={styles.header}>
        <Text style={styles.headerText}>{t('LIST_OF_EMPLOYEE_LEAVES_TEXT')}</Text>
        <Text style={styles.headerText}>{`${t('Total_Employees_Leave')} (${list.rows.length})`}</Text>
      </View>
      <PagedList testID="desk-employees" list={list} pullToRefresh={false} rowKey={(row) => String(row.id)} renderRow={(row) => <EmployeeCard row={row} />} />
      {loader(list.overlay)}
    </View>
  );
}

/**
 * The principal's leave desk (scene `prileave`): the students' applications of the principal's
 * departments, decided here (a rejection with a reason), and the employees' applications, read
 * only, first of the departments and then by search. The search's choices stay across switches.
 */
export default function LeaveDeskScreen(props: SceneProps<'prileave'>) {
  useLanguage();
  // The desk opens on the students' list.
  const [mode, setMode] = useState<Mode>('student');
  // Each choice of a type, the same one again too, opens its list afresh from its first page.
  const [opened, setOpened] = useState(0);
  // Held here and not in EmployeeDesk, because that component is thrown away on each choice of a
  // type and would lose the fields with it.
  const [search, setSearch] = useState<EmployeeSearch>({ department: null, from: '', to: '', status: '' });
  // Every id passes through cleanId or cleanIds here, so the desks never read the raw scene props.
  const ids: DeskIds = {
    instituteId: cleanId(props.Institute_ID),
    academicYearId: cleanId(props.academic_year_id),
    userId: cleanId(props.userid),
    departments: cleanIds(props.Departments),
  };
  return (
    <View style={styles.fill} testID="leave-desk">
      <View style={styles.type}>
        <SelectField
          testID="desk-type"
          options={[
            { value: 'employee', label: t('Employee') },
            { value: 'student', label: t('Student') },
          ]}
          value={mode}
          onChange={(value) => {
            // Ignores a value that is neither type, and narrows the picker's value to Mode for the
            // line below.
            if (value !== 'employee' && value !== 'student') return;
            setMode(value);
            // The count is part of the desk's key, so a new count makes React unmount the old desk
            // and mount a new one. Choosing "student" twice turns student-1 into student-2: same
            // type, yet the list, its rows and the dialog state start over.
            setOpened((count) => count + 1);
          }}
          placeholder={t('PICKER_SELECT_TYPE')}
        />
      </View>
      {mode === 'student' ? <StudentDesk key={`student-${opened}`} ids={ids} /> : <EmployeeDesk key={`employee-${opened}`} ids={ids} search={search} setSearch={setSearch} />}
    </View>
  );
}

/**
 * Shared by the screen and both desks. The two date fields each take flex 1, so they split their
 * row equally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  type: { paddingHorizontal: 12, paddingTop: 8 },
  filters: { paddingHorizontal: 12 },
  dates: { flexDirection: 'row', gap: 8 },
  date: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.bar, paddingHorizontal: 12, paddingVertical: 8, marginTop: 8 },
  headerText: { color: colors.white, fontWeight: '600', fontSize: scale(13) },
  card: { margin: 8, padding: 12, borderRadius: 8, backgroundColor: colors.card, borderWidth: 1, borderColor: colors.cardBorder },
  line: { flexDirection: 'row', marginVertical: 2 },
  label: { width: scale(120), color: colors.bar, fontWeight: '600', fontSize: scale(13) },
  value: { flex: 1, color: colors.text, fontSize: scale(13) },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  dialogBar: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.bar, padding: 12 },
  dialogTitle: { color: colors.white, fontWeight: '700', fontSize: scale(15) },
  dialogBody: { padding: 12 },
});
