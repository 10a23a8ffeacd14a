import type {
  EmployeeStream,
  EmployeeStreamsPath,
  ListSubject,
  ListSubjectsPath,
  PrincipalSectionsPath,
  SectionAllocation,
} from '@brenvo/contract';

import { getPath, postForm } from '@/foundation/api';
import { classesSource, sectionsSource, shiftsSource } from '@/foundation/pickers/commonSources';
import { levelSource, type LevelSources } from '@/foundation/pickers/useCascadingPickers';

// Written out so the app bundle carries no schema library; the types keep them equal to the contract's.
const STREAMS: typeof EmployeeStreamsPath = 'api/department/fetchStreamOrDepartmentsWithinEmployee/';
const PRINCIPAL_SECTIONS: typeof PrincipalSectionsPath = 'api/common/getSectionwithinClass';
const SUBJECTS: typeof ListSubjectsPath = 'api/common/getSubjectwithinSection';

type Id = string | number | null | undefined;

/** Whose list the sheet narrows: a teacher's own, or a principal's class-wise one. */
export type SheetViewer = 'teacher' | 'principal';

export interface SheetIds {
  employeeId: Id;
  instituteId: Id;
  academicYearId: Id;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The sections of a principal's sheet: the rows the server ties to the viewing employee, each
 * section once, in the order received.
 */
export function viewerSections(rows: readonly SectionAllocation[], employeeId: Id): SectionAllocation[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const section = text(row?.SectionRef?.id);
    if (text(row?.employee_id) !== text(employeeId) || section === '' || seen.has(section)) return false;
    seen.add(section);
    return true;
  });
}

/** The chip rows of a list's filter sheet: the employee's streams, the institute's shifts, and so down. */
export function sheetSources(viewer: SheetViewer, ids: SheetIds): LevelSources {
  const teacher = viewer === 'teacher';
  return {
    stream: levelSource<EmployeeStream>({
      load: (_choices, signal) => getPath('ZUNDARI_API_LOCAL', STREAMS, [ids.employeeId], { signal }),
      option: (row) => ({ value: row.id, label: row.department_name }),
    }),
    shift: shiftsSource(ids.instituteId),
    class: classesSource(ids.instituteId, 'shift'),
    section: teacher
      ? sectionsSource(ids.instituteId)
      : levelSource<SectionAllocation>({
          load: (choices, signal) =>
            postForm(
              'ZUNDARI_API_LOCAL',
              PRINCIPAL_SECTIONS,
              [
                ['academic_year_id', ids.academicYearId],
                ['class_id', text(choices.class)],
                ['institute_id', ids.instituteId],
              ],
              { signal },
            ),
          keep: (rows) => viewerSections(rows, ids.employeeId),
          option: (row) => ({ value: row.SectionRef.id, label: row.SectionRef.section_name }),
        }),
    subject: levelSource<ListSubject>({
      load: (choices, signal) =>
        postForm(
          'ZUNDARI_API_LOCAL',
          SUBJECTS,
          [
            ['academic_year_id', ids.academicYearId],
            ['class_id', choices.class],
            ...(teacher ? [['employee_id', ids.employeeId] as const] : []),
            ['institute_id', ids.instituteId],
            ['section_id', choices.section],
          ],
          { signal },
        ),
      option: (row) => ({ value: row.SubjectRef?.id, label: row.SubjectRef?.subject_name ?? '' }),
    }),
  };
}
