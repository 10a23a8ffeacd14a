/*
 * Looks up one month's payslip and offers it for opening in the viewer scene. The role picks one
 * of two modes: a teacher needs the Create right and chooses only year and month, while a
 * principal first chooses a stream, which loads its employees, and then an employee. The lookup
 * sends the chosen fields, turns the record into slip data and keeps that in state, where it
 * brings up the PDF button. Requests run under the names 'streams', 'employees' and 'slip', and a
 * cancelled result leaves the state untouched.
 */
import { personName } from '@brenvo/contract/logic';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EmployeeCandidate, PayslipRecord } from '@brenvo/contract';
import { DepartmentTeachingStaff, Payslip, StaffDepartments } from '@brenvo/contract/endpoints';

import { isMonthName, monthOptions, yearOptions } from '@/features/administration/components/monthYear';
import { streamsOf, type Stream } from '@/features/administration/components/streams';
import { payslipData, type PayslipData } from '@/features/administration/payslip/payslipDocument';
import { call, useRequest } from '@/foundation/api';
import { settings } from '@/foundation/config';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { FoundationIcons } from '@/foundation/icons';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { failureText } from '@/foundation/api/failureText';
import type { ChoiceValue } from '@/foundation/pickers/useCascadingPickers';
import { SelectField } from '@/foundation/pickers/SelectField';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { mediaAddressOf } from '@/foundation/userPicture';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

type Props = SceneProps<'payslip'>;

/**
 * Kept outside the component so that each render passes the same array to the permission hook.
 */
const CREATE = ['Create'] as const;


/**
 * A month's payslip: a teacher's own, or (principal) that of an employee of one of the
 * principal's streams. The slip shows in the viewer, which prints it or keeps it as a PDF.
 */
