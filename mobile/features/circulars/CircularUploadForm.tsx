import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CircularAudience, CircularUploadFolder, StaffDepartmentsRecord } from '@brenvo/contract';
import { REF_NO_FREE, REF_NO_TAKEN } from '@brenvo/contract/logic';
import { CircularNumber, CircularRefCheck, CircularUpload, Classes, InstituteDepartments, InstituteStreams, Sections, Shifts, TeachingStaffDepartments } from '@brenvo/contract/endpoints';

import { call, useRequest, type ApiResult } from '@/foundation/api';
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

/** What the circular scene hands its upload tab. */
export interface CircularFormIds {
  instituteId: CleanId;
  academicYearId: CleanId;
  employeeId: CleanId;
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
// The folder the form names; its type keeps it equal to the contract's.
const FOLDER: typeof CircularUploadFolder = 'circular_attachment';

// One file: each pick replaces the held one.
const ATTACHMENTS: AttachmentOptions = { camera: { quality: 0.8 }, library: { quality: 0.8 }, oneFile: {} };

const asNumber = (value: unknown) => (value === undefined ? undefined : Number(value));

/** The streams of a principal's own departments: those worked in besides, then the main one. */
export function teachingStreams(record: StaffDepartmentsRecord | null | undefined): PickerOption[] {
  const extra = Array.isArray(record?.EmployeesAdditionalDepartmentsRef) ? record.EmployeesAdditionalDepartmentsRef : [];
  const rows = extra.map((row) => ({ value: row.DepartmentRef.id, label: row.DepartmentRef.department_name }));
  const own = record?.EmployeesRef;
  if (own && own.department_id !== null) rows.push({ value: own.department_id, label: own.DepartmentRef?.department_name ?? '' });
  return rows;
}

/**
 * The upload tab of the staff circular scene: whom it is for (the employees of a department, or
 * the students of chosen sections of a class), the title, the reference number (tested against the
 * institute's circulars when typed and again at submit), the description, the date and at most one
 * file. The server numbers the circular; the form shows the number it expects.
 */
export function CircularUploadForm({ ids }: { ids: CircularFormIds }) {
  useLanguage();
  const requests = useRequest();
  const { instituteId, academicYearId, employeeId, userId, usertype } = ids;
  const [nextNumber, setNextNumber] = useState<number | null>(null);
  const [to, setTo] = useState<Addressees>(NO_ADDRESSEES);
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  const [loading, setLoading] = useState(false);
  const [marked, setMarked] = useState<number[]>([]);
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
   * Loads one chooser's rows; a failure keeps what the list had. Only the shift list says why it
   * failed; the others end their overlay without a word.
   */
  const loadList = useCallback(
    async <Row,>(key: keyof Lists, ask: (signal: AbortSignal) => Promise<ApiResult<Row[]>>, option: (row: Row) => PickerOption) => {
      setLoading(true);
      const result = await requests.run(key, ask);
      if (result.kind === 'cancelled') return;
      setLoading(false);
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
      { passes: () => description.trim() !== '' || attachments.count > 0, text: t('Insert_DESCRPTION'), alert: 'plain' },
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
    setTo((current) => ({ type: current.type, sections: [], reset: true }));
    setMarked([]);
    setLists((current) => ({ ...NO_LISTS, departments: current.departments }));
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
          onChange={(value) => chooseType(value as CircularAudience | undefined)}
          placeholder={t('PICKER_SELECT_TYPE')}
        />
        {to.type !== undefined ? (
          <SelectField
            testID="circular-department"
            options={lists.departments}
            value={to.department}
            onChange={(value) => chooseDepartment(asNumber(value))}
            placeholder={t('PICKER_SELECT_STREAM')}
          />
        ) : null}
        {to.type === 'student' ? (
          <>
            <SelectField testID="circular-shift" options={lists.shifts} value={to.shift} onChange={(value) => chooseShift(asNumber(value))} placeholder={t('PICKER_SELECT_SHIFT')} />
            <SelectField testID="circular-class" options={lists.classes} value={to.klass} onChange={(value) => chooseClass(asNumber(value))} placeholder={t('PICKER_SELECT_CLASS')} />
            <Pressable testID="circular-sections" accessibilityRole="button" onPress={() => setDialog(true)} style={styles.opener}>
              <Text style={[styles.openerText, sectionsLabel === '' || !to.confirmed ? styles.openerPrompt : null]}>{sectionsLabel}</Text>
            </Pressable>
            {dialog ? (
              <SectionsDialog
                sections={lists.sections}
                marked={marked}
                onMark={setMarked}
                onConfirm={() => {
                  setTo((current) => ({ ...current, sections: marked, confirmed: true }));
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
