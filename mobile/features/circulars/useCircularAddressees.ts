import { useCallback, useState } from 'react';

import type { CircularAudience, StaffDepartmentsRecord } from '@brenvo/contract';
import { Classes, InstituteDepartments, InstituteStreams, Sections, Shifts, TeachingStaffDepartments } from '@brenvo/contract/endpoints';

import { call, useRequest, type ApiResult } from '@/foundation/api';
import { failureText } from '@/foundation/api/failureText';
import { showAlert } from '@/foundation/components/ErrorAlert';
import type { CleanId } from '@/foundation/ids';
import type { PickerOption } from '@/foundation/pickers/useCascadingPickers';

export interface CircularAddresseeIds {
  instituteId: CleanId;
  academicYearId: CleanId;
  userId: CleanId;
  /** A principal's student circulars go to the principal's own teaching streams; a teacher's to the institute's. */
  usertype: 'Teacher' | 'Principal';
}

/** The addressee choices; a switch of the addressee type clears every one of them. */
interface Addressees {
  type?: CircularAudience;
  department?: number;
  shift?: number;
  klass?: number;
  /** The sections confirmed in the dialog, in marking order. */
  sections: number[];
  /** Whether the dialog was confirmed since the class was chosen. */
  confirmed?: boolean;
  /** Set once a circular went: the opener then asks for sections. */
  reset?: boolean;
}

interface Lists {
  departments: PickerOption[];
  shifts: PickerOption[];
  classes: PickerOption[];
  sections: PickerOption[];
}

const NO_LISTS: Lists = { departments: [], shifts: [], classes: [], sections: [] };
const NO_ADDRESSEES: Addressees = { sections: [] };

/** The streams of a principal's own departments: those worked in besides, then the main one. */
function teachingStreams(record: StaffDepartmentsRecord | null | undefined): PickerOption[] {
  const extra = Array.isArray(record?.EmployeesAdditionalDepartmentsRef) ? record.EmployeesAdditionalDepartmentsRef : [];
  const rows = extra.map((row) => ({ value: row.DepartmentRef.id, label: row.DepartmentRef.department_name }));
  const own = record?.EmployeesRef;
  if (own && own.department_id !== null) rows.push({ value: own.department_id, label: own.DepartmentRef?.department_name ?? '' });
  return rows;
}

/**
 * Whom a circular is for and the chooser lists that lead there: the type, then the department
 * (employees), or the stream, shift, class and the sections marked in the dialog (students). A
 * choice clears the choices below it and asks the next list.
 */
export function useCircularAddressees({ instituteId, academicYearId, userId, usertype }: CircularAddresseeIds) {
  const requests = useRequest();
  const [to, setTo] = useState<Addressees>(NO_ADDRESSEES);
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  const [loading, setLoading] = useState(false);
  const [marked, setMarked] = useState<number[]>([]);

  /**
   * Loads one chooser's rows; a failure keeps what the list had. The shift list is asked without
   * the overlay and is the only one that says why it failed; the others end their overlay without
   * a word.
   */
  const loadList = useCallback(
    async <Row,>(key: keyof Lists, ask: (signal: AbortSignal) => Promise<ApiResult<Row[]>>, option: (row: Row) => PickerOption) => {
      const overlay = key !== 'shifts';
      if (overlay) setLoading(true);
      const result = await requests.run(key, ask);
      if (result.kind === 'cancelled') return;
      if (overlay) setLoading(false);
      if (result.kind === 'ok') {
        const rows = Array.isArray(result.reply.data) ? result.reply.data : [];
        setLists((current) => ({ ...current, [key]: rows.map(option) }));
      } else if (key === 'shifts' && result.kind !== 'unauthorized') showAlert('', failureText(result));
    },
    [requests],
  );

  /** A principal's own teaching streams; the list fills only from a reply that succeeded, silently otherwise. */
  const loadOwnStreams = useCallback(() => {
    void requests
      .run('departments', (signal) => call(TeachingStaffDepartments, { academic_year_id: academicYearId, institute_id: instituteId, user_id: userId }, { signal }))
      .then((result) => {
        if (result.kind === 'ok') setLists((current) => ({ ...current, departments: teachingStreams(result.reply.data) }));
      });
  }, [requests, academicYearId, instituteId, userId]);

  const chooseType = (type: CircularAudience | undefined) => {
    setTo({ type, sections: [] });
    setMarked([]);
    setLists(NO_LISTS);
    if (type === undefined) return;
    if (type === 'student' && usertype === 'Principal') return loadOwnStreams();
    const endpoint = type === 'employee' ? InstituteDepartments : InstituteStreams;
    void loadList('departments', (signal) => call(endpoint, { institute_id: instituteId }, { signal }), (row) => ({ value: row.id, label: row.department_name }));
  };

  const chooseDepartment = (department: number | undefined) => {
    setTo((current) => ({ type: current.type, department, sections: [] }));
    setMarked([]);
    setLists((current) => ({ ...current, shifts: [], classes: [], sections: [] }));
    if (department === undefined || to.type !== 'student') return;
    void loadList('shifts', (signal) => call(Shifts, { institute_id: instituteId }, { signal }), (row) => ({ value: row.id, label: row.shift_name }));
  };

  const chooseShift = (shift: number | undefined) => {
    setTo((current) => ({ type: current.type, department: current.department, shift, sections: [] }));
    setMarked([]);
    setLists((current) => ({ ...current, classes: [], sections: [] }));
    const stream = to.department;
    if (shift === undefined || stream === undefined) return;
    void loadList(
      'classes',
      (signal) => call(Classes, { stream_id: stream, shift_id: shift, institute_id: instituteId }, { signal }),
      (row) => ({ value: row.id, label: row.class_name }),
    );
  };

  const chooseClass = (klass: number | undefined) => {
    setTo((current) => ({ type: current.type, department: current.department, shift: current.shift, klass, sections: [] }));
    setMarked([]);
    setLists((current) => ({ ...current, sections: [] }));
    if (klass === undefined) return;
    void loadList('sections', (signal) => call(Sections, { class_id: klass, institute_id: instituteId }, { signal }), (row) => ({ value: row.id, label: row.section_name }));
  };

  /** The dialog was confirmed: the marked sections are the circular's. */
  const confirmSections = () => setTo((current) => ({ ...current, sections: marked, confirmed: true }));

  /** A circular went: the type and its department list stay, every other choice and list goes. */
  const afterUpload = () => {
    setTo((current) => ({ type: current.type, sections: [], reset: true }));
    setMarked([]);
    setLists((current) => ({ ...NO_LISTS, departments: current.departments }));
  };

  return { to, lists, loading, marked, setMarked, chooseType, chooseDepartment, chooseShift, chooseClass, confirmSections, afterUpload };
}
