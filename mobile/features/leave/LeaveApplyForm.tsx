/*
 * Shows the leave application form and sends it, for an employee or a student as the variant prop
 * says. The fields live in the component's state; a submit gathers them into one object, runs the
 * checks over it and passes it to the sender, which picks the endpoint and the ids for the
 * variant. Loading the categories and sending both end in a result that is handled alike: a
 * cancelled one is dropped, a refused one is told to the user, and only an accepted one fills the
 * category list or empties the fields.
 */
import type { LeaveCategory } from '@brenvo/contract';
import { EmployeeLeaveApply, LeaveCategoryList, StudentLeaveApply } from '@brenvo/contract/endpoints';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { call, useRequest, type ApiResult } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { showToast } from '@/foundation/components/ShowToast';
import { passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import type { CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { DateField } from '@/foundation/pickers/DateField';
import { SelectField } from '@/foundation/pickers/SelectField';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { tellUnlessOk } from '@/foundation/api/tellUnlessOk';
import { daysText } from '@/features/leave/leaveText';
import { LeavePictureRows, pictureParts, PICTURES, type ChosenPictures } from '@/features/leave/LeavePictures';

export interface EmployeeFormIds {
  instituteId: CleanId;
  employeeId: CleanId;
  academicYearId: CleanId;
  departmentId: CleanId;
}

export interface StudentFormIds {
  instituteId: CleanId;
  academicYearId: CleanId;
  classId: CleanId;
  sectionId: CleanId;
  shiftId: CleanId;
  userId: CleanId;
}

/**
 * The variant tells the two shapes apart, so code must test it before it reads an id that only one
 * of them has, such as departmentId or shiftId.
 */
export type LeaveFormProps = { variant: 'employee'; ids: EmployeeFormIds } | { variant: 'student'; ids: StudentFormIds };

/** What the form holds when it is sent. */
interface Application {
  /**
   * Undefined means that none is chosen; the student form has no field that sets it.
   */
  category: number | undefined;
  /**
   * Both dates are texts like "2026-04-13", the form daysText counts from, and empty until one is
   * picked.
   */
  from: string;
  to: string;
  reason: string;
  pictures: ChosenPictures;
}

/** Sends the application of the form's variant: the employee's as a form, the student's with its three pictures. */
function sendApplication(props: LeaveFormProps, form: Application, signal: AbortSignal): Promise<ApiResult<unknown, unknown>> {
  const { from, to, reason } = form;
  if (props.variant === 'employee') {
    const { ids } = props;
    return call(
      EmployeeLeaveApply,
      {
        institute_id: ids.instituteId,
        employee_id: ids.employeeId,
        leave_category_id: form.category ?? null,
        from_date: from,
        to_date: to,
        no_of_days: daysText(from, to),
        reason,
        academic_year_id: ids.academicYearId,
        department_id: ids.departmentId,
      },
      { signal },
    );
  }
  // The employee branch has returned, so the type is narrowed here to the student's ids.
  const { ids } = props;
  // The pictures travel as files in the call's options and not in the body. The checks have
  // already required every one of them before this runs.
  return call(
    StudentLeaveApply,
    {
      institute_id: ids.instituteId,
      class_id: ids.classId,
      section_id: ids.sectionId,
      academic_year_id: ids.academicYearId,
      user_id: ids.userId,
      from_date: from,
      to_date: to,
      shift_id: ids.shiftId,
      no_of_days: daysText(from, to),
      status: 'Pending',
      reason_for_leave: reason,
    },
    { signal, files: pictureParts(form.pictures) },
  );
}

/** The checks of a submit, in the order the form asks them. */
function applicationChecks(variant: LeaveFormProps['variant'], form: Application): FormCheck[] {
  const { category, from, to, reason, pictures } = form;
  // A reversed range passes the two emptiness checks, so it needs one of its own: from 2026-03-11
  // to 2026-03-10 daysText gives an empty text, and the user is asked for the end date again. The
  // category is compared with undefined, so an id of 0 would still count as chosen.
  return [
    ...(variant === 'employee' ? [{ passes: () => category !== undefined, text: t('LeavePicker'), alert: 'titled' as const }] : []),
    { passes: () => from !== '', text: t('SELECT_FROM_DATE'), alert: 'titled' },
    { passes: () => to !== '', text: t('SELECT_END_DATE'), alert: 'titled' },
    { passes: () => daysText(from, to) !== '', text: t('SELECT_END_DATE'), alert: 'titled' },
    { passes: () => reason !== '', text: t('INSERT_REASON_LEAVE'), alert: 'titled' },
    ...(variant === 'student' ? PICTURES.map((picture) => ({ passes: () => pictures[picture.key] !== undefined, text: t(picture.missing), alert: 'titled' as const })) : []),
  ];
}

/**
 * The leave application: an employee's with a leave category, or a student's with the student's
 * and the parent's signatures and a leave attachment, all three sent. The days shown count the
 * first and the last day; the server counts them again from the dates. Only a stored application
 * says "Leave Uploaded Successfully"; a refusal shows the server's message and keeps the form.
 */
export function LeaveApplyForm(props: LeaveFormProps) {
  useLanguage();
  const requests = useRequest();
  const [categories, setCategories] = useState<LeaveCategory[]>([]);
  const [category, setCategory] = useState<number | undefined>(undefined);
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [reason, setReason] = useState('');
  const [pictures, setPictures] = useState<ChosenPictures>({});
  // Only the employee's form starts out loading. The student's has no categories to fetch, and the
  // effect returns before anything could turn the loader off.
  const [loading, setLoading] = useState(props.variant === 'employee');
  const [sending, setSending] = useState(false);
  // Taken out of ids as a single value for the effect's dependencies. Depending on the ids object
  // would fetch the categories again whenever a parent passed a new object with the same content.
  const employeeId = props.variant === 'employee' ? props.ids.employeeId : null;

  useEffect(() => {
    if (props.variant !== 'employee') return;
    void requests.run('categories', (signal) => call(LeaveCategoryList, { employee_id: employeeId }, { signal })).then((result) => {
      // A cancelled load touches no state, as its answer is no longer wanted.
      if (result.kind === 'cancelled') return;
      setLoading(false);
      // After a refusal the list stays empty, which keeps the category field disabled, and the
      // first check then stops any submit.
      if (tellUnlessOk(result)) setCategories(result.reply.data);
    });
  }, [props.variant, employeeId, requests]);

  // Emptying the dates also brings back the placeholder of the days box, because the days are
  // worked out from them.
  const reset = () => {
    setCategory(undefined);
    setFrom('');
    setTo('');
    setReason('');
  };

  const submit = async () => {
    // Collects the values once, so the checks and the request see the same application.
    const form: Application = { category, from, to, reason, pictures };
    // Returns before the sending state is set, so a failed check never shows the waiting overlay.
    if (!passesChecks(applicationChecks(props.variant, form))) return;
    setSending(true);
    const result = await requests.run('send', (signal) => sendApplication(props, form, signal));
    if (result.kind === 'cancelled') return;
    // Cleared before the outcome is looked at, so that after a refusal the overlay is gone and the
    // kept form can be corrected and sent again.
    setSending(false);
    // Tells a refusal and stops here, so neither the toast nor the reset can follow one.
    if (!tellUnlessOk(result)) return;
    showToast({ text: t('LEAVE_UPLOADED'), kind: 'success', durationMs: 3000, buttonText: t('OK_TEXT') });
    reset();
  };

  // Worked out on each render and not stored, so it can't fall out of step with the dates. The
  // request calls the same function: 2026-04-13 to 2026-04-15 is shown and sent as 3.
  const days = daysText(from, to);
  return (
    <View style={styles.screen} testID="leave-form">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {props.variant === 'employee' ? (
          <SelectField
            testID="leave-category"
            options={categories.map((row) => ({ value: row.leave_category_id, label: row.LeaveCategoryRef.leave_category_name }))}
            value={category}
            onChange={(value) => setCategory(value === undefined ? undefined : Number(value))}
            placeholder={t('LeavePicker')}
            disabled={categories.length === 0}
            awaited={category === undefined}
          />
        ) : null}
        <Text style={styles.label}>{`${t('FROM_DATE_TEXT')} *`}</Text>
        <DateField testID="leave-from" value={from} onChange={setFrom} placeholder={t('FROM_DATE_TEXT')} />
        <Text style={styles.label}>{`${t('TO_DATE_TEXT')} *`}</Text>
        <DateField testID="leave-to" value={to} onChange={setTo} placeholder={t('TO_DATE_TEXT')} minimumDate={from || undefined} />
        <View style={styles.days} testID="leave-days">
          <Text style={days === '' ? styles.placeholder : styles.value}>{days === '' ? t('NUMBER_OF_DAYS') : days}</Text>
        </View>
        <TextField testID="leave-reason" value={reason} onChangeText={setReason} placeholder={t('LeaveReason')} multiline selectTextOnFocus label={`${t('LeaveReason')} *`} />
        {props.variant === 'student' ? <LeavePictureRows pictures={pictures} onPicked={(key, chosen) => setPictures((current) => ({ ...current, [key]: chosen }))} /> : null}
        <Text style={styles.note}>{`* ${t('MANDATORY_FIELD_TEXT')}`}</Text>
        <SubmitButton testID="leave-submit" title={t('SUBMIT_BUTTON')} sending={sending} onPress={submit} />
      </ScrollView>
      {loader(loading)}
      {sending ? (
        <View style={styles.uploading} testID="leave-uploading">
          <ActivityIndicator size="large" color={colors.white} />
          <Text style={styles.uploadingText}>{t('PLEASEWAIT_LOADER_LEAVE')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The uploading style stretches to all four edges, and its view is rendered after the scroll view,
 * so it lies over the whole form during a send.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 32 },
  label: { marginTop: 10, marginBottom: 2, color: colors.text, fontWeight: '600', fontSize: scale(14) },
  days: { marginTop: 10, borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 12 },
  placeholder: { color: colors.mutedText, fontSize: scale(14) },
  value: { color: colors.text, fontSize: scale(14), fontWeight: '600' },
  note: { marginVertical: 12, color: colors.mutedText, fontSize: scale(13) },
  uploading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  uploadingText: { marginTop: 12, color: colors.white, textAlign: 'center', fontSize: scale(15) },
});
