import { Type, type Static } from 'typebox';
import { Id, NullableText, ServerReplySchema, type ServerReply, NullableId } from '../../common';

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

/** A parent's children (form). `parentid` is the parent's own user id; nobody else's children are listed. */
export const ChildrenRequest = Type.Object({ parentid: Id });
export type ChildrenRequest = Static<typeof ChildrenRequest>;

/** One child of a parent (`ChildRecord`): the selected one feeds the parent's class-related values. */
export const ChildRecord = Type.Object({
  /** The student record's id. */
  id: Id,
  /** The child's own user id; null when the child has no account. */
  user_id: NullableId,
  first_name: Type.String(),
  last_name: Type.String(),
  class_id: Id,
  section_id: Id,
  /** The child's academic year: the parent's year while this child is selected. */
  academic_id: Id,
  stream_id: NullableId,
  register_number: Type.String(),
  shift_id: NullableId,
  /** The child's class and section names, for showing the child. */
  class_name: NullableText,
  section_name: NullableText,
});
export type ChildRecord = Static<typeof ChildRecord>;

/** The parent's children, in the order they were linked (the first is selected at start). */
export const ChildrenReplySchema = ServerReplySchema(Type.Array(ChildRecord));
export type ChildrenReply = ServerReply<ChildRecord[]>;

export const ChildrenMessages = {
  notYours: 'You can only see your own children.',
} as const;
