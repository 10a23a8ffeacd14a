import type { CceSubjectOption, ExamGroupOption, GroupSubjectOption, ReportClass, SchoolClass, Section } from '@brenvo/contract';
import { CceSubjects, Classes, ReportClasses, ReportExamGroups, ReportGroupSubjects, Sections } from '@brenvo/contract/endpoints';

import type { StringKey } from '@/strings/en';
import { call } from '@/foundation/api';
import { cleanId, type CleanId } from '@/foundation/ids';
import { shiftsSource } from '@/foundation/pickers/commonSources';
import { CLASS_LEVEL_PROMPTS } from '@/foundation/pickers/classLevels';
import { staffStreamsSource } from '@/foundation/pickers/staffStreams';
import { levelSource, type LevelSources } from '@/foundation/pickers/useCascadingPickers';
import type { SceneProps } from '@/navigation/sceneParams';

// The pickers of the marks reports: the caller's streams, the institute's shifts, the classes of
// the stream and shift, their sections, the section's exam groups and (subject-wise) the group's
// subjects. A choice empties the choices below it; a reply of an earlier choice is dropped.

export const EXAM_LEVELS = ['stream', 'shift', 'class', 'section', 'examGroup'] as const;
export const SUBJECT_LEVELS = [...EXAM_LEVELS, 'subject'] as const;
export type ExamLevel = (typeof EXAM_LEVELS)[number];
export type ReportLevel = (typeof SUBJECT_LEVELS)[number];

export const REPORT_PROMPTS: Record<ReportLevel, StringKey> = {
  ...CLASS_LEVEL_PROMPTS,
  examGroup: 'PICKER_SELECT_EXAMGROUP',
};

export interface ReportIds {
  userId: CleanId;
  instituteId: CleanId;
  yearId: CleanId;
}

export function reportIds(props: SceneProps<'subwiseReport'>): ReportIds {
  return { userId: cleanId(props.userID), instituteId: cleanId(props.Institute_ID), yearId: cleanId(props.academic_year_id) };
}

/** The caller's departments, the own one last. */
function streamSource(ids: ReportIds) {
  return staffStreamsSource({ academicYearId: ids.yearId, instituteId: ids.instituteId, userId: ids.userId }, 'all', 'institute-first');
}

/** The classes of the chosen stream and shift, asked on the report base. */
function shiftClassesSource(ids: ReportIds) {
  return levelSource<SchoolClass, 'stream' | 'shift'>({
    load: (choices, signal) =>
      call(Classes, { institute_id: ids.instituteId, stream_id: cleanId(choices.stream), shift_id: cleanId(choices.shift) }, { signal, base: 'API_BASE_LOCAL_URL' }),
    option: (row) => ({ value: row.id, label: row.class_name }),
  });
}

/** The sections of the chosen class, asked on the report base. */
function sectionsSource(ids: ReportIds) {
  return levelSource<Section, 'class'>({
    load: (choices, signal) => call(Sections, { institute_id: ids.instituteId, class_id: cleanId(choices.class) }, { signal, base: 'API_BASE_LOCAL_URL' }),
    option: (row) => ({ value: row.id, label: row.section_name }),
  });
}

/** The levels whose refusal the marks reports tell ("Message"); the class levels above them tell nothing. */
export const TOLD_LEVELS: readonly ReportLevel[] = ['examGroup', 'subject'];

/** The exam-wise report's levels. */
export function examReportSources(ids: ReportIds): LevelSources<ExamLevel> {
  return {
    stream: streamSource(ids),
    shift: shiftsSource(ids.instituteId),
    class: shiftClassesSource(ids),
    section: sectionsSource(ids),
    examGroup: levelSource<ExamGroupOption, 'section'>({
      load: (choices, signal) =>
        call(ReportExamGroups, { academic_year_id: ids.yearId, institute_id: ids.instituteId, section_id: cleanId(choices.section) }, { signal }),
      option: (row) => ({
        value: row.exam_group_id,
        label: `${row.ExamGroupRef?.group_name ?? ''}(${row.ExamGroupRef?.ClassRef?.class_name ?? ''})`,
        chosenLabel: row.ExamGroupRef?.group_name ?? '',
      }),
    }),
  };
}

/** The subject-wise report's levels: the exam-wise ones and the group's subjects. */
export function subjectReportSources(ids: ReportIds): LevelSources<ReportLevel> {
  return {
    ...examReportSources(ids),
    subject: levelSource<GroupSubjectOption, 'examGroup'>({
      load: (choices, signal) =>
        call(ReportGroupSubjects, { academic_year_id: ids.yearId, institute_id: ids.instituteId, exam_group_id: cleanId(choices.examGroup) }, { signal }),
      option: (row) => ({ value: row.subject_id, label: row.SubjectsRef?.subject_name ?? '' }),
    }),
  };
}

// The CCE selectors: the classes of a stream alone (no shift level), then a section and one of
// its subjects (subject-wise); the consolidated one adds a fixed list of assessment groups.

export const CCE_SUBJECT_LEVELS = ['stream', 'class', 'section', 'subject'] as const;
export const CCE_CLASS_LEVELS = ['stream', 'class'] as const;
export type CceLevel = (typeof CCE_SUBJECT_LEVELS)[number];

export const CCE_PROMPTS: Record<CceLevel, StringKey> = {
  stream: CLASS_LEVEL_PROMPTS.stream,
  class: CLASS_LEVEL_PROMPTS.class,
  section: CLASS_LEVEL_PROMPTS.section,
  subject: CLASS_LEVEL_PROMPTS.subject,
};

/** The consolidated selector's assessment groups, offered before anything else is chosen. */
export const ASSESSMENT_GROUPS = [
  { id: 1, name: 'FA1' },
  { id: 2, name: 'FA2' },
  { id: 3, name: 'FA3' },
  { id: 4, name: 'FA4' },
  { id: 5, name: 'SA1' },
  { id: 6, name: 'SA2' },
] as const;

function streamClassesSource(ids: ReportIds) {
  return levelSource<ReportClass, 'stream'>({
    load: (choices, signal) => call(ReportClasses, { institute_id: ids.instituteId, stream_id: cleanId(choices.stream) }, { signal }),
    option: (row) => ({ value: row.id, label: row.class_name }),
  });
}

export function cceSubjectSources(ids: ReportIds): LevelSources<CceLevel> {
  return {
    stream: streamSource(ids),
    class: streamClassesSource(ids),
    section: sectionsSource(ids),
    subject: levelSource<CceSubjectOption, 'class' | 'section'>({
      load: (choices, signal) =>
        call(CceSubjects, { academic_year_id: ids.yearId, class_id: cleanId(choices.class), institute_id: ids.instituteId, section_id: cleanId(choices.section) }, { signal }),
      option: (row) => ({ value: row.SubjectRef.id, label: row.SubjectRef.subject_name }),
    }),
  };
}

export function cceClassSources(ids: ReportIds): LevelSources<(typeof CCE_CLASS_LEVELS)[number]> {
  return { stream: streamSource(ids), class: streamClassesSource(ids) };
}
