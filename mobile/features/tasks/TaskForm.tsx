import type { SchoolClass, TaskUploadFields, TaskUserType } from '@brenvo/contract';
import { Classes, DepartmentTeachingStaff, MailSectionStudents, SectionRoster, TaskNumber, TaskPriorities, TaskStatuses, TaskUpload } from '@brenvo/contract/endpoints';
import { formatDayMonthYear, personName } from '@brenvo/contract/logic';
import { useCallback, useEffect, useMemo, useReducer, useState, type Dispatch } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { call, type ApiResult } from '@/foundation/api';
import { tellNotStored } from '@/foundation/attachments/useUpload';
import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { showToast } from '@/foundation/components/ShowToast';
import { UploadOverlay } from '@/foundation/components/UploadOverlay';
import { passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import { cleanId, type CleanId } from '@/foundation/ids';
import { failureText, noReplyText } from '@/foundation/api/failureText';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { DateField } from '@/foundation/pickers/DateField';
import { fieldStyles } from '@/foundation/pickers/fieldStyles';
import { SelectField } from '@/foundation/pickers/SelectField';
import { staffStreamsSource } from '@/foundation/pickers/staffStreams';
import { sectionsSource, shiftsSource } from '@/foundation/pickers/commonSources';
import { levelSource, useCascadingPickers, type CascadingPickers, type ChoiceValue, type LevelOutcome, type LevelSources } from '@/foundation/pickers/useCascadingPickers';
import { useNotificationTemplate } from '@/foundation/templates/useNotificationTemplate';
import { PeopleDialog } from '@/features/tasks/PeopleDialog';
import { EMPTY_TASK_FORM, taskFormReducer, type TaskFormAction, type TaskFormState } from '@/features/tasks/taskFormState';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { StringKey } from '@/strings/en';
import { instituteToday } from '@/foundation/today';

/** Who gives the task: their account, employee record, institute, year, language and name. */
export interface TaskGiver {
  userId: CleanId;
  employeeId: CleanId;
  instituteId: CleanId;
  academicYearId: CleanId;
  languageCode: string | null;
  name: string | null;
  /** A teacher's form also names the giver as `employee_id` with a student task. */
  teacher: boolean;
}

/** The student chooser's prompt after a teacher's task: the same English words in every language. */
const FIXED_STUDENTS_PROMPT = 'Select Students';

const EMPLOYEE_LEVELS = ['stream'] as const;
// A student task goes by shift, class and section; the classes are the shift's, whatever the stream.
const STUDENT_LEVELS = ['shift', 'class', 'section'] as const;
type TaskLevel = 'stream' | (typeof STUDENT_LEVELS)[number];
const PROMPTS: Record<TaskLevel, StringKey> = { stream: 'PICKER_SELECT_STREAM', shift: 'PICKER_SELECT_SHIFT', class: 'PICKER_SELECT_CLASS', section: 'PICKER_SELECT_SECTION' };

/** The principal's form's own words, the same English in every language. */
export const PRINCIPAL_TASK_TEXTS = { stream: 'Select Stream', section: 'Select Section', priority: 'Select Priority', status: 'Select Status' } as const;

/** The student levels of a task: the institute's shifts, the shift's classes, the class's sections. */
function studentSources(instituteId: CleanId): LevelSources<(typeof STUDENT_LEVELS)[number]> {
  return {
    shift: shiftsSource(instituteId),
    class: levelSource<SchoolClass, 'shift'>({
      load: (choices, signal) => call(Classes, { shift_id: cleanId(choices.shift), institute_id: instituteId }, { signal }),
      option: (row) => ({ value: row.id, label: row.class_name }),
    }),
    section: sectionsSource(instituteId),
  };
}

interface TaskCheckState {
  name: string;
  stream: CleanId;
  shift: CleanId;
  klass: CleanId;
  section: CleanId;
  chosen: readonly number[];
  priority: number | undefined;
  status: number | undefined;
  date: string;
  description: string;
}

/**
 * The checks of a task, in the order they run, by giver and kind: the principal's form names the
 * stream, priority and state in fixed words and checks no shift; the teacher's looks every text up.
 */
export function taskChecks(teacher: boolean, userType: TaskUserType | undefined, state: TaskCheckState): FormCheck[] {
  const check = (passes: boolean, text: string): FormCheck => ({ passes: () => passes, text, alert: 'plain' });
  const head = [check(state.name !== '', t('INSERT_TASKNAME')), check(userType !== undefined, t('SELECT_USER_TYPE'))];
  if (userType === undefined) return head;
  const ios = Platform.OS === 'ios';
  const employees = userType === 'Employee';
  const description = check(state.description !== '', t(teacher ? 'INSERT_DESCRIPTION' : 'DESCRIPTION'));
  const date = check(state.date !== '', t('ATTENDANCE_SELECTSUB_DATE_TEXT'));
  // The principal's employee checks, and the principal's student checks on iOS, name the priority and state in fixed words.
  const fixedWords = !teacher && (employees || ios);
  const priority = check(state.priority !== undefined, fixedWords ? PRINCIPAL_TASK_TEXTS.priority : t('SELECT_PRIORITY_TEXT'));
  const status = check(state.status !== undefined, fixedWords ? PRINCIPAL_TASK_TEXTS.status : t('SELECT_STATUS_TEXT'));
  if (employees) {
    return [
      ...head,
      check(state.stream !== null, teacher ? t('STREAMFIRST') : PRINCIPAL_TASK_TEXTS.stream),
      check(state.chosen.length > 0, t('SELECT_EMPLOYEE_TEXT')),
      priority,
      status,
      date,
      description,
    ];
  }
  return [
    ...head,
    ...(teacher ? [check(state.shift !== null, t('SHIFTFIRST'))] : []),
    check(state.klass !== null, t('CLASSFIRST')),
    check(state.section !== null, !teacher && ios ? PRINCIPAL_TASK_TEXTS.section : t('SECTIONFIRST')),
    check(state.chosen.length > 0, t('SELECT_STUDENT_TEXT')),
    priority,
    status,
    date,
    description,
  ];
}

/** The order each form sends a task's fields in, by giver and kind. */
export const TASK_FIELD_ORDER: Record<'principal' | 'teacher', Record<TaskUserType, readonly (keyof TaskUploadFields)[]>> = {
  principal: {
    Employee: ['uploaded_by', 'institute_id', 'task_name', 'user_type', 'task_no', 'department_id', 'employee_id', 'priority_id', 'task_date', 'status_id', 'notification', 'academic_year_id', 'task_description'],
    Student: ['uploaded_by', 'institute_id', 'task_name', 'task_no', 'user_type', 'shift_id', 'notification', 'class_id', 'section_id', 'student_id', 'priority_id', 'task_date', 'status_id', 'academic_year_id', 'task_description'],
  },
  teacher: {
    Employee: ['uploaded_by', 'institute_id', 'task_name', 'user_type', 'department_id', 'employee_id', 'priority_id', 'task_date', 'notification', 'status_id', 'academic_year_id', 'task_no', 'task_description'],
    Student: ['uploaded_by', 'institute_id', 'task_name', 'user_type', 'shift_id', 'class_id', 'section_id', 'student_id', 'employee_id', 'priority_id', 'task_date', 'status_id', 'notification', 'task_description', 'academic_year_id', 'task_no'],
  },
};

/** The fields in the given order; a field the order does not name is not sent. */
export function inTaskOrder<Fields extends object>(fields: Fields, order: readonly string[]): Fields {
  const given = fields as Record<string, unknown>;
  return Object.fromEntries(order.filter((key) => key in given).map((key) => [key, given[key]])) as Fields;
}

/** The ids as the form sends them: a JSON array text, in the order chosen ([4,9]). */
export function idListText(ids: readonly number[]): string {
  return JSON.stringify(ids);
}

function tellFailed(_level: string, outcome: LevelOutcome): void {
  if (outcome.kind === 'failed') showAlert(noReplyText(outcome.failure), '');
}

/** The next task number from the number reply: 1 before the year's first task, else the last plus 1. */
export function nextTaskNumber(data: { task_no: number } | null | undefined): number {
  return (data?.task_no ?? 0) + 1;
}

/** The next task number, asked when the form opens and again after every stored task. */
function useTaskNumber({ teacher, instituteId, academicYearId }: TaskGiver) {
  const [taskNo, setTaskNo] = useState<number | null>(null);
  // The principal's form asks the number of the year, the teacher's of the institute (its current
  // year); a teacher is told when it could not be asked.
  const fetchNumber = useCallback(() => {
    const fields = teacher ? { institute_id: instituteId } : { institute_id: instituteId, academic_year_id: academicYearId };
    void call(TaskNumber, fields).then((result) => {
      if (result.kind === 'ok') setTaskNo(nextTaskNumber(result.reply.data));
      else if (teacher) ErrorAlert(failureText(result));
    });
  }, [teacher, instituteId, academicYearId]);
  useEffect(() => {
    fetchNumber();
  }, [fetchNumber]);
  // The teacher's form counts an employee task at once; the fetched number then replaces it.
  const countOne = useCallback(() => setTaskNo((held) => (held === null ? null : held + 1)), []);
  return { taskNo, fetchNumber, countOne };
}

interface PeopleAsk {
  group: TaskUserType | undefined;
  userType: TaskUserType | undefined;
  stream: CleanId;
  klass: CleanId;
  section: CleanId;
}

/** The people of the chosen stream, or of the chosen section; a new choice starts the list afresh. */
function useTaskPeople(giver: TaskGiver, { group, userType, stream, klass, section }: PeopleAsk, dispatch: Dispatch<TaskFormAction>) {
  const { teacher, instituteId, academicYearId } = giver;
  useEffect(() => {
    const asking = new AbortController();
    const signal = asking.signal;
    const roster = () =>
      // The teacher's form asks the students of the class and section, the principal's those of the section.
      teacher
        ? call(SectionRoster, { class_id: klass, section_id: section, institute_id: instituteId, academic_year_id: academicYearId }, { signal })
        : call(MailSectionStudents, { institute_id: instituteId, academic_year_id: academicYearId, section_id: section }, { signal });
    const load =
      group === 'Employee' && stream !== null
        ? call(DepartmentTeachingStaff, { institute_id: instituteId, department_id: stream }, { signal })
        : group === 'Student' && section !== null
          ? roster()
          : null;
    dispatch({ type: 'peopleCleared', asking: load !== null });
    if (load === null) return undefined;
    void load.then((result) => {
      if (signal.aborted) return;
      const rows = result.kind === 'ok' && Array.isArray(result.reply.data) ? result.reply.data : null;
      dispatch({ type: 'peopleLoaded', people: rows && rows.map((row) => ({ id: row.id, name: personName(row.first_name, row.last_name), firstName: row.first_name })) });
      if (!rows) tellNotStored(result);
    });
    return () => asking.abort();
  }, [teacher, group, userType, stream, section, klass, instituteId, academicYearId, dispatch]);
}

/** The pickers as a task form offers them: a real choice of a stream, a class or a section turns its highlights (a shift's none). */
function highlighting<L extends TaskLevel>(pickers: CascadingPickers<L>, dispatch: Dispatch<TaskFormAction>): CascadingPickers<L> {
  return {
    ...pickers,
    choose: (level: L, value: ChoiceValue | undefined) => {
      pickers.choose(level, value);
      if (value !== undefined && level !== 'shift') dispatch({ type: 'highlight', event: { kind: level as Exclude<TaskLevel, 'shift'> } });
    },
  };
}

interface ChoicesOf {
  stream: CleanId;
  shift: CleanId;
  klass: CleanId;
  section: CleanId;
}

/** A task's fields, by its kind; the order they travel in is the form's (`TASK_FIELD_ORDER`). */
function taskFields(giver: TaskGiver, state: TaskFormState, userType: TaskUserType, choices: ChoicesOf, taskNo: number | null, notification: string) {
  const { name, chosen, priority, status, date, description } = state;
  const head = { uploaded_by: giver.userId, institute_id: giver.instituteId, task_name: name, user_type: userType, task_no: taskNo === null ? 'null' : String(taskNo) };
  const tail = { priority_id: priority ?? null, task_date: date, status_id: status ?? null, notification, academic_year_id: giver.academicYearId, task_description: description };
  if (userType === 'Employee') return { ...head, department_id: choices.stream ?? ('null' as const), employee_id: idListText(chosen), ...tail };
  return {
    ...head,
    shift_id: choices.shift ?? ('null' as const),
    class_id: choices.klass ?? ('null' as const),
    section_id: choices.section ?? ('null' as const),
    student_id: idListText(chosen),
    ...(giver.teacher && giver.employeeId !== null ? { employee_id: String(giver.employeeId) } : null),
    ...tail,
  };
}

interface SectionProps {
  state: TaskFormState;
  dispatch: Dispatch<TaskFormAction>;
}

/** The name, the user type, and the pickers of the chosen type's group. */
function TaskHead({ state, dispatch, employees, students, onUserType }: SectionProps & { employees: CascadingPickers<'stream'>; students: CascadingPickers<(typeof STUDENT_LEVELS)[number]>; onUserType: (value: unknown) => void }) {
  const { group, highlights } = state;
  const userTypes = [
    { value: 'Employee', label: t('LISTITEM_EMPLOYEE_TEXT') },
    { value: 'Student', label: t('LISTITEM_STUDENT_TEXT') },
  ];
  const marked = (level: TaskLevel) => highlights.has(level);
  return (
    <>
      <TextField
        testID="task-name"
        value={state.name}
        onChangeText={(text) => dispatch({ type: 'typed', field: 'name', text })}
        placeholder={t('TASK_NAME_TEXT')}
        awaited={highlights.has('name')}
      />
      <SelectField testID="task-user-type" options={userTypes} value={state.userType} onChange={onUserType} placeholder={t('SELECT_USER_TYPE')} awaited={highlights.has('userType')} />
      {group === 'Employee' ? <CascadingPickerFields pickers={highlighting(employees, dispatch)} prompts={PROMPTS} testIDPrefix="task-picker" marked={marked} /> : null}
      {group === 'Student' ? <CascadingPickerFields pickers={highlighting(students, dispatch)} prompts={PROMPTS} testIDPrefix="task-picker" marked={marked} /> : null}
    </>
  );
}

/** The chooser of the group's people (their first names once confirmed, else its prompt) and its dialog. */
function TaskPeople({ state, dispatch, onConfirm }: SectionProps & { onConfirm: () => void }) {
  const { group, confirmedNames } = state;
  const prompt = group === 'Employee' ? t('SELECT_EMPLOYEE_TEXT') : state.studentPromptFixed ? FIXED_STUDENTS_PROMPT : t('SELECT_STUDENT_TEXT');
  return (
    <>
      {group !== undefined ? (
        <Pressable
          testID="task-people-chooser"
          accessibilityRole="button"
          style={[fieldStyles.field, state.highlights.has(group === 'Employee' ? 'employees' : 'students') && fieldStyles.awaited]}
          onPress={() => dispatch({ type: 'dialog', open: true })}
        >
          <Text style={[fieldStyles.text, confirmedNames === null && fieldStyles.placeholder]} numberOfLines={2}>
            {confirmedNames ?? prompt}
          </Text>
        </Pressable>
      ) : null}
      <PeopleDialog
        visible={state.dialogOpen}
        people={state.people}
        chosen={state.chosen}
        onToggle={(id) => dispatch({ type: 'toggle', id })}
        onAll={(all) => dispatch({ type: 'all', all })}
        onConfirm={onConfirm}
        onClose={() => dispatch({ type: 'dialog', open: false })}
      />
    </>
  );
}

/** The priority, the state (offered once a priority is chosen), the day and the description. */
function TaskTail({ state, dispatch, onPriority }: SectionProps & { onPriority: (value: unknown) => void }) {
  const { priorities, statuses, highlights } = state;
  return (
    <>
      <SelectField
        testID="task-priority"
        options={priorities.map((row) => ({ value: row.id, label: row.priority_name }))}
        value={state.priority}
        onChange={onPriority}
        disabled={priorities.length === 0}
        placeholder={t('SELECT_PRIORITY_TEXT')}
        awaited={highlights.has('priority')}
      />
      <SelectField
        testID="task-status"
        options={statuses.map((row) => ({ value: row.id, label: row.status_name }))}
        value={state.status}
        onChange={(value) => dispatch({ type: 'status', value: cleanId(value) ?? undefined })}
        disabled={statuses.length === 0}
        placeholder={t('SELECT_STATUS_TEXT')}
        awaited={highlights.has('status')}
      />
      <DateField testID="task-date" value={state.date} onChange={(text) => dispatch({ type: 'typed', field: 'date', text })} placeholder={t('ATTENDANCE_SELECTSUB_DATE_TEXT')} />
      <TextField
        testID="task-description"
        value={state.description}
        onChangeText={(text) => dispatch({ type: 'typed', field: 'description', text })}
        placeholder={t('DISCRIPTION_TEXT')}
        multiline
      />
    </>
  );
}

/**
 * A task for chosen employees of a stream or chosen students of a section: the name, the people,
 * a priority, a state, a day and a description. The number is the server's; the form fetches the
 * next one after every stored task. Only a stored task clears the form and says so: the
 * principal's in a toast, the teacher's in an alert closed by its button.
 */
export function TaskForm({ giver }: { giver: TaskGiver }) {
  useLanguage();
  const template = useNotificationTemplate('TASK', giver.instituteId, giver.languageCode);
  const { teacher } = giver;
  const [state, dispatch] = useReducer(taskFormReducer, EMPTY_TASK_FORM);
  const { userType, group } = state;
  const { taskNo, fetchNumber, countOne } = useTaskNumber(giver);

  /** A look-up of the priorities or the states: the list when it comes, the failure told. */
  const lookUp = useCallback(<Row,>(ask: () => Promise<ApiResult<Row[]>>, take: (rows: Row[]) => void) => {
    dispatch({ type: 'listLoading', loading: true });
    void ask().then((result) => {
      dispatch({ type: 'listLoading', loading: false });
      if (result.kind === 'ok') take(Array.isArray(result.reply.data) ? result.reply.data : []);
      else ErrorAlert(failureText(result));
    });
  }, []);

  const streamIds = useMemo(() => ({ instituteId: giver.instituteId, academicYearId: giver.academicYearId, userId: giver.userId }), [giver.instituteId, giver.academicYearId, giver.userId]);
  // A teacher gives employee tasks in their teaching departments, a principal in all of theirs.
  const employeeSources = useMemo(() => ({ stream: staffStreamsSource(streamIds, teacher ? 'teaching' : 'all', 'institute-first') }), [streamIds, teacher]);
  const sources = useMemo(() => studentSources(giver.instituteId), [giver.instituteId]);
  const employees = useCascadingPickers({ levels: EMPLOYEE_LEVELS, sources: employeeSources, start: group === 'Employee', onOutcome: tellFailed });
  const students = useCascadingPickers({ levels: STUDENT_LEVELS, sources, start: group === 'Student', onOutcome: tellFailed });
  const choices: ChoicesOf = {
    stream: cleanId(employees.choices.stream),
    shift: cleanId(students.choices.shift),
    klass: cleanId(students.choices.class),
    section: cleanId(students.choices.section),
  };
  useTaskPeople(giver, { group, userType, stream: choices.stream, klass: choices.klass, section: choices.section }, dispatch);

  const chooseType = (value: unknown) => {
    dispatch({ type: 'userType', userType: value === 'Employee' || value === 'Student' ? value : undefined });
    employees.reset(['stream']);
    students.reset(['shift']);
  };
  // The priorities are asked once people are confirmed, the states once a priority is chosen.
  const confirmPeople = () => {
    dispatch({ type: 'confirmed' });
    if (state.chosen.length > 0) lookUp(() => call(TaskPriorities, {}), (rows) => dispatch({ type: 'priorities', rows }));
  };
  const choosePriority = (value: unknown) => {
    const next = cleanId(value) ?? undefined;
    dispatch({ type: 'priority', value: next });
    if (next !== undefined) lookUp(() => call(TaskStatuses, {}), (rows) => dispatch({ type: 'statuses', rows }));
  };

  const submit = async () => {
    if (!passesChecks(taskChecks(teacher, userType, { ...state, ...choices })) || userType === undefined) return;
    const [year, month, day] = instituteToday().split('-').map(Number);
    const notification = template.fill({ name: giver.name ?? '', title: state.name, today: formatDayMonthYear({ year: year!, month: month!, day: day! }), date: state.date });
    const fields = taskFields(giver, state, userType, choices, taskNo, notification);
    dispatch({ type: 'sending' });
    const result = await call(TaskUpload, inTaskOrder(fields, TASK_FIELD_ORDER[teacher ? 'teacher' : 'principal'][userType]));
    dispatch({ type: 'sent', stored: result.kind === 'ok', teacher });
    if (result.kind !== 'ok') {
      tellNotStored(result);
      return;
    }
    employees.reset(['stream']);
    students.reset(['shift']);
    if (teacher && userType === 'Employee') countOne();
    fetchNumber();
    if (teacher) showAlert('', t('TASK_UPLOADED'));
    else showToast({ text: t('TASK_UPLOADED'), kind: 'success', durationMs: 3000, buttonText: t('OK_TEXT'), position: 'top' });
  };

  const busy = employees.levels.stream.loading || students.levels.class.loading || students.levels.section.loading || state.peopleLoading || state.listLoading;
  return (
    <View style={styles.screen} testID="task-upload-form">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TaskHead state={state} dispatch={dispatch} employees={employees} students={students} onUserType={chooseType} />
        <TaskPeople state={state} dispatch={dispatch} onConfirm={confirmPeople} />
        <TaskTail state={state} dispatch={dispatch} onPriority={choosePriority} />
        <SubmitButton testID="task-submit" title={t('SUBMIT_BUTTON')} sending={state.sending} onPress={submit} />
      </ScrollView>
      {loader(busy && !state.sending)}
      {state.sending ? <UploadOverlay text={t('PLEASE_WAIT_LOADER_TASK')} testID="task-overlay" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 32 },
});
