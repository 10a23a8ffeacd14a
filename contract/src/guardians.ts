import { Type, type Static } from 'typebox';
import { Id, NullableText, ServerReplySchema, type ServerReply } from './common';

/**
 * A student's guardians (GET, the student record's id appended to the path). The student may ask
 * for their own, a parent for their children's.
 */

export const GuardiansParams = Type.Object({ student_id: Id });
export type GuardiansParams = Static<typeof GuardiansParams>;

/** One guardian card, in the field names the guardian screens read. */
export const Guardian = Type.Object({
  id: Id,
  /** "Father", "Mother", "Guardian", ... */
  relation: NullableText,
  guardianname: Type.String(),
  /** Postal address, one line. */
  address: NullableText,
  email: NullableText,
  /** Mobile number. */
  number: NullableText,
  /** Address of the guardian's picture; its last path segment is "null" when there is none. */
  image: Type.String(),
});
export type Guardian = Static<typeof Guardian>;

export const GuardiansReplySchema = ServerReplySchema(Type.Array(Guardian));
export type GuardiansReply = ServerReply<Guardian[]>;

export const GuardianMessages = {
  notYours: 'You can only see the guardians of yourself or of your own children.',
} as const;
