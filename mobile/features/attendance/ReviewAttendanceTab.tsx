/*
 * Fetches the stored attendance marks of one section for one day, draws them as letters or as
 * boxes to tick, and sends corrected marks back. The picker choices and the date feed the load,
 * which fills the lines and records what they were loaded for. Ticking a box changes only the
 * lines held here; nothing reaches the server until the submit in edit mode. That submit takes its
 * date, class and section from the record of the load, so a load has to succeed first. A new
 * choice or date empties lines, record and mode together, which keeps the three in step.
 */
import { AttendanceDay, AttendanceSubmit } from '@brenvo/contract/endpoints';
import { presenceOf, toggleLine, type MarkLine } from '@brenvo/contract/logic';
import { useState } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { call, useRequest } from '@/foundation/api';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { UploadOverlay } from '@/foundation/components/UploadOverlay';
import { passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { cleanId } from '@/foundation/ids';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { DateField } from '@/foundation/pickers/DateField';
import { useCascadingPickers, type ChoiceValue } from '@/foundation/pickers/useCascadingPickers';
import { t, useLanguage } from '@/foundation/Translations';
import { ATTENDANCE_LEVELS, ATTENDANCE_PROMPTS, attendancePickerSources, tellUnlessOk, type AttendanceLevel } from '@/features/attendance/attendancePickers';
import { MarkLines } from '@/features/attendance/MarkLines';
import { attendanceStyles as styles, type AttendanceTabProps } from '@/features/attendance/TakeAttendanceTab';
import { instituteToday } from '@/foundation/today';

const UPLOADING = 'Please wait while Uploading Attendence';
const NO_RECORD_FOUND = 'No Record Found';
/** The edit list's heading: on iOS the empty box stands for absent or on leave, and "Roll No" has no full stop. */
const EDIT_HEADING = Platform.OS === 'ios' ? { present: 'P./', absent: 'A./L.', roll: '' } : { present: 'P./', absent: 'A.', roll: '.' };

/** The day a list was loaded for, with the class and section it belongs to. */
interface LoadedDay {
  date: string;
  classId: number | null;
  sectionId: number | null;
}

/**
 * A stored day of a section: shown as P, A or L, and corrected in the edit mode. The correction
 * goes for the day that was loaded, with the section it was loaded for; a student on leave stays
 * on leave. A new choice or another date puts the loaded list away.
 */
export function ReviewAttendanceTab({ instituteId, academicYearId, userId, userRolesId, employeeId }: AttendanceTabProps) {
  useLanguage();
  const requests = useRequest();
  // Empty until a day is picked; the third of the choice checks stops both load and submit while
  // it is.
  const [date, setDate] = useState('');
  const [lines, setLines] = useState<MarkLine[]>([]);
  const [loaded, setLoaded] = useState<LoadedDay | null>(null);
  // Null draws no list at all. Both modes draw the same lines, so marks changed in edit mode show
  // as changed letters in view mode even before they are sent.
  const [mode, setMode] = useState<'view' | 'edit' | null>(null);
  const [loading, setLoading] = useState(false);
  const [sending, setSending] = useState(false);

  // The initializer runs once, so the sources keep one identity over all renders and hold the ids
  // of the first render.
  const [sources] = useState(() => attendancePickerSources({ instituteId, academicYearId, userId }));
  const pickers = useCascadingPickers({ levels: ATTENDANCE_LEVELS, sources, start: true });

  // Cancels a day request still under way, so its reply cannot fill the list after the choice has
  // moved on. The load returns early when cancelled and leaves its loading flag up, which is why
  // the flag is lowered here. A submit runs under its own key and is not cancelled.
  const forget = () => {
    requests.cancel('day');
    setLoading(false);
    setLines([]);
    setLoaded(null);
    setMode(null);
  };
  // Handed to the picker fields in place of the hook's own function, so a choice made there clears
  // the list first.
  const choose = (level: AttendanceLevel, value: ChoiceValue | undefined) => {
    forget();
    pickers.choose(level, value);
  };
  const changeDate = (value: string) => {
    forget();
    setDate(value);
  };

  // Rebuilt on each render, so the checks read the current choices and date. Load and submit share
  // them.
  const choiceChecks: FormCheck[] = [
    { passes: () => pickers.choices.class !== undefined, text: t('CLASSFIRST'), alert: 'titled' },
    { passes: () => pickers.choices.section !== undefined, text: t('SECTIONFIRST'), alert: 'titled' },
    { passes: () => date !== '', text: t('ATTENDANCE_SELECTSUB_DATE_TEXT'), alert: 'titled' },
  ];

  const load = async () => {
    if (!passesChecks(choiceChecks)) return;
    // Both ids are taken before the wait, so what is recorded afterwards matches the request even
    // if the pickers have changed.
    const classId = cleanId(pickers.choices.class);
    const sectionId = cleanId(pickers.choices.section);
    setLoading(true);
    const result = await requests.run('day', (signal) => call(AttendanceDay, { class_id: classId, section_id: sectionId, employee_id: employeeId, date }, { signal }));
    if (result.kind === 'cancelled') return;
    setLoading(false);
    // A failed reload leaves the previous lines, their record and the mode as they were.
    if (!tellUnlessOk(result)) return;
    const rows = result.reply.data;
    setLines(
      rows.map((row) => ({
        id: row.StudentRef.id,
        roll_number: row.StudentRef.roll_number,
        first_name: row.StudentRef.first_name,
        last_name: row.StudentRef.last_name,
        code: presenceOf(row.is_present),
      })),
    );
    // Recorded for an empty day too; the submit then stops at its check for lines.
    setLoaded({ date, classId, sectionId });
    setMode('view');
    if (rows.length === 0) showAlert('', NO_RECORD_FOUND);
  };

  const send = async () => {
    if (!passesChecks(choiceChecks)) return;
    if (!loaded || lines.length === 0) {
      showAlert('', t('NO_DATA'));
      return;
    }
    setSending(true);
    // Lines without a mark are left out: codes 1, null and 0 send two entries. The filter is what
    // lets the code be asserted as not null.
    const result = await requests.run('submit', (signal) =>
      call(
        AttendanceSubmit,
        {
          dataContent: lines.filter((line) => line.code !== null).map((line) => ({ id: line.id, is_present: line.code! })),
          date: loaded.date,
          user_roles_id: userRolesId,
          class_id: loaded.classId,
          section_id: loaded.sectionId,
        },
        { signal },
      ),
    );
    if (result.kind === 'cancelled') return;
    setSending(false);
    // After a failure nothing is reset, so the edited marks and the choices remain for another
    // try.
    if (!tellUnlessOk(result)) return;
    // The marks sent stay on screen; the stream, class and section are chosen afresh, the shift
    // and the class list stay, and the date stays for the next load.
    pickers.reset(['stream', 'class'], ['shift']);
    showAlert('', t('ATTENDANCE_UPDATED'));
  };

  // Loading of the shift list is not counted. While a submit runs, the upload overlay takes the
  // loader's place.
  const busy = loading || (['stream', 'class', 'section'] as const).some((level) => pickers.levels[level].loading);

  return (
    <View style={styles.screen} testID="review-attendance">
      <ScrollView contentContainerStyle={styles.content}>
        {/* Every picker of this tab keeps a grey outline. */}
        <CascadingPickerFields pickers={{ ...pickers, choose }} prompts={ATTENDANCE_PROMPTS} markAwaited={false} testIDPrefix="review" />
        <DateField
          testID="review-date"
          value={date}
          onChange={changeDate}
          placeholder={t('ATTENDANCE_SELECTSUB_DATE_TEXT')}
          minimumDate="2000-01-01"
          maximumDate={instituteToday()}
        />
        <SubmitButton testID="review-load" title={t('SUBMIT_BUTTON')} sending={loading} onPress={load} />
        <View style={styles.buttons}>
          <Pressable testID="review-view" style={styles.button} onPress={() => setMode('view')}>
            <Text style={[styles.buttonText, mode !== 'edit' && styles.active]}>{t('ATTENDANCE_VIEW_TEXT')}</Text>
          </Pressable>
          <Pressable testID="review-edit" style={styles.button} onPress={() => setMode('edit')}>
            <Text style={[styles.buttonText, mode === 'edit' && styles.active]}>{t('ATTENDANCE_EDIT_TEXT')}</Text>
          </Pressable>
        </View>
        {mode === null ? null : (
          <MarkLines
            lines={lines}
            mode={mode === 'edit' ? 'list' : 'view'}
            heading={EDIT_HEADING}
            onToggle={mode === 'edit' ? (id) => setLines((current) => toggleLine(current, id)) : undefined}
          />
        )}
      </ScrollView>
      {mode === 'edit' ? (
        <View style={styles.bar}>
          <SubmitButton testID="review-submit" title={t('SUBMIT_BUTTON')} sending={sending} onPress={send} />
        </View>
      ) : null}
      {loader(busy && !sending)}
      {sending ? <UploadOverlay text={UPLOADING} testID="review-uploading" /> : null}
    </View>
  );
}
