import { Type, type Static } from 'typebox';
import { Id, Nullable, ServerReplySchema, type ServerReply } from '../../common';

// The notification text that goes with a published record: each institute keeps one template per
// keyword and language, with markers where the record's values go ("#####" the sender, "@@@@@"
// the title, ...). An upload form asks for its keyword's template when it opens, fills it and
// sends the filled text with the record. Posted as a form on `ZUNDARI_API_LOCAL`.

/** The keywords, spelled as the server stores them ("LESSION_PLANNING" included). */
export const TemplateKeywords = [
  'HOMEWORK',
  'CLASSWORK',
  'ASSIGNMENT',
  'NOTES',
  'SYLLABUS',
  'LESSION_PLANNING',
  'CIRCULAR',
  'TASK',
  'PTM',
  'STUDENT_LEAVE_REQUEST',
  'FEES_COLLECTION_CHALLAN_UPLOAD',
  'STUDENT_ATTENDANCE',
  'STUDENT_ATTENDANCE_UPDATE',
  'STUDENT_MESSAGE',
  'EMPLOYEE_MESSAGE',
] as const;
export type TemplateKeyword = (typeof TemplateKeywords)[number];

/**
 * Form fields, in the order the upload forms send them (the fee challan form alone sends
 * `language_code`, `tempKeyword`, `institute_id`, with `language_code` "ENG").
 */
export const NotificationTemplateRequest = Type.Object({
  /** The caller's institute. */
  institute_id: Id,
  tempKeyword: Type.Enum([...TemplateKeywords]),
  /**
   * The language code the dashboard passes ("en", "hi", ...; "ENG" from the fee challan form).
   * Only the teacher's tile knows the user's language: the other callers send it empty, which
   * reads as the institute's own language.
   */
  language_code: Type.String({ maxLength: 16 }),
});
export type NotificationTemplateRequest = Static<typeof NotificationTemplateRequest>;

export const NotificationTemplate = Type.Object({
  /** The template text with its markers, as the institute wrote it. */
  contents: Type.String(),
});
export type NotificationTemplate = Static<typeof NotificationTemplate>;

/**
 * The template of the keyword in the language asked, else in English; `data` is null when the
 * institute has none for the keyword (the form then sends its record without a notification text).
 */
export const NotificationTemplateReplySchema = ServerReplySchema(Nullable(NotificationTemplate));
export type NotificationTemplateReply = ServerReply<NotificationTemplate | null>;
