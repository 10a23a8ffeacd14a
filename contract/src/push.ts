import { Type, type Static } from 'typebox';
import { ServerReplySchema, type ServerReply } from './common';

/**
 * Push-token registration and removal (`PushTokenRecord`), both posted as forms. The device is tied
 * to the session that registers it: the user is the session's, never the body's `user_id`, and a
 * token registered again (another user on the same device) moves to the new session. Removal takes
 * the token off the caller's own devices only; logout (`api/users/logout`) also removes the
 * session's device. Neither reply is read by the app.
 */

export const DeviceTypes = ['ios', 'android'] as const;
export type DeviceType = (typeof DeviceTypes)[number];

/** Form fields, in the order the app sends them. */
export const PushTokenRecord = Type.Object({
  /** The app's user id as text; not used: the user comes from the session. */
  user_id: Type.Optional(Type.String({ maxLength: 40 })),
  /** The push service's token for this device. */
  device_token: Type.String({ minLength: 1, maxLength: 4096 }),
  /** "ios" on iOS, "android" on every other platform. */
  device_type: Type.Union([Type.Literal('ios'), Type.Literal('android')]),
});
export type PushTokenRecord = Static<typeof PushTokenRecord>;

export const PushTokenReplySchema = ServerReplySchema(Type.Null());
export type PushTokenReply = ServerReply<null>;
