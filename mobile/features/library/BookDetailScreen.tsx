/*
 * Draws a single scrolling page from the scene's props alone, holding no state of its own. The
 * props become a table of label key and text, which is mapped to one row per entry below the
 * picture and title. The publisher follows as a row of its own, because its text goes through
 * Marquee instead of a plain Text. Labels are kept as string keys and translated while drawing.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Marquee } from '@/features/library/components/Marquee';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';
import type { StringKey } from '@/strings/en';

const LIBRARY_PICTURE = require('@/assets/library/lib.png');

/**
 * Tests for null and undefined rather than for falsiness, so a count of 0 is written as "0" while
 * a value that never came gives ''.
 */
const shown = (value: string | number | null | undefined) => (value === null || value === undefined ? '' : String(value));

/**
 * One book's details, from what the search tab passed: nothing is asked of the server. A missing
 * value leaves its row's colon alone; a missing count of available copies shows 0. The author's
 * value follows a colon and two blanks, the other rows' a colon and one. The bar
 * reads "Book Name" (the scene's fixed title).
 */
export function BookDetailScreen(props: SceneProps<'bookdetail'>) {
  useLanguage();
  // Each entry is label key, text and an optional line limit; only the author has one, and an
  // undefined limit lets the other values wrap freely. The label key also serves as the React key
  // and in the testID, so a key may appear here only once.
  const rows: Array<[StringKey, string, number?]> = [
    ['LIBRARY_AUTHER_NAME_PICKER', shown(props.auther), 3],
    ['BOOK_DETAILS_EDITION', shown(props.bookEdition)],
    ['BOOK_DETAILS_LANGUAGE', shown(props.bookLanguage)],
    ['BOOK_DETAILS_NO_COPIES', shown(props.copies)],
    ['ISSUED_BOOKS', shown(props.issued)],
    ['LOST_BOOKS', shown(props.lost)],
    ['AVAILABLE_BOOKS', shown(props.available ?? 0)],
  ];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="book-detail">
      <View style={styles.head}>
        <Image source={LIBRARY_PICTURE} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title} numberOfLines={3} testID="book-detail-title">
          {shown(props.title)}
        </Text>
      </View>
      {rows.map(([label, value, lines]) => (
        <View key={label} style={styles.row} testID={`book-detail-${label}`}>
          <Text style={styles.label}>{t(label)}</Text>
          <Text style={styles.value} numberOfLines={lines}>
            {`${label === 'LIBRARY_AUTHER_NAME_PICKER' ? ':  ' : ': '}${value}`}
          </Text>
        </View>
      ))}
      <View style={styles.row} testID="book-detail-LIBRARY_PUBLISHER_TEXT">
        <Text style={styles.publisherLabel}>{`${t('LIBRARY_PUBLISHER_TEXT')} `}</Text>
        <Text style={styles.separator}>{'  : '}</Text>
        <View style={styles.publisher}>
          <Marquee text={shown(props.publisher)} style={styles.value} testID="book-detail-publisher" />
        </View>
      </View>
    </ScrollView>
  );
}

export default BookDetailScreen;

/**
 * With flex 0.6 against 1, a label takes 0.6 / 1.6 = 37.5% of its row and the value the rest,
 * which lines the colons up. The publisher's label has no flex and takes its natural width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEEEF2' },
  content: { padding: 16 },
  head: { alignItems: 'center', marginBottom: 16 },
  picture: { width: 50, height: 50 },
  title: { marginTop: 8, fontSize: scale(18), fontWeight: '700', color: colors.bar, textAlign: 'center' },
  row: { flexDirection: 'row', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  label: { flex: 0.6, fontSize: scale(15), fontWeight: '600', color: colors.bar },
  value: { flex: 1, fontSize: scale(15), color: colors.bar },
  publisherLabel: { fontSize: scale(15), fontWeight: '600', color: colors.bar },
  separator: { fontSize: scale(15), color: colors.bar },
  publisher: { width: '60%' },
});
