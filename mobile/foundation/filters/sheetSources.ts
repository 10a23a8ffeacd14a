import type { EmployeeSection, EmployeeStream, ListSubject, SectionAllocation } from '@brenvo/contract';
import { EmployeeSections, EmployeeStreams, ListSubjects, PrincipalSections } from '@brenvo/contract/endpoints';

import { call } from '@/foundation/api';
import { cleanId, type CleanId } from '@/foundation/ids';
import { classesSource, sectionsSource, shiftsSource } from '@/foundation/pickers/commonSources';
import type { ClassLevelSources } from '@/foundation/pickers/classLevels';
import { staffStreamsSource } from '@/foundation/pickers/staffStreams';
import { levelSource } from '@/foundation/pickers/useCascadingPickers';

/** Whose list the sheet narrows: a teacher's own, or a principal's class-wise one. */
export type SheetViewer = 'teacher' | 'principal';

export interface SheetIds {
  employeeId: CleanId;
  instituteId: CleanId;
  academicYearId: CleanId;
  userId: CleanId;
}

/**
 * Where two of the rows come from, when a list asks otherwise than its viewer's sheet does:
 * - stream: `employee`, the employee's streams; `user`, the departments of the signed-in user
 *   (the further ones, then their own);
 * - section: `class`, every section of the class the viewer reaches; `allocated`, the sections
 *   of the class the employee teaches.
 */
export interface SheetRows {
  stream: 'employee' | 'user';
  section: 'class' | 'allocated';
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

/** The sections of a class that the employee teaches. */
function allocatedSections(ids: SheetIds) {
  return levelSource<EmployeeSection, 'class'>({
    load: (choices, signal) =>
      call(EmployeeSections, { academic_year_id: ids.academicYearId, class_id: cleanId(choices.class), employee_id: ids.employeeId }, { signal }),
    option: (row) => ({ value: row.SectionRef.id, label: row.SectionRef.section_name }),
  });
}

/** The chip rows of a list's filter sheet: the employee's streams, the institute's shifts, and so down. */
export function sheetSources(viewer: SheetViewer, ids: SheetIds, rows: Partial<SheetRows> = {}): ClassLevelSources {
  const teacher = viewer === 'teacher';
  return {
    stream:
      rows.stream === 'user'
        ? staffStreamsSource(ids, 'all', 'institute-first')
        : levelSource<EmployeeStream>({
            load: (_choices, signal) => call(EmployeeStreams, { employee_id: ids.employeeId }, { signal }),
            option: (row) => ({ value: row.id, label: row.department_name }),
          }),
    shift: shiftsSource(ids.instituteId),
    class: classesSource(ids.instituteId, 'shift'),
    section: rows.section === 'allocated'
      ? allocatedSections(ids)
      : teacher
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
