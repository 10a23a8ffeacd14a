/**
 * The name a downloaded file keeps: the last segment of its address, decoded, with characters
 * no file system accepts replaced, and `extension` added when it has another or none.
 */
export function downloadName(address: string, extension: string): string {
  const base = lastSegment(address);
  return base.toLowerCase().endsWith(`.${extension}`) ? base : `${base}.${extension}`;
}

// The extensions a saved picture keeps; a picture without one takes that of its type.
const PICTURE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
const KEPT_PICTURE_EXTENSION = /\.(jpe?g|png|gif|webp)$/i;

/**
 * The name a saved picture keeps: the last segment of its address, cleaned as `downloadName`
 * does; one without a picture extension gets that of `contentType` (".jpg" when it is unknown).
 */
export function pictureName(address: string, contentType?: string | null): string {
  const base = lastSegment(address, 'picture');
  if (KEPT_PICTURE_EXTENSION.test(base)) return base;
  const type = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  return `${base}.${PICTURE_EXTENSIONS[type] ?? 'jpg'}`;
}

function lastSegment(address: string, fallback = 'document'): string {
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
  return cleaned === '' ? fallback : cleaned;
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
