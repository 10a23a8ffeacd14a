import type { LessonPlanItem, LessonTopicRow, StaffClassworkItem, SyllabusItem, SyllabusUploadFolder, TeacherLessonItem } from '@brenvo/contract';
import * as Endpoints from '@brenvo/contract/endpoints';
import { PAGE_SIZE } from '@brenvo/contract/logic';

import { call, type ApiResult } from '@/foundation/api';
import type { LessonRow } from '@/foundation/detail/ItemDetail.types';
import type { ClassChoices as Choices } from '@/foundation/pickers/classLevels';
import type { StaffListConfig, StaffListIds } from '@/foundation/work/StaffWorkList';
import type { StudentWorkConfig } from '@/foundation/work/StudentWorkList';
import { staffCard } from '@/foundation/work/staffCards';
import type { WorkUploadConfig } from '@/foundation/work/WorkUploadForm';
import { principalList, studentList, teacherList } from '@/foundation/work/workConfigs';
import { principalListBody, teacherListFields } from '@/foundation/work/staffListRequests';

// Syllabus items and lesson plans as the shared upload, list and view pieces are configured for
// them. Their rows arrive in shapes of their own and are read into the rows the lists draw.

// The folder the form names; its type keeps it equal to the contract's.
const FOLDER: typeof SyllabusUploadFolder = 'syllabus_attachment';

/** Where the principal's syllabus files lie: the rows give the (encoded) file name only. */
export const SYLLABUS_FILES = 'assets/uploads/syllabus_attachment/';

/** The syllabus form's own words, the same English in every language. */
export const SYLLABUS_TEXTS = {
  missingTitle: 'Insert Syllabus Title',
  missingDescription: 'Please Insert Discription or Attachments',
  pleaseWait: 'Please wait while Uploading Syllabus',
  tooLarge: 'Your Attachment size is more than 5MB which is not allowed',
} as const;

export const SYLLABUS_UPLOAD: WorkUploadConfig = {
  keyword: 'SYLLABUS',
  send: (upload, head, { description, notification }, files) =>
    upload(
      Endpoints.SyllabusUpload,
      {
        employee_id: head.employee_id,
        institute_id: head.institute_id,
        title: head.title,
        stream_id: head.department_id,
        shift_id: head.shift_id,
        class_id: head.class_id,
        section_id: head.section_id,
        subject_id: head.subject_id,
        academic_year_id: head.academic_year_id,
        uploadpath: FOLDER,
        syllabus_instructions: description,
        Notification: notification,
      },
      files,
    ),
  submissionDate: false,
  camera: { quality: 0.5 },
  library: { quality: 0.5 },
  // One file: each pick replaces the one held.
  oneFile: { sizeRefusal: SYLLABUS_TEXTS.tooLarge, onlyOneNote: true },
  alertDocumentFailure: true,
  subjects: { subjectsAs: 'form', subjectValue: 'subject_id' },
  // A failed section list tells of the network; a failed subject list nothing.
  pickerMessages: { section: { failed: 'NETWORKSLOW_TEXT' }, subject: { failed: 'silent' } },
  titlePlaceholder: 'SYLLABUS_TITLE_TEXT',
  missingTitle: () => SYLLABUS_TEXTS.missingTitle,
  missingDescription: () => SYLLABUS_TEXTS.missingDescription,
  checkAlert: 'plain',
  keptLists: ['stream', 'shift'],
  uploaded: 'SYLLABUS_UPLOADED',
  pleaseWait: { english: SYLLABUS_TEXTS.pleaseWait },
};

/** A syllabus row as the lists draw it: its instructions the description, its one file the only attachment. */
export function syllabusRow(item: SyllabusItem, filePrefix = ''): StaffClassworkItem {
  return {
    id: item.id,
    created_at: item.created_at,
    title: item.title,
    description: item.syllabus_instructions,
    attachments: item.upload_syllabus ? [`${filePrefix}${item.upload_syllabus}`] : [],
    SubjectRef: item.SubjectRef,
    ClassRef: item.ClassRef,
    SectionRef: item.SectionRef,
    EmployeeRef: { ...item.EmployeeRef, employee_image: null },
  };
}

