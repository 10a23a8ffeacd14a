import { Type, type Static, type TSchema } from 'typebox';
import type { AnyEndpoint, FieldsOf, ReplyOf } from './endpoints/endpoint';

// How an area ties each of its endpoints to the schemas the server uses: its fields are validated
// against `fields` (the body, the path's segments, or a multipart form's text fields) and its
// success reply is written from `reply`. Each pair is checked against the descriptor's types, so
// the schemas and the types the app compiles against cannot drift apart. An area's rows stand in its
// routes.ts, not in its schemas.ts: the descriptors take their types from the schemas, so a schema
// file that named a descriptor would close a circle.

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

export interface RouteSchema<E extends AnyEndpoint = AnyEndpoint> {
  endpoint: E;
  fields: TSchema;
  reply: TSchema;
}

export function bind<E extends AnyEndpoint, F extends TSchema, R extends TSchema>(
  endpoint: E,
  fields: F,
  reply: R,
  ..._types: Same<Static<F>, FieldsOf<E>> extends true
    ? Same<Static<R>, ReplyOf<E>> extends true
      ? []
      : ['the reply schema does not match the descriptor']
    : ['the fields schema does not match the descriptor']
): RouteSchema<E> {
  return { endpoint, fields, reply };
}

/** The fields of a request that sends none. */
export const NoFields = Type.Object({});
