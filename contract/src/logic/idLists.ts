// Lists of ids that travel inside one text field: a JSON array ("[12,15]") or a comma list ("3,4").
// Both are read strictly, so that nothing but whole record ids ever reaches a query: "null", an
// empty piece, a blank, a sign, a fraction or a number past the largest id refuses the whole list.

/** Largest record id (ids are 32-bit integers in the database; the same as `MAX_ID`). */
const MAX_ID_VALUE = 2_147_483_647;

export type IdListForm = 'json' | 'comma';

/** Why a list was refused, in words a person can act on (the field's name goes first). */
export const IdListMessages = {
  json: (field: string) => `${field} must be a list of record numbers, such as [12,15].`,
  comma: (field: string) => `${field} must be record numbers separated by commas, such as 3,4.`,
} as const;

const WHOLE = /^[1-9][0-9]*$/;

function idOf(piece: string): number | null {
  if (!WHOLE.test(piece)) return null;
  const value = Number(piece);
  return value <= MAX_ID_VALUE ? value : null;
}

/** The ids of a JSON array text, in order; null when the text is anything else. */
function jsonIds(text: string): number[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const ids: number[] = [];
  for (const entry of value) {
    // Numbers only, written as whole numbers: "12" (a text) or 12.5 are not ids.
    if (typeof entry !== 'number' || !Number.isInteger(entry) || entry < 1 || entry > MAX_ID_VALUE) return null;
    ids.push(entry);
  }
  return ids;
}

/** The ids of a comma list, in order; "" is no ids; null when any piece is not an id. */
function commaIds(text: string): number[] | null {
  if (text === '') return [];
  const ids: number[] = [];
  for (const piece of text.split(',')) {
    const id = idOf(piece);
    if (id === null) return null;
    ids.push(id);
  }
  return ids;
}

/** The ids the text holds, in order (repeats kept), or null when it is not a list of that form. */
export function parseIdList(text: string, form: IdListForm): number[] | null {
  return form === 'json' ? jsonIds(text) : commaIds(text);
}

/** The ids once each, in first-seen order. */
export function uniqueIds(ids: readonly number[]): number[] {
  return [...new Set(ids)];
}
