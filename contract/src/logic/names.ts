/**
 * A person's name from its parts (first, middle, last, in that order): the parts that hold text,
 * with one blank between them, so a missing middle name leaves no double blank behind.
 */
export function personName(...parts: ReadonlyArray<string | number | null | undefined>): string {
  return parts
    .map((part) => (typeof part === 'string' ? part.trim() : typeof part === 'number' ? String(part) : ''))
    .filter((part) => part !== '')
    .join(' ');
}
