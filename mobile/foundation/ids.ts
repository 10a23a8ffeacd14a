// Ids as the server sends them and as the app works with them. The server writes the same id as a
// number in one reply and as text in another (`41` and `"41"`); scene props carry them as they came.
// A scene turns the ids it reads into clean ids once, and everything below it takes only those.

/** An id as it arrived: a number, or the same number written as text. */
export type WireId = number | string;

/** An id the app can rely on: a whole number, or null when there is none. */
export type CleanId = number | null;

const WHOLE_NUMBER = /^-?\d+$/;

/**
 * The clean id of a wire id: `41` and `"41"` are 41; a missing id, an empty text or anything else
 * that is not a whole number is none (null).
 */
export function cleanId(id: unknown): CleanId {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  if (typeof id !== 'string') return null;
  const text = id.trim();
  if (!WHOLE_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The clean ids of a list as it arrived, entry by entry; a missing list is empty. */
export function cleanIds(ids: unknown): CleanId[] {
  return Array.isArray(ids) ? ids.map((id) => cleanId(id)) : [];
}
