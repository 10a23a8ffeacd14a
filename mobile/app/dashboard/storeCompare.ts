/** The numeric parts of a version text ("1.10.2" → [1, 10, 2]); null when it is no version. */
function partsOf(version: string): number[] | null {
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map(Number);
}

/** True when `published` is a later version than `installed` ("1.10" after "1.9"; "1.0" equals "1"). */
export function isNewerVersion(published: string, installed: string): boolean {
  const a = partsOf(published);
  const b = partsOf(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}
