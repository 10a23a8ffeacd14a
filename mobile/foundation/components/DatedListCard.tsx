/*
 * Lays out one list card from flat props: a date disc centred on a vertical line at the left, and
 * a bordered body with label and value rows at the right. DatedListCard decides which rows show
 * and, from the row number, how each behaves; CardRow only draws what it is told. The card and its
 * view badge are separate tap targets, and nothing here holds state.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FoundationIcons } from '@/foundation/icons';
import { scale } from '@/foundation/layout';
import { shortenViewCount } from '@/foundation/shortCount';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/**
 * Null and undefined both mean "not given"; 0 is a real value and is drawn as "0".
 */
type CardText = string | number | null | undefined;

/**
 * A card's date disc, its rows (each a label, shown with ":" after it, and a value), and its
 * view-count badge. Rows 1 to 4 always show, empty when not given; rows 5 and 6 only when asked.
 */
export interface DatedListCardProps {
  day?: CardText;
  month?: CardText;
  year?: CardText;
  label1?: CardText;
  label2?: CardText;
  label3?: CardText;
  label4?: CardText;
  label5?: CardText;
  label6?: CardText;
  value1?: CardText;
  value2?: CardText;
  value3?: CardText;
  value4?: CardText;
  value5?: CardText;
  value6?: CardText;
  /**
   * Rows 5 and 6 follow these flags alone: value5 without showRow5 is not drawn, and showRow5
   * without value5 draws a blank row.
   */
  showRow5?: boolean;
  showRow6?: boolean;
  showViewCount?: boolean;
  viewCount?: number;
  /**
   * The badge is pressable inside the pressable card, so a tap on it runs this and not onPress.
   */
  onViewCountPress?: () => void;
  onPress?: () => void;
  /**
   * Also the prefix of the inner ids, such as "-date", "-row-1" and "-badge"; cards that share the
   * default share those too.
   */
  testID?: string;
}

const DISC = scale(55);
/**
 * The timeline's distance from the left. The date column is twice as wide, which centres the disc
 * on the line: before scaling, a 55 disc in a 66 column leaves 5.5 on each side.
 */
const RULE_LEFT = scale(33);
/**
 * Both the line height and the minimum row height, so a row with no text still takes up one line.
 */
const LINE = scale(18);

interface CardRowProps {
  label: CardText;
  value: CardText;
  /** Rows 1 to 4 stay on one line; rows 5 and 6 wrap. */
  wraps: boolean;
  /** Rows 1 to 3 ignore the device's text-size setting. */
  fixedSize: boolean;
  testID: string;
}

function CardRow({ label, value, wraps, fixedSize, testID }: CardRowProps) {
  // Only a missing label is left out, giving the value the whole width; an empty string still
  // draws its colon.
  const labelled = label !== undefined && label !== null;
  // A wrapping row is cut with an ellipsis only after 100 lines.
  const lines = wraps ? 100 : 1;
  return (
    <View style={styles.cardRow} testID={testID}>
      {labelled ? (
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={!fixedSize}>
          {`${label}:`}
        </Text>
      ) : null}
      <Text style={styles.value} numberOfLines={lines} ellipsizeMode="tail" allowFontScaling={!fixedSize}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/** One card of a dated list: the date disc on a timeline, up to six rows, an optional view badge. */
export function DatedListCard(props: DatedListCardProps) {
  const { day, month, year, showRow5, showRow6, showViewCount, viewCount, onViewCountPress, onPress } = props;
  const testID = props.testID ?? 'dated-list-card';
  // The number picks the props (n = 4 reads label4 and value4) and the behaviour: row 3 is one
  // line of fixed size, row 4 one line that follows the device's text size, row 5 follows it and
  // wraps.
  const rows: Array<{ n: 1 | 2 | 3 | 4 | 5 | 6; shown: boolean }> = [
    { n: 1, shown: true },
    { n: 2, shown: true },
    { n: 3, shown: true },
    { n: 4, shown: true },
    { n: 5, shown: showRow5 === true },
    { n: 6, shown: showRow6 === true },
  ];
  return (
    <Pressable onPress={onPress} testID={testID} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <View style={styles.timeline} />
      <View style={styles.dateColumn}>
        <View style={styles.disc} testID={`${testID}-date`}>
          <Text style={styles.day} allowFontScaling={false}>
            {day ?? ''}
          </Text>
          <Text style={styles.month} allowFontScaling={false}>
            {month ?? ''}
          </Text>
          <Text style={styles.year} allowFontScaling={false}>
            {year ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        {rows
          .filter((row) => row.shown)
          .map(({ n }) => (
            <CardRow
              key={n}
              label={props[`label${n}`]}
              value={props[`value${n}`]}
              wraps={n >= 5}
              fixedSize={n <= 3}
              testID={`${testID}-row-${n}`}
            />
          ))}
        {showViewCount === true ? (
          <View style={styles.badgeRow}>
            <Pressable
              onPress={onViewCountPress}
              testID={`${testID}-badge`}
              accessibilityRole="button"
              accessibilityLabel={t('shared.viewedBy')}
              hitSlop={6}
              style={styles.badge}
            >
              <Image source={FoundationIcons.eye} style={styles.eye} />
              <Text style={styles.badgeCount} testID={`${testID}-badge-count`}>
                {shortenViewCount(viewCount)}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Cards are spaced by padding rather than margin, so the timeline, stretched from top to bottom,
 * runs through the gap as well. A label takes at most 45% of its row, which keeps room for the
 * value.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingRight: 10, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  timeline: { position: 'absolute', left: RULE_LEFT, top: 0, bottom: 0, width: 1, backgroundColor: colors.grey },
  dateColumn: { width: RULE_LEFT * 2, alignItems: 'center', paddingTop: 6 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.bar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { color: colors.white, fontSize: scale(17), fontWeight: '800', lineHeight: scale(19) },
  month: { color: colors.white, fontSize: scale(11), lineHeight: scale(13) },
  year: { color: colors.white, fontSize: scale(9), lineHeight: scale(11) },
  body: {
    flex: 1,
    backgroundColor: colors.card,
    borderColor: colors.cardBorder,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  cardRow: { flexDirection: 'row', minHeight: LINE, alignItems: 'flex-start' },
  label: { color: colors.mutedText, fontSize: scale(13), lineHeight: LINE, marginRight: 4, maxWidth: '45%' },
  value: { flex: 1, color: colors.text, fontSize: scale(13), lineHeight: LINE },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.badge,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  eye: { width: 16, height: 16, tintColor: colors.white, marginRight: 4 },
  badgeCount: { color: colors.white, fontSize: scale(12), fontWeight: '600' },
});
