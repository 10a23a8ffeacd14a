import type { HomeworkUploadFields } from '@brenvo/contract';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AttachmentPart, Sendable } from '@/foundation/api';
import { AttachmentPicker } from '@/foundation/attachments/AttachmentPicker';
import type { PictureOptions } from '@/foundation/attachments/pickFiles';
import { useAttachments, type AttachmentOptions } from '@/foundation/attachments/useAttachments';
import { useUpload, type Upload, type UploadOutcome } from '@/foundation/attachments/useUpload';
import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { UploadOverlay } from '@/foundation/components/UploadOverlay';
import { passesChecks, type CheckAlert, type FormCheck } from '@/foundation/forms/checks';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import { cleanId, type CleanId } from '@/foundation/ids';
import { noReplyText } from '@/foundation/api/failureText';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { choiceChecks, MISSING_CHOICE } from '@/foundation/pickers/choiceChecks';
import { CLASS_LEVEL_PROMPTS, CLASS_LEVELS, type ClassLevel } from '@/foundation/pickers/classLevels';
import { DateField } from '@/foundation/pickers/DateField';
import { formPickerSources, type FormPickerOptions } from '@/foundation/pickers/formSources';
import { useCascadingPickers, type LevelOutcome } from '@/foundation/pickers/useCascadingPickers';
import { readSession } from '@/foundation/session';
import { useNotificationTemplate } from '@/foundation/templates/useNotificationTemplate';
import { colors } from '@/foundation/theme';
import { t, useLanguage, type TextKey } from '@/foundation/Translations';
import type { StringKey } from '@/strings/en';
import { instituteToday } from '@/foundation/today';

/**
 * What the staff screens hand their upload form. The employee and the institute its pickers and its
 * upload name come from the stored login; `instituteId` is the one whose shifts are offered and whose
 * notification text is filled.
 */
export interface UploadFormProps {
  instituteId: CleanId;
  academicYearId: CleanId;
  languageCode: string | null;
  /** The sender's name, as the notification text names them. */
  senderName: string | null;
}

/** The fields both uploads open with, in the order they travel. */
export type WorkUploadHead = Sendable<Pick<HomeworkUploadFields, 'employee_id' | 'institute_id' | 'title' | 'department_id' | 'shift_id' | 'class_id' | 'section_id' | 'subject_id' | 'academic_year_id'>>;

/** What the form holds of the fields that differ between the kinds. */
export interface WorkUploadOwn {
  description: string;
  /** The kind's template filled for this upload ("" without a template). */
  notification: string;
  /** The chosen submission date ("" where the kind has none). */
  date: string;
}

/** A text a form shows: looked up by key, or the same English words in every language. */
export type FormText = TextKey | { english: string };

function shownText(text: FormText): string {
  return typeof text === 'string' ? t(text) : text.english;
}

/**
 * The texts an alert tells when a picker's list comes back empty or its request fails, by level;
 * `failed: 'silent'` tells a failure nothing.
 */
type PickerMessages = Partial<Record<ClassLevel, { empty?: FormText; failed?: FormText | 'silent' }>>;

/** What sets the upload forms of the kinds (homework, classwork, notes, assignments) apart. */
export interface WorkUploadConfig {
  keyword: 'HOMEWORK' | 'CLASSWORK' | 'NOTES' | 'ASSIGNMENT' | 'SYLLABUS';
  /** Sends the kind's upload: the fields every upload has, then the kind's own, then the files. */
  send: (upload: Upload['send'], fields: WorkUploadHead, own: WorkUploadOwn, files: readonly AttachmentPart[]) => Promise<UploadOutcome>;
  /** A submission date is asked, checked and sent as `submission_date`, and fills "###"; else "###" is today. */
  submissionDate: boolean;
  camera: PictureOptions;
  library: PictureOptions;
  /** The item takes one file, each pick replacing the held one (a syllabus item). */
  oneFile?: AttachmentOptions['oneFile'];
  /** The document picker's failures are told in an alert. */
  alertDocumentFailure: boolean;
  subjects: FormPickerOptions;
  /**
   * Fixed texts for empty lists and failed requests, by level; a level without a `failed` text
   * tells the request's failure as such.
   */
  pickerMessages: PickerMessages;
  titlePlaceholder: StringKey;
  /** The text when the title is empty. */
  missingTitle: () => string;
  /** What an upload with neither a description nor a file is told (the shared text unless said). */
  missingDescription?: () => string;
  /** Check messages in an alert with an empty title ('titled') or as a plain alert. */
  checkAlert: CheckAlert;
  /** How the title check is told: as a plain alert unless said. */
  titleAlert?: CheckAlert;
  /** The picker lists that stay after an upload; the rest are emptied. */
  keptLists: readonly ClassLevel[];
  uploaded: StringKey;
  /** The overlay's text while the upload runs. */
  pleaseWait: FormText;
  /** The text when no submission date is chosen (where the kind asks one; the shared text unless said). */
  missingDate?: FormText;
}

interface SessionIds {
  employeeId: CleanId;
  instituteId: CleanId;
}

