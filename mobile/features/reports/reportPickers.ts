import type { EmployeeStream, ExamGroupOption, GroupSubjectOption } from '@brenvo/contract';
import { EmployeeStreams, ReportExamGroups, ReportGroupSubjects } from '@brenvo/contract/endpoints';

import type { StringKey } from '@/strings/en';
import { call } from '@/foundation/api';
import { cleanId, type CleanId } from '@/foundation/ids';
import { classesSource, sectionsSource, shiftsSource } from '@/foundation/pickers/commonSources';
import { CLASS_LEVEL_PROMPTS } from '@/foundation/pickers/classLevels';
import { levelSource, type LevelSources } from '@/foundation/pickers/useCascadingPickers';
import type { ReportProps } from '@/navigation/sceneParams';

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
  employeeId: CleanId;
  instituteId: CleanId;
  yearId: CleanId;
}

export function reportIds(props: ReportProps): ReportIds {
  return { employeeId: cleanId(props.Employee_ID), instituteId: cleanId(props.Institute_ID), yearId: cleanId(props.academic_year_id) };
}

/** The exam-wise report's levels. */
export function examReportSources(ids: ReportIds): LevelSources<ExamLevel> {
  return {
    stream: levelSource<EmployeeStream>({
      load: (_choices, signal) => call(EmployeeStreams, { employee_id: ids.employeeId }, { signal }),
      option: (row) => ({ value: row.id, label: row.department_name }),
    }),
    shift: shiftsSource(ids.instituteId),
    class: classesSource(ids.instituteId, 'stream'),
    section: sectionsSource(ids.instituteId),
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
