import type { FormStream, FormStreamsPath, FormSubject, FormSubjectsPath } from '@brenvo/contract';

import { postForm, postJson } from '@/foundation/api';
import { classesSource, sectionsSource, shiftsSource } from '@/foundation/pickers/commonSources';
import { levelSource, type LevelSources } from '@/foundation/pickers/useCascadingPickers';

// Written out so the app bundle carries no schema library; the types keep them equal to the contract's.
const STREAMS: typeof FormStreamsPath = 'api/subjectallocation/AllStreamFromEmployeeid';
const SUBJECTS: typeof FormSubjectsPath = 'api/lessonplanning/getSubjectwithinSection';

type Id = string | number | null | undefined;

export interface FormPickerIds {
  /** From the stored login record. */
  employeeId: Id;
  /** From the stored login record: sent with the stream, class, section and subject requests. */
  instituteId: Id;
  /** The form's `Institute_ID` prop: the institute whose shifts are offered. */
  shiftsInstituteId: Id;
  academicYearId: Id;
}

export interface FormPickerOptions {
  /** The subject request as a form body or as a JSON object. */
  subjectsAs: 'form' | 'json';
  /** Which of the subject row's ids the form keeps. */
  subjectValue: 'SubjectRef.id' | 'subject_id';
}

/** The picker lists of an upload form: the teacher's streams, the institute's shifts, and so down. */
export function formPickerSources(ids: FormPickerIds, options: FormPickerOptions): LevelSources {
  return {
    stream: levelSource<FormStream>({
      load: (_choices, signal) =>
        postForm(
          'ZUNDARI_API_LOCAL',
          STREAMS,
          [
            ['employee_id', ids.employeeId],
            ['institute_id', ids.instituteId],
          ],
          { signal },
        ),
      option: (row) => ({ value: row.department_id, label: row.stream_name }),
    }),
    shift: shiftsSource(ids.shiftsInstituteId),
    class: classesSource(ids.instituteId, 'stream'),
    section: sectionsSource(ids.instituteId),
    subject: levelSource<FormSubject>({
      load: (choices, signal) => {
        const fields = [
          ['employee_id', ids.employeeId],
          ['class_id', choices.class],
          ['section_id', choices.section],
          ['academic_year_id', ids.academicYearId],
          ['institute_id', ids.instituteId],
        ] as const;
        return options.subjectsAs === 'form'
          ? postForm('ZUNDARI_API_LOCAL', SUBJECTS, fields, { signal })
          : postJson('ZUNDARI_API_LOCAL', SUBJECTS, Object.fromEntries(fields), { signal });
      },
      option: (row) => ({
        value: options.subjectValue === 'subject_id' ? row.subject_id : (row.SubjectRef?.id ?? row.subject_id),
        label: row.SubjectRef?.subject_name ?? '',
      }),
    }),
  };
}
