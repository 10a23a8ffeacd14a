/*
 * Lays out a generic table from column descriptions, leaving the content of each body cell to the
 * column's own function. Header, rows and footer take their widths from the same columns by index,
 * which is what keeps them aligned. Rows are mapped in one go inside a horizontal scroll view,
 * without virtualisation or vertical scrolling, so the screen around the table has to supply the
 * latter.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

export interface ReportColumn<Row> {
  /**
   * Given before scaling; the table applies scale itself, so callers must not pass a width already
   * scaled.
   */
  width: number;
  header: string;
  /**
   * The result is placed inside a Text, so it should be something a Text can hold. The index is
   * the row's zero-based position.
   */
  cell: (row: Row, index: number) => ReactNode;
}

/**
 * Footer cells match columns by index, so a column without a total needs an empty string to hold
 * its place. A footer cell past the last column gets width 0.
 */
export interface ReportTableProps<Row> {
  columns: ReadonlyArray<ReportColumn<Row>>;
  rows: readonly Row[];
  /** The closing row's cells, one per column (the totals), drawn in red. */
  footer?: readonly string[];
  /**
   * Also the stem for the parts: rows are found as testID-row-0 and onward, the footer as
   * testID-totals.
   */
  testID: string;
}

/** A report's table: a header on the bar's blue, grey-ruled rows, all rows drawn, scrolling sideways. */
export function ReportTable<Row>({ columns, rows, footer, testID }: ReportTableProps<Row>) {
  // Each width is scaled before it is added, just as each cell scales its own, so the sum fits the
  // row exactly. Columns of 50, 100, 100, 80 and 100 make 430 when scale changes nothing.
  const width = columns.reduce((sum, column) => sum + scale(column.width), 0);
  return (
    <ScrollView horizontal testID={testID}>
      <View style={{ width }}>
        <View style={[styles.row, styles.header]}>
          {columns.map((column, index) => (
            <Text key={index} style={[styles.cell, styles.headerText, { width: scale(column.width) }]}>
              {column.header}
            </Text>
          ))}
        </View>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row} testID={`${testID}-row-${rowIndex}`}>
            {columns.map((column, index) => (
              <Text key={index} style={[styles.cell, { width: scale(column.width) }]}>
                {column.cell(row, rowIndex)}
              </Text>
            ))}
          </View>
        ))}
        {footer ? (
          <View style={styles.row} testID={`${testID}-totals`}>
            {footer.map((text, index) => (
              <Text key={index} style={[styles.cell, styles.footerText, { width: scale(columns[index]?.width ?? 0) }]}>
                {text}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  header: { backgroundColor: colors.bar },
  cell: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grey, padding: 6, fontSize: scale(13), color: colors.black },
  headerText: { color: colors.barText, fontWeight: '700' },
  footerText: { color: colors.danger, fontWeight: '700' },
});
