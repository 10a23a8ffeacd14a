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
 * What a mail may carry besides pictures and PDF documents: Word and Excel 97 files (one
 * container, told apart by the sent name) and Word documents (a ZIP container).
 */
export const MAIL_ATTACHMENT_TYPES: readonly AttachmentType[] = [
  ...ATTACHMENT_TYPES,
  {
    kind: 'document',
    extension: '.doc',
    contentType: 'application/msword',
    signature: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1],
    alternatives: [{ extension: '.xls', contentType: 'application/vnd.ms-excel' }],
  },
  {
    kind: 'document',
    extension: '.docx',
    contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    signature: [0x50, 0x4b, 0x03, 0x04],
  },
];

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

/** The problem with a file of `size` bytes that starts with `head`, or null when it may be attached. */
export function attachmentProblem(
  file: { head: ArrayLike<number>; size: number },
  maxBytes: number = ATTACHMENT_MAX_BYTES,
  types: readonly AttachmentType[] = ATTACHMENT_TYPES,
): AttachmentProblem | null {
  if (attachmentTypeOf(file.head, types) === null) return 'kind';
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
  mailKind: 'Attachments must be pictures (JPEG or PNG), PDF documents, Word documents (doc, docx) or Excel 97 sheets (xls).',
  size: (maxBytes: number = ATTACHMENT_MAX_BYTES) => `Each attachment must be at most ${sizeText(maxBytes)}.`,
  count: (maxFiles: number = ATTACHMENT_MAX_FILES) => `At most ${maxFiles} attachments can be sent.`,
} as const;
