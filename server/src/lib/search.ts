import { sql, type Expression, type ExpressionBuilder, type SqlBool } from 'kysely';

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
 * True where one of `columns` holds `word`, whatever the case, on SQLite and PostgreSQL alike
 * (PostgreSQL's LIKE minds case, so both sides are lowered). The word is a bound value.
 */
export function anyColumnHolds<DB, TB extends keyof DB>(eb: ExpressionBuilder<DB, TB>, columns: readonly string[], word: string): Expression<SqlBool> {
  const pattern = containsPattern(word.toLowerCase());
  return eb.or(columns.map((column) => sql<SqlBool>`lower(${sql.ref(column)}) like ${pattern} escape '\\'`));
}
