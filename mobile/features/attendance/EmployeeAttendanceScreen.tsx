import type { DepartmentEmployee, LeaveCategory } from '@brenvo/contract';
import { EmployeeAttendanceAdd, EmployeeLeaveCategories } from '@brenvo/contract/endpoints';
import { EmployeeStatusInputs, EmployeeStatuses, type EmployeeStatus } from '@brenvo/contract/logic';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { call, useRequest } from '@/foundation/api';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { cleanId, type CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { DateField } from '@/foundation/pickers/DateField';
import { SelectField } from '@/foundation/pickers/SelectField';
import { TimeField } from '@/foundation/pickers/TimeField';
import { useCascadingPickers } from '@/foundation/pickers/useCascadingPickers';
import { usePermission } from '@/foundation/rights/usePermission';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';
import { departmentEmployeesSource, streamSource, tellUnlessOk } from '@/features/attendance/attendancePickers';
import { instituteTimeNow, instituteToday } from '@/foundation/today';

interface FormIds {
  instituteId: CleanId;
  academicYearId: CleanId;
  userId: CleanId;
}

const EMPLOYEE_LEVELS = ['department', 'employee'] as const;
// Both dates are offered from here; a to date before the from date is the server's to refuse.
const EARLIEST_DAY = '1999-01-01';

/**
 * The principal's entry of an employee's attendance: department, employee, status, and the inputs
 * the status asks for (all of them are sent as they stand). The leave categories are the chosen
 * employee's, asked again whenever the employee changes, so no category of another is offered; a
 * refused entry keeps the form for another try.
 */
export function EmployeeAttendanceForm({ instituteId, academicYearId, userId }: FormIds) {
  useLanguage();
  const requests = useRequest();
  const sources = useMemo(
    () => ({
      department: streamSource({ instituteId, academicYearId, userId }),
      employee: departmentEmployeesSource(instituteId),
    }),
    [instituteId, academicYearId, userId],
  );
  const pickers = useCascadingPickers({ levels: EMPLOYEE_LEVELS, sources, start: true });
  const [status, setStatus] = useState<EmployeeStatus | undefined>(undefined);
  const [time, setTime] = useState(() => instituteTimeNow());
  const [from, setFrom] = useState(() => instituteToday());
  const [to, setTo] = useState(() => instituteToday());
  const [categories, setCategories] = useState<LeaveCategory[]>([]);
  // The empty text until a status that hides the category clears it to null.
  const [category, setCategory] = useState<number | '' | null>('');
  const [loadingCategories, setLoadingCategories] = useState(false);
  const [sending, setSending] = useState(false);

  // A category chosen for another employee is not this one's; the empty text or null stay as they are.
  const dropChosenCategory = () => setCategory((current) => (typeof current === 'number' ? null : current));
  const loadCategories = async (employee: CleanId) => {
    setCategories([]);
    dropChosenCategory();
    if (employee === null) return;
    setLoadingCategories(true);
    const result = await requests.run('categories', (signal) => call(EmployeeLeaveCategories, { employee_id: employee }, { signal }));
    if (result.kind === 'cancelled') return;
    setLoadingCategories(false);
    if (tellUnlessOk(result)) setCategories(result.reply.data);
  };

  const chooseLevel = (level: (typeof EMPLOYEE_LEVELS)[number], value: string | number | undefined) => {
    pickers.choose(level, value);
    const employee = level === 'employee' ? cleanId(value) : null;
    if (status === 'Leave') void loadCategories(employee);
    else {
      setCategories([]);
      dropChosenCategory();
    }
  };
  // A status clears the values of the inputs it hides; a cleared value stays empty until it is
  // picked again, even under a later status that shows its input.
  const chooseStatus = (value: string | number | undefined) => {
    const next = EmployeeStatuses.find((candidate) => candidate === value);
    setStatus(next);
    if (!next) return;
    const shown = EmployeeStatusInputs[next];
    if (!shown.time) setTime('');
    if (!shown.toDate) setTo('');
    if (!shown.leaveCategory) setCategory(null);
    if (next === 'Leave') void loadCategories(cleanId(pickers.choices.employee));
  };

  const inputs = status ? EmployeeStatusInputs[status] : null;
  // A day worked, missed or half worked is entered once it has come; a leave may lie ahead.
  const latestDay = inputs?.daysToCome ? undefined : instituteToday();
  const submit = async () => {
    // Without a department, an employee and a status the button does nothing; the rest is optional.
    if (pickers.choices.department === undefined || pickers.choices.employee === undefined || !status) return;
    const employee = pickers.chosenRow<DepartmentEmployee>('employee');
    setSending(true);
    const result = await requests.run('submit', (signal) =>
      call(
        EmployeeAttendanceAdd,
        {
          department_id: cleanId(pickers.choices.department),
          employee_id: cleanId(pickers.choices.employee),
          status,
          // Every input goes as it stands, shown or not; the server reads those of the status.
          leave_category_id: category,
          date: from,
          date1: to === '' ? null : to,
          time: time === '' ? null : time,
          out_time: null,
          device_master_id: null,
          institute_id: instituteId,
          academic_year_id: academicYearId,
          shift_id: employee?.shift_id ?? null,
          type: 'manual',
        },
        { signal },
      ),
    );
    if (result.kind === 'cancelled' || result.kind === 'unauthorized') return;
    setSending(false);
    // The form stays as it was for another try.
    if (result.kind !== 'ok') {
      showAlert('', 'Something went wrong');
      return;
    }
    showAlert('', 'Attendance Submitted Successfully', [{ text: 'OK', onPress: () => pop() }]);
  };

  const busy = loadingCategories || pickers.levels.department.loading || pickers.levels.employee.loading;
  return (
    <View style={styles.screen} testID="employee-attendance-form">
      <ScrollView contentContainerStyle={styles.content}>
        <CascadingPickerFields
          pickers={{ ...pickers, choose: chooseLevel }}
          prompts={{ department: 'PICKER_SELECT_STREAM', employee: 'SELECT_EMPLOYEE_TEXT' }}
          markAwaited={!sending}
          testIDPrefix="employee"
        />
        <SelectField
          testID="employee-status"
          options={EmployeeStatuses.map((value) => ({ value, label: value }))}
          value={status}
          onChange={chooseStatus}
          placeholder={t('SELECT_STATUS_TEXT')}
        />
        {inputs?.time ? (
          <>
            <Text style={styles.label}>{`${t('TIME_TEXT')} : `}</Text>
            <TimeField testID="employee-time" value={time} onChange={setTime} placeholder={t('TIME_TEXT')} clock24 />
          </>
        ) : null}
        {inputs ? (
          <>
            <Text style={styles.label}>{`${t('FROM_DATE_TEXT')} : `}</Text>
            <DateField testID="employee-from" value={from} onChange={setFrom} placeholder={t('FROM_DATE_TEXT')} minimumDate={EARLIEST_DAY} maximumDate={latestDay} />
          </>
        ) : null}
        {inputs?.toDate ? (
          <>
            <Text style={styles.label}>{`${t('TO_DATE_TEXT')} : `}</Text>
            <DateField testID="employee-to" value={to} onChange={setTo} placeholder={t('TO_DATE_TEXT')} minimumDate={EARLIEST_DAY} maximumDate={latestDay} />
          </>
        ) : null}
        {inputs?.leaveCategory ? (
          <SelectField
            testID="employee-category"
            options={categories.map((row) => ({ value: row.LeaveCategoryRef.id, label: row.LeaveCategoryRef.leave_category_name }))}
            value={category === '' || category === null ? undefined : category}
            onChange={(value) => setCategory(value === undefined ? null : Number(value))}
            placeholder={t('LeavePicker')}
            disabled={categories.length === 0}
          />
        ) : null}
        <SubmitButton testID="employee-submit" title={t('SUBMIT_BUTTON')} sending={sending} onPress={submit} />
      </ScrollView>
      {loader(busy && !sending)}
    </View>
  );
}

const RIGHTS = ['Create'] as const;

/**
 * The employee attendance scene (`empAtt`): one tab, the entry form, shown with the Create right.
 * The employee calendar (EmployeeAttendanceCalendar) is shown by no screen.
 */
export default function EmployeeAttendanceScreen(props: SceneProps<'empAtt'>) {
  useLanguage();
  const instituteId = cleanId(props.Institute_ID);
  const { rights, failure } = usePermission('EMPLOYEE_ATTENDANCE', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'ZUNDARI_API_LOCAL', rights: RIGHTS });
  const ids: FormIds = { instituteId, academicYearId: cleanId(props.academic_year_id), userId: cleanId(props.userid) };
  return (
    <RightsTabs
      testID="employee-attendance"
      loading={rights.Create === '' && failure === null}
      tabs={[{ key: 'first', label: t('TAB_EMPLOYEEATTENDANCE_TEXT'), right: rights.Create, content: () => <EmployeeAttendanceForm {...ids} />, failure }]}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 32 },
  label: { marginTop: 8, color: colors.text, fontWeight: '600', fontSize: scale(14) },
});
