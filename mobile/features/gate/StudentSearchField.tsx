/*
 * Finds one student by text typed into a field, with the server searching and returning a page at
 * a time. Typing restarts a timer, and when it runs out, page 1 of the new search replaces the
 * rows; the footer appends the next page of the search already shown. The selection itself belongs
 * to the parent: a tap on a row hands it to onChange, and while value is set the field becomes a
 * pressable label that clears it. The rows stay in state throughout, so reopening after a
 * successful search needs no new request.
 */
import type { InstituteStudent } from '@brenvo/contract';
import { InstituteStudents } from '@brenvo/contract/endpoints';
import { PAGE_SIZE, personName } from '@brenvo/contract/logic';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { call, useRequest } from '@/foundation/api';
import { tellUnlessOk } from '@/foundation/api/tellUnlessOk';
import { ShowMoreFooter } from '@/foundation/components/ShowMoreFooter';
import { TextField } from '@/foundation/forms/TextField';
import type { CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { fieldStyles } from '@/foundation/pickers/fieldStyles';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';

/** How long typing must pause before the server is asked. */
export const SEARCH_PAUSE_MS = 300;

export interface StudentSearchFieldProps {
  instituteId: CleanId;
  academicYearId: CleanId;
  value: InstituteStudent | undefined;
  onChange: (student: InstituteStudent | undefined) => void;
  testID: string;
}

export const studentLabel = (row: InstituteStudent) => `${personName(row.first_name, row.last_name)} (${row.register_number})`;

/**
 * Chooses one student of the institute by name or register number: the server searches and
 * pages, so a school of thousands is never loaded whole. Only the latest search's pages are kept;
 * a reply to an earlier one is dropped.
 */
export function StudentSearchField({ instituteId, academicYearId, value, onChange, testID }: StudentSearchFieldProps) {
  useLanguage();
  const requests = useRequest();
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const [rows, setRows] = useState<InstituteStudent[]>([]);
  // The pages shown, and the search they belong to: "show more" asks for the next page of that one.
  const [page, setPage] = useState({ search: '', shown: 0, count: 0 });
  const [loading, setLoading] = useState(false);
  // Turns true at the first successful reply and stays so. It separates "nothing found" from "not
  // asked yet", and tells start and the clearing tap whether a first load is still owed.
  const [searched, setSearched] = useState(false);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Page 1 starts a search afresh and a higher page continues it, so the caller must pass the
  // search that the rows on screen came from.
  const load = async (search: string, pages: number) => {
    setLoading(true);
    const result = await requests.run('students', (signal) =>
      call(InstituteStudents, { academic_year_id: academicYearId, institute_id: instituteId, search, pages, pageSize: PAGE_SIZE }, { signal }),
    );
    // A cancelled request leaves before loading is reset, because by then the flag can belong to
    // the newer request that took its place.
    if (result.kind === 'cancelled') return;
    setLoading(false);
    // A failure keeps the rows and page as they were and does not count as searched.
    if (!tellUnlessOk(result)) return;
    setRows((current) => (pages === 1 ? result.reply.data : [...current, ...result.reply.data]));
    // The search is stored beside its page numbers because the text may have changed since. With
    // shown 1 and count 3, the footer asks page 2 of this search, even if the user is halfway
    // through typing another.
    setPage({ search, shown: pages, count: result.reply.pagination.pageCount });
    setSearched(true);
  };

  // Stops a search still waiting on its pause from being sent after the field has gone.
  useEffect(
    () => () => {
      if (pause.current) clearTimeout(pause.current);
    },
    [],
  );

  const type = (typed: string) => {
    setText(typed);
    setOpen(true);
    if (pause.current) clearTimeout(pause.current);
    pause.current = setTimeout(() => void load(typed.trim(), 1), SEARCH_PAUSE_MS);
  };
  // Focus opens the list and loads page 1 at once, without the typing pause, but only while no
  // search has succeeded.
  const start = () => {
    if (open) return;
    setOpen(true);
    if (!searched) void load(text.trim(), 1);
  };
  const choose = (row: InstituteStudent) => {
    onChange(row);
    setOpen(false);
  };

  if (value !== undefined) {
    return (
      <Pressable
        style={[fieldStyles.field, styles.chosen]}
        onPress={() => {
          onChange(undefined);
          setOpen(true);
          // When the field was mounted with a student already chosen, no search has run yet, so
          // clearing the choice has to fetch the first rows itself.
          if (!searched) void load(text.trim(), 1);
        }}
        testID={`${testID}-chosen`}
        accessibilityRole="button"
      >
        <Text style={[fieldStyles.text, styles.chosenText]} numberOfLines={1}>
          {studentLabel(value)}
        </Text>
        <Text style={styles.change}>×</Text>
      </Pressable>
    );
  }

  return (
    <View testID={testID}>
      <TextField testID={`${testID}-search`} value={text} onChangeText={type} onFocus={start} placeholder={t('gate.findStudent')} autoCorrect={false} returnKeyType="search" />
      {open ? (
        <View style={styles.results}>
          {rows.map((row) => (
            <Pressable key={row.id} style={styles.row} onPress={() => choose(row)} testID={`${testID}-option-${row.id}`} accessibilityRole="button">
              <Text style={styles.rowText}>{studentLabel(row)}</Text>
            </Pressable>
          ))}
          {searched && !loading && rows.length === 0 ? <Text style={styles.none}>{t('NO_DATA')}</Text> : null}
          {loading && rows.length === 0 ? <ActivityIndicator color={colors.bar} style={styles.spinner} /> : null}
          {page.shown < page.count ? (
            <ShowMoreFooter DataSet={rows} LoadingVal={loading} onPressShowMore={() => !loading && void load(page.search, page.shown + 1)} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chosen: { flexDirection: 'row', alignItems: 'center' },
  chosenText: { flex: 1 },
  change: { fontSize: scale(20), color: colors.mutedText, paddingHorizontal: 6 },
  results: { borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 6, marginTop: 2, backgroundColor: colors.white },
  row: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.cardBorder },
  rowText: { color: colors.text, fontSize: scale(14) },
  none: { padding: 12, color: colors.mutedText, fontSize: scale(14) },
  spinner: { padding: 12 },
});
