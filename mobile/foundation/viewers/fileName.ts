/**
 * The name a downloaded file keeps: the last segment of its address, decoded, with characters
 * no file system accepts replaced, and `extension` added when it has another or none.
 */
export function downloadName(address: string, extension: string): string {
  const path = address.split(/[?#]/)[0];
  let last = path.slice(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // A stray "%" stays as written.
  }
  const cleaned = last
    .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_')
    .replace(/^[\s.]+|[\s.]+$/g, '')
    .slice(0, 120);
  const base = cleaned === '' ? 'document' : cleaned;
  return base.toLowerCase().endsWith(`.${extension}`) ? base : `${base}.${extension}`;
}

/** "name.pdf", then "name (1).pdf", "name (2).pdf", ... : the first that `taken` does not hold. */
export function freeName(name: string, taken: (candidate: string) => boolean): string {
  if (!taken(name)) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const tail = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n += 1) {
    const candidate = `${stem} (${n})${tail}`;
    if (!taken(candidate)) return candidate;
  }
}
