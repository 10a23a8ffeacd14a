/*
 * Shows the students a caller can reach as cards, with pickers that narrow them by class or
 * section; one component serves principals and, with `teacher` set, teachers. The ids in the props
 * are cleaned first, then one of two effects asks for the first picker's options while
 * usePagedList takes care of the student pages. Picking a class asks for its sections and also
 * changes the list's filter; picking a section changes the filter alone. `busy` stands for the
 * picker requests and `list.overlay` for the list's own, and either one raises the loader.
 */
import { personName } from '@brenvo/contract/logic';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Section, Shift, StudentRow } from '@brenvo/contract';
import { Classes, DepartmentClasses, EmployeeSections, Sections, Shifts, StudentList } from '@brenvo/contract/endpoints';

import { DirectoryList } from '@/features/administration/components/DirectoryList';
import { PersonCard } from '@/features/administration/components/PersonCard';
import { call, useRequest } from '@/foundation/api';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { cleanId, cleanIds } from '@/foundation/ids';
import { failureText } from '@/foundation/api/failureText';
import { PAGE_SIZE, usePagedList } from '@/foundation/lists/usePagedList';
import { SelectField } from '@/foundation/pickers/SelectField';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * Ids are typed unknown, so each goes through cleanId or cleanIds before it reaches a request. The
 * institute may come under either of two spellings.
 */
export interface StudentListProps {
  Institute_ID?: unknown;
  InstituteID?: unknown;
  academic_year_id?: unknown;
  userid?: unknown;
  USER_ROLES_ID?: unknown;
  Departments?: unknown;
  /**
   * The teacher's list: a shift picker first, then the classes of the shift and the sections of
   * the class that the teacher teaches; each card ends with the mobile number and its call button.
   */
  teacher?: boolean;
}

/**
 * The two fields the class picker reads; replies of both DepartmentClasses and Classes are held in
 * this shape.
 */
interface ClassOption {
  id: number;
  class_name: string;
}

/** The list narrowed to one class, or to one section of it (never both). */
type StudentFilter = { class_id?: number; section_id?: number };

/**
 * Kept at module level so the permission hook gets the same array on every render; a literal
 * inside the component would be a new one each time.
 */
const SHOW = ['Show'] as const;

/**
 * The card lines of a student: the principal's card has the mobile number third, a teacher's has
 * it last, beside its call button.
 */
export function studentLines(row: StudentRow, mobileLast = false): string[] {
  // A null mobile number leaves the label with nothing after the colon, rather than the word
  // "null".
  const mobile = `${t('INSTITUTE_MOBILE_TEXT')} : ${row.mobile_no ?? ''}`;
  const lines = [
    `${t('ATTENDANCE_ROLLNO_TEXT')} :  ${row.roll_number ?? ''}`,
    `${t('GR_NO_TEXT')} :  ${row.register_number}`,
    `${t('CLASS_NAME_TEXT')} : ${row.ClassRef.class_name}`,
    `${t('SECTION_NAME_TEXT')} : ${row.section_name}`,
    `${t('EMAIL_ID_TEXT')} : ${row.email_id ?? ''}`,
  ];
  // Cutting after two lines gives the principal's order: roll number, register number, mobile,
  // class, section, email.
  return mobileLast ? [...lines, mobile] : [...lines.slice(0, 2), mobile, ...lines.slice(2)];
}

/**
 * The directory of the students within the caller's reach (a principal's departments, a teacher's
 * own sections), by class or section if chosen.
 */
