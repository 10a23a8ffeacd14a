/*
 * Lets the user mark a section's students for one day and send the marks together. The pickers
 * narrow down to a section; choosing one loads its students into `lines`, which select-all and the
 * grid or list then change. Submitting runs in a fixed order: local checks, a question to the
 * server whether the day is already stored, then the marks themselves. The requests run under
 * keys, so a new choice can cancel a student load that is still under way.
 */
import { AttendanceCheck, AttendanceSubmit, SectionStudents } from '@brenvo/contract/endpoints';
import { allPresent, RECORD_NOT_FOUND, formatDayMonthYear, freshLines, markAll, parseCalendarDate, toggleLine, type MarkLine } from '@brenvo/contract/logic';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { call, useRequest } from '@/foundation/api';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { UploadOverlay } from '@/foundation/components/UploadOverlay';
import { passesChecks } from '@/foundation/forms/checks';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { cleanId, type CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { choiceChecks } from '@/foundation/pickers/choiceChecks';
import { useCascadingPickers, type ChoiceValue } from '@/foundation/pickers/useCascadingPickers';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import {
  ATTENDANCE_LEVELS,
  ATTENDANCE_MISSING,
  ATTENDANCE_PROMPTS,
  attendancePickerSources,
  tellUnlessOk,
  type AttendanceLevel,
} from '@/features/attendance/attendancePickers';
import { CONTENT_INSET, MarkLines } from '@/features/attendance/MarkLines';
import { instituteToday } from '@/foundation/today';

const ALREADY_SUBMITTED = 'Attendance is Already submitted of this Date';
// The view buttons' icons, drawn in the label's colour so the active one turns amber with it.
const GRID_ICON = '\u25A6';
const LIST_ICON = '\u2630';

/**
 * The ids are typed as `CleanId`, so a caller has to convert raw route values before rendering the
 * tab.
 */
export interface AttendanceTabProps {
  instituteId: CleanId;
  academicYearId: CleanId;
  userId: CleanId;
  userRolesId: CleanId;
  employeeId: CleanId;
}

/**
 * Taking today's attendance of a section: the day is taken when the tab opens and shown; the
 * section's students load absent (those on leave stay on leave); the whole section goes in one
 * request. A day already stored is not taken again here (the review tab corrects it); a refused
 * or failed submission keeps the marks and says why.
 */
export function TakeAttendanceTab({ instituteId, academicYearId, userId, userRolesId }: AttendanceTabProps) {
  useLanguage();
  const requests = useRequest();
  // The initialiser runs on the first render only, so loading, checking and submitting all use the
  // one date shown, even when midnight passes in between.
  const [day] = useState(() => instituteToday());
  // The grid, the list, select-all and the submission all read this one array, so switching the
  // view loses no mark.
  const [lines, setLines] = useState<MarkLine[]>([]);
  const [view, setView] = useState<'grid' | 'list'>('grid');
  const [loadingList, setLoadingList] = useState(false);
  const [sending, setSending] = useState(false);

  // Memoised so the pickers get the same sources object until an id changes, not a new one at each
  // render.
  const sources = useMemo(() => attendancePickerSources({ instituteId, academicYearId, userId }), [instituteId, academicYearId, userId]);
  const pickers = useCascadingPickers({ levels: ATTENDANCE_LEVELS, sources, start: true });

  const loadSection = useCallback(
    async (section: ChoiceValue) => {
      setLoadingList(true);
      const result = await requests.run('students', (signal) =>
        call(SectionStudents, { institute_id: instituteId, date: day, academic_year_id: academicYearId, section_id: cleanId(section) }, { signal }),
      );
      // A cancelled load must not touch the state: `choose` has already reset it, and a newer load
      // may have switched the loader on again.
      if (result.kind === 'cancelled') return;
      setLoadingList(false);
      // After a failed load the lines stay as `choose` left them, empty, so submitting stops at
      // the "No Students Found" check.
      if (!tellUnlessOk(result)) return;
      // A section without students shows an empty grid; the submit button says so.
      setLines(freshLines(result.reply.data));
    },
    [requests, instituteId, academicYearId, day],
  );

  // Any new choice leaves the students of the old one behind.
  const choose = (level: AttendanceLevel, value: ChoiceValue | undefined) => {
    // The loader is switched off by hand below because a cancelled load returns before doing so.
    // Choosing section 5 and then 7 cancels the load for 5 and empties the lines, and only the
    // students of 7 arrive.
    requests.cancel('students');
    setLoadingList(false);
    setLines([]);
    pickers.choose(level, value);
    // The new value is passed on directly, so the load does not depend on when the picker state is
    // updated. A cleared section starts no load.
    if (level === 'section' && value !== undefined) void loadSection(value);
  };
  // `choose` comes after the spread so that it replaces the pickers' own; otherwise a choice made
  // in the fields would leave the old students on screen.
  const choosing = { ...pickers, choose };

  const submit = async () => {
    const checks = [
      // The shift is not asked for: without one no class can be chosen, which is told next.
      ...choiceChecks(['stream', 'class', 'section'] as const, pickers.choices, ATTENDANCE_MISSING, 'titled'),
      { passes: () => lines.length > 0, text: 'No Students Found', alert: 'titled' as const },
    ];
    if (!passesChecks(checks)) return;
    // Set only once the checks have passed, and held through both requests, so the overlay does
    // not flicker between the check and the submission.
    setSending(true);
    // Both ids are read before the first request, so the check and the submission name the same
    // class and section.
    const classId = cleanId(pickers.choices.class);
    const sectionId = cleanId(pickers.choices.section);
    const check = await requests.run('check', (signal) =>
      call(AttendanceCheck, { class_id: classId, section_id: sectionId, date: day, academic_year_id: academicYearId, institute_id: instituteId }, { signal }),
    );
    if (check.kind === 'cancelled') return;
    // A failed check tells nothing about whether the day is stored, so the submission stops here.
    if (!tellUnlessOk(check)) return setSending(false);
    // Asked on every platform, so a day is never stored twice over from the take tab.
    if (check.reply.message !== RECORD_NOT_FOUND) {
      setSending(false);
      showAlert('', ALREADY_SUBMITTED);
      return;
    }
    // Lines whose `code` is null are left out: of 30 lines with 2 nulls, 28 are sent. The same
    // filter is what makes the `line.code!` assertion hold.
    const result = await requests.run('submit', (signal) =>
      call(
        AttendanceSubmit,
        {
          dataContent: lines.filter((line) => line.code !== null).map((line) => ({ id: line.id, is_present: line.code! })),
          date: day,
          user_roles_id: userRolesId,
          class_id: classId,
          section_id: sectionId,
        },
        { signal },
      ),
    );
    if (result.kind === 'cancelled') return;
    setSending(false);
    // Returning before the reset keeps the picker choices too, so the same section can be
    // submitted again at once.
    if (!tellUnlessOk(result)) return;
    // The stream, class and section start afresh; the shift stays chosen, with its list.
    pickers.reset(['stream'], ['shift']);
    // The reset goes straight to the pickers and not through `choose`, so the lines have to be
    // emptied separately.
    setLines([]);
    showAlert('', t('ATTENDANCE_SAVED'));
  };

  // Worked out from the lines at each render, so it cannot drift from the marks. The select-all
  // button uses it to pick the code it gives `markAll`: 0 when ticked, 1 when not.
  const ticked = allPresent(lines);
  // The shift level is not counted here, so a loading shift list alone does not raise the loader.
  const busy = loadingList || (['stream', 'class', 'section'] as const).some((level) => pickers.levels[level].loading);
  // Used for display only: the requests send `day` itself, and a day that does not parse is shown
  // as its raw string.
  const shownDay = parseCalendarDate(day);

  return (
    <View style={styles.screen} testID="take-attendance">
      <ScrollView contentContainerStyle={styles.content}>
        <CascadingPickerFields pickers={choosing} prompts={ATTENDANCE_PROMPTS} markAwaited={!sending} testIDPrefix="take" />
        <View style={styles.dayBox}>
          <Text style={styles.dayText} testID="take-day">
            {shownDay ? formatDayMonthYear(shownDay) : day}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="take-select-all"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            style={styles.button}
            onPress={() => setLines((current) => markAll(current, ticked ? 0 : 1))}
          >
            <Text style={styles.buttonText}>{`${ticked ? '\u2611' : '\u2610'} ${t('SELECT_ALL_TEXT')}`}</Text>
          </Pressable>
          <Pressable testID="take-grid" style={styles.button} onPress={() => setView('grid')}>
            <Text style={[styles.buttonText, view === 'grid' && styles.active]}>{`${GRID_ICON} ${t('ATTENDANCE_GRIDVIEW_TEXT')}`}</Text>
          </Pressable>
          <Pressable testID="take-list" style={styles.button} onPress={() => setView('list')}>
            <Text style={[styles.buttonText, view === 'list' && styles.active]}>{`${LIST_ICON} ${t('ATTENDANCE_LISTVIEW_TEXT')}`}</Text>
          </Pressable>
        </View>
        <MarkLines lines={lines} mode={view} onToggle={(id) => setLines((current) => toggleLine(current, id))} />
      </ScrollView>
      <View style={styles.bar}>
        <SubmitButton testID="take-submit" title={t('SUBMIT_BUTTON')} sending={sending} onPress={submit} />
      </View>
      {loader(busy && !sending)}
      {sending ? <UploadOverlay text={t('PLEASE_WAIT_LOADER_ATTENDANCE')} testID="take-uploading" /> : null}
    </View>
  );
}

export const attendanceStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: CONTENT_INSET, paddingBottom: 32 },
  buttons: { flexDirection: 'row', backgroundColor: colors.bar, borderRadius: 4, marginVertical: 8 },
  button: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: colors.white, fontSize: scale(13), fontWeight: '600' },
  active: { color: '#FFB300' },
  bar: { padding: 8, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.rule, backgroundColor: colors.white },
});

/**
 * The shared styles are spread first, so a key of the same name added below would override them
 * for this tab alone.
 */
const styles = StyleSheet.create({
  ...attendanceStyles,
  dayBox: { borderWidth: 1, borderColor: colors.rule, borderRadius: 4, padding: 10, marginTop: 8, backgroundColor: colors.card },
  dayText: { fontSize: scale(15), color: colors.text, textAlign: 'center', fontWeight: '600' },
});