function tellPickerOutcome(messages: PickerMessages, level: ClassLevel, outcome: LevelOutcome): void {
  const texts = messages[level];
  if (outcome.kind === 'rows') {
    if (outcome.count === 0 && texts?.empty) showAlert(shownText(texts.empty), '');
  } else if (outcome.kind === 'failed') {
    if (texts?.failed === 'silent') return;
    showAlert(texts?.failed ? shownText(texts.failed) : noReplyText(outcome.failure), '');
  }
}

/**
 * An upload form of the staff: the class pickers, the texts, the attachments, the institute's
 * notification text filled at submit, and one multipart request. Only a stored upload clears the
 * form and says so; a refused or failed one keeps everything entered.
 */
export function WorkUploadForm({ props, config }: { props: UploadFormProps; config: WorkUploadConfig }) {
  useLanguage();
  const template = useNotificationTemplate(config.keyword, props.instituteId, props.languageCode);
  const [session, setSession] = useState<SessionIds | null>(null);
  const [date, setDate] = useState('');
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const { send, uploading } = useUpload();

  useEffect(() => {
    let live = true;
    void readSession().then((record) => {
      if (live) setSession({ employeeId: cleanId(record?.data?.employee_id), instituteId: cleanId(record?.data?.institute_id) });
    });
    return () => {
      live = false;
    };
  }, []);

  const sources = useMemo(
    () =>
      formPickerSources(
        {
          employeeId: session?.employeeId ?? null,
          instituteId: session?.instituteId ?? null,
          shiftsInstituteId: props.instituteId,
          academicYearId: props.academicYearId,
        },
        config.subjects,
      ),
    [session, props.instituteId, props.academicYearId, config.subjects],
  );
  const onOutcome = useCallback(
    (level: ClassLevel, outcome: LevelOutcome) => tellPickerOutcome(config.pickerMessages, level, outcome),
    [config.pickerMessages],
  );
  const pickers = useCascadingPickers({ levels: CLASS_LEVELS, sources, start: session !== null, takeRefusedData: true, onOutcome });

  const onDocumentFailure = useCallback((message: string) => ErrorAlert(message), []);
  const attachments = useAttachments({
    camera: config.camera,
    library: config.library,
    oneFile: config.oneFile,
    onDocumentFailure: config.alertDocumentFailure ? onDocumentFailure : undefined,
  });

  const { levels } = pickers;
  const pickersBusy = session === null || (['stream', 'class', 'section', 'subject'] as const).some((level) => levels[level].loading);

  const submit = async () => {
    const alert = config.checkAlert;
    const checks: FormCheck[] = [
      ...choiceChecks(CLASS_LEVELS, pickers.choices, MISSING_CHOICE, alert),
      ...(config.submissionDate ? [{ passes: () => date !== '', text: shownText(config.missingDate ?? 'ATTENDANCE_SELECTSUB_DATE_TEXT'), alert }] : []),
      { passes: () => title !== '', text: config.missingTitle(), alert: config.titleAlert ?? 'plain' },
      { passes: () => description !== '' || attachments.count > 0, text: config.missingDescription?.() ?? t('Insert_DESCRPTION'), alert },
    ];
    if (!passesChecks(checks)) return;

    const { choices } = pickers;
    const subject = pickers.levels.subject.options.find((option) => option.value === choices.subject);
    const notification = template.fill({
      name: props.senderName ?? '',
      title,
      subject: subject?.label ?? '',
      description,
      date: config.submissionDate ? date : instituteToday(),
    });
    const head: WorkUploadHead = {
      employee_id: session?.employeeId ?? null,
      institute_id: session?.instituteId ?? null,
      title,
      department_id: cleanId(choices.stream),
      shift_id: cleanId(choices.shift),
      class_id: cleanId(choices.class),
      section_id: cleanId(choices.section),
      subject_id: cleanId(choices.subject),
      academic_year_id: props.academicYearId,
    };
    const outcome = await config.send(send, head, { description, notification, date }, attachments.files());
    if (outcome !== 'stored') return;
    pickers.reset(config.keptLists);
    setDate('');
    setTitle('');
    setDescription('');
    attachments.clear();
    showAlert('', t(config.uploaded));
  };

  return (
    <View style={styles.screen} testID={`${config.keyword.toLowerCase()}-upload-form`}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CascadingPickerFields pickers={pickers} prompts={CLASS_LEVEL_PROMPTS} markAwaited={!uploading} />
        {config.submissionDate ? (
          <DateField testID="upload-date" value={date} onChange={setDate} placeholder={t('ATTENDANCE_SELECTSUB_DATE_TEXT')} />
        ) : null}
        <TextField testID="upload-title" value={title} onChangeText={setTitle} placeholder={t(config.titlePlaceholder)} />
        <TextField
          testID="upload-description"
          value={description}
          onChangeText={setDescription}
          placeholder={t('DISCRIPTION_TEXT')}
          multiline
        />
        <AttachmentPicker attachments={attachments} />
        <SubmitButton testID="upload-submit" title={t('SUBMIT_BUTTON')} sending={uploading} onPress={submit} />
      </ScrollView>
      {loader(pickersBusy && !uploading)}
      {uploading ? <UploadOverlay text={shownText(config.pleaseWait)} testID="upload-overlay" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 32 },
});
