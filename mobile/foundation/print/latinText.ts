// The standard PDF fonts hold the Latin-1 letters only: every other character is written as the
// closest Latin text ("₹" as "Rs."), or as "?" when there is none.

const LATIN: Record<string, string> = { '\u20b9': 'Rs.', '\u2013': '-', '\u2014': '-', '\u2018': "'", '\u2019': "'", '\u201c': '"', '\u201d': '"', '\u2026': '...', '\u00b7': '-' };

/** The text in the letters the standard fonts can write. */
export function latinText(text: string): string {
  return [...text].map((char) => LATIN[char] ?? (char.charCodeAt(0) <= 0xff ? char : '?')).join('');
}
