/*
 * Drives the staff's choice of mail recipients by turning choices and typed numbers into server
 * look-ups and feeding the replies to two reducers. `broadcast` holds the chosen group, the
 * entries ticked in its filters and the people found through them; `single` holds the lists and
 * typed values of the one-person searches. The hook's look-ups pass through `look`, which keeps
 * `busy`, and `dataOf`, which yields the data or tells the failure, so a null means there is
 * nothing to dispatch. In the group flow each filter level is loaded from the ticks of the level
 * above, and the people are asked last. `useRecipientGroups` fetches the group list on its own,
 * outside that path.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';

import type { EmployeeCandidate, RecipientGroup, StudentCandidate } from '@brenvo/contract';
import {
  DepartmentTeachingStaff,
  MailClassSections,
  MailDepartments,
  MailDesignationEmployees,
  MailDesignations,
  MailInstituteClasses,
  MailNonTeachingDepartments,
  MailNonTeachingStaff,
  MailNumberSearch,
  MailRegisterNumber,
  MailSectionsStudents,
  MailSectionStudents,
  MailTeachingDepartments,
  RecipientGroups,
} from '@brenvo/contract/endpoints';

import { broadcastReducer, groupKind, initialBroadcast, type Candidate, type ChooserLayout, type FilterLevel } from '@/features/messaging/chooser/broadcastState';
import { wholeGroupHandOff, type RecipientSelection } from '@/features/messaging/chooser/recipientChooser';
import { initialSingle, singleReducer, type DepartmentKind, type NumberKind, type Place } from '@/features/messaging/chooser/singleState';
import { call, useRequest, type ApiResult } from '@/foundation/api';
import { noReply, noReplyText } from '@/foundation/api/failureText';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { showToast } from '@/foundation/components/ShowToast';
import { mediaUrl } from '@/foundation/config';
import type { CleanId } from '@/foundation/ids';
import { t } from '@/foundation/Translations';

export interface StaffChooserIds {
  instituteId: CleanId;
  academicYearId: CleanId;
  employeeId: CleanId;
}

/**
 * Staff and student rows differ in their picture field; both are brought to one `Candidate` shape
 * so the reducers need not tell them apart. The staff picture is passed on as it came.
 */
export const employeeOf = (row: EmployeeCandidate): Candidate => ({ user_id: row.user_id, first_name: row.first_name, last_name: row.last_name, email_id: row.email_id, picture: row.employee_image });
/**
 * A student's picture arrives as a file name and becomes a media address: "a.png" gives
 * `resize/150x150/userprofile_images/a.png`. A null or empty name is falsy and takes the no-image
 * picture instead.
 */
export const studentOf = (row: StudentCandidate): Candidate => ({
  user_id: row.user_id,
  first_name: row.first_name,
  last_name: row.last_name,
  email_id: row.email_id,
  picture: mediaUrl(row.student_image ? `resize/150x150/userprofile_images/${row.student_image}` : 'resize/150x150/not_found_images/NoImage-user.png'),
});
const entryOf = (id: number, name: string) => ({ id, name });

/** A look-up's `data` when it came; a refusal or a request without an answer is told, and the list stays. */
export function dataOf<T>(result: ApiResult<T>): T | null {
  // An empty array is still truthy, so a caller testing `if (rows)` dispatches an empty list and
  // skips only on null.
  if (result.kind === 'ok') return result.reply.data;
  // `||` rather than `??`, so that an empty message also falls back to the general text.
  if (result.kind === 'rejected') ErrorAlert(result.message || t('SOMTHINGWRONG'));
  else if (result.kind !== 'cancelled' && result.kind !== 'unauthorized') ErrorAlert(noReplyText(noReply(result) ?? 'server'));
  // Cancelled and unauthorized results come here without an alert; to the caller they look the
  // same as a told failure.
  return null;
}

/**
 * The staff chooser's state and operations: the group list, the filter pop-ups, the hand-picked
 * list and the Single searches. A look-up covers the chooser with the overlay until it ends; one
 * that fails only ends the overlay and leaves its list as it was.
 */
