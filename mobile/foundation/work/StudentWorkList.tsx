import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClassworkItem, PagedReply, PermissionKeyword } from '@brenvo/contract';
import type { StudentAssignments, StudentClasswork, StudentHomework, StudentLessonList, StudentNotes, SyllabusList } from '@brenvo/contract/endpoints';
import { PAGE_SIZE } from '@brenvo/contract/logic';

import { call, type ApiResult } from '@/foundation/api';
import { DatedListCard, type DatedListCardProps } from '@/foundation/components/DatedListCard';
import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { SubjectRowCard } from '@/foundation/components/SubjectRowCard';
import { dateDisc, parseCalendarDate } from '@/foundation/dates';
import type { ItemDetailProps } from '@/foundation/detail/ItemDetail.types';
import { cleanId, type CleanId } from '@/foundation/ids';
import { noReply, noReplyText, type NoReplyKind } from '@/foundation/api/failureText';
import { PagedList } from '@/foundation/lists/PagedList';
import type { RefusalVariant } from '@/foundation/lists/refusal';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { SubjectFilterPicker, useStudentSubjects } from '@/foundation/pickers/SubjectFilterPicker';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/** What a student's list asks with, and the title its detail screen gets. */
export interface StudentWorkIds {
  instituteId: CleanId;
  academicYearId: CleanId;
  userRolesId: CleanId;
  classId: CleanId;
  sectionId: CleanId;
  /** The student whose list it is (a parent's chosen child), where the scene names one. */
  studentId: CleanId;
  title: string;
}

/** The scene's props as the list takes them. */
export function studentWorkIds(props: SceneProps<'stdhomework' | 'stdclassview' | 'studymaterialstd' | 'assignstd' | 'stdsyllabus' | 'lessonstd'>): StudentWorkIds {
  return {
    instituteId: cleanId(props.Institute_ID),
    academicYearId: cleanId(props.academic_year_id),
    userRolesId: cleanId(props.USER_ROLES_ID),
    classId: cleanId(props.classID),
    sectionId: cleanId(props.sectionID),
    studentId: 'studentID' in props ? cleanId(props.studentID) : null,
    title: props.title,
  };
}

/** The list is narrowed to one subject once one is chosen; a pull-to-refresh widens it again. */
export interface SubjectFilter {
  subjectId?: number;
}

/** What sets the students' lists of the kinds apart. */
export interface StudentWorkConfig<Item extends ClassworkItem> {
  keyword: Extract<PermissionKeyword, 'HOME_WORK' | 'CLASSWORK' | 'NOTES' | 'ASSIGNMENTS' | 'SYLLABUS' | 'LESS_PLANNING'>;
  /** The list's request. */
  endpoint: typeof StudentHomework | typeof StudentClasswork | typeof StudentNotes | typeof StudentAssignments | typeof SyllabusList | typeof StudentLessonList;
  family: 'homework' | 'classwork' | 'notes' | 'assignment' | 'syllabus' | 'lesson';
  /** The rows of a page as the list shows them, where the reply's rows are of another shape. */
  rows?: (data: readonly unknown[]) => Item[];
  /** The list can be narrowed to a subject (true unless said). */
  subjectFilter?: boolean;
  /**
   * The request names the student: as `student_id` unfiltered and `students_id` once a subject is
   * chosen (the notes list); left out where the scene names no student.
   */
  namesStudent?: boolean;
  /**
   * Rows 1 to 4 of a card (the date disc is the upload day in both lists); without them the
   * cards name the subject alone, with no date.
   */
  cardRows?: (item: Item) => Omit<DatedListCardProps, 'day' | 'month' | 'year' | 'onPress' | 'testID'>;
  /** What the detail screen gets besides the props both lists pass. */
  detailExtras?: (item: Item) => Partial<ItemDetailProps>;
  /**
   * Whether a subject request that got no reply is told: in the failure alert (true), in a plain
   * alert with its text as the title ('plain'), or not at all (false).
   */
  alertSubjectFailure: boolean | 'plain';
  /** The rights are asked after the subjects and page 1 (true), not before them (unless said). */
  rightsLast?: boolean;
  /** A chosen subject keeps the rows shown, under the overlay, until its first page replaces them (else they go at once). */
  keepRowsOnFilter?: boolean;
  /** What a refused page without a subject does ('leave' unless said); a refused subject page always leaves. */
  unfilteredRefused?: RefusalVariant;
  /** A page without a subject that got no reply is told in an alert. */
  alertUnfilteredFailure?: boolean;
  /** The subject's pages leave out `institute_id` (the server takes the caller's). */
  subjectPageWithoutInstitute?: boolean;
}

const SHOW_RIGHTS = ['Create', 'Show'] as const;

/**
 * The fields of a page of a students' list, in the order they travel. A list that names the
 * student does so as `student_id` until a subject is chosen and as `students_id` after, and not at
 * all when the scene named none (a parent's list goes by the child's class and section).
 */
export function studentListFields(
  ids: Pick<StudentWorkIds, 'classId' | 'sectionId' | 'instituteId' | 'academicYearId' | 'studentId'>,
  namesStudent: boolean,
  page: number,
  filter: SubjectFilter,
) {
  const place = { class_id: ids.classId, section_id: ids.sectionId };
  const year = { institute_id: ids.instituteId, academic_year_id: ids.academicYearId };
  if (!namesStudent) return { ...place, subject_id: filter.subjectId, ...year, pages: page, pageSize: PAGE_SIZE };
  const student = ids.studentId === null ? null : filter.subjectId === undefined ? { student_id: ids.studentId } : { students_id: ids.studentId };
  return { ...place, ...student, ...year, pages: page, subject_id: filter.subjectId, pageSize: PAGE_SIZE };
}

