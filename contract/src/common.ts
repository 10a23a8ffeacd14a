import { Type, type Static, type TSchema } from 'typebox';

/** Largest record id: ids are 32-bit integers in the database. */
export const MAX_ID = 2_147_483_647;

/** A record id the server hands out (whole number). */
export const Id = Type.Integer({ minimum: 1, maximum: MAX_ID });

/** `schema` or null: the server sends null for a value the record does not have. */
export function Nullable<T extends TSchema>(schema: T) {
  return Type.Union([schema, Type.Null()]);
}

/** Text the server may leave empty (null). */
export const NullableText = Nullable(Type.String());

/** Id the server may leave empty (null). */
export const NullableId = Nullable(Type.Integer());

/** The flag 1 (yes) or 0 (no), as the server stores it. */
export const Flag = Type.Union([Type.Literal(0), Type.Literal(1)]);

/**
 * `success` as it travels: the server writes 1 or 0; the test for success is equality with 1,
 * so the text "1" and true pass as well.
 */
export const SuccessValue = Type.Union([Type.Number(), Type.String(), Type.Boolean()]);

/** The reply envelope of nearly every request. */
export interface ServerReply<T> {
  success: number | string | boolean;
  message: string;
  data: T;
}

/** TypeBox form of `ServerReply<Static<T>>`, for route and test schemas. */
export function ServerReplySchema<T extends TSchema>(data: T) {
  return Type.Object({ success: SuccessValue, message: Type.String(), data });
}

/** A failure reply: `success` 0, a message a person can act on, no payload. */
export type FailureReply = ServerReply<null>;

export { isSuccess } from './logic/reply';

export type { Static };