export function useStaffChooser({ instituteId, academicYearId, employeeId }: StaffChooserIds, groups: readonly RecipientGroup[], layout: ChooserLayout, handOff: (selection: RecipientSelection) => void) {
  const requests = useRequest();
  const [broadcast, dispatch] = useReducer(broadcastReducer, initialBroadcast);
  const [single, dispatchSingle] = useReducer(singleReducer, initialSingle);
  const [mode, setMode] = useState<'group' | 'individual'>('group');
  const [popup, setPopup] = useState<FilterLevel | null>(null);
  const [busy, setBusy] = useState(false);

  // `slot` names the request for `requests.run`. The promise resolves to null for a cancelled
  // look-up as well as for a failed one, so the operations below need a single check and no try
  // block of their own.
  const look = useCallback(
    async <T>(slot: string, ask: (signal: AbortSignal) => Promise<ApiResult<T>>): Promise<T | null> => {
      setBusy(true);
      const result = await requests.run(slot, ask);
      // A cancelled look-up leaves `busy` alone: clearing it here would take the overlay away from
      // a look-up started in the meantime.
      if (result.kind === 'cancelled') return null;
      setBusy(false);
      return dataOf(result);
    },
    [requests],
  );

  // Runs on mount and again whenever `groups` is a different array. The caller must therefore pass
  // a stable reference; an array built during each render would dispatch after each one.
  useEffect(() => dispatch({ type: 'groupsLoaded', groups }), [groups]);

  async function chooseGroup(value: string | null): Promise<void> {
    dispatch({ type: 'chooseGroup', value, layout });
    // Worked out from the argument, not from `broadcast.group`, which still holds the previous
    // choice until the next render.
    const kind = groupKind(value);
    // A whole group needs no filters, so it is handed off at once. The other two kinds load the
    // first level of their filters: departments for employees, classes for students.
    if (kind === 'whole' && value !== null) handOff(wholeGroupHandOff(value));
    if (kind === 'employees') {
      const rows = await look('streams', (signal) => call(MailDepartments, { institute_id: instituteId }, { signal }));
      if (rows) dispatch({ type: 'entriesLoaded', level: 'streams', entries: rows.map((row) => entryOf(row.id, row.department_name)) });
    }
    if (kind === 'students') {
      const rows = await look('classes', (signal) => call(MailInstituteClasses, { institute_id: instituteId }, { signal }));
      if (rows) dispatch({ type: 'entriesLoaded', level: 'classes', entries: rows.map((row) => entryOf(row.id, row.class_name)) });
    }
  }

  // Done on a pop-up: the level below is asked for the ticked entries.
  async function confirm(level: FilterLevel): Promise<void> {
    setPopup(null);
    // `broadcast` belongs to the render that created this function, so the ticks read below are
    // those from before this dispatch takes effect.
    dispatch({ type: 'confirm', level });
    // With nothing ticked no request goes. Ticks 3 and 8 ask for the designations of
    // `department_id` [3, 8]. Confirming designations or sections ends with the dispatch above, as
    // no further filter level hangs below them.
    if (level === 'streams' && broadcast.ticked.streams.length > 0) {
      const rows = await look('designations', (signal) =>
        call(MailDesignations, { employee_id: employeeId, academic_year_id: academicYearId, department_id: [...broadcast.ticked.streams], institute_id: instituteId }, { signal }),
      );
      if (rows) dispatch({ type: 'entriesLoaded', level: 'designations', entries: rows.map((row) => entryOf(row.id, row.designation_name)) });
    }
    if (level === 'classes' && broadcast.ticked.classes.length > 0) {
      const rows = await look('sections', (signal) => call(MailClassSections, { class_id: [...broadcast.ticked.classes], institute_id: instituteId }, { signal }));
      // Several classes can be ticked at once and their sections may share a name, so the class is
      // added: section "A" of class "5" reads "A(5)".
      if (rows) dispatch({ type: 'entriesLoaded', level: 'sections', entries: rows.map((row) => entryOf(row.id, `${row.section_name}(${row.ClassRel.class_name})`)) });
    }
  }

  async function searchPeople(): Promise<void> {
    const kind = groupKind(broadcast.group);
    // Leaves before `searchStarted`, so a whole group or no group at all does not begin a search.
    // It also narrows `kind` to the two values `peopleLoaded` is sent with below.
    if (kind !== 'employees' && kind !== 'students') return;
    dispatch({ type: 'searchStarted', layout });
    if (kind === 'employees') {
      const { designations, streams } = broadcast.ticked;
      const rows = await look('people', (signal) => call(MailDesignationEmployees, { designation_id: [...designations], department_id: [...streams], institute_id: instituteId, academic_year_id: academicYearId }, { signal }));
      if (rows) dispatch({ type: 'peopleLoaded', kind, people: rows.map(employeeOf) });
    } else {
      // Students are asked by the ticked sections alone; the ticked classes served only to load
      // those sections.
      const rows = await look('people', (signal) => call(MailSectionsStudents, { section_id: [...broadcast.ticked.sections], academic_year_id: academicYearId, institute_id: instituteId }, { signal }));
      if (rows) dispatch({ type: 'peopleLoaded', kind, people: rows.map(studentOf) });
    }
  }

  async function chooseKind(kind: DepartmentKind | null): Promise<void> {
    dispatchSingle({ type: 'kind', kind });
    if (kind === 'student') {
      const rows = await look('places', (signal) => call(MailInstituteClasses, { institute_id: instituteId }, { signal }));
      if (rows) dispatchSingle({ type: 'listLoaded', list: 'classes', entries: rows.map((row) => entryOf(row.id, row.class_name)) });
    } else if (kind !== null) {
      // The same test on `kind` picks the endpoint here and the target list in the dispatch below.
      // The two must change together, or departments land in the wrong list.
      const endpoint = kind === 'employee' ? MailTeachingDepartments : MailNonTeachingDepartments;
      const rows = await look('places', (signal) => call(endpoint, { institute_id: instituteId, user_type: kind }, { signal }));
      if (rows) dispatchSingle({ type: 'listLoaded', list: kind === 'employee' ? 'departments' : 'nonTeaching', entries: rows.map((row) => entryOf(row.id, row.department_name)) });
    }
  }

  async function choosePlace(place: Place, value: number | null): Promise<void> {
    dispatchSingle({ type: 'place', place, value, layout });
    // Only a chosen class has a list below it. A department, a section or a cleared choice is
    // finished once it is dispatched.
    if (place !== 'class' || value === null) return;
    // The endpoint takes a list of classes, so the single choice is wrapped. With one class the
    // section's name needs no class beside it, unlike in `confirm`.
    const rows = await look('sections', (signal) => call(MailClassSections, { class_id: [value], institute_id: instituteId }, { signal }));
    if (rows) dispatchSingle({ type: 'listLoaded', list: 'sections', entries: rows.map((row) => entryOf(row.id, row.section_name)) });
  }

  async function searchByPlace(): Promise<void> {
    dispatchSingle({ type: 'searching' });
    const { kind, values } = single;
    if (kind === 'student') {
      const section = values.section;
      // Without a section there is nobody to list.
      const rows = section === null ? [] : await look('found', (signal) => call(MailSectionStudents, { institute_id: instituteId, academic_year_id: academicYearId, section_id: section }, { signal }));
      // A missing section gives `[]`, which passes this check, so the search ends with an empty
      // result rather than with none.
      if (rows) dispatchSingle({ type: 'found', list: 'students', people: rows.map(studentOf), clears: ['employees', 'nonTeaching'] });
      return;
    }
    const department = kind === 'employee' ? values.department : values.nonTeaching;
    // With no kind chosen, `department` was read from `values.nonTeaching`; the check on `kind`
    // keeps that value from being used.
    if (kind === null || department === null) return;
    const endpoint = kind === 'employee' ? DepartmentTeachingStaff : MailNonTeachingStaff;
    const rows = await look('found', (signal) => call(endpoint, { institute_id: instituteId, department_id: department, user_type: kind }, { signal }));
    if (rows) {
      const list = kind === 'employee' ? 'employees' : 'nonTeaching';
      // `clears` names the two lists other than the one being filled, so people from an earlier
      // search of another kind do not stay beside the new ones.
      dispatchSingle({ type: 'found', list, people: rows.map(employeeOf), clears: list === 'employees' ? ['students', 'nonTeaching'] : ['students', 'employees'] });
    }
  }

  async function searchByNumber(kind: NumberKind): Promise<void> {
    // Trimmed first, so a field holding only spaces counts as empty in the checks below.
    const code = single.typed[kind].code.trim();
    const mobile = single.typed[kind].mobile.trim();
    if (code === '' && mobile === '') {
      showToast({ text: t(kind === 'student' ? 'INSERT_GR_NO_OR_MOBILE_NO' : 'INSERT_EMPLOYEE_NO_OR_MOBILE'), kind: 'warning', buttonText: t('OK_TEXT') });
      return;
    }
    dispatchSingle({ type: 'searching' });
    if (layout === 'picker') dispatch({ type: 'firstRows' });
    // The register search is used only when no mobile number is typed. With both fields filled the
    // mobile number wins and the code is not sent.
    if (kind === 'student' && mobile === '') {
      // A register number the server does not know gives an empty result, not a failure.
      const answered = await look('found', async (signal) => {
        const result = await call(MailRegisterNumber, { institute_id: instituteId, GrNo: code, academic_year_id: academicYearId }, { signal });
        // The reply's data is wrapped in an object because `look` already uses null for failure.
        // An unknown number comes out as `{ student: null }`, which is truthy, and so can be told
        // from a request that failed.
        return result.kind === 'ok' ? { ...result, reply: { ...result.reply, data: { student: result.reply.data } } } : result;
      });
      if (!answered) return;
      dispatch({ type: 'numberSearch', of: 'students', byRegister: true });
      dispatchSingle({ type: 'found', list: 'students', people: answered.student ? [studentOf(answered.student)] : [], clears: ['employees'] });
      return;
    }
    // A mobile number goes after the kind, an employee code before it.
    const fields = mobile !== '' ? { institute_id: instituteId, user_type: kind, mobileNo: mobile } : { institute_id: instituteId, employee_code: code, user_type: kind };
    const rows = await look('found', (signal) => call(MailNumberSearch, fields, { signal }));
    if (!rows) return;
    // The reply may hold either row type; the presence of the `employee_image` key decides, so a
    // staff row whose picture is null is still read as staff.
    const people = rows.map((row) => ('employee_image' in row ? employeeOf(row) : studentOf(row)));
    dispatch({ type: 'numberSearch', of: kind === 'student' ? 'students' : 'employees', byRegister: false });
    // Staff found by number, non-teaching staff among them, are listed (and written to) as teaching staff.
    if (kind === 'student') dispatchSingle({ type: 'found', list: 'students', people, clears: ['employees'] });
    else dispatchSingle({ type: 'found', list: 'employees', people, clears: ['students'] });
  }

  return { broadcast, dispatch, single, dispatchSingle, mode, setMode, popup, setPopup, busy, chooseGroup, confirm, searchPeople, chooseKind, choosePlace, searchByPlace, searchByNumber };
}

/**
 * Taken from the hook itself, so the type follows whatever the hook returns.
 */
export type StaffChooser = ReturnType<typeof useStaffChooser>;

/** The group list, asked when the tab opens for every role (the server offers students and parents none). */
export function useRecipientGroups(): readonly RecipientGroup[] {
  const requests = useRequest();
  // State keeps the same array between renders, which suits the `[groups]` effect of
  // `useStaffChooser`.
  const [groups, setGroups] = useState<readonly RecipientGroup[]>([]);
  useEffect(() => {
    // Only a good reply is used. Any other result leaves the list as it was, empty at first, and
    // raises no alert.
    void requests.run('groups', (signal) => call(RecipientGroups, {}, { signal })).then((result) => {
      if (result.kind === 'ok') setGroups(result.reply.data);
    });
  }, [requests]);
  return groups;
}
