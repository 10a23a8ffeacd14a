import { sql, type Expression, type SqlBool } from 'kysely';

/** The words of a search as typed, each at most once; none for an empty or blank search. */
export function searchWords(search: string | undefined, most = 5): string[] {
  const words = (search ?? '').toLowerCase().split(/\s+/u).filter((word) => word !== '');
  return [...new Set(words)].slice(0, most);
}

/**
 * A LIKE pattern that finds `word` anywhere in a text, as plain characters: `%`, `_` and the
 * escape character itself match only themselves.
 */
export function containsPattern(word: string): string {
  return `%${word.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/**
 * True where the lowered text `column` holds `word` (a word never holds a blank, so it is found
 * within one of the parts a blank joins there). The word is a bound value.
 */
export function loweredTextHolds(column: string, word: string): Expression<SqlBool> {
  return sql<SqlBool>`${sql.ref(column)} like ${containsPattern(word.toLowerCase())} escape '\\'`;
}
