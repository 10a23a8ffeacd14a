import type { TaskDetailRow } from '@brenvo/contract';
import { TaskList as TaskListRequest, TeacherTaskList } from '@brenvo/contract/endpoints';
import { formatDayMonthYear, PAGE_SIZE, personName } from '@brenvo/contract/logic';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { call, type ApiResult } from '@/foundation/api';
import { noReplyText, type NoReplyKind } from '@/foundation/api/failureText';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { DatedListCard } from '@/foundation/components/DatedListCard';
import { loader } from '@/foundation/components/loader';
import { dateDisc, parseCalendarDate } from '@/foundation/dates';
import type { ItemDetailProps } from '@/foundation/detail/ItemDetail.types';
import type { CleanId } from '@/foundation/ids';
import type { PermissionIds } from '@/foundation/rights/usePermission';
import { GatedArea, useShowRight } from '@/foundation/rights/useShowRight';
import { PagedList } from '@/foundation/lists/PagedList';
import type { RefusalVariant } from '@/foundation/lists/refusal';
import { usePagedList, type PagedList as PagedListState } from '@/foundation/lists/usePagedList';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';

/** A task as the lists draw it: its own fields from its first row, the names of all its people. */
export interface TaskRow {
  id: number;
  first: TaskDetailRow;
  names: string;
}

/** The names of a task's people: employees or students by the task's kind, "first last", joined by ",". */
export function taskRow(id: number, rows: readonly TaskDetailRow[]): TaskRow | null {
  const first = rows[0];
  if (!first) return null;
  const employees = first.user_type === 'Employee';
  const names = rows
    .map((row) => (employees ? row.EmployeeRef : row.StudentRef))
    .filter((person): person is NonNullable<typeof person> => person !== null)
    .map((person) => personName(person.first_name, person.last_name))
    .join(',');
  return { id, first, names };
}

/** The detail of a task: the task layout, with the day it was given and the day it is for. */
export function taskDetail(row: TaskRow, header: string, uploadDate: 'upload_date' | 'created_at'): ItemDetailProps {
  return {
    header,
    layout: 'task',
    Title: row.first.task_name,
    Discription: row.first.task_description,
    usertype: row.first.user_type,
    Date: row.first.task_date,
    UploadDate: row.first[uploadDate].slice(0, 10),
    Firstname: row.names,
    Middlename: null,
    Lastname: null,
  };
}

/** The card row of a task's people: every employee's name, or the first student's. */
function assigneeRow(row: TaskRow) {
  if (row.first.user_type === 'Employee') return { label2: t('LISTITEM_EMPLOYEE_TEXT'), value2: row.names };
  const student = row.first.StudentRef;
  return { label2: t('ATTENDANCE_STUDENTNAME_TEXT'), value2: student ? personName(student.first_name, student.last_name) : '' };
}

type Page = Promise<ApiResult<TaskRow[]>>;

/**
 * When a list's loading overlay shows: a student's during every request of the list, a teacher's
 * until the first reply, a principal's never (the blank list stands until the first reply).
 */
export function overlayShown(kind: TaskListAsk['kind'], list: Pick<PagedListState<unknown, object>, 'overlay' | 'paginating' | 'refreshing'>): boolean {
  if (kind === 'principal') return false;
  if (kind === 'student') return list.overlay || list.paginating || list.refreshing;
  return list.overlay;
}

function rowsOf<Raw>(result: ApiResult<unknown>, detailsOf: (raw: Raw) => { id: number; rows: readonly TaskDetailRow[] }): ApiResult<TaskRow[]> {
  if (result.kind !== 'ok') return result as ApiResult<TaskRow[]>;
  const data = Array.isArray(result.reply.data) ? (result.reply.data as Raw[]).map(detailsOf) : [];
  const rows = data.map(({ id, rows: details }) => taskRow(id, details)).filter((row): row is TaskRow => row !== null);
  return { ...result, reply: { ...result.reply, data: rows } } as ApiResult<TaskRow[]>;
}

/** Whose tasks a list shows and how it asks for them. */
export type TaskListAsk =
  | { kind: 'principal'; instituteId: CleanId; academicYearId: CleanId; userId: CleanId; departments?: readonly CleanId[] }
  | { kind: 'teacher'; userId: CleanId }
  | { kind: 'student'; instituteId: CleanId; academicYearId: CleanId; classId: CleanId; sectionId: CleanId; studentId: CleanId; userId?: CleanId };

