// What a file attached to an upload may be. The app checks each file against these before it sends
// anything, and the server checks every file it receives against the same, so a file the app lets
// through is one the server keeps, and the other way round.

export type AttachmentKind = 'image' | 'pdf' | 'document';

/** One kind of file that may be attached, known by its first bytes (never by its name). */
export interface AttachmentType {
  kind: AttachmentKind;
  /** The extension the server gives the file. */
  extension: string;
  contentType: string;
  /** The bytes the file starts with. */
  signature: readonly number[];
  /**
   * Other names and types the same content may rightly carry, chosen by the extension of the name
   * the sender gave (a Word 97 document and an Excel 97 sheet share one container).
   */
  alternatives?: ReadonlyArray<{ extension: string; contentType: string }>;
}

const bytesOf = (text: string): number[] => Array.from(text, (char) => char.charCodeAt(0));

/** JPEG and PNG pictures and PDF documents; nothing else. */
export const ATTACHMENT_TYPES: readonly AttachmentType[] = [
  { kind: 'image', extension: '.jpg', contentType: 'image/jpeg', signature: [0xff, 0xd8, 0xff] },
  { kind: 'image', extension: '.png', contentType: 'image/png', signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { kind: 'pdf', extension: '.pdf', contentType: 'application/pdf', signature: bytesOf('%PDF-') },
];

/**
 * The office files a mail may carry besides pictures and PDF documents, known by their content:
 * the Office 97 container (Word, Excel, PowerPoint) and the ZIP container (the newer Office
 * files, OpenDocument files, ZIP archives), each told apart by the sent name.
 */
export const MAIL_ATTACHMENT_TYPES: readonly AttachmentType[] = [
  ...ATTACHMENT_TYPES,
  {
    kind: 'document',
    extension: '.doc',
    contentType: 'application/msword',
    signature: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1],
    alternatives: [
      { extension: '.xls', contentType: 'application/vnd.ms-excel' },
      { extension: '.ppt', contentType: 'application/vnd.ms-powerpoint' },
    ],
  },
  {
    kind: 'document',
    extension: '.docx',
    contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    signature: [0x50, 0x4b, 0x03, 0x04],
    alternatives: [
      { extension: '.xlsx', contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
      { extension: '.pptx', contentType: 'application/vnd.openxmlformats-officedocument.presentationml.presentation' },
      { extension: '.odt', contentType: 'application/vnd.oasis.opendocument.text' },
      { extension: '.ods', contentType: 'application/vnd.oasis.opendocument.spreadsheet' },
      { extension: '.odp', contentType: 'application/vnd.oasis.opendocument.presentation' },
      { extension: '.zip', contentType: 'application/zip' },
    ],
  },
];

/**
 * The extensions a file of any other content keeps from the name it was sent under: kinds that
 * no browser runs as a page or a script, and no picture kind (the picture resizer would read such a
 * file, whatever it holds). Any other file is kept as ".bin". The store serves
 * every such file as a download (see the media area), never as a page.
 */
export const INERT_EXTENSIONS: readonly string[] = [
  '.txt', '.csv', '.rtf', '.md', '.log',
  '.mp3', '.m4a', '.aac', '.wav', '.ogg', '.mp4', '.m4v', '.mov', '.webm', '.3gp',
  '.7z', '.rar', '.gz', '.tar', '.epub',
];

/** The type a file of unknown content is kept as: an opaque file, under an inert extension. */
export function otherFileType(sentName?: string | null): AttachmentType {
  const dot = sentName ? sentName.lastIndexOf('.') : -1;
  const sent = dot >= 0 && sentName ? sentName.slice(dot).toLowerCase() : '';
  return { kind: 'document', extension: INERT_EXTENSIONS.includes(sent) ? sent : '.bin', contentType: 'application/octet-stream', signature: [] };
}

/** The extensions a browser may show in place: pictures and PDF documents. */
export const INLINE_EXTENSIONS: readonly string[] = ['.jpg', '.jpeg', '.png', '.pdf'];

/** How many first bytes of a file are enough to tell its type. */
export const ATTACHMENT_HEAD_BYTES = Math.max(...MAIL_ATTACHMENT_TYPES.map((type) => type.signature.length));

/** The largest file: 5 MB. */
export const ATTACHMENT_MAX_BYTES = 5 * 1024 * 1024;

/** The most files one upload carries; a form may take fewer. */
export const ATTACHMENT_MAX_FILES = 20;

/** The most photos one gallery upload carries. */
export const GALLERY_MAX_PHOTOS = 10;

/** The most files the feedback form sends. */
export const FEEDBACK_MAX_ATTACHMENTS = 10;

/**
 * The type of a file by its first bytes among `types`, or null when it is none of them. Where the
 * content may rightly carry another extension (see `alternatives`), the sent name's extension
 * picks it; the name never makes a file of one content pass for another.
 */
export function attachmentTypeOf(head: ArrayLike<number>, types: readonly AttachmentType[] = ATTACHMENT_TYPES, sentName?: string | null): AttachmentType | null {
  const type = types.find((candidate) => head.length >= candidate.signature.length && candidate.signature.every((byte, at) => head[at] === byte));
  if (!type) return null;
  const sentExtension = sentName ? sentName.slice(sentName.lastIndexOf('.')).toLowerCase() : '';
  const alternative = type.alternatives?.find((other) => other.extension === sentExtension);
  return alternative ? { ...type, ...alternative, alternatives: undefined } : type;
}

/** Why a file cannot be attached: not an allowed type, or larger than the largest file. */
export type AttachmentProblem = 'kind' | 'size';

/**
 * The problem with a file of `size` bytes that starts with `head`, or null when it may be
 * attached; with `types` 'any', a file of any content may be.
 */
export function attachmentProblem(
  file: { head: ArrayLike<number>; size: number },
  maxBytes: number = ATTACHMENT_MAX_BYTES,
  types: readonly AttachmentType[] | 'any' = ATTACHMENT_TYPES,
): AttachmentProblem | null {
  if (types !== 'any' && attachmentTypeOf(file.head, types) === null) return 'kind';
  if (file.size > Math.min(maxBytes, ATTACHMENT_MAX_BYTES)) return 'size';
  return null;
}

/** "4 KB", "5 MB": a size limit as a person reads it. */
export function sizeText(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  if (mb >= 1) return `${Number(mb.toFixed(1))} MB`;
  return `${Number((bytes / 1024).toFixed(1))} KB`;
}

/** The refusals in English, for the server's replies and wherever no translated text exists. */
export const AttachmentRefusals = {
  kind: 'Attachments must be pictures (JPEG or PNG) or PDF documents.',
  size: (maxBytes: number = ATTACHMENT_MAX_BYTES) => `Each attachment must be at most ${sizeText(maxBytes)}.`,
  count: (maxFiles: number = ATTACHMENT_MAX_FILES) => `At most ${maxFiles} attachments can be sent.`,
} as const;
