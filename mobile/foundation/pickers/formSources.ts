import type { FormStream, FormSubject } from '@brenvo/contract';
import { FormStreams, FormSubjects } from '@brenvo/contract/endpoints';

import { call } from '@/foundation/api';
import { cleanId, type CleanId } from '@/foundation/ids';
import { classesSource, sectionsSource, shiftsSource } from '@/foundation/pickers/commonSources';
import type { ClassLevelSources } from '@/foundation/pickers/classLevels';
import { levelSource } from '@/foundation/pickers/useCascadingPickers';

export interface FormPickerIds {
  /** From the stored login record. */
  employeeId: CleanId;
  /** From the stored login record: sent with the stream, class, section and subject requests. */
  instituteId: CleanId;
  /** The form's `Institute_ID` prop: the institute whose shifts are offered. */
  shiftsInstituteId: CleanId;
  academicYearId: CleanId;
}

export interface FormPickerOptions {
  /** The subject request as a form body or as a JSON object. */
  subjectsAs: 'form' | 'json';
  /** Which of the subject row's ids the form keeps. */
  subjectValue: 'SubjectRef.id' | 'subject_id';
}

/** The streams a member of staff teaches in, the top level of a staff form's pickers. */
export function formStreamsSource(employeeId: CleanId, instituteId: CleanId) {
  return levelSource<FormStream>({
    load: (_choices, signal) => call(FormStreams, { employee_id: employeeId, institute_id: instituteId }, { signal }),
    option: (row) => ({ value: row.department_id, label: row.stream_name }),
  });
}

/** The picker lists of an upload form: the teacher's streams, the institute's shifts, and so down. */
export function formPickerSources(ids: FormPickerIds, options: FormPickerOptions): ClassLevelSources {
  return {
    stream: formStreamsSource(ids.employeeId, ids.instituteId),
    shift: shiftsSource(ids.shiftsInstituteId),
    class: classesSource(ids.instituteId, 'stream'),
    section: sectionsSource(ids.instituteId),
    subject: levelSource<FormSubject, 'class' | 'section'>({
      load: (choices, signal) => {
        const fields = {
          employee_id: ids.employeeId,
          class_id: cleanId(choices.class),
          section_id: cleanId(choices.section),
          academic_year_id: ids.academicYearId,
          institute_id: ids.instituteId,
        };
        return call(FormSubjects, fields, options.subjectsAs === 'json' ? { signal, asJson: true } : { signal });
      },
      option: (row) => ({
        value: options.subjectValue === 'subject_id' ? row.subject_id : (row.SubjectRef?.id ?? row.subject_id),
        label: row.SubjectRef?.subject_name ?? '',
      }),
    }),
  };
}
