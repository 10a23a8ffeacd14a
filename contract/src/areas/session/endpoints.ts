/*
 * Describes the session and push-token requests as constants that tie a request type and a reply
 * type to a method, path and body encoding; `sessionRoutes` binds the same constants to their
 * schemas. Login alone is marked anonymous: its reply supplies the `auth_token` that later
 * requests send back.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { LoginReply, LoginRequest, LogoutReply, LogoutRequest, PermissionLookupReply, PermissionLookupRequest, PushTokenRecord, PushTokenReply } from './schemas';

// Session: the descriptors of its requests.

export const Login = endpoint<LoginRequest, LoginReply>()({
  name: 'Login', method: 'POST', path: 'api/users/login_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL', anonymous: true,
});
export const Logout = endpoint<LogoutRequest, LogoutReply>()({
  name: 'Logout', method: 'POST', path: 'api/users/logout', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Its reply has no `data`: the granted rights sit in `permissionsArray`, beside `success`.
 */
export const PermissionLookup = endpoint<PermissionLookupRequest, PermissionLookupReply>()({
  name: 'PermissionLookup', method: 'POST', path: 'api/users/getOneAssignPermissionsOfSpecificModule', body: 'form', base: 'ZUNDARI_API_LOCAL',
});

// Push registration.

export const PushTokenAdd = endpoint<PushTokenRecord, PushTokenReply>()({
  name: 'PushTokenAdd', method: 'POST', path: 'v1/pushnotification/add', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Takes the same record as PushTokenAdd, so `device_type` is required for a removal too.
 */
export const PushTokenRemove = endpoint<PushTokenRecord, PushTokenReply>()({
  name: 'PushTokenRemove', method: 'POST', path: 'v1/pushnotification/remove', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
