import type { LeaveCategory } from '@brenvo/contract';
import { EmployeeLeaveApply, LeaveCategoryList, StudentLeaveApply } from '@brenvo/contract/endpoints';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { call, useRequest, type ApiResult, type AttachmentPart } from '@/foundation/api';
import { attachmentPart, type AttachmentSource, type PickedFile } from '@/foundation/attachments/parts';
import { pickPhotos, takePhoto } from '@/foundation/attachments/pickFiles';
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

export type LeaveFormProps = { variant: 'employee'; ids: EmployeeFormIds } | { variant: 'student'; ids: StudentFormIds };

const PICTURE = { quality: 0.5 } as const;

/** The three pictures of a student's application, in the order they are sent. */
const PICTURES = [
  { key: 'attachment', button: 'Attachement', missing: 'Select_attach' },
  { key: 'studentSign', button: 'Choose_File_text', missing: 'SELECT_STUDENT_SIGN' },
  { key: 'parentSign', button: 'Choose_File_text', missing: 'SELECT_PARENT_SIGN' },
] as const;
type PictureKey = (typeof PICTURES)[number]['key'];
type Chosen = { source: AttachmentSource; file: PickedFile };

/**
 * The picked picture's own name, shown under its label; the last segment of its path where the
 * platform tells no name (a browser's `blob:` address names nothing a person picked).
 */