/** The replies' rows read into the lists' rows. */
function adapted<Raw, Item>(result: ApiResult<unknown>, rowOf: (raw: Raw) => Item): ApiResult<Item[]> {
  if (result.kind !== 'ok') return result as ApiResult<Item[]>;
  const data = Array.isArray(result.reply.data) ? (result.reply.data as Raw[]).map(rowOf) : [];
  return { ...result, reply: { ...result.reply, data } } as ApiResult<Item[]>;
}

// The detail of a syllabus item takes its one file as an address, not a list.
const syllabusDetail = (item: StaffClassworkItem) => ({ Attachments: item.attachments[0] ?? null });

/** Syllabus cards: title, subject, class, section. */
const syllabusCard = staffCard(['title', 'subject', 'class', 'section']);

export const TEACHER_SYLLABUS: StaffListConfig<StaffClassworkItem> = teacherList({
  testID: 'teacher-syllabus',
  sheet: false,
  load: async (ids, page, _choices, signal) =>
    adapted(
      await call(Endpoints.SyllabusList, { employee_id: ids.employeeId, institute_id: ids.instituteId, pages: page, pageSize: PAGE_SIZE }, { signal }),
      (item: SyllabusItem) => syllabusRow(item),
    ),
  cardRows: syllabusCard,
  layout: 'syllabus',
  withDate: false,
  detailExtras: syllabusDetail,
});

export const PRINCIPAL_SYLLABUS: StaffListConfig<StaffClassworkItem> = principalList('SyllabusHeader', {
  testID: 'principal-syllabus',
  // Page 1, then the rights, then the sheet's streams.
  rights: { keyword: 'SYLLABUS', afterPage: true },
  firstPage: 'beforeSheet',
  sheetRows: { stream: 'user' },
  load: async (ids, page, choices, signal) => {
    const body = principalListBody(ids, page, choices);
    const filter = { academic_year_id: ids.academicYearId ?? ('' as const), institute_id: ids.instituteId ?? ('' as const), ...body.filter };
    return adapted(await call(Endpoints.PrincipalSyllabusList, { ...body, filter }, { signal }), (item: SyllabusItem) => syllabusRow(item, SYLLABUS_FILES));
  },
  cardRows: syllabusCard,
  layout: 'syllabus',
  withDate: false,
  detailExtras: syllabusDetail,
});

export const STUDENT_SYLLABUS: StudentWorkConfig<StaffClassworkItem> = studentList({
  keyword: 'SYLLABUS',
  endpoint: Endpoints.SyllabusList,
  family: 'syllabus',
  subjectFilter: false,
  rightsLast: true,
  rows: (data) => (data as SyllabusItem[]).map((item) => syllabusRow(item)),
  // Its cards name the subject alone.
  detailExtras: syllabusDetail,
});

// ---- Lesson plans ----

/** A lesson plan as the lists draw it: the plan's fields from its first topic row, its topics beside. */
export interface LessonPlanRow extends StaffClassworkItem {
  topics: LessonRow[];
  /** The day the plan is for, or null. */
  planDate: string | null;
  codes: string;
}

/** A plan's row, or null for a plan with no topic rows (it draws no card). */
export function lessonRow(id: number, rows: readonly LessonTopicRow[]): LessonPlanRow | null {
  const first = rows[0];
  if (!first) return null;
  const topics = rows.map(({ lecture_code, lecture_topic }) => ({ lecture_code, lecture_topic }));
  return {
    id,
    created_at: first.created_at,
    title: topics.map((topic) => topic.lecture_topic).join(','),
    description: null,
    attachments: [],
    SubjectRef: first.SubjectRef,
    ClassRef: first.ClassRef,
    SectionRef: first.SectionRef,
    EmployeeRef: { ...first.EmployeeRef, employee_image: null },
    topics,
    planDate: first.lp_date,
    codes: topics.map((topic) => topic.lecture_code).join(','),
  };
}

const lessonRows = (items: ReadonlyArray<{ id: number; rows: readonly LessonTopicRow[] }>) =>
  items.map(({ id, rows }) => lessonRow(id, rows)).filter((row): row is LessonPlanRow => row !== null);