/** The fields without `institute_id` where the subject's pages leave it out. */
function withoutInstitute<Fields extends { institute_id: unknown }>(fields: Fields, filter: SubjectFilter, leaveOut: boolean): Fields | Omit<Fields, 'institute_id'> {
  if (!leaveOut || filter.subjectId === undefined) return fields;
  const { institute_id: _left, ...rest } = fields;
  return rest;
}

function tellNoReply(kind: NoReplyKind): void {
  ErrorAlert(noReplyText(kind));
}

function tellNoReplyPlainly(kind: NoReplyKind): void {
  showAlert(noReplyText(kind), '');
}

function detailOf<Item extends ClassworkItem>(item: Item, ids: StudentWorkIds, config: StudentWorkConfig<Item>): ItemDetailProps {
  return {
    header: ids.title,
    layout: config.family,
    Subject: item.SubjectRef?.subject_name ?? null,
    Title: item.title,
    Discription: item.description,
    Firstname: item.EmployeeRef?.first_name ?? null,
    Middlename: item.EmployeeRef?.middle_name ?? null,
    Lastname: item.EmployeeRef?.last_name ?? null,
    UploadDate: item.created_at,
    TeacherImage: item.EmployeeRef?.employee_image ?? null,
    Attachments: item.attachments,
    ...config.detailExtras?.(item),
  };
}

/**
 * A student's (or a parent's child's) homework or classwork: the rights look-up, the subjects of
 * the class and section and page 1 are asked at once; the list shows only with the Show right.
 */
export function StudentWorkList<Item extends ClassworkItem>({ ids, config }: { ids: StudentWorkIds; config: StudentWorkConfig<Item> }) {
  useLanguage();
  const { classId, sectionId, instituteId, academicYearId, userRolesId } = ids;
  // The three requests at open go in the list's own order: one of these two asks, as effects run
  // in the order they are declared.
  const rightsLast = config.rightsLast === true;
  const rightsFirst = usePermission(config.keyword, { instituteId, userRolesId }, { base: 'ZUNDARI_API_LOCAL', rights: SHOW_RIGHTS, enabled: !rightsLast });
  const subjectFilter = config.subjectFilter !== false;
  const { alertSubjectFailure } = config;
  const { subjects } = useStudentSubjects(classId, sectionId, alertSubjectFailure === 'plain' ? tellNoReplyPlainly : alertSubjectFailure ? tellNoReply : undefined, subjectFilter);

  const { studentId } = ids;
  const namesStudent = config.namesStudent === true;
  const { rows: rowsOf, alertUnfilteredFailure = false, subjectPageWithoutInstitute = false } = config;
  const load = useCallback(
    async (page: number, filter: SubjectFilter, signal: AbortSignal) => {
      // The lists take the same fields; the configuration's row type is its endpoint's.
      const result = (await call<StudentWorkConfig<Item>['endpoint']>(
        config.endpoint,
        withoutInstitute(studentListFields({ classId, sectionId, instituteId, academicYearId, studentId }, namesStudent, page, filter), filter, subjectPageWithoutInstitute),
        { signal },
      )) as ApiResult<Item[], PagedReply<Item>>;
      const unanswered = noReply(result);
      if (unanswered && filter.subjectId === undefined && alertUnfilteredFailure) tellNoReplyPlainly(unanswered);
      if (result.kind !== 'ok' || !rowsOf || !Array.isArray(result.reply.data)) return result;
      return { ...result, reply: { ...result.reply, data: rowsOf(result.reply.data) } };
    },
    [config.endpoint, classId, sectionId, instituteId, academicYearId, studentId, namesStudent, rowsOf, alertUnfilteredFailure, subjectPageWithoutInstitute],
  );
  const unfilteredRefused = config.unfilteredRefused ?? 'leave';
  const refused = useCallback((filter: SubjectFilter): RefusalVariant => (filter.subjectId === undefined ? unfilteredRefused : 'leave'), [unfilteredRefused]);
  const keepRows = config.keepRowsOnFilter === true;
  const list = usePagedList<Item, SubjectFilter>({ load, filter: {}, refused, clearOnFilter: !keepRows });
  const rightsAfter = usePermission(config.keyword, { instituteId, userRolesId }, { base: 'ZUNDARI_API_LOCAL', rights: SHOW_RIGHTS, enabled: rightsLast });
  const { rights, failure: rightsFailure } = rightsLast ? rightsAfter : rightsFirst;

  useEffect(() => {
    if (rightsFailure) tellNoReply(rightsFailure);
  }, [rightsFailure]);

  if (isAwaited(rights.Show)) return <View style={styles.screen} testID={`${config.family}-screen`} />;
  if (!isGranted(rights.Show)) return <NoPermissionView />;

  return (
    <View style={styles.screen} testID={`${config.family}-screen`}>
      {subjectFilter ? (
        <SubjectFilterPicker subjects={subjects} value={list.filter.subjectId} onChoose={(subjectId) => list.applyFilter({ subjectId })} />
      ) : null}
      <PagedList
        list={list}
        testID={`${config.family}-list`}
        rowKey={(item) => String(item.id)}
        onRefresh={() => list.refresh({})}
        renderRow={(item) => {
          const openItem = () => open('academyDetails', detailOf(item, ids, config));
          if (!config.cardRows) {
            return <SubjectRowCard testID={`${config.family}-row-${item.id}`} subject={item.SubjectRef?.subject_name ?? ''} onPress={openItem} />;
          }
          const day = parseCalendarDate(item.created_at);
          return (
            <DatedListCard
              testID={`${config.family}-row-${item.id}`}
              {...(day ? dateDisc(day) : null)}
              {...config.cardRows(item)}
              onPress={openItem}
            />
          );
        }}
      />
      {loader(list.overlay || (keepRows && list.filtering))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
