import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CircularAudience, CircularUploadFolder } from '@brenvo/contract';
import { REF_NO_FREE, REF_NO_TAKEN } from '@brenvo/contract/logic';
import { CircularNumber, CircularRefCheck, CircularUpload } from '@brenvo/contract/endpoints';

import { call, useRequest } from '@/foundation/api';
import { AttachmentPicker } from '@/foundation/attachments/AttachmentPicker';
import { useAttachments, type AttachmentOptions } from '@/foundation/attachments/useAttachments';
import { useUpload } from '@/foundation/attachments/useUpload';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { UploadOverlay } from '@/foundation/components/UploadOverlay';
import { passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import type { CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { failureText } from '@/foundation/api/failureText';
import { DateField } from '@/foundation/pickers/DateField';
import { SelectField } from '@/foundation/pickers/SelectField';
import type { PickerOption } from '@/foundation/pickers/useCascadingPickers';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';

import { SectionsDialog } from '@/features/circulars/components/SectionsDialog';
import { useCircularAddressees, type CircularAddresseeIds } from '@/features/circulars/useCircularAddressees';

/** What the circular scene hands its upload tab. */
export interface CircularFormIds extends CircularAddresseeIds {
  employeeId: CleanId;
}

// The folder the form names; its type keeps it equal to the contract's.
const FOLDER: typeof CircularUploadFolder = 'circular_attachment';

const asNumber = (value: unknown) => (value === undefined ? undefined : Number(value));

// One file: each pick replaces the held one.
const ATTACHMENTS: AttachmentOptions = { camera: { quality: 0.8 }, library: { quality: 0.8 }, oneFile: {} };

/**
 * The upload tab of the staff circular scene: whom it is for (the employees of a department, or
 * the students of chosen sections of a class), the title, the reference number (tested against the
 * institute's circulars when typed and again at submit), the description, the date and at most one
 * file. The server numbers the circular; the form shows the number it expects.
 */
export function CircularUploadForm({ ids }: { ids: CircularFormIds }) {
  useLanguage();
  const requests = useRequest();
  const { instituteId, academicYearId, employeeId, userId } = ids;
  const addressees = useCircularAddressees(ids);
  const { to, lists, loading, marked } = addressees;
  const [nextNumber, setNextNumber] = useState<number | null>(null);
  const [dialog, setDialog] = useState(false);
  const [title, setTitle] = useState('');
  const [refNo, setRefNo] = useState('');
  const [description, setDescription] = useState('');
  const [date, setDate] = useState('');
  const attachments = useAttachments(ATTACHMENTS);
  const { send, uploading } = useUpload();

  const askNumber = useCallback(() => {
    void requests.run('number', (signal) => call(CircularNumber, { institute_id: instituteId }, { signal })).then((result) => {
      if (result.kind === 'ok') setNextNumber((result.reply.data?.circular_no ?? 0) + 1);
      // The number shown stays as it was; the server numbers the circular itself.
      else if (result.kind !== 'cancelled' && result.kind !== 'unauthorized') showAlert('', failureText(result));
    });
  }, [requests, instituteId]);
  useEffect(askNumber, [askNumber]);

  /**
   * Once a reference number is typed the server is asked about it: an answer saying "Record Not
   * Found" means it is free; any other answer says it is taken and empties the field. A request
   * that got no answer says nothing.
   */
  const checkRef = async () => {
    if (refNo === '') return;
    const result = await requests.run('ref', (signal) => call(CircularRefCheck, { ref_no: refNo }, { signal }));
    if (result.kind !== 'ok' && result.kind !== 'rejected') return;
    const message = result.kind === 'ok' ? result.reply.message : result.message;
    if (message === REF_NO_FREE) return;
    showAlert(REF_NO_TAKEN, '');
    setRefNo('');
  };

  const submit = async () => {
    const student = to.type !== 'employee';
    const checks: FormCheck[] = [
      { passes: () => to.department !== undefined, text: t('STREAMFIRST'), alert: 'plain' },
      ...(student
        ? [
            { passes: () => to.shift !== undefined, text: t('SHIFTFIRST'), alert: 'plain' as const },
            { passes: () => to.klass !== undefined, text: t('CLASSFIRST'), alert: 'plain' as const },
            { passes: () => to.sections.length > 0, text: t('SECTIONFIRST'), alert: 'plain' as const },
          ]
        : []),
      { passes: () => title !== '', text: t('INSERT_CIRCULARTITLE'), alert: 'plain' },
      { passes: () => refNo !== '', text: t('INSERT_REF_NO'), alert: 'plain' },
      { passes: () => date !== '', text: t('CIRCULARDATE'), alert: 'plain' },
      // Blanks are sent as typed; the server tells whether it takes them.
      { passes: () => description !== '' || attachments.count > 0, text: t('Insert_DESCRPTION'), alert: 'plain' },
    ];
    if (!passesChecks(checks)) return;
    const outcome = await send(
      CircularUpload,
      {
        user_type: to.type ?? 'student',
        circular_subject: title,
        circular_reference_no: refNo,
        circular_contents: description,
        circular_date: date,
        institute_id: instituteId,
        employee_id: employeeId,
        users_id: userId,
        department_id: to.department ?? null,
        // Only a student circular names a shift, a class and sections.
        ...(student ? { shift_id: to.shift ?? null, class_id: to.klass ?? null, section_id: to.sections.join(',') } : null),
        academic_year_id: academicYearId,
        uploadpath: FOLDER,
      },
      attachments.files(),
    );
    if (outcome !== 'stored') return;
    addressees.afterUpload();
    setTitle('');
    setRefNo('');
    setDescription('');
    setDate('');
    attachments.clear();
    showAlert('', t('CIRCUALR_UPLOADED'));
    askNumber();
  };

  const typeOptions: PickerOption[] = [
    { value: 'employee', label: t('Employee') },
    { value: 'student', label: t('Student') },
  ];
  // The opener names the confirmed sections in marking order; before any class it asks for students, after a new class for sections.
  const sectionsLabel = to.confirmed
    ? to.sections.map((id) => lists.sections.find((section) => Number(section.value) === id)?.label ?? '').join(',')
    : t(to.klass === undefined && !to.reset ? 'SELECT_STUDENT_TEXT' : 'PICKER_SELECT_SECTION');

  return (
    <View style={styles.screen} testID="circular-upload-form">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {nextNumber !== null ? (
          <Text style={styles.number} testID="circular-number">
            {`${t('CircularHeader')} #${nextNumber}`}
          </Text>
        ) : null}
        <SelectField
          testID="circular-type"
          options={typeOptions}
          value={to.type}
          onChange={(value) => addressees.chooseType(value as CircularAudience | undefined)}
          placeholder={t('PICKER_SELECT_TYPE')}
        />
        {to.type !== undefined ? (
          <SelectField
            testID="circular-department"
            options={lists.departments}
            value={to.department}
            onChange={(value) => addressees.chooseDepartment(asNumber(value))}
            placeholder={t('PICKER_SELECT_STREAM')}
          />
        ) : null}
        {to.type === 'student' ? (
          <>
            <SelectField testID="circular-shift" options={lists.shifts} value={to.shift} onChange={(value) => addressees.chooseShift(asNumber(value))} placeholder={t('PICKER_SELECT_SHIFT')} />
            <SelectField testID="circular-class" options={lists.classes} value={to.klass} onChange={(value) => addressees.chooseClass(asNumber(value))} placeholder={t('PICKER_SELECT_CLASS')} />
            <Pressable testID="circular-sections" accessibilityRole="button" onPress={() => setDialog(true)} style={styles.opener}>
              <Text style={[styles.openerText, sectionsLabel === '' || !to.confirmed ? styles.openerPrompt : null]}>{sectionsLabel}</Text>
            </Pressable>
            {dialog ? (
              <SectionsDialog
                sections={lists.sections}
                marked={marked}
                onMark={addressees.setMarked}
                onConfirm={() => {
                  addressees.confirmSections();
                  setDialog(false);
                }}
              />
            ) : null}
          </>
        ) : null}
        <TextField testID="circular-title" value={title} onChangeText={setTitle} placeholder={t('LISTITEM_CIRCULARTITLE_TEXT')} />
        <TextField testID="circular-ref" value={refNo} onChangeText={setRefNo} onBlur={() => void checkRef()} placeholder={t('LISTITEM_REFRENCE_NO_TEXT')} />
        <DateField testID="circular-date" value={date} onChange={setDate} placeholder={t('CIRCULARDATE')} />
        <TextField testID="circular-description" value={description} onChangeText={setDescription} placeholder={t('DISCRIPTION_TEXT')} multiline />
        <AttachmentPicker attachments={attachments} testIDPrefix="circular-attachment" />
        <SubmitButton testID="circular-submit" title={t('SUBMIT_BUTTON')} sending={uploading} onPress={submit} />
      </ScrollView>
      {loader(loading && !uploading)}
      {uploading ? <UploadOverlay text={t('PLEASE_WAIT_LOADER_CIRCULAR')} testID="circular-uploading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 32 },
  number: { alignSelf: 'flex-end', color: colors.chip, fontSize: scale(14), fontWeight: '600', marginBottom: 6 },
  opener: { borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 12, marginVertical: 6 },
  openerText: { color: colors.text, fontSize: scale(15) },
  openerPrompt: { color: colors.mutedText },
});
