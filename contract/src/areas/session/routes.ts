import { bind } from '../../bind';
import { LoginRequest, LoginReplySchema, LogoutRequest, LogoutReplySchema, PermissionLookupRequest, PermissionLookupReply, PushTokenRecord, PushTokenReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const sessionRoutes = [
  bind(E.Login, LoginRequest, LoginReplySchema),
  bind(E.Logout, LogoutRequest, LogoutReplySchema),
  bind(E.PermissionLookup, PermissionLookupRequest, PermissionLookupReply),
  bind(E.PushTokenAdd, PushTokenRecord, PushTokenReplySchema),
  bind(E.PushTokenRemove, PushTokenRecord, PushTokenReplySchema),
];
