import { ON_LEAVE, PRESENCE_LETTER, PRESENT, type MarkLine, personName } from '@brenvo/contract/logic';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { bySize, scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/** How a section's lines are drawn: tiles or rows to mark, or the letters of a stored day. */
export type MarkLinesMode = 'grid' | 'list' | 'view';

export interface MarkLinesProps {
  lines: readonly MarkLine[];
  mode: MarkLinesMode;
  /** Toggles a student; not given, nothing can be marked. */
  onToggle?: (id: number) => void;
  /** The list heading's texts after the ticked and the empty box, and after the roll number. */
  heading?: { present: string; absent: string; roll: string };
}

const LIST_HEADING = { present: 'P./', absent: 'A.', roll: '.' };

const AMBER = '#FFB300';
const LETTER_COLOUR = { 1: colors.success, 0: colors.danger, 2: '#F39C12' } as const;

const nameOf = (line: MarkLine) => personName(line.first_name, line.last_name);

/** The tabs' content padding, which the grid reaches over so that its rows span the window. */
export const CONTENT_INSET = 12;

/** One tile per student with the roll number, filled when present; a student on leave shows "L". */
function Grid({ lines, onToggle }: { lines: readonly MarkLine[]; onToggle?: (id: number) => void }) {
  // Eight tiles a row on a phone (an eighth of the window wide, 45 high), ten on a tablet (85
  // high). The circle is drawn inside its tile, so the gaps between circles cost no width; the
  // grid's own measured width, once known, keeps a full row from wrapping.
  const { width } = useWindowDimensions();
  const [across, setAcross] = useState(0);
  const perRow = bySize(8, 10);
  const size = { width: Math.floor(((across || width) / perRow) * 10) / 10, height: bySize(45, 85) };
  return (
    <View>
      <Text style={styles.heading}>{`${t('ATTENDANCE_ROLLNO_TEXT')}.`}</Text>
      <View style={styles.grid} testID="mark-grid" onLayout={(event) => setAcross(event.nativeEvent.layout.width)}>
        {lines.map((line) => {
          const present = line.code === PRESENT;
          const leave = line.code === ON_LEAVE;
          return (
            <Pressable
              key={line.id}
              testID={`mark-tile-${line.id}`}
              accessibilityRole="checkbox"
              accessibilityLabel={nameOf(line)}
              accessibilityState={{ checked: present, disabled: leave }}
              disabled={leave || !onToggle}
              onPress={() => onToggle?.(line.id)}
              style={[styles.tile, size]}
            >
              <View style={[styles.circle, present && styles.tilePresent, leave && styles.tileLeave]}>
                <Text style={styles.tileText}>{line.roll_number ?? ''}</Text>
                {leave ? <Text style={styles.tileLetter}>{PRESENCE_LETTER[2]}</Text> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** One row per student: a box to tick (or the stored day's letter), the roll number and the name. */
function Rows({ lines, mode, onToggle, heading = LIST_HEADING }: MarkLinesProps) {
  return (
    <View>
      <View style={[styles.row, styles.headRow]}>
        {mode === 'view' ? (
          <Text style={[styles.cellMark, styles.heading]}>{t('AttendenceHeader')}</Text>
        ) : (
          <View style={[styles.cellMark, styles.headMarks]} testID="mark-heading">
            <View style={[styles.headBox, styles.boxOn]}>
              <Text style={styles.headTick}>{'\u2713'}</Text>
            </View>
            <Text style={styles.heading}>{heading.present}</Text>
            <View style={styles.headBox} />
            <Text style={styles.heading}>{heading.absent}</Text>
          </View>
        )}
        <Text style={[styles.cellRoll, styles.heading]}>{`${t('ATTENDANCE_ROLLNO_TEXT')}${mode === 'view' ? '.' : heading.roll}`}</Text>
        <Text style={[styles.cellName, styles.heading]}>{t('ATTENDANCE_STUDENTNAME_TEXT')}</Text>
      </View>
      {lines.map((line) => {
        const letter = line.code === null ? '' : PRESENCE_LETTER[line.code];
        // A student without a mark that day is shown unmarked and becomes present on the first tap.
        const markable = mode === 'list' && line.code !== ON_LEAVE && onToggle !== undefined;
        return (
          <View key={line.id} style={styles.row} testID={`mark-row-${line.id}`}>
            <View style={styles.cellMark}>
              {markable ? (
                <Pressable
                  testID={`mark-box-${line.id}`}
                  accessibilityRole="checkbox"
                  accessibilityLabel={nameOf(line)}
                  accessibilityState={{ checked: line.code === PRESENT }}
                  onPress={() => onToggle?.(line.id)}
                  style={[styles.box, line.code === PRESENT && styles.boxOn]}
                >
                  <Text style={styles.boxTick}>{line.code === PRESENT ? '\u2713' : ''}</Text>
                </Pressable>
              ) : (
                <Text testID={`mark-letter-${line.id}`} style={[styles.letter, line.code !== null && { color: LETTER_COLOUR[line.code] }]}>
                  {letter}
                </Text>
              )}
            </View>
            <Text style={styles.cellRoll}>{line.roll_number ?? ''}</Text>
            <Text style={styles.cellName} numberOfLines={1}>
              {nameOf(line)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** A section's students, to be marked or as a stored day shows them. */
export function MarkLines(props: MarkLinesProps) {
  return props.mode === 'grid' ? <Grid lines={props.lines} onToggle={props.onToggle} /> : <Rows {...props} />;
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', color: colors.text, fontSize: scale(14), marginVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -CONTENT_INSET },
  tile: { padding: 3 },
  circle: {
    flex: 1,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.black,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePresent: { backgroundColor: AMBER, borderColor: AMBER },
  tileLeave: { borderColor: '#F39C12', borderStyle: 'dashed' },
  tileText: { fontSize: scale(13), color: colors.text },
  tileLetter: { fontSize: scale(9), color: '#F39C12', fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.rule },
  headRow: { borderColor: colors.grey },
  cellMark: { width: 90, alignItems: 'flex-start' },
  cellRoll: { width: 80, fontSize: scale(14), color: colors.text },
  cellName: { flex: 1, fontSize: scale(14), color: colors.text },
  box: { width: 24, height: 24, borderWidth: 2, borderColor: colors.bar, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: colors.bar },
  boxTick: { color: colors.white, fontWeight: '700' },
  headMarks: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  headBox: { width: 14, height: 14, borderWidth: 1.5, borderColor: colors.bar, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  headTick: { color: colors.white, fontSize: 9, fontWeight: '700', lineHeight: 11 },
  letter: { fontWeight: '700', fontSize: scale(15), marginLeft: 4 },
});