export default function PayslipScreen(props: Props) {
  useLanguage();
  const requests = useRequest();
  // A role other than these two gives null, and the screen then draws an empty view. The hooks
  // below still run in that case, because React needs them called in the same order on each
  // render.
  const mode = props.role === 'SCH_TEACHER' ? 'teacher' : props.role === 'SCH_PRINCIPAL' ? 'principal' : null;
  const instituteId = cleanId(props.Institute_ID);
  const yearId = cleanId(props.academic_year_id);
  // Asked for in both modes, as a hook cannot be called conditionally, but only the teacher's
  // branch further down reads the answer.
  const right = usePermission('GEN_EMP_SALARY', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'API_BASE_LIVE_URL', rights: CREATE });

  // One flag serves both the stream list and the slip lookup; loading the employees of a stream
  // does not raise the overlay.
  const [loading, setLoading] = useState(false);
  const [streams, setStreams] = useState<Stream[]>([]);
  const [employees, setEmployees] = useState<EmployeeCandidate[]>([]);
  // Undefined means nothing chosen, which is what the readiness check below tests for. The same
  // holds for employee, year and month.
  const [stream, setStream] = useState<number | undefined>();
  const [employee, setEmployee] = useState<number | undefined>();
  const [year, setYear] = useState<string | undefined>();
  const [month, setMonth] = useState<string | undefined>();
  // Null before the first lookup, while one is running, and after one that brought no slip.
  const [slip, setSlip] = useState<PayslipData | null>(null);
  // Once a run had no line for the employee, "Payslip not found" stands whenever no slip does.
  const [warned, setWarned] = useState(false);

  // Loads the streams on opening and again when the year, the institute or the user changes. It
  // runs in teacher mode too, where the list is not shown. A failed request raises no alert here
  // and leaves the list as it was.
  useEffect(() => {
    setLoading(true);
    void requests
      .run('streams', (signal) => call(StaffDepartments, { academic_year_id: yearId, institute_id: instituteId, user_id: cleanId(props.userid) }, { signal }))
      .then((result) => {
        // This check comes before the overlay is lowered, so a cancelled request does not hide the
        // overlay of another one.
        if (result.kind === 'cancelled') return;
        setLoading(false);
        // The order of streamsOf is kept in the picker: further departments first, the employee's
        // own last.
        if (result.kind === 'ok') setStreams(streamsOf(result.reply.data));
      });
  }, [requests, yearId, instituteId, props.userid]);

  // A new stream clears the employee and the list of the old one.
  const chooseStream = (value: ChoiceValue | undefined) => {
    // The picker can hand over text, a number or nothing; cleanId gives null for no usable id, and
    // state stores that as undefined.
    const id = cleanId(value);
    setStream(id ?? undefined);
    setEmployee(undefined);
    setEmployees([]);
    // With no stream there is nothing to ask for, and the employee list stays empty.
    if (id === null) return;
    void requests.run('employees', (signal) => call(DepartmentTeachingStaff, { department_id: id, institute_id: instituteId }, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      if (result.kind === 'ok') setEmployees(result.reply.data);
      else ErrorAlert(failureText(result));
    });
  };

  // A teacher needs only month and year, a principal all four choices. With year and month set but
  // no employee, a principal is not ready.
  const ready = month !== undefined && year !== undefined && (mode === 'teacher' || (stream !== undefined && employee !== undefined));
  const lookUp = () => {
    // The button is not disabled while choices are missing, so a tap too early ends here without a
    // message. The month test also narrows the plain text to the type the request expects.
    if (!ready || !isMonthName(month)) return;
    setLoading(true);
    // The old slip goes before the new request starts; otherwise its PDF button would stay up for
    // a month that is no longer the one asked for.
    setSlip(null);
    // A teacher's request names the employee id the scene was opened with, a principal's the
    // chosen employee together with the chosen stream.
    const fields =
      mode === 'teacher'
        ? { academic_year_id: yearId, institute_id: instituteId, employee_id: cleanId(props.Employee_ID), month, year }
        : { academic_year_id: yearId, institute_id: instituteId, employee_id: employee ?? null, month, year, stream_id: stream };
    void requests.run('slip', (signal) => call(Payslip, fields, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      setLoading(false);
      // Failures end here with the alert text alone: the slip stays null and the not-found flag
      // keeps its value.
      if (result.kind !== 'ok') {
        ErrorAlert(failureText(result));
        return;
      }
      const record: PayslipRecord | null | undefined = result.reply.generateEmployeeSalary;
      // No record at all gives an alert, whereas a record from which payslipData can make no slip
      // gives the standing not-found text below.
      if (!record) {
        ErrorAlert('No Record Found');
        return;
      }
      // The logo goes into a document printed away from the app: its whole address.
      const logo = mode === 'teacher' && typeof props.schoolimage === 'string' && props.schoolimage !== '' ? mediaAddressOf(props.schoolimage, settings.MEDIA_BASE_URL) : undefined;
      const found = payslipData(record, props.title, logo);
      setSlip(found);
      // Nothing sets this back to false. After one month without a line and a second month that
      // has one, the PDF button shows because the slip is tested first; starting a third lookup
      // clears the slip, so the text returns until a new slip arrives.
      if (!found) setWarned(true);
    });
  };

  // The early returns stand after the last hook on purpose, since returning sooner would change
  // the number of hooks called between renders.
  if (mode === null) return <View style={styles.fill} testID="payslip-screen" />;
  // While the right is still awaited the teacher sees only the overlay, if any; the no-permission
  // view waits for the answer, so it does not flash up on opening.
  if (mode === 'teacher' && !isGranted(right.rights.Create)) {
    return (
      <View style={styles.fill} testID="payslip-screen">
        {isAwaited(right.rights.Create) ? null : <NoPermissionView />}
        {loader(loading)}
      </View>
    );
  }

  // The two extra pickers exist only for a principal. Year and month values are turned into text
  // before they are stored, because a picker value may also be a number and the request fields are
  // built from text.
  return (
    <View style={styles.fill} testID="payslip-screen">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {mode === 'principal' ? (
          <>
            <SelectField
              testID="payslip-stream"
              placeholder={t('PICKER_SELECT_STREAM')}
              options={streams.map((entry) => ({ value: entry.id, label: entry.name }))}
              value={stream}
              onChange={chooseStream}
            />
            <SelectField
              testID="payslip-employee"
              placeholder={t('SELECT_EMPLOYEE_TEXT')}
              options={employees.map((entry) => ({ value: entry.id, label: personName(entry.first_name, entry.last_name) }))}
              value={employee}
              onChange={(value) => setEmployee(cleanId(value) ?? undefined)}
            />
          </>
        ) : null}
        <SelectField testID="payslip-year" placeholder={t('PICKER_SELECT_YEAR')} options={yearOptions()} value={year} onChange={(value) => setYear(value === undefined ? undefined : String(value))} />
        <SelectField testID="payslip-month" placeholder={t('PICKER_SELECT_Month')} options={monthOptions()} value={month} onChange={(value) => setMonth(value === undefined ? undefined : String(value))} />
        <Pressable onPress={lookUp} accessibilityRole="button" testID="payslip-generate" style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
          <Text style={styles.buttonText}>{t('GENRERATE_SLIP')}</Text>
        </Pressable>
        {slip ? (
          <Pressable onPress={() => open('viewpdf', { ...slip })} accessibilityRole="button" accessibilityLabel={t('PAYSLIP_TEXT')} testID="payslip-open" style={styles.pdf}>
            <Image source={FoundationIcons.pdf} style={styles.pdfIcon} resizeMode="contain" />
          </Pressable>
        ) : warned ? (
          <Text style={styles.warning} testID="payslip-not-found">
            {t('NO_SALARY_SLIP')}
          </Text>
        ) : null}
      </ScrollView>
      {loader(loading)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  form: { padding: 16, gap: 12 },
  button: { backgroundColor: colors.bar, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: scale(15) },
  pdf: { alignItems: 'center', paddingVertical: 12 },
  pdfIcon: { width: 64, height: 64 },
  warning: { color: colors.danger, textAlign: 'center', fontSize: scale(15), marginTop: 8 },
});
