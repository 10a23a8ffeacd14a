import type { TaskPriority, TaskStatus, TaskUserType } from '@brenvo/contract';
import { DepartmentTeachingStaff, SectionRoster, TaskNumber, TaskPriorities, TaskStatuses, TaskUpload } from '@brenvo/contract/endpoints';
import { formatDayMonthYear, personName } from '@brenvo/contract/logic';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { call } from '@/foundation/api';
import { tellNotStored } from '@/foundation/attachments/useUpload';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { showToast } from '@/foundation/components/ShowToast';
import { TickBox } from '@/foundation/components/TickBox';
import { UploadOverlay } from '@/foundation/components/UploadOverlay';
import { passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import { cleanId, type CleanId } from '@/foundation/ids';
import { noReplyText } from '@/foundation/api/failureText';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { choiceChecks } from '@/foundation/pickers/choiceChecks';
import { DateField } from '@/foundation/pickers/DateField';
import { SelectField } from '@/foundation/pickers/SelectField';
import { staffSectionSources, staffStreamsSource } from '@/foundation/pickers/staffStreams';
import { useCascadingPickers, type LevelOutcome } from '@/foundation/pickers/useCascadingPickers';
import { useNotificationTemplate } from '@/foundation/templates/useNotificationTemplate';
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

export interface Person {
  id: number;
  name: string;
}

const EMPLOYEE_LEVELS = ['stream'] as const;
const STUDENT_LEVELS = ['stream', 'shift', 'class', 'section'] as const;
type StudentLevel = (typeof STUDENT_LEVELS)[number];
const PROMPTS: Record<StudentLevel, StringKey> = { stream: 'PICKER_SELECT_STREAM', shift: 'PICKER_SELECT_SHIFT', class: 'PICKER_SELECT_CLASS', section: 'PICKER_SELECT_SECTION' };
const MISSING: Record<StudentLevel, StringKey> = { stream: 'STREAMFIRST', shift: 'SHIFTFIRST', class: 'CLASSFIRST', section: 'SECTIONFIRST' };

/** The people chosen, in the order they were chosen: a tap adds one at the end or takes it out. */
export function toggled(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((other) => other !== id) : [...chosen, id];
}

/** The ids as the form sends them: a JSON array text, in the order chosen ([4,9]). */
export function idListText(ids: readonly number[]): string {
  return JSON.stringify(ids);
}

function tellFailed(_level: string, outcome: LevelOutcome): void {
  if (outcome.kind === 'failed') showAlert(noReplyText(outcome.failure), '');
}

/**
 * A task for chosen employees of a stream or chosen students of a section: the name, the people,
 * a priority, a state, a day and a description. The number is the server's; the form fetches the
 * next one after every stored task. Only a stored task clears the form and says so.
 */
export function TaskForm({ giver }: { giver: TaskGiver }) {
  useLanguage();
  const template = useNotificationTemplate('TASK', giver.instituteId, giver.languageCode);
  const [name, setName] = useState('');
  const [userType, setUserType] = useState<TaskUserType | undefined>(undefined);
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

  const fetchNumber = useCallback(() => {
    void call(TaskNumber, { institute_id: giver.instituteId, academic_year_id: giver.academicYearId }).then((result) => {
      if (result.kind === 'ok') setTaskNo((result.reply.data?.task_no ?? 0) + 1);
    });
  }, [giver.instituteId, giver.academicYearId]);

  useEffect(() => {
    fetchNumber();
    void call(TaskPriorities, {}).then((result) => result.kind === 'ok' && Array.isArray(result.reply.data) && setPriorities(result.reply.data));
    void call(TaskStatuses, {}).then((result) => result.kind === 'ok' && Array.isArray(result.reply.data) && setStatuses(result.reply.data));
  }, [fetchNumber]);

  const sources = useMemo(() => staffSectionSources({ instituteId: giver.instituteId, academicYearId: giver.academicYearId, userId: giver.userId }), [giver]);
  const employeeSources = useMemo(() => ({ stream: staffStreamsSource({ instituteId: giver.instituteId, academicYearId: giver.academicYearId, userId: giver.userId }) }), [giver]);
  const employees = useCascadingPickers({ levels: EMPLOYEE_LEVELS, sources: employeeSources, start: userType === 'Employee', onOutcome: tellFailed });
  const students = useCascadingPickers({ levels: STUDENT_LEVELS, sources, start: userType === 'Student', onOutcome: tellFailed });

  // The people of the chosen stream, or of the chosen section; a new choice starts the list afresh.
  const stream = cleanId(employees.choices.stream);
  const section = cleanId(students.choices.section);
  const klass = cleanId(students.choices.class);
  const [peopleLoading, setPeopleLoading] = useState(false);
  useEffect(() => {
    setPeople([]);
    setChosen([]);
    const asking = new AbortController();
    const signal = asking.signal;
    const load =
      userType === 'Employee' && stream !== null
        ? call(DepartmentTeachingStaff, { institute_id: giver.instituteId, department_id: stream, user_type: 'employee' }, { signal })
        : userType === 'Student' && section !== null
          ? call(SectionRoster, { class_id: klass, section_id: section, institute_id: giver.instituteId, academic_year_id: giver.academicYearId }, { signal })
          : null;
    if (load === null) return undefined;
    setPeopleLoading(true);
    void load.then((result) => {
      if (signal.aborted) return;
      setPeopleLoading(false);
      if (result.kind === 'ok' && Array.isArray(result.reply.data)) {
        setPeople(result.reply.data.map((row) => ({ id: row.id, name: personName(row.first_name, row.last_name) })));
      } else tellNotStored(result);
    });
    return () => asking.abort();
  }, [userType, stream, section, klass, giver.instituteId, giver.academicYearId]);

  const chooseType = (value: unknown) => {
    const next = value === 'Employee' || value === 'Student' ? value : undefined;
    setUserType(next);
    employees.reset(['stream']);
    students.reset(['stream']);
  };

  const submit = async () => {
    if (userType === undefined) {
      passesChecks([{ passes: () => name !== '', text: t('INSERT_TASKNAME'), alert: 'plain' }, { passes: () => false, text: t('SELECT_USER_TYPE'), alert: 'plain' }]);
      return;
    }
    const employeeTask = userType === 'Employee';
    const checks: FormCheck[] = [
      { passes: () => name !== '', text: t('INSERT_TASKNAME'), alert: 'plain' },
      ...(employeeTask ? choiceChecks(EMPLOYEE_LEVELS, employees.choices, MISSING, 'plain') : choiceChecks(STUDENT_LEVELS, students.choices, MISSING, 'plain')),
      { passes: () => chosen.length > 0, text: t(employeeTask ? 'SELECT_EMPLOYEE_TEXT' : 'SELECT_STUDENT_TEXT'), alert: 'plain' },
      { passes: () => priority !== undefined, text: t('SELECT_PRIORITY_TEXT'), alert: 'plain' },
      { passes: () => status !== undefined, text: t('SELECT_STATUS_TEXT'), alert: 'plain' },
      { passes: () => date !== '', text: t('ATTENDANCE_SELECTSUB_DATE_TEXT'), alert: 'plain' },
      { passes: () => description !== '', text: t('DESCRIPTION'), alert: 'plain' },
    ];
    if (!passesChecks(checks)) return;
    const [year, month, day] = instituteToday().split('-').map(Number);
    const notification = template.fill({ name: giver.name ?? '', title: name, today: formatDayMonthYear({ year: year!, month: month!, day: day! }), date });
    const head = { uploaded_by: giver.userId, institute_id: giver.instituteId, task_name: name, user_type: userType as TaskUserType, task_no: taskNo === null ? 'null' : String(taskNo) };
    const tail = { priority_id: priority ?? null, task_date: date, status_id: status ?? null, notification, academic_year_id: giver.academicYearId, task_description: description };
    const fields = employeeTask
      ? { ...head, department_id: stream ?? ('null' as const), employee_id: idListText(chosen), ...tail }
      : {
          ...head,
          shift_id: cleanId(students.choices.shift) ?? ('null' as const),
          class_id: klass ?? ('null' as const),
          section_id: section ?? ('null' as const),
          student_id: idListText(chosen),
          ...(giver.teacher && giver.employeeId !== null ? { employee_id: String(giver.employeeId) } : null),
          ...tail,
        };
    setSending(true);
    const result = await call(TaskUpload, fields);
    setSending(false);
    if (result.kind !== 'ok') {
      tellNotStored(result);
      return;
    }
    setName('');
    setUserType(undefined);
    employees.reset(['stream']);
    students.reset(['stream']);
    setPriority(undefined);
    setStatus(undefined);
    setDate('');
    setDescription('');
    fetchNumber();
    showToast({ text: t('TASK_UPLOADED'), kind: 'success', durationMs: 3000, buttonText: t('OK_TEXT'), position: 'top' });
  };

  const userTypes = [
    { value: 'Employee', label: t('LISTITEM_EMPLOYEE_TEXT') },
    { value: 'Student', label: t('LISTITEM_STUDENT_TEXT') },
  ];
  const allChosen = people.length > 0 && chosen.length === people.length;
  const busy = employees.levels.stream.loading || students.levels.stream.loading || peopleLoading;

  return (
    <View style={styles.screen} testID="task-upload-form">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextField testID="task-name" value={name} onChangeText={setName} placeholder={t('TASK_NAME_TEXT')} />
        <SelectField testID="task-user-type" options={userTypes} value={userType} onChange={chooseType} placeholder={t('SELECT_USER_TYPE')} />
        {userType === 'Employee' ? <CascadingPickerFields pickers={employees} prompts={PROMPTS} testIDPrefix="task-picker" /> : null}
        {userType === 'Student' ? <CascadingPickerFields pickers={students} prompts={PROMPTS} testIDPrefix="task-picker" /> : null}
        {people.length > 0 ? (
          <View style={styles.people} testID="task-people">
            <Pressable testID="task-people-all" accessibilityRole="button" onPress={() => setChosen(allChosen ? [] : people.map((person) => person.id))}>
              <Text style={styles.all}>{t(allChosen ? 'DESELECT_ALL_TEXT' : 'SELECT_ALL_TEXT')}</Text>
            </Pressable>
            {people.map((person) => (
              <Pressable
                key={person.id}
                testID={`task-person-${person.id}`}
                accessibilityRole="checkbox"
                aria-checked={chosen.includes(person.id)}
                style={styles.person}
                onPress={() => setChosen((current) => toggled(current, person.id))}
              >
                <TickBox on={chosen.includes(person.id)} />
                <Text style={styles.personName}>{person.name}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <SelectField
          testID="task-priority"
          options={priorities.map((row) => ({ value: row.id, label: row.priority_name }))}
          value={priority}
          onChange={(value) => setPriority(cleanId(value) ?? undefined)}
          placeholder={t('SELECT_PRIORITY_TEXT')}
        />
        <SelectField
          testID="task-status"
          options={statuses.map((row) => ({ value: row.id, label: row.status_name }))}
          value={status}
          onChange={(value) => setStatus(cleanId(value) ?? undefined)}
          placeholder={t('SELECT_STATUS_TEXT')}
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
  people: { borderWidth: 1, borderColor: colors.rule, borderRadius: 6, padding: 8, marginVertical: 6 },
  all: { color: colors.chip, fontWeight: '600', paddingVertical: 4, textAlign: 'right' },
  person: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  personName: { marginLeft: 8, color: colors.text },
});
