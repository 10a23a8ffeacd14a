import { Type, type Static } from 'typebox';
import { Id, ServerReplySchema, type ServerReply } from '../../common';
import { FEEDBACK_MAX_ATTACHMENTS } from '../../logic/attachments';

// The feedback form's submission: a multipart form with the text fields first, then the file parts,
// all named `attachments`: pictures (JPEG or PNG) and PDF documents, in the order the form shows
// them. The sender is the session's user; the feedback is stored for the school's office.

export { FEEDBACK_MAX_ATTACHMENTS };

/** The text fields. */
export const FeedbackFields = Type.Object({
  description: Type.String({ maxLength: 5000 }),
  mobile_number: Type.Optional(Type.String({ maxLength: 30 })),
  email: Type.Optional(Type.String({ maxLength: 254 })),
});
export type FeedbackFields = Static<typeof FeedbackFields>;

export const FeedbackData = Type.Object({
  /** The stored feedback's id. */
  id: Id,
  /** How many attachments were stored with it. */
  attachments: Type.Integer({ minimum: 0 }),
});
export type FeedbackData = Static<typeof FeedbackData>;

export const FeedbackReplySchema = ServerReplySchema(FeedbackData);
export type FeedbackReply = ServerReply<FeedbackData>;

export const FeedbackMessages = {
  thanks: 'Thank you for your feedback.',
  missingDescription: 'Please describe your feedback.',
  invalidEmail: 'Please enter a valid e-mail address.',
  badFile: 'Attachments must be pictures (JPEG or PNG) or PDF documents.',
  tooManyFiles: `At most ${FEEDBACK_MAX_ATTACHMENTS} attachments can be sent.`,
  notMultipart: 'Send the feedback as a multipart form.',
  cutShort: 'The form arrived incomplete. Please send it again.',
} as const;
