import { Image, StyleSheet, Text, View } from 'react-native';

import type { BookIssueRecord } from '@brenvo/contract';
import { issueDayFigure, personName } from '@brenvo/contract/logic';

import { displayDate } from '@/foundation/dates';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';
import type { StringKey } from '@/strings/en';

const LIBRARY_PICTURE = require('@/assets/library/lib.png');

/** Which lines a row shows, in order: a principal's rows name the borrower first. */
export type IssueLine = 'borrower' | 'book' | 'issued' | 'copy' | 'due' | 'days' | 'status';

export const PRINCIPAL_LINES: readonly IssueLine[] = ['borrower', 'book', 'issued', 'copy', 'due', 'days', 'status'];
export const OWN_LINES: readonly IssueLine[] = ['book', 'copy', 'issued', 'due', 'days', 'status'];
/** The rows of the own-issues screen: no copy, status or borrower. */
export const SHORT_LINES: readonly IssueLine[] = ['book', 'issued', 'due', 'days'];

const LABELS: Record<IssueLine, StringKey> = {
  borrower: 'USER_NAME',
  book: 'LIBRARY_BOOK_NAME_TEXT',
  issued: 'LIBRARY_ISSUED_DATE_TEXT',
  copy: 'BOOK_NUMBER',
  due: 'LIBRARY_DUE_DATE_TEXT',
  days: 'LIBRARY_OVERDUE_TEXT',
  status: 'LISTITEM_STATUS_TEXT',
};

function fullName(person: { first_name: string; last_name: string } | undefined): string {
  return person ? personName(person.first_name, person.last_name) : '';
}

/**
 * The value of one line; a missing or unreadable date shows "-". With `datesAsSent` the issue and
 * due dates show exactly as the server sent them.
 */
export function issueLineValue(issue: BookIssueRecord, line: IssueLine, datesAsSent = false): string {
  switch (line) {
    case 'borrower':
      // A record with both a student and an employee shows the two names one after the other.
      return fullName(issue.StudentRef) + fullName(issue.EmployeeRef);
    case 'book':
      return issue.BookRef?.title ?? '';
    case 'issued':
      return datesAsSent ? (issue.book_issue_date ?? '') : (displayDate(issue.book_issue_date) ?? '-');
    case 'copy':
      return issue.AddBooksItemRef?.book_no ?? '';
    case 'due':
      return datesAsSent ? (issue.due_date ?? '') : (displayDate(issue.due_date) ?? '-');
    case 'days': {
      const figure = issueDayFigure(issue.book_issue_date, issue.due_date);
      return figure === null ? '-' : String(figure);
    }
    case 'status':
      return issue.AddBooksItemRef?.status ?? '';
  }
}

/** How many lines a value may take: a principal's rows (those naming the borrower) give the title and names 10, the others the title 3. */
function wrapOf(line: IssueLine, lines: readonly IssueLine[]): number {
  if (line === 'borrower') return 10;
  if (line === 'book') return lines.includes('borrower') ? 10 : 3;
  return 1;
}

export interface IssueRowProps {
  issue: BookIssueRecord;
  lines: readonly IssueLine[];
  /** A raised card (a parent's rows) instead of a row under a thin line. */
  card?: boolean;
  /** The issue and due dates as the server sent them, unformatted. */
  datesAsSent?: boolean;
  /** A raised white strip 4 points from the next, its picture in a square frame of 90 points (the user's own issues). */
  strip?: boolean;
  testID: string;
}

/** One book issue: the library picture and one "label :  value" line per shown value. */
export function IssueRow({ issue, lines, card = false, datesAsSent = false, strip = false, testID }: IssueRowProps) {
  return (
    <View style={[styles.row, strip ? styles.strip : card ? styles.card : styles.ruled]} testID={testID}>
      <Image source={LIBRARY_PICTURE} style={strip ? styles.squarePicture : styles.picture} resizeMode="contain" />
      <View style={styles.lines}>
        {lines.map((line) => (
          <Text key={line} style={styles.line} numberOfLines={wrapOf(line, lines)} testID={`${testID}-${line}`}>
            <Text style={styles.label}>{t(LABELS[line])}</Text>
            {':  '}
            {issueLineValue(issue, line, datesAsSent)}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: colors.white },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  card: { margin: 8, borderRadius: 8, elevation: 3, shadowColor: colors.black, shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  strip: { marginBottom: 4, elevation: 3, shadowColor: colors.black, shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  picture: { width: 56, height: 56, borderRadius: 28, marginRight: 12, backgroundColor: colors.card },
  squarePicture: { width: 90, height: 90, marginRight: 12, backgroundColor: colors.card },
  lines: { flex: 1 },
  line: { fontSize: scale(14), color: colors.text, marginVertical: 1 },
  label: { fontWeight: '700', color: colors.bar },
});
