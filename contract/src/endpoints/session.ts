/*
 * Describes the requests that open and close a session, recover a password and look up a
 * permission, each posted as a form. `anonymous` divides them: login and the two password requests
 * go without a token, while logout and the permission lookup need a session.
 */
import type { LoginReply, LoginRequest, LogoutReply, LogoutRequest } from '../login';
import type { ForgotPasswordRequest, PasswordReply, ResetPasswordRequest } from '../password';
import type { PermissionLookupReply, PermissionLookupRequest } from '../rights';
import { endpoint } from './endpoint';

// Session: the descriptors of its requests.

export const Login = endpoint<LoginRequest, LoginReply>()({
  name: 'Login', method: 'POST', path: 'api/users/login_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL', anonymous: true,
});
/**
 * Not `anonymous`, so it has to go out before the app drops the session's token.
 */
export const Logout = endpoint<LogoutRequest, LogoutReply>()({
  name: 'Logout', method: 'POST', path: 'api/users/logout', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const ForgotPassword = endpoint<ForgotPasswordRequest, PasswordReply>()({
  name: 'ForgotPassword', method: 'POST', path: 'api/users/forgot', body: 'form', base: 'API_BASE_LIVE_URL', anonymous: true,
});
/**
 * Being `anonymous`, a 401 here is an answer for the caller to show, not a lost session.
 */
export const ResetPassword = endpoint<ResetPasswordRequest, PasswordReply>()({
  name: 'ResetPassword', method: 'POST', path: 'api/users/reset_password', body: 'form', base: 'API_BASE_LIVE_URL', anonymous: true,
});
export const PermissionLookup = endpoint<PermissionLookupRequest, PermissionLookupReply>()({
  name: 'PermissionLookup', method: 'POST', path: 'api/users/getOneAssignPermissionsOfSpecificModule', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
