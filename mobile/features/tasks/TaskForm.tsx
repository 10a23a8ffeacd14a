import type { SchoolClass, TaskPriority, TaskStatus, TaskUploadFields, TaskUserType } from '@brenvo/contract';
import { Classes, DepartmentTeachingStaff, MailSectionStudents, SectionRoster, TaskNumber, TaskPriorities, TaskStatuses, TaskUpload } from '@brenvo/contract/endpoints';
import { formatDayMonthYear, personName } from '@brenvo/contract/logic';
import { useCallback, useEffect, useMemo, useState } from 'react';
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
import { PeopleDialog, type Person } from '@/features/tasks/PeopleDialog';
import { FIRST_HIGHLIGHTS, highlightsAfter, type HighlightEvent } from '@/features/tasks/taskHighlights';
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

/** The people chosen, in the order they were chosen: a tap adds one at the end or takes it out. */
export function toggled(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((other) => other !== id) : [...chosen, id];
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
  const [name, setName] = useState('');
  const [userType, setUserType] = useState<TaskUserType | undefined>(undefined);
  // The picker group shown: the chosen user type's, kept when a sent task clears the user type.
  const [group, setGroup] = useState<TaskUserType | undefined>(undefined);
  const [people, setPeople] = useState<Person[]>([]);
  const [chosen, setChosen] = useState<number[]>([]);
  const [priorities, setPriorities] = useState<TaskPriority[]>([]);
  const [statuses, setStatuses] = useState<TaskStatus[]>([]);
  const [priority, setPriority] = useState<number | undefined>(undefined);
  const [status, setStatus] = useState<number | undefined>(undefined);
  const [date, setDate] = useState('');
  const [description, setDescription] = useState('');
  const [taskNo, setTaskNo] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  const [listLoading, setListLoading] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The chooser shows the confirmed people's first names, else its prompt.
  const [confirmedNames, setConfirmedNames] = useState<string | null>(null);
  // After a teacher's task the student chooser's prompt is the fixed one, until a user type is chosen.
  const [studentPromptFixed, setStudentPromptFixed] = useState(false);
  const [highlights, setHighlights] = useState(FIRST_HIGHLIGHTS);
  const highlight = (event: HighlightEvent) => setHighlights((current) => highlightsAfter(current, event));

  // The principal's form asks the number of the year, the teacher's of the institute (its current
  // year); a teacher is told when it could not be asked.
  const fetchNumber = useCallback(() => {
    const fields = teacher ? { institute_id: giver.instituteId } : { institute_id: giver.instituteId, academic_year_id: giver.academicYearId };
    void call(TaskNumber, fields).then((result) => {
      if (result.kind === 'ok') setTaskNo(nextTaskNumber(result.reply.data));
      else if (teacher) ErrorAlert(failureText(result));
    });
  }, [teacher, giver.instituteId, giver.academicYearId]);

  useEffect(() => {
    fetchNumber();
  }, [fetchNumber]);

  /** A look-up of the priorities or the states: the list when it comes, the failure told. */
  const lookUp = useCallback(<Row,>(ask: () => Promise<ApiResult<Row[]>>, take: (rows: Row[]) => void) => {
    setListLoading(true);
    void ask().then((result) => {
      setListLoading(false);
      if (result.kind === 'ok') take(Array.isArray(result.reply.data) ? result.reply.data : []);
      else ErrorAlert(failureText(result));
    });
  }, []);

  const streamIds = useMemo(() => ({ instituteId: giver.instituteId, academicYearId: giver.academicYearId, userId: giver.userId }), [giver.instituteId, giver.academicYearId, giver.userId]);
  // A teacher gives employee tasks in their teaching departments, a principal in all of theirs.
  const employeeSources = useMemo(() => ({ stream: staffStreamsSource(streamIds, teacher ? 'teaching' : 'all') }), [streamIds, teacher]);
  const sources = useMemo(() => studentSources(giver.instituteId), [giver.instituteId]);
  const employees = useCascadingPickers({ levels: EMPLOYEE_LEVELS, sources: employeeSources, start: group === 'Employee', onOutcome: tellFailed });
  const students = useCascadingPickers({ levels: STUDENT_LEVELS, sources, start: group === 'Student', onOutcome: tellFailed });

  // The people of the chosen stream, or of the chosen section; a new choice starts the list afresh.
  const stream = cleanId(employees.choices.stream);
  const section = cleanId(students.choices.section);
  const klass = cleanId(students.choices.class);
  const [peopleLoading, setPeopleLoading] = useState(false);
  useEffect(() => {
    setPeople([]);
    setChosen([]);
    setConfirmedNames(null);
    const asking = new AbortController();
    const signal = asking.signal;
    const roster = () =>
      // The teacher's form asks the students of the class and section, the principal's those of the section.
      teacher
        ? call(SectionRoster, { class_id: klass, section_id: section, institute_id: giver.instituteId, academic_year_id: giver.academicYearId }, { signal })
        : call(MailSectionStudents, { institute_id: giver.instituteId, academic_year_id: giver.academicYearId, section_id: section }, { signal });
    const load =
      group === 'Employee' && stream !== null
        ? call(DepartmentTeachingStaff, { institute_id: giver.instituteId, department_id: stream }, { signal })
        : group === 'Student' && section !== null
          ? roster()
          : null;
    if (load === null) return undefined;
    setPeopleLoading(true);
    void load.then((result) => {
      if (signal.aborted) return;
      setPeopleLoading(false);
      if (result.kind === 'ok' && Array.isArray(result.reply.data)) {
        setPeople(result.reply.data.map((row) => ({ id: row.id, name: personName(row.first_name, row.last_name), firstName: row.first_name })));
      } else tellNotStored(result);
    });
    return () => asking.abort();
  }, [teacher, group, userType, stream, section, klass, giver.instituteId, giver.academicYearId]);

  const chooseType = (value: unknown) => {
    const next = value === 'Employee' || value === 'Student' ? value : undefined;
    setUserType(next);
    setGroup(next);
    setStudentPromptFixed(false);
    if (next) highlight({ kind: 'userType', userType: next });
    employees.reset(['stream']);
    students.reset(['shift']);
  };

  // The priorities are asked once people are confirmed, the states once a priority is chosen.
  const confirmPeople = () => {
    setDialogOpen(false);
    if (chosen.length === 0) {
      setConfirmedNames(null);
      return;
    }
    const names = chosen.map((id) => people.find((person) => person.id === id)?.firstName ?? '');
    setConfirmedNames(names.join(','));
    if (group) highlight({ kind: 'confirmed', group });
    lookUp(() => call(TaskPriorities, {}), setPriorities);
  };
  const choosePriority = (value: unknown) => {
    const next = cleanId(value) ?? undefined;
    setPriority(next);
    if (next === undefined) return;
    highlight({ kind: 'priority' });
    lookUp(() => call(TaskStatuses, {}), setStatuses);
  };

  const chooseStatus = (value: unknown) => {
    const next = cleanId(value) ?? undefined;
    setStatus(next);
    if (next !== undefined) highlight({ kind: 'status' });
  };
  // A real choice of a stream, a class or a section changes the highlights (a shift's none).
  const marking = <L extends TaskLevel>(pickers: CascadingPickers<L>): CascadingPickers<L> => ({
    ...pickers,
    choose: (level: L, value: ChoiceValue | undefined) => {
      pickers.choose(level, value);
      if (value !== undefined && level !== 'shift') highlight({ kind: level as Exclude<TaskLevel, 'shift'> });
    },
  });

  const submit = async () => {
    const checks = taskChecks(teacher, userType, {
      name,
      stream,
      shift: cleanId(students.choices.shift),
      klass,
      section,
      chosen,
      priority,
      status,
      date,
      description,
    });
    if (!passesChecks(checks) || userType === undefined) return;
    const employeeTask = userType === 'Employee';
    const [year, month, day] = instituteToday().split('-').map(Number);
    const notification = template.fill({ name: giver.name ?? '', title: name, today: formatDayMonthYear({ year: year!, month: month!, day: day! }), date });
    const head = { uploaded_by: giver.userId, institute_id: giver.instituteId, task_name: name, user_type: userType, task_no: taskNo === null ? 'null' : String(taskNo) };
    const tail = { priority_id: priority ?? null, task_date: date, status_id: status ?? null, notification, academic_year_id: giver.academicYearId, task_description: description };
    const fields = employeeTask
      ? { ...head, department_id: stream ?? ('null' as const), employee_id: idListText(chosen), ...tail }
      : {
          ...head,
          shift_id: cleanId(students.choices.shift) ?? ('null' as const),
          class_id: klass ?? ('null' as const),
          section_id: section ?? ('null' as const),
          student_id: idListText(chosen),
          ...(teacher && giver.employeeId !== null ? { employee_id: String(giver.employeeId) } : null),
          ...tail,
        };
    highlight({ kind: 'upload' });
    setSending(true);
    const result = await call(TaskUpload, inTaskOrder(fields, TASK_FIELD_ORDER[teacher ? 'teacher' : 'principal'][userType]));
    setSending(false);
    if (result.kind !== 'ok') {
      tellNotStored(result);
      return;
    }
    setName('');
    setUserType(undefined);
    employees.reset(['stream']);
    students.reset(['shift']);
    setPriority(undefined);
    setStatus(undefined);
    setDate('');
    setDescription('');
    setStudentPromptFixed(teacher);
    // The teacher's form counts an employee task at once; the fetched number then replaces it.
    if (teacher && employeeTask) setTaskNo((held) => (held === null ? null : held + 1));
    fetchNumber();
    if (teacher) showAlert('', t('TASK_UPLOADED'));
    else showToast({ text: t('TASK_UPLOADED'), kind: 'success', durationMs: 3000, buttonText: t('OK_TEXT'), position: 'top' });
  };

  const userTypes = [
    { value: 'Employee', label: t('LISTITEM_EMPLOYEE_TEXT') },
    { value: 'Student', label: t('LISTITEM_STUDENT_TEXT') },
  ];
  const busy = employees.levels.stream.loading || students.levels.class.loading || students.levels.section.loading || peopleLoading || listLoading;

  return (
    <View style={styles.screen} testID="task-upload-form">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextField testID="task-name" value={name} onChangeText={setName} placeholder={t('TASK_NAME_TEXT')} awaited={highlights.has('name')} />
        <SelectField
          testID="task-user-type"
          options={userTypes}
          value={userType}
          onChange={chooseType}
          placeholder={t('SELECT_USER_TYPE')}
          awaited={highlights.has('userType')}
        />
        {group === 'Employee' ? <CascadingPickerFields pickers={marking(employees)} prompts={PROMPTS} testIDPrefix="task-picker" marked={(level) => highlights.has(level)} /> : null}
        {group === 'Student' ? <CascadingPickerFields pickers={marking(students)} prompts={PROMPTS} testIDPrefix="task-picker" marked={(level) => highlights.has(level)} /> : null}
        {group !== undefined ? (
          <Pressable
            testID="task-people-chooser"
            accessibilityRole="button"
            style={[fieldStyles.field, highlights.has(group === 'Employee' ? 'employees' : 'students') && fieldStyles.awaited]}
            onPress={() => setDialogOpen(true)}
          >
            <Text style={[fieldStyles.text, confirmedNames === null && fieldStyles.placeholder]} numberOfLines={2}>
              {confirmedNames ?? (group === 'Employee' ? t('SELECT_EMPLOYEE_TEXT') : studentPromptFixed ? FIXED_STUDENTS_PROMPT : t('SELECT_STUDENT_TEXT'))}
            </Text>
          </Pressable>
        ) : null}
        <PeopleDialog
          visible={dialogOpen}
          people={people}
          chosen={chosen}
          onToggle={(id) => setChosen((current) => toggled(current, id))}
          onAll={(all) => setChosen(all ? people.map((person) => person.id) : [])}
          onConfirm={confirmPeople}
          onClose={() => setDialogOpen(false)}
        />
        <SelectField
          testID="task-priority"
          options={priorities.map((row) => ({ value: row.id, label: row.priority_name }))}
          value={priority}
          onChange={choosePriority}
          disabled={priorities.length === 0}
          placeholder={t('SELECT_PRIORITY_TEXT')}
          awaited={highlights.has('priority')}
        />
        <SelectField
          testID="task-status"
          options={statuses.map((row) => ({ value: row.id, label: row.status_name }))}
          value={status}
          onChange={chooseStatus}
          disabled={statuses.length === 0}
          placeholder={t('SELECT_STATUS_TEXT')}
          awaited={highlights.has('status')}
        />
        <DateField testID="task-date" value={date} onChange={setDate} placeholder={t('ATTENDANCE_SELECTSUB_DATE_TEXT')} />
        <TextField testID="task-description" value={description} onChangeText={setDescription} placeholder={t('DISCRIPTION_TEXT')} multiline />
        <SubmitButton testID="task-submit" title={t('SUBMIT_BUTTON')} sending={sending} onPress={submit} />
      </ScrollView>
      {loader(busy && !sending)}
      {sending ? <UploadOverlay text={t('PLEASE_WAIT_LOADER_TASK')} testID="task-overlay" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 32 },
});