function fileLabel(chosen: Chosen | undefined): string {
  if (!chosen) return '';
  if (chosen.file.name) return chosen.file.name;
  const uri = chosen.file.uri;
  return uri.startsWith('blob:') ? '' : uri.slice(uri.lastIndexOf('/') + 1) || uri;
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
  const [pictures, setPictures] = useState<Partial<Record<PictureKey, Chosen>>>({});
  const [choosing, setChoosing] = useState<PictureKey | null>(null);
  const [loading, setLoading] = useState(props.variant === 'employee');
  const [sending, setSending] = useState(false);
  const employeeId = props.variant === 'employee' ? props.ids.employeeId : null;

  useEffect(() => {
    if (props.variant !== 'employee') return;
    void requests.run('categories', (signal) => call(LeaveCategoryList, { employee_id: employeeId }, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      setLoading(false);
      if (tellUnlessOk(result)) setCategories(result.reply.data);
    });
  }, [props.variant, employeeId, requests]);

  const pick = async (key: PictureKey, source: AttachmentSource) => {
    setChoosing(null);
    const files = source === 'camera' ? await takePhoto(PICTURE) : await pickPhotos(PICTURE);
    const file = files[0];
    if (file) setPictures((current) => ({ ...current, [key]: { source, file } }));
  };

  const reset = () => {
    setCategory(undefined);
    setFrom('');
    setTo('');
    setReason('');
  };

  const submit = async () => {
    const checks: FormCheck[] = [
      ...(props.variant === 'employee' ? [{ passes: () => category !== undefined, text: t('LeavePicker'), alert: 'titled' as const }] : []),
      { passes: () => from !== '', text: t('SELECT_FROM_DATE'), alert: 'titled' },
      { passes: () => to !== '', text: t('SELECT_END_DATE'), alert: 'titled' },
      { passes: () => daysText(from, to) !== '', text: t('SELECT_END_DATE'), alert: 'titled' },
      { passes: () => reason !== '', text: t('INSERT_REASON_LEAVE'), alert: 'titled' },
      ...(props.variant === 'student'
        ? PICTURES.map((picture) => ({ passes: () => pictures[picture.key] !== undefined, text: t(picture.missing), alert: 'titled' as const }))
        : []),
    ];
    if (!passesChecks(checks)) return;
    setSending(true);
    const result: ApiResult<unknown, unknown> =
      props.variant === 'employee'
        ? await requests.run('send', (signal) =>
            call(
              EmployeeLeaveApply,
              {
                institute_id: props.ids.instituteId,
                employee_id: props.ids.employeeId,
                leave_category_id: category ?? null,
                from_date: from,
                to_date: to,
                no_of_days: daysText(from, to),
                reason,
                academic_year_id: props.ids.academicYearId,
                department_id: props.ids.departmentId,
              },
              { signal },
            ),
          )
        : await requests.run('send', (signal) => {
            const { ids } = props;
            const part = (key: PictureKey): AttachmentPart => attachmentPart(pictures[key]!.source, pictures[key]!.file);
            // The signatures go under fixed names, whichever source each picture came from.
            const sign = (key: PictureKey, name: string): AttachmentPart => ({ ...part(key), name, type: 'image/jpeg' });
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
              // Each under its own part name, in this order: student's signature, parent's signature, attachment.
              { signal, files: [sign('studentSign', 'camera.jpg'), sign('parentSign', 'photo.jpg'), part('attachment')] },
            );
          });
    if (result.kind === 'cancelled') return;
    setSending(false);
    if (!tellUnlessOk(result)) return;
    showToast({ text: t('LEAVE_UPLOADED'), kind: 'success', durationMs: 3000, buttonText: t('OK_TEXT') });
    reset();
  };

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
        {props.variant === 'student'
          ? PICTURES.map((picture) => (
              <View key={picture.key} style={styles.pictureRow}>
                <Pressable style={styles.pictureButton} onPress={() => setChoosing(picture.key)} testID={`leave-pick-${picture.key}`} accessibilityRole="button">
                  <Text style={styles.pictureButtonText}>{`${t(picture.button)} *`}</Text>
                </Pressable>
                <View style={styles.pictureText}>
                  <Text style={styles.pictureLabel} testID={`leave-label-${picture.key}`}>
                    {t(picture.missing)}
                  </Text>
                  {pictures[picture.key] ? (
                    <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="middle" testID={`leave-file-${picture.key}`}>
                      {fileLabel(pictures[picture.key])}
                    </Text>
                  ) : null}
                </View>
              </View>
            ))
          : null}
        <Text style={styles.note}>{`* ${t('MANDATORY_FIELD_TEXT')}`}</Text>
        <SubmitButton testID="leave-submit" title={t('SUBMIT_BUTTON')} sending={sending} onPress={submit} />
      </ScrollView>
      <Modal visible={choosing !== null} transparent animationType="fade" onRequestClose={() => setChoosing(null)}>
        <Pressable style={styles.backdrop} onPress={() => setChoosing(null)}>
          <View style={styles.dialog}>
            {(['camera', 'library'] as const).map((source) => (
              <Pressable key={source} style={styles.dialogRow} onPress={() => choosing && void pick(choosing, source)} testID={`leave-source-${source}`}>
                <Text style={styles.dialogText}>{t(source === 'camera' ? 'ATTACHEMENT_CAMERA_BUTTON' : 'ATTACHEMENT_GALLERY_BUTTON')}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 32 },
  label: { marginTop: 10, marginBottom: 2, color: colors.text, fontWeight: '600', fontSize: scale(14) },
  days: { marginTop: 10, borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 12 },
  placeholder: { color: colors.mutedText, fontSize: scale(14) },
  value: { color: colors.text, fontSize: scale(14), fontWeight: '600' },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  pictureButton: { backgroundColor: colors.bar, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, minWidth: scale(130) },
  pictureButtonText: { color: colors.white, fontWeight: '600', fontSize: scale(13), textAlign: 'center' },
  pictureText: { flex: 1, marginLeft: 10 },
  pictureLabel: { color: colors.text, fontSize: scale(13) },
  fileName: { color: colors.mutedText, fontSize: scale(12), marginTop: 2 },
  note: { marginVertical: 12, color: colors.mutedText, fontSize: scale(13) },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: 8, minWidth: 220, paddingVertical: 6 },
  dialogRow: { paddingHorizontal: 20, paddingVertical: 14 },
  dialogText: { color: colors.text, fontSize: scale(15) },
  uploading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  uploadingText: { marginTop: 12, color: colors.white, textAlign: 'center', fontSize: scale(15) },
});
