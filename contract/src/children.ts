import { Type, type Static } from 'typebox';
import { Id, NullableId, NullableText, ServerReplySchema, type ServerReply } from './common';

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
