// How the mail records are read on both sides: the attachment field, how each file is shown, and
// the text that stands for a message sent without words.

/** The media folder of mail attachments; each file's address is this folder's path and its name. */
export const MAIL_ATTACHMENT_FOLDER = 'mailbox_attachment';

/** A message sent without text travels as this word; it is stored as no text. */
export const NO_TEXT = 'null';

/**
 * The file names an attachment field names, in order: only what follows the last "/" counts, ""
 * (or null) names none, and the rest is split at every ","; an empty piece names nothing. Names
 * are not trimmed.
 */
export function attachmentNames(field: string | null | undefined): string[] {
  if (typeof field !== 'string') return [];
  const tail = field.slice(field.lastIndexOf('/') + 1);
  if (tail === '') return [];
  return tail.split(',').filter((name) => name !== '');
}

/** How a file is shown: a picture thumbnail, or a tile labelled with its kind. */
export type AttachmentShow = { as: 'picture' } | { as: 'file'; label: 'pdf' | 'doc' | 'xls' | 'docx' };

const PICTURE_ENDINGS = new Set(['jpg', 'png', 'JPG', 'PNG']);
const FILE_ENDINGS = new Set(['pdf', 'doc', 'xls']);

/**
 * How a file is shown, by the last three characters of its name: "jpg", "png", "JPG" and "PNG"
 * as a picture; "pdf", "doc", "xls" and a name ending in "docx" as a tile with that label; any
 * other name (".jpeg" and ".txt" among them) is not shown (null).
 */
export function attachmentShow(name: string): AttachmentShow | null {
  const ending = name.slice(-3);
  if (PICTURE_ENDINGS.has(ending)) return { as: 'picture' };
  if (FILE_ENDINGS.has(ending)) return { as: 'file', label: ending as 'pdf' | 'doc' | 'xls' };
  if (name.endsWith('docx')) return { as: 'file', label: 'docx' };
  return null;
}

/** The message text as sent: the word for "no text" and blanks-only text both mean none. */
export function messageTextOf(sent: string): string {
  return sent === NO_TEXT ? '' : sent;
}

/** The whole groups a member of staff may write to, by the value the group list carries. */
export const WHOLE_GROUPS = ['employee', 'student', 'teaching_staff', 'nonteaching_staff'] as const;
export type WholeGroup = (typeof WHOLE_GROUPS)[number];

/** The two hand-picked groups: chosen employees, chosen students (or whole sections or classes). */
export const PICKED_GROUPS = ['select_employees', 'select_students'] as const;
export type PickedGroup = (typeof PICKED_GROUPS)[number];

export type GroupValue = WholeGroup | PickedGroup;

export function isGroupValue(value: string): value is GroupValue {
  return (WHOLE_GROUPS as readonly string[]).includes(value) || (PICKED_GROUPS as readonly string[]).includes(value);
}

/** The groups' labels as the group list offers them and the sent box names them (in English). */
export const GROUP_LABELS: Record<GroupValue, string> = {
  employee: 'All Employees / Faculties',
  student: 'All Students',
  teaching_staff: 'Teaching staff',
  nonteaching_staff: 'Non-Teaching staff',
  select_employees: 'Chosen employees',
  select_students: 'Chosen students',
};
