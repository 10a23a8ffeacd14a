import { personName } from '@brenvo/contract/logic';
import type { ClassSectionOption, CollectionStream, ReportClass, RosterStudent, Section, StaffDepartmentsRecord } from '@brenvo/contract';
import { ClassSectionOptions, CollectionClasses, CollectionStreams, ReportClasses, SectionRoster, Sections, StaffDepartments } from '@brenvo/contract/endpoints';

import { call, type ApiResult } from '@/foundation/api';
import { cleanId, type CleanId } from '@/foundation/ids';
import { levelSource, type LevelSources } from '@/foundation/pickers/useCascadingPickers';

// The stream, class, section (and student) levels of the fee reports, on the shared picker
// cascade: a choice clears the levels below, and a reply to an earlier choice is dropped.

export interface ReportIds {
  instituteId: CleanId;
  yearId: CleanId;
  userId: CleanId;
}

export interface StreamEntry {
  department_id: number;
  department_name: string;
}

/** The departments the user works in besides their own, then their own one, last. */
export function streamEntries(data: StaffDepartmentsRecord | null | undefined): StreamEntry[] {
  const extra = (data?.EmployeesAdditionalDepartmentsRef ?? []).map((row) => ({ department_id: row.department_id, department_name: row.DepartmentRef.department_name }));
  const ref = data?.EmployeesRef;
  const own = ref && ref.department_id !== null && ref.DepartmentRef ? [{ department_id: ref.department_id, department_name: ref.DepartmentRef.department_name }] : [];
  return [...extra, ...own];
}

function streamsSource(ids: ReportIds) {
  return levelSource<StreamEntry>({
    load: async (_choices, signal) => {
      const result = await call(StaffDepartments, { academic_year_id: ids.yearId, institute_id: ids.instituteId, user_id: ids.userId }, { signal });
      // The reply is one record; the level lists its entries.
      if (result.kind !== 'ok') return result as ApiResult<unknown>;
      return { ...result, reply: { ...result.reply, data: streamEntries(result.reply.data) } };
    },
    option: (row) => ({ value: row.department_id, label: row.department_name }),
  });
}

function classesSource(ids: ReportIds) {
  return levelSource<ReportClass, 'stream'>({
    load: (choices, signal) => call(ReportClasses, { institute_id: ids.instituteId, stream_id: cleanId(choices.stream) }, { signal }),
    option: (row) => ({ value: row.id, label: row.class_name }),
  });
}

function sectionsSource(ids: ReportIds) {
  return levelSource<Section, 'class'>({
    // The report base, as the class load.
    load: (choices, signal) => call(Sections, { institute_id: ids.instituteId, class_id: cleanId(choices.class) }, { signal, base: 'API_BASE_LOCAL_URL' }),
    option: (row) => ({ value: row.id, label: row.section_name }),
  });
}

// The collection report's own lists: the institute's teaching streams, the classes of a stream,
// the sections of a class and the students of a section.

function collectionStreamsSource(ids: Pick<ReportIds, 'instituteId'>) {
  return levelSource<CollectionStream>({
    load: (_choices, signal) => call(CollectionStreams, { institute_id: ids.instituteId }, { signal }),
    option: (row) => ({ value: row.id, label: row.department_name }),
  });
}

function collectionClassesSource() {
  return levelSource<ReportClass, 'stream'>({
    load: (choices, signal) => call(CollectionClasses, { stream_id: cleanId(choices.stream) }, { signal }),
    option: (row) => ({ value: row.id, label: row.class_name }),
  });
}

function collectionSectionsSource(ids: Pick<ReportIds, 'instituteId'>) {
  return levelSource<ClassSectionOption, 'class'>({
    load: (choices, signal) => call(ClassSectionOptions, { institute_id: ids.instituteId, class_id: cleanId(choices.class) }, { signal }),
    option: (row) => ({ value: row.section_id, label: row.SectionRef.section_name }),
  });
}

function studentsSource() {
  return levelSource<RosterStudent, 'class' | 'section'>({
    load: (choices, signal) => call(SectionRoster, { class_id: cleanId(choices.class), section_id: cleanId(choices.section) }, { signal }),
    option: (row) => ({ value: row.id, label: personName(row.first_name, row.last_name) }),
  });
}

export const REPORT_LEVELS = ['stream', 'class', 'section'] as const;
export type ReportLevel = (typeof REPORT_LEVELS)[number];
export const COLLECTION_LEVELS = ['stream', 'class', 'section', 'student'] as const;
export type CollectionLevel = (typeof COLLECTION_LEVELS)[number];

export const LEVEL_PROMPTS = {
  stream: 'PICKER_SELECT_STREAM',
  class: 'PICKER_SELECT_CLASS',
  section: 'PICKER_SELECT_SECTION',
  student: 'SELECT_STUDENT_TEXT',
} as const;

export function reportSources(ids: ReportIds): LevelSources<ReportLevel> {
  return { stream: streamsSource(ids), class: classesSource(ids), section: sectionsSource(ids) };
}

export function collectionSources(ids: Pick<ReportIds, 'instituteId'>): LevelSources<CollectionLevel> {
  return { stream: collectionStreamsSource(ids), class: collectionClassesSource(), section: collectionSectionsSource(ids), student: studentsSource() };
}

/** A level's choice as a report sends it: its id, or "" while none is chosen. */
export const choiceOrEmpty = (value: unknown): number | '' => cleanId(value) ?? '';
