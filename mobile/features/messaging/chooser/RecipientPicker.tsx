import { personName } from '@brenvo/contract/logic';
import { useCallback, useEffect, useMemo, useReducer, useState, type Dispatch } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EmployeeCandidate, EmployeeCard as EmployeeCardRow, StudentCandidate } from '@brenvo/contract';
import {
  EmployeeCard,
  MailClassSections,
  MailDepartments,
  MailDesignationEmployees,
  MailDesignations,
  MailInstituteClasses,
  MailNonTeachingDepartments,
  MailNonTeachingStaff,
  MailNumberSearch,
  MailRegisterNumber,
  MailSectionStudents,
  MailSectionsStudents,
  MailTeachingDepartments,
  DepartmentTeachingStaff,
  RecipientGroups,
  StreamEmployees,
  StudentTeachers,
} from '@brenvo/contract/endpoints';

import {
  chooserReducer,
  foundRole,
  groupKind,
  initialChooser,
  isPicked,
  listHandOff,
  personHandOff,
  pickedHandOff,
  tickedNames,
  wholeGroupHandOff,
  type Candidate,
  type ChooserAction,
  type ChooserState,
  type FilterEntry,
  type FilterLevel,
  templateFor,
  type MessageTemplates,
  type RecipientSelection,
  type SingleKind,
} from '@/features/messaging/chooser/recipientChooser';
import { TickListModal } from '@/features/messaging/chooser/TickListModal';
import { TickBox } from '@/foundation/components/TickBox';
import { call, useRequest, type ApiResult } from '@/foundation/api';
import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { showToast } from '@/foundation/components/ShowToast';
import { mediaUrl } from '@/foundation/config';
import { TextField } from '@/foundation/forms/TextField';
import type { CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { noReply, noReplyText } from '@/foundation/api/failureText';
import { SelectField } from '@/foundation/pickers/SelectField';
import { useNotificationTemplate } from '@/foundation/templates/useNotificationTemplate';
import { userPictureSource } from '@/foundation/userPicture';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';

export interface RecipientPickerProps {
  role: string;
  instituteId: CleanId;
  userId: CleanId;
  employeeId: CleanId;
  academicYearId: CleanId;
  /** The stream of the student (a parent: of the selected child), whose employees a parent writes to. */
  streamId?: CleanId;
  /** The language of the message templates; only a teacher's tile gives one. */
  languageCode?: string | null;
}

type ChooserProps = RecipientPickerProps & { templates: MessageTemplates | null };

const STAFF_ROLES = ['SCH_TEACHER', 'SCH_PRINCIPAL'];

const employeeOf = (row: EmployeeCandidate): Candidate => ({ user_id: row.user_id, first_name: row.first_name, last_name: row.last_name, email_id: row.email_id, picture: row.employee_image });
const studentOf = (row: StudentCandidate): Candidate => ({
  user_id: row.user_id,
  first_name: row.first_name,
  last_name: row.last_name,
  email_id: row.email_id,
  picture: row.student_image ? mediaUrl(`resize/150x150/userprofile_images/${row.student_image}`) : null,
});

/** Whatever a look-up's reply, its `data` when it came; a request without an answer is told. */
function dataOf<T>(result: ApiResult<T>): T | null {
  if (result.kind === 'ok') return result.reply.data;
  if (result.kind === 'rejected') ErrorAlert(result.message || t('SOMTHINGWRONG'));
  else if (result.kind !== 'cancelled' && result.kind !== 'unauthorized') ErrorAlert(noReplyText(noReply(result) ?? 'server'));
  return null;
}

/**
 * The Compose tab: to whom a message goes. Staff write to a whole group, to employees or
 * students ticked in a list, or to one person found by department or by number; a student or a
 * parent writes to one of the student's teachers. Every road ends in the send form.
 */
export function RecipientPicker(props: RecipientPickerProps) {
  useLanguage();
  const staff = STAFF_ROLES.includes(props.role);
  // Both templates are asked for every role when the tab opens; staff hand them on with the recipients.
  const studentTemplate = useNotificationTemplate('STUDENT_MESSAGE', props.instituteId, props.languageCode ?? null).template ?? '';
  const employeeTemplate = useNotificationTemplate('EMPLOYEE_MESSAGE', props.instituteId, props.languageCode ?? null).template ?? '';
  const templates = useMemo(() => ({ student: studentTemplate, employee: employeeTemplate }), [studentTemplate, employeeTemplate]);
  return <View style={styles.fill}>{staff ? <StaffChooser {...props} templates={templates} /> : <TeacherChooser {...props} templates={null} />}</View>;
}

function handOff(selection: RecipientSelection | null, props: ChooserProps): void {
  if (selection) open('sends', { selection, instituteId: props.instituteId, academicYearId: props.academicYearId, template: templateFor(selection, props.templates) });
}

function PersonRow({ person, onPress, ticked, testID }: { person: Candidate; onPress: () => void; ticked?: boolean; testID: string }) {
  return (
    <Pressable style={styles.person} onPress={onPress} accessibilityRole={ticked === undefined ? 'button' : 'checkbox'} accessibilityState={ticked === undefined ? undefined : { checked: ticked }} testID={testID}>
      <Image source={userPictureSource(person.picture)} style={styles.photo} />
      <View style={styles.personText}>
        <Text style={styles.personName} numberOfLines={1}>{personName(person.first_name, person.last_name)}</Text>
        {person.email_id ? <Text style={styles.personMail} numberOfLines={1}>{person.email_id}</Text> : null}
      </View>
      {ticked === undefined ? null : <TickBox on={ticked} />}
    </Pressable>
  );
}

/** Broadcast (several people) or Single (one person). */
function ModeSwitch({ mode: current, onChange }: { mode: ChooserState['mode']; onChange: (mode: ChooserState['mode']) => void }) {
  return (
    <View style={styles.modes} accessibilityRole="radiogroup">
      {(['group', 'individual'] as const).map((mode) => (
        <Pressable key={mode} style={styles.mode} onPress={() => onChange(mode)} accessibilityRole="radio" accessibilityState={{ checked: current === mode }} testID={`chooser-mode-${mode}`}>
          <View style={[styles.radio, current === mode ? styles.radioOn : null]} />
          <Text style={[styles.modeText, current === mode ? styles.modeOn : null]}>{t(mode === 'group' ? 'GROUP_TEXT' : 'INDIVIDUAL_TEXT')}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function StaffChooser(props: ChooserProps) {
  const { instituteId, academicYearId, employeeId } = props;
  const requests = useRequest();
  const [state, dispatch] = useReducer(chooserReducer, initialChooser);
  const [busy, setBusy] = useState(false);
  const [popup, setPopup] = useState<FilterLevel | null>(null);

  const look = useCallback(
    async <T,>(slot: string, ask: (signal: AbortSignal) => Promise<ApiResult<T>>): Promise<T | null> => {
      setBusy(true);
      const result = await requests.run(slot, ask);
      if (result.kind !== 'cancelled') setBusy(false);
      return dataOf(result);
    },
    [requests],
  );

  useEffect(() => {
    void requests.run('groups', (signal) => call(RecipientGroups, {}, { signal })).then((result) => {
      if (result.kind === 'ok') dispatch({ type: 'groupsLoaded', groups: result.reply.data });
    });
  }, [requests]);

  async function chooseGroup(value: string | undefined): Promise<void> {
    if (value === undefined) return;
    dispatch({ type: 'chooseGroup', value });
    const kind = groupKind(value);
    if (kind === 'whole') handOff({ kind: 'group', group: value }, props);
    if (kind === 'employees') {
      const rows = await look('streams', (signal) => call(MailDepartments, { institute_id: instituteId }, { signal }));
      if (rows) dispatch({ type: 'entriesLoaded', level: 'streams', entries: rows.map((row) => ({ id: row.id, name: row.department_name })) });
    }
    if (kind === 'students') {
      const rows = await look('classes', (signal) => call(MailInstituteClasses, { institute_id: instituteId }, { signal }));
      if (rows) dispatch({ type: 'entriesLoaded', level: 'classes', entries: rows.map((row) => ({ id: row.id, name: row.class_name })) });
    }
  }

  // Done on a pop-up: the level below is asked for the ticked entries.
  async function done(level: FilterLevel): Promise<void> {
    setPopup(null);
    if (level === 'streams' && state.ticked.streams.length > 0) {
      const rows = await look('designations', (signal) =>
        call(MailDesignations, { employee_id: employeeId, academic_year_id: academicYearId, department_id: [...state.ticked.streams], institute_id: instituteId }, { signal }),
      );
      if (rows) dispatch({ type: 'entriesLoaded', level: 'designations', entries: rows.map((row) => ({ id: row.id, name: row.designation_name })) });
    }
    if (level === 'classes' && state.ticked.classes.length > 0) {
      const rows = await look('sections', (signal) => call(MailClassSections, { class_id: [...state.ticked.classes], institute_id: instituteId }, { signal }));
      if (rows) dispatch({ type: 'entriesLoaded', level: 'sections', entries: rows.map((row) => ({ id: row.id, name: `${row.section_name} (${row.ClassRel.class_name})` })) });
    }
  }

  async function search(): Promise<void> {
    const kind = groupKind(state.group);
    if (kind === 'employees') {
      const rows = await look('people', (signal) =>
        call(MailDesignationEmployees, { designation_id: [...state.ticked.designations], department_id: [...state.ticked.streams], institute_id: instituteId, academic_year_id: academicYearId }, { signal }),
      );
      if (rows) dispatch({ type: 'peopleLoaded', kind: 'employees', people: rows.map(employeeOf) });
    }
    if (kind === 'students') {
      const rows = await look('people', (signal) => call(MailSectionsStudents, { section_id: [...state.ticked.sections], academic_year_id: academicYearId, institute_id: instituteId }, { signal }));
      if (rows) dispatch({ type: 'peopleLoaded', kind: 'students', people: rows.map(studentOf) });
    }
  }

  const kind = groupKind(state.group);
  const opener = (level: FilterLevel, prompt: Parameters<typeof t>[0]) => (
    <Pressable style={styles.opener} onPress={() => setPopup(level)} accessibilityRole="button" testID={`chooser-open-${level}`}>
      <Text style={styles.openerText} numberOfLines={1}>{tickedNames(state, level) || t(prompt)}</Text>
    </Pressable>
  );
  const anyPicked = state.people.some((person) => isPicked(state, person.user_id));

  return (
    <View style={styles.fill} testID="chooser-staff">
      <ModeSwitch mode={state.mode} onChange={(mode) => dispatch({ type: 'mode', mode })} />
      {state.mode === 'group' ? (
        <>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <SelectField
              options={state.groups.map((group) => ({ value: group.value, label: group.display }))}
              value={state.group ?? undefined}
              onChange={(value) => void chooseGroup(value === undefined ? undefined : String(value))}
              placeholder={t('SELECT_ROLE_TEXT')}
              testID="chooser-group"
            />
            {kind === 'employees' ? (
              <>
                {opener('streams', 'PICKER_SELECT_STREAM')}
                {state.entries.designations.length > 0 || state.ticked.streams.length > 0 ? opener('designations', 'SELECT_DESIGNATION') : null}
              </>
            ) : null}
            {kind === 'students' ? (
              <>
                {opener('classes', 'PICKER_SELECT_CLASS')}
                {opener('sections', 'PICKER_SELECT_SECTION')}
              </>
            ) : null}
            {kind === 'employees' || kind === 'students' ? (
              <Pressable style={styles.button} onPress={() => void search()} accessibilityRole="button" testID="chooser-search">
                <Text style={styles.buttonText}>{t('SEARCH_BUTTON_TEXT')}</Text>
              </Pressable>
            ) : null}
            {state.people.length > 0 ? (
              <View style={styles.listHead}>
                <Text style={styles.listTitle}>{t(state.peopleKind === 'students' ? 'STUDENTS_LIST_TEXT' : 'EMPLOYEE_LIST_TEXT')}</Text>
                <Pressable style={styles.allToggle} onPress={() => dispatch({ type: 'tickAllPeople', on: !anyPicked })} accessibilityRole="checkbox" accessibilityState={{ checked: anyPicked }} testID="chooser-people-all">
                  <TickBox on={anyPicked} />
                  <Text style={styles.allText}>{t(anyPicked ? 'DESELECT_ALL_TEXT' : 'SELECT_ALL_TEXT')}</Text>
                </Pressable>
              </View>
            ) : null}
            {state.people.slice(0, state.shown).map((person) => (
              <PersonRow key={person.user_id} person={person} ticked={isPicked(state, person.user_id)} onPress={() => dispatch({ type: 'tickPerson', userId: person.user_id })} testID={`chooser-person-${person.user_id}`} />
            ))}
            {state.shown < state.people.length ? (
              <Pressable onPress={() => dispatch({ type: 'showMore' })} accessibilityRole="button" testID="chooser-show-more">
                <Text style={styles.more}>{t('SHOWMORE')}</Text>
              </Pressable>
            ) : null}
          </ScrollView>
          <Pressable style={styles.submit} onPress={() => handOff(pickedHandOff(state) ?? wholeGroupHandOff(state), props)} accessibilityRole="button" testID="chooser-submit">
            <Text style={styles.submitText}>{t('SUBMIT_BUTTON')}</Text>
          </Pressable>
        </>
      ) : (
        <SingleChooser {...props} look={look} state={state} dispatch={dispatch} />
      )}
      {(['streams', 'designations', 'classes', 'sections'] as const).map((level) => (
        <TickListModal
          key={level}
          visible={popup === level}
          entries={state.entries[level]}
          ticked={state.ticked[level]}
          onTick={(id) => dispatch({ type: 'tickEntry', level, id })}
          onTickAll={(on) => dispatch({ type: 'tickAllEntries', level, on })}
          onDone={() => void done(level)}
          testID={`chooser-popup-${level}`}
        />
      ))}
      {loader(busy)}
    </View>
  );
}

type Look = <T>(slot: string, ask: (signal: AbortSignal) => Promise<ApiResult<T>>) => Promise<T | null>;

const kinds = (): ReadonlyArray<{ value: SingleKind; label: string }> => [
  { value: 'faculty', label: t('FACULTY_TEXT') },
  { value: 'student', label: t('STUDENT_TEXT') },
  { value: 'nonteaching_staff', label: t('messaging.nonTeachingStaff') },
];

const asOptions = (entries: readonly FilterEntry[]) => entries.map((entry) => ({ value: entry.id, label: entry.name }));

/** One person, found by department (or class and section) or by number; a tap writes to them. */
function SingleChooser(props: ChooserProps & { look: Look; state: ChooserState; dispatch: Dispatch<ChooserAction> }) {
  const { instituteId, academicYearId, look, state, dispatch } = props;
  const { byNumber, kind, places, place, sections, section, found } = state.single;
  const [number, setNumber] = useState('');
  const [mobile, setMobile] = useState('');

  async function chooseKind(next: SingleKind | null): Promise<void> {
    dispatch({ type: 'singleKind', kind: next });
    if (next === null || byNumber) return;
    if (next === 'student') {
      const rows = await look('places', (signal) => call(MailInstituteClasses, { institute_id: instituteId }, { signal }));
      if (rows) dispatch({ type: 'singlePlaces', places: rows.map((row) => ({ id: row.id, name: row.class_name })) });
    } else {
      const endpoint = next === 'faculty' ? MailTeachingDepartments : MailNonTeachingDepartments;
      const rows = await look('places', (signal) => call(endpoint, { institute_id: instituteId, user_type: next === 'faculty' ? 'employee' : 'nonteaching_staff' }, { signal }));
      if (rows) dispatch({ type: 'singlePlaces', places: rows.map((row) => ({ id: row.id, name: row.department_name })) });
    }
  }

  async function choosePlace(value: number | null): Promise<void> {
    dispatch({ type: 'singlePlace', place: value });
    if (kind !== 'student' || value === null) return;
    const rows = await look('sections', (signal) => call(MailClassSections, { class_id: [value], institute_id: instituteId }, { signal }));
    if (rows) dispatch({ type: 'singleSections', sections: rows.map((row) => ({ id: row.id, name: row.section_name })) });
  }

  async function searchByPlace(): Promise<void> {
    if (kind === 'student') {
      if (section === null) return;
      const rows = await look('found', (signal) => call(MailSectionStudents, { institute_id: instituteId, academic_year_id: academicYearId, section_id: section }, { signal }));
      if (rows) dispatch({ type: 'found', kind, people: rows.map(studentOf) });
    } else if (kind !== null && place !== null) {
      const endpoint = kind === 'faculty' ? DepartmentTeachingStaff : MailNonTeachingStaff;
      const rows = await look('found', (signal) => call(endpoint, { institute_id: instituteId, department_id: place, user_type: kind === 'faculty' ? 'employee' : 'nonteaching_staff' }, { signal }));
      if (rows) dispatch({ type: 'found', kind, people: rows.map(employeeOf) });
    }
  }

  async function searchByNumber(): Promise<void> {
    if (kind === null) return;
    if (number.trim() === '' && mobile.trim() === '') {
      showToast({ text: t(kind === 'student' ? 'INSERT_GR_NO_OR_MOBILE_NO' : 'INSERT_EMPLOYEE_NO_OR_MOBILE'), kind: 'warning', buttonText: t('OK_TEXT') });
      return;
    }
    if (kind === 'student' && mobile.trim() === '') {
      // An answer without a student is an empty result, not a failure.
      const answered = await look('found', async (signal) => {
        const result = await call(MailRegisterNumber, { institute_id: instituteId, GrNo: number.trim(), academic_year_id: academicYearId }, { signal });
        return result.kind === 'ok' ? { ...result, reply: { ...result.reply, data: { student: result.reply.data } } } : result;
      });
      if (answered) dispatch({ type: 'found', kind, people: answered.student ? [studentOf(answered.student)] : [] });
      return;
    }
    const fields = mobile.trim() !== '' ? { mobileNo: mobile.trim() } : { employee_code: number.trim() };
    const rows = await look('found', (signal) => call(MailNumberSearch, { institute_id: instituteId, user_type: kind, ...fields }, { signal }));
    if (rows) dispatch({ type: 'found', kind, people: rows.map((row) => ('employee_image' in row ? employeeOf(row) : studentOf(row))) });
  }

  const idOf = (value: unknown) => (value === undefined ? null : Number(value));
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="chooser-single">
      <Pressable style={styles.switch} onPress={() => dispatch({ type: 'singleWay', byNumber: !byNumber })} accessibilityRole="button" testID="chooser-single-switch">
        <Text style={styles.switchText}>{t(byNumber ? 'SEARCH_BY_DEPARTMENT_TEXT' : 'SEARCH_BY_GR_TEXT')}</Text>
      </Pressable>
      <Text style={styles.status}>{`${t(byNumber ? 'SEARCH_BY_GR_TEXT' : 'SEARCH_BY_DEPARTMENT_TEXT')} : ${t('ACTIVE')}`}</Text>
      <SelectField options={kinds()} value={kind ?? undefined} onChange={(value) => void chooseKind((value as SingleKind | undefined) ?? null)} placeholder={t('SELECT_ROLE_TEXT')} testID="chooser-single-kind" />
      {!byNumber && kind !== null ? (
        <>
          <SelectField options={asOptions(places)} value={place ?? undefined} onChange={(value) => void choosePlace(idOf(value))} placeholder={t(kind === 'student' ? 'PICKER_SELECT_CLASS' : 'PICKER_SELECT_STREAM')} testID="chooser-single-place" />
          {kind === 'student' ? (
            <SelectField options={asOptions(sections)} value={section ?? undefined} onChange={(value) => dispatch({ type: 'singleSection', section: idOf(value) })} placeholder={t('PICKER_SELECT_SECTION')} testID="chooser-single-section" />
          ) : null}
          {(kind === 'student' ? section : place) !== null ? (
            <Pressable style={styles.button} onPress={() => void searchByPlace()} accessibilityRole="button" testID="chooser-single-search">
              <Text style={styles.buttonText}>{t('SEARCH_BUTTON_TEXT')}</Text>
            </Pressable>
          ) : null}
        </>
      ) : null}
      {byNumber && kind !== null ? (
        <>
          <TextField value={number} onChangeText={setNumber} placeholder={t(kind === 'student' ? 'GR_NO_TEXT' : 'EMPLOYEE_CODE_TEXT')} testID="chooser-number" />
          <Text style={styles.or}>{t('LIBRARY_OR_TEXT')}</Text>
          <TextField value={mobile} onChangeText={setMobile} placeholder={t('MOBILE_NO_TEXT')} keyboardType="number-pad" testID="chooser-mobile" />
          <Pressable style={styles.button} onPress={() => void searchByNumber()} accessibilityRole="button" testID="chooser-number-search">
            <Text style={styles.buttonText}>{t('SEARCH_BUTTON_TEXT')}</Text>
          </Pressable>
        </>
      ) : null}
      {found?.people.length === 0 ? <Text style={styles.status}>{t('NO_DATA')}</Text> : null}
      {found?.people.map((person) => (
        <PersonRow key={person.user_id} person={person} onPress={() => handOff(personHandOff(person, foundRole(found)), props)} testID={`chooser-found-${person.user_id}`} />
      ))}
    </ScrollView>
  );
}

/**
 * A student's or a parent's chooser: one of the student's teachers (a parent: one employee of the
 * child's stream), then that person's card.
 */
function TeacherChooser(props: ChooserProps) {
  const { instituteId, academicYearId, userId, streamId } = props;
  const parent = props.role === 'SCH_PARENT';
  const requests = useRequest();
  const [teachers, setTeachers] = useState<Array<{ value: string; label: string; userId: number }>>([]);
  const [chosen, setChosen] = useState<string | undefined>();
  const [cards, setCards] = useState<EmployeeCardRow[]>([]);
  const [busy, setBusy] = useState(true);
  // Single: one person and that person's card; Broadcast: several ticked in the list at once.
  const [mode, setMode] = useState<ChooserState['mode']>('individual');
  const [ticked, setTicked] = useState<readonly string[]>([]);

  useEffect(() => {
    const listed = (entries: Array<{ userId: number; label: string }>) => setTeachers(entries.map((entry, index) => ({ ...entry, value: String(index) })));
    if (parent) {
      // Without a stream there is nobody to offer; a failed look-up offers nobody either.
      if (streamId === null || streamId === undefined) return setBusy(false);
      void requests.run('teachers', (signal) => call(StreamEmployees, { stream_id: streamId }, { signal })).then((result) => {
        if (result.kind === 'cancelled') return;
        setBusy(false);
        if (result.kind === 'ok') listed(result.reply.data.map((row) => ({ userId: row.user_id, label: personName(row.first_name, row.last_name) })));
      });
      return;
    }
    void requests.run('teachers', (signal) => call(StudentTeachers, { academic_id: academicYearId, institute_id: instituteId, user_id: userId }, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      setBusy(false);
      if (result.kind !== 'ok') return;
      const { ClassTeacher, Subjects } = result.reply.data;
      listed([
        ...(ClassTeacher ? [{ userId: ClassTeacher.EmployeeRef.user_id, label: `${personName(ClassTeacher.EmployeeRef.first_name, ClassTeacher.EmployeeRef.last_name)} - ${t('PROFILE_CLASS_TEACHER')}` }] : []),
        ...Subjects.map((row) => ({ userId: row.EmployeeRef.user_id, label: `${personName(row.EmployeeRef.first_name, row.EmployeeRef.last_name)} - ${row.SubjectRef.subject_name}` })),
      ]);
    });
  }, [requests, parent, streamId, instituteId, academicYearId, userId]);

  async function choose(value: string | undefined): Promise<void> {
    setChosen(value);
    const teacher = teachers.find((entry) => entry.value === value);
    if (!teacher) return setCards([]);
    setBusy(true);
    const result = await requests.run('card', (signal) => call(EmployeeCard, { institute_id: instituteId, user_id: teacher.userId }, { signal }));
    if (result.kind === 'cancelled') return;
    setBusy(false);
    setCards(dataOf(result) ?? []);
  }

  const roleValue = parent ? 'parent' : 'faculty';
  const tick = (value: string) => setTicked((current) => (current.includes(value) ? current.filter((other) => other !== value) : [...current, value]));
  const allTicked = teachers.length > 0 && ticked.length === teachers.length;
  const submitList = () => {
    const selection = listHandOff(teachers, ticked);
    if (selection) handOff(selection, props);
    else showAlert('', t('messaging.noUsersSelected'));
  };
  return (
    <View style={styles.fill} testID="chooser-teachers">
      <ModeSwitch mode={mode} onChange={setMode} />
      {mode === 'individual' ? (
        <ScrollView contentContainerStyle={styles.content}>
          <SelectField options={teachers} value={chosen} onChange={(value) => void choose(value === undefined ? undefined : String(value))} placeholder={t('SELECT_EMPLOYEE_TEXT')} disabled={teachers.length === 0} testID="chooser-teacher" />
          {cards.map((card) => (
            <PersonRow
              key={card.id}
              person={{ user_id: card.id, first_name: card.firstname, last_name: card.lastname, email_id: card.email, picture: card.profile_image }}
              onPress={() => handOff(personHandOff({ user_id: card.id, first_name: card.firstname, last_name: card.lastname }, roleValue), props)}
              testID={`chooser-card-${card.id}`}
            />
          ))}
        </ScrollView>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.listHead}>
              <Text style={styles.listTitle}>{t('EMPLOYEE_LIST_TEXT')}</Text>
              <Pressable style={styles.allToggle} onPress={() => setTicked(allTicked ? [] : teachers.map((entry) => entry.value))} accessibilityRole="checkbox" accessibilityState={{ checked: allTicked }} testID="chooser-list-all">
                <TickBox on={allTicked} />
                <Text style={styles.allText}>{t(allTicked ? 'DESELECT_ALL_TEXT' : 'SELECT_ALL_TEXT')}</Text>
              </Pressable>
            </View>
            {teachers.map((entry) => (
              <Pressable key={entry.value} style={styles.person} onPress={() => tick(entry.value)} accessibilityRole="checkbox" accessibilityState={{ checked: ticked.includes(entry.value) }} testID={`chooser-list-${entry.value}`}>
                <Text style={styles.listName} numberOfLines={2}>{entry.label}</Text>
                <TickBox on={ticked.includes(entry.value)} />
              </Pressable>
            ))}
          </ScrollView>
          <Pressable style={styles.submit} onPress={submitList} accessibilityRole="button" testID="chooser-list-submit">
            <Text style={styles.submitText}>{t('SUBMIT_BUTTON')}</Text>
          </Pressable>
        </>
      )}
      {loader(busy)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { padding: 14, gap: 10 },
  modes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.rule },
  mode: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginHorizontal: 18 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: colors.grey, marginRight: 6 },
  radioOn: { borderColor: colors.chip, backgroundColor: colors.chip },
  modeText: { flexShrink: 1, fontSize: scale(15), color: colors.black },
  modeOn: { color: colors.chip, fontWeight: '700' },
  opener: { borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 4, padding: 12, backgroundColor: colors.card },
  openerText: { color: colors.text, fontSize: scale(14) },
  button: { backgroundColor: colors.chip, borderRadius: 4, paddingVertical: 11, alignItems: 'center' },
  buttonText: { color: colors.white, fontWeight: '700' },
  listHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: colors.bar, padding: 10, borderRadius: 4 },
  listTitle: { color: colors.white, fontWeight: '700' },
  allToggle: { flexDirection: 'row', alignItems: 'center' },
  allText: { color: colors.white, marginLeft: 6 },
  person: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.rule },
  photo: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.rule },
  personText: { flex: 1, marginHorizontal: 10 },
  personName: { fontSize: scale(15), color: colors.text },
  listName: { flex: 1, fontSize: scale(15), color: colors.text, marginRight: 10 },
  personMail: { fontSize: scale(12), color: colors.mutedText },
  more: { color: colors.chip, textAlign: 'center', padding: 8, fontWeight: '700' },
  submit: { backgroundColor: colors.bar, paddingVertical: 15, alignItems: 'center' },
  submitText: { color: colors.barText, fontWeight: '700', fontSize: scale(15) },
  switch: { backgroundColor: colors.card, padding: 12, borderRadius: 4, borderWidth: 1, borderColor: colors.cardBorder },
  switchText: { color: colors.chip, fontWeight: '700', textAlign: 'center' },
  status: { color: colors.mutedText },
  or: { textAlign: 'center', color: colors.mutedText },
});
