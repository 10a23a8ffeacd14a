import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** All the text an element shows, read together. */
export function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The shown rows of a `DatedListCard`, each as its label and value read together, in order. */
export function cardRows(testID: string): string[] {
  const rows: string[] = [];
  for (let n = 1; n <= 6; n += 1) {
    const row = screen.queryByTestId(`${testID}-row-${n}`);
    if (row) rows.push(textOf(row));
  }
  return rows;
}
