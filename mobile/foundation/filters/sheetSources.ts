import type { EmployeeStream, ListSubject, SectionAllocation } from '@brenvo/contract';
import { EmployeeStreams, ListSubjects, PrincipalSections } from '@brenvo/contract/endpoints';

import { call } from '@/foundation/api';
import { cleanId, type CleanId } from '@/foundation/ids';
import { classesSource, sectionsSource, shiftsSource } from '@/foundation/pickers/commonSources';
import type { ClassLevelSources } from '@/foundation/pickers/classLevels';
import { levelSource } from '@/foundation/pickers/useCascadingPickers';

/** Whose list the sheet narrows: a teacher's own, or a principal's class-wise one. */
export type SheetViewer = 'teacher' | 'principal';

export interface SheetIds {
  employeeId: CleanId;
  instituteId: CleanId;
  academicYearId: CleanId;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The sections of a principal's sheet: the rows the server ties to the viewing employee, each
 * section once, in the order received.
 */
export function viewerSections(rows: readonly SectionAllocation[], employeeId: CleanId): SectionAllocation[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const section = text(row?.SectionRef?.id);
    if (text(row?.employee_id) !== text(employeeId) || section === '' || seen.has(section)) return false;
    seen.add(section);
    return true;
  });
}

/** The chip rows of a list's filter sheet: the employee's streams, the institute's shifts, and so down. */
export function sheetSources(viewer: SheetViewer, ids: SheetIds): ClassLevelSources {
  const teacher = viewer === 'teacher';
  return {
    stream: levelSource<EmployeeStream>({
      load: (_choices, signal) => call(EmployeeStreams, { employee_id: ids.employeeId }, { signal }),
      option: (row) => ({ value: row.id, label: row.department_name }),
    }),
    shift: shiftsSource(ids.instituteId),
    class: classesSource(ids.instituteId, 'shift'),
    section: teacher
      ? sectionsSource(ids.instituteId)
      : levelSource<SectionAllocation, 'class'>({
          load: (choices, signal) =>
            call(
              PrincipalSections,
              { academic_year_id: ids.academicYearId, class_id: cleanId(choices.class), institute_id: ids.instituteId },
              { signal },
            ),
          keep: (rows) => viewerSections(rows, ids.employeeId),
          option: (row) => ({ value: row.SectionRef.id, label: row.SectionRef.section_name }),
        }),
    subject: levelSource<ListSubject, 'class' | 'section'>({
      load: (choices, signal) =>
        call(
          ListSubjects,
          {
            academic_year_id: ids.academicYearId,
            class_id: cleanId(choices.class),
            employee_id: teacher ? ids.employeeId : undefined,
            institute_id: ids.instituteId,
            section_id: cleanId(choices.section),
          },
          { signal },
        ),
      option: (row) => ({ value: row.SubjectRef?.id, label: row.SubjectRef?.subject_name ?? '' }),
    }),
  };
}
