// Multipart forms as the app's uploads send them, and small files of each kind.

export const BOUNDARY = 'brenvo-test-boundary';

/**
 * The boundary named here must be the one multipart() writes, or the receiver finds no parts.
 */
export const MULTIPART_HEADERS = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };

/**
 * The presence of `content` is what tells a file from a plain field.
 */
export type Part = { name: string; value: string } | { name: string; filename: string; type: string; content: Buffer };

export function multipart(parts: Part[]): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'content' in part
        ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n`
        : `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n`;
    // File bytes are joined as a Buffer and never pass through a string, which would damage bytes
    // that are not valid UTF-8.
    chunks.push(Buffer.from(head), 'content' in part ? part.content : Buffer.from(part.value), Buffer.from('\r\n'));
  }
  // The closing delimiter has two more dashes; an empty list of parts yields this line alone.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/**
 * Just the leading bytes mark the kind. The 60 after them are filler, so this is not a picture
 * that could be decoded.
 */
export const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 1)]);
export const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(60, 2)]);
export const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\ntrailer\n<<>>\n%%EOF\n');
/** A Windows program, whatever name it is sent under. */
export const EXE = Buffer.concat([Buffer.from('MZ'), Buffer.from([0x90, 0x00, 0x03, 0x00]), Buffer.alloc(60, 0)]);

export const filePart = (filename: string, type: string, content: Buffer, name = 'attachments'): Part => ({ name, filename, type, content });

/** Text parts of the fields, in their order. */
export const fieldParts = (fields: Record<string, string | number>): Part[] => Object.entries(fields).map(([name, value]) => ({ name, value: String(value) }));