const topicsField = { label: 'LISTITEM_LECTURETOPIC_TEXT', value: (item: LessonPlanRow) => item.title } as const;
const codesField = { label: 'LISTITEM_LECTURECODE_TEXT', value: (item: LessonPlanRow) => item.codes } as const;

/** Lesson cards: topics, codes, subject, class, section. */
const lessonCard = staffCard<LessonPlanRow>([topicsField, codesField, 'subject', 'class', 'section']);

// The detail shows the topics as a table and the day the plan is for (or no date row), under the
// plan's class and section; the teacher's and the student's name no subject (the card does).
const lessonDetail = (item: LessonPlanRow) => ({
  LessonArray: item.topics,
  Date: item.planDate,
  Title: null,
  codes: item.codes,
  class: item.ClassRef?.class_name ?? null,
  section: item.SectionRef?.section_name ?? null,
  Subject: null,
});

// The principal's detail names the subject, and is titled with the plan's topics as well.
const principalLessonDetail = (item: LessonPlanRow) => ({ ...lessonDetail(item), Subject: item.SubjectRef?.subject_name ?? null, Title: item.title });

function withLessonRows(result: ApiResult<Array<{ id: number; rows: readonly LessonTopicRow[] }>>): ApiResult<LessonPlanRow[]> {
  if (result.kind !== 'ok') return result as ApiResult<LessonPlanRow[]>;
  return { ...result, reply: { ...result.reply, data: lessonRows(result.reply.data) } } as ApiResult<LessonPlanRow[]>;
}

/** The teacher's page: the teacher's plans under the sheet's class, section and subject. */
async function teacherLessonPage(ids: StaffListIds, page: number, choices: Choices, signal: AbortSignal): Promise<ApiResult<LessonPlanRow[]>> {
  const result = await call(
    Endpoints.TeacherLessonList,
    { institute_id: ids.instituteId, academic_year_id: ids.academicYearId, ...teacherListFields(ids, page, choices) },
    { signal },
  );
  return withLessonRows(adapted(result, (item: TeacherLessonItem) => ({ id: item.id, rows: item.lessonPlanning123 })));
}

// A teacher's lesson plans are narrowed by the sections the teacher teaches; a principal's lesson
// plans and syllabus by the principal's own departments.
export const TEACHER_LESSONS: StaffListConfig<LessonPlanRow> = teacherList({
  testID: 'teacher-lesson',
  firstPage: 'beforeSheet',
  sheetRows: { section: 'allocated' },
  load: teacherLessonPage,
  cardRows: lessonCard,
  layout: 'lesson',
  withDate: false,
  detailExtras: lessonDetail,
  overlayOnPull: true,
});

export const PRINCIPAL_LESSONS: StaffListConfig<LessonPlanRow> = principalList('LessonHeader', {
  testID: 'principal-lesson',
  rights: { keyword: 'LESS_PLANNING' },
  firstPage: 'beforeSheet',
  sheetRows: { stream: 'user' },
  load: async (ids, page, choices, signal) =>
    withLessonRows(
      adapted(await call(Endpoints.PrincipalLessonList, principalListBody(ids, page, choices), { signal }), (item: LessonPlanItem) => ({
        id: item.id,
        rows: item.lesson_planning_details,
      })),
    ),
  cardRows: lessonCard,
  layout: 'lesson',
  withDate: false,
  detailExtras: principalLessonDetail,
  listHeader: 'Lesson Planning Listing',
  overlayOnPull: true,
});

export const STUDENT_LESSONS: StudentWorkConfig<LessonPlanRow> = studentList({
  keyword: 'LESS_PLANNING',
  endpoint: Endpoints.StudentLessonList,
  family: 'lesson',
  keepRowsOnFilter: true,
  alertSubjectFailure: 'plain',
  alertUnfilteredFailure: true,
  subjectPageWithoutInstitute: true,
  rows: (data) => lessonRows((data as LessonPlanItem[]).map((item) => ({ id: item.id, rows: item.lesson_planning_details }))),
  cardRows: staffCard<LessonPlanRow>([topicsField, codesField, 'subject', 'section']),
  detailExtras: lessonDetail,
});
