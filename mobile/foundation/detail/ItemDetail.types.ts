/**
 * The record family of the list that opened a detail screen. It picks the layout; the opener's
 * translated title travels beside it in `header` and is only shown.
 */
export type ItemFamily =
  | 'homework'
  | 'classwork'
  /** The principal's class-wise classwork tab. */
  | 'principalClasswork'
  | 'notes'
  | 'assignment'
  | 'syllabus'
  | 'lesson'
  | 'task'
  | 'circular';

export interface LessonRow {
  lecture_code: string;
  lecture_topic: string;
}

type Text = string | null;

/** Everything the detail screens show, handed over by the list that opens them; no prop is fetched. */
export interface ItemDetailProps {
  /** The title of the list that opened the screen; the screen's title. */
  header: string;
  layout: ItemFamily;
  /** The item's title (a task's name; the topics of a principal's lesson list). */
  Title?: Text;
  Subject?: Text;
  /** A circular's subject line. */
  subject?: Text;
  class?: Text;
  section?: Text;
  /** The submission date (homework, assignments) or a task's date: "YYYY-MM-DD". */
  Date?: Text;
  /** When the item was created: "YYYY-MM-DD". */
  UploadDate?: Text;
  /** HTML. */
  Discription?: Text;
  Firstname?: Text;
  Middlename?: Text;
  Lastname?: Text;
  usertype?: Text;
  codes?: Text;
  /** "Student" shows a lesson's code and topic as two rows in place of the lesson table. */
  lessontype?: Text;
  LessonArray?: LessonRow[] | null;
  /** Addresses of the item's files: a list, or one address for syllabus items and circulars. */
  Attachments?: readonly string[] | string | null;
  /** Openers pass more (the uploader's picture, priorities, reference numbers); shown only where a screen says. */
  [extra: string]: unknown;
}

/** The earlier detail screen reads a few props more. */
export interface LegacyItemDetailProps extends ItemDetailProps {
  TeacherImage?: Text;
  priority?: Text;
  referenceNo?: Text;
  circulerDate?: Text;
  /** The viewer's role code. */
  role?: Text;
}