/** One page of the list's tasks, in the server's order (newest first). */
export function loadTasks(ask: TaskListAsk, page: number, signal: AbortSignal): Page {
  const pagination = { pages: page, pageSize: PAGE_SIZE };
  if (ask.kind === 'teacher') {
    return call(TeacherTaskList, { uploaded_by: ask.userId, pages: page, pageSize: PAGE_SIZE }, { signal }).then((result) =>
      rowsOf(result, (item: { id: number; data123: TaskDetailRow[] }) => ({ id: item.id, rows: item.data123 })),
    );
  }
  const query =
    ask.kind === 'principal'
      ? { institute_id: ask.instituteId, academic_year: ask.academicYearId, users_id: ask.userId, ...(ask.departments ? { department_id: ask.departments } : null) }
      : {
          academic_year: ask.academicYearId,
          class_id: ask.classId,
          institute_id: ask.instituteId,
          section_id: ask.sectionId,
          student_id: ask.studentId,
          ...(ask.userId !== undefined && ask.userId !== null ? { users_id: ask.userId } : null),
        };
  // The principal's body leads with the page, a student's with the search.
  const body = ask.kind === 'principal' ? { pagination, query, search: '' as const } : { search: '' as const, query, pagination };
  return call(TaskListRequest, body, { signal }).then((result) =>
    rowsOf(result, (item: { id: number; taskdetails: TaskDetailRow[] }) => ({ id: item.id, rows: item.taskdetails })),
  );
}

/**
 * A paged list of tasks: a card per task (its day, name, kind of people and priority) that opens
 * the task's detail. The givers' lists show the tasks in the order received; a student's shows
 * them the other way round, the last received first (a further page above the ones before).
 */
function tellPlainly(kind: NoReplyKind): void {
  showAlert(noReplyText(kind), '');
}

export function TaskList({ ask, title, refused, testID, rightsIds }: { ask: TaskListAsk; title: string; refused: RefusalVariant; testID: string; rightsIds?: PermissionIds }) {
  useLanguage();
  const load = useCallback(
    (page: number, _filter: object, signal: AbortSignal) => loadTasks(ask, page, signal),
    // The ids are the scene's; a page asks with the ones it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const list = usePagedList<TaskRow, object>({ load, filter: {}, refused });
  // The rights, where the list is shown only with them, are asked after page 1; a page that came
  // first is drawn once they are known.
  const right = useShowRight(rightsIds ? 'TASK_LIST' : null, rightsIds ?? { instituteId: null, userRolesId: null }, tellPlainly);
  const uploadDate = ask.kind === 'principal' ? 'upload_date' : 'created_at';
  const shown = useMemo(() => (ask.kind === 'student' ? { ...list, rows: [...list.rows].reverse() } : list), [ask.kind, list]);
  const screen = (
    <View style={styles.screen} testID={`${testID}-screen`}>
      <PagedList
        list={shown}
        testID={`${testID}-list`}
        rowKey={(row) => String(row.id)}
        endReachedThreshold={ask.kind === 'principal' ? 0.5 : 0.1}
        onRefresh={() => list.refresh({})}
        renderRow={(row) => {
          const day = parseCalendarDate(row.first.task_date);
          return (
            <DatedListCard
              testID={`${testID}-row-${row.id}`}
              {...(day ? dateDisc(day) : null)}
              label1={t('LISTITEM_TITLE_TEXT')}
              value1={row.first.task_name}
              {...(ask.kind === 'principal' ? { label2: t('LISTITEM_USERTYPE_TEXT'), value2: row.first.user_type } : assigneeRow(row))}
              label3={t('LISTITEM_PRIORITY_TEXT')}
              value3={row.first.PriorityRef.priority_name}
              label4={t('Submission_Date')}
              value4={day ? formatDayMonthYear(day) : row.first.task_date}
              {...(ask.kind === 'principal' ? null : { label5: t('LISTITEM_USERTYPE_TEXT'), value5: row.first.user_type, showRow5: true })}
              onPress={() => open('academyDetails', taskDetail(row, title, uploadDate))}
            />
          );
        }}
      />
      {loader(overlayShown(ask.kind, list))}
    </View>
  );
  return rightsIds ? <GatedArea right={right}>{screen}</GatedArea> : screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