export function PrincipalStudentListScreen(props: StudentListProps) {
  useLanguage();
  const requests = useRequest();
  // `??` falls back to InstituteID only when Institute_ID is null or undefined.
  const instituteId = cleanId(props.Institute_ID ?? props.InstituteID);
  const yearId = cleanId(props.academic_year_id);
  const userId = cleanId(props.userid);
  // Ids that did not clean are dropped, so 3, null and 7 become the text "[3,7]". A string is
  // compared by value in the effect's dependencies below; a fresh array would differ on every
  // render and ask for the classes again each time.
  const departments = JSON.stringify(cleanIds(props.Departments).filter((id) => id !== null));
  const right = usePermission('STUDENT_LIST', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'ZUNDARI_API_LOCAL', rights: SHOW });
  const teacher = props.teacher === true;
  const [shifts, setShifts] = useState<Shift[]>([]);
  const [shift, setShift] = useState<number | undefined>();
  const [classes, setClasses] = useState<ClassOption[]>([]);
  const [sections, setSections] = useState<Section[]>([]);
  // Remembered apart from the filter, which holds no class_id once a section is chosen. The class
  // picker shows it only while the filter has no section_id: after class 4 and then section 9, the
  // class picker is blank and the section picker shows 9.
  const [klass, setKlass] = useState<number | undefined>();
  // Starts true because either role has a picker request going out on mount: shifts for a teacher,
  // classes for a principal.
  const [busy, setBusy] = useState(true);

  // A teacher's shifts are asked before the first page, a principal's classes after it.
  useEffect(() => {
    if (!teacher) return;
    void requests.run('shifts', (signal) => call(Shifts, { institute_id: instituteId }, { signal })).then((result) => {
      // A cancelled request returns before setBusy, so it neither lowers the loader nor touches
      // the shifts.
      if (result.kind === 'cancelled') return;
      setBusy(false);
      if (result.kind === 'ok') setShifts(result.reply.data);
      else ErrorAlert(failureText(result));
    });
  }, [requests, instituteId, teacher]);

  const list = usePagedList<StudentRow, StudentFilter>({
    filter: {},
    refused: 'stay',
    // The filter is spread into the request, so the first page under `{}` sends neither class_id
    // nor section_id, and later pages carry whichever one is in force.
    load: (page, filter, signal) =>
      call(
        StudentList,
        { institute_id: instituteId, academic_year_id: yearId, user_id: userId, department_id: departments, pages: page, pageSize: PAGE_SIZE, ...filter },
        { signal },
      ),
  });

  useEffect(() => {
    if (teacher) return;
    void requests.run('classes', (signal) => call(DepartmentClasses, { institute_id: instituteId, department_id: departments }, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      setBusy(false);
      if (result.kind === 'ok') setClasses(result.reply.data);
    });
  }, [requests, instituteId, departments, teacher]);

  // A shift only narrows the classes offered: the list keeps its rows and filter until a class is chosen.
  const chooseShift = (id: number) => {
    setShift(id);
    setBusy(true);
    // Shares the 'classes' key with the effect above, but the two do not meet: that effect returns
    // early for a teacher, and only a teacher has the shift picker.
    void requests.run('classes', (signal) => call(Classes, { institute_id: instituteId, shift_id: id }, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      setBusy(false);
      if (result.kind === 'ok') setClasses(result.reply.data);
    });
  };

  const chooseClass = (id: number) => {
    setKlass(id);
    setBusy(true);
    // The class's sections are asked first, then its first page.
    void requests
      .run('sections', async (signal) => {
        // Both branches must resolve to the same shape, since the handler below stores `data` as
        // sections. A teacher's rows wrap each section in SectionRef, so they are unwrapped here;
        // a result that is not ok passes through unchanged.
        if (!teacher) return call(Sections, { class_id: id, institute_id: instituteId }, { signal });
        const result = await call(EmployeeSections, { institute_id: instituteId, class_id: id }, { signal });
        return result.kind === 'ok' ? { ...result, reply: { ...result.reply, data: result.reply.data.map((row) => row.SectionRef) } } : result;
      })
      .then((result) => {
        if (result.kind === 'cancelled') return;
        setBusy(false);
        if (result.kind === 'ok') setSections(result.reply.data);
      });
    // Runs without waiting for the sections reply, so a failed sections request does not stop the
    // list from narrowing. Only class_id is given, which keeps the filter to one of its two
    // fields.
    list.applyFilter({ class_id: id });
  };

  // These returns come after all the hooks, because React needs the same hooks in the same order
  // on every render.
  if (isAwaited(right.rights.Show)) return <View style={{ flex: 1 }} testID="student-directory-awaited" />;
  if (!isGranted(right.rights.Show)) return <NoPermissionView />;
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }} testID="student-directory">
      <DirectoryList
        testID="student-list"
        list={list}
        alwaysBand
        title={t('LIST_OF_STUDENTS_TEXT')}
        count={t('Total_Students')}
        pickers={
          <>
            {teacher ? (
              <SelectField
                testID="student-shift"
                placeholder={t('PICKER_SELECT_SHIFT')}
                options={shifts.map((entry) => ({ value: entry.id, label: entry.shift_name }))}
                value={shift}
                onChange={(value) => {
                  // A picker value that cleans to null is ignored and the current choice stays.
                  const id = cleanId(value);
                  if (id !== null) chooseShift(id);
                }}
              />
            ) : null}
            <SelectField
              testID="student-class"
              placeholder={t('PICKER_SELECT_CLASS')}
              options={classes.map((entry) => ({ value: entry.id, label: entry.class_name }))}
              value={list.filter.section_id === undefined ? klass : undefined}
              onChange={(value) => {
                const id = cleanId(value);
                if (id !== null) chooseClass(id);
              }}
            />
            {sections.length > 0 ? (
              <SelectField
                testID="student-section"
                placeholder={t('PICKER_SELECT_SECTION')}
                awaited={list.filter.class_id !== undefined}
                options={sections.map((entry) => ({ value: entry.id, label: entry.section_name }))}
                value={list.filter.section_id}
                onChange={(value) => {
                  const id = cleanId(value);
                  if (id !== null) list.applyFilter({ section_id: id });
                }}
              />
            ) : null}
          </>
        }
        rowKey={(row, index) => `${row.id}-${index}`}
        renderRow={(row) => (
          <PersonCard
            testID={`student-${row.id}`}
            picture={row.student_image}
            name={personName(row.first_name, row.last_name)}
            lines={studentLines(row, teacher)}
            call={teacher ? (row.mobile_no ?? null) : undefined}
            missingPicture="media"
          />
        )}
      />
      {loader(list.overlay || busy)}
    </View>
  );
}

/** The list as a scene of its own (the same props as the students tab). */
export default function PrincipalStudentsScene(props: SceneProps<'pristudents'>) {
  // The cast affects types only; the values are still cleaned inside the component.
  return <PrincipalStudentListScreen {...(props as StudentListProps)} />;
}
