/*
 * Describes the two steps of a password reset: the first post asks for a mailed code, the second
 * sends it back with the new password. Both are `anonymous` because the user cannot log in yet.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { ForgotPasswordRequest, PasswordReply, ResetPasswordRequest } from './schemas';

// Forgotten passwords: the descriptors of its requests.

export const ForgotPassword = endpoint<ForgotPasswordRequest, PasswordReply>()({
  name: 'ForgotPassword', method: 'POST', path: 'api/users/forgot', body: 'form', base: 'API_BASE_LIVE_URL', anonymous: true,
});
export const ResetPassword = endpoint<ResetPasswordRequest, PasswordReply>()({
  name: 'ResetPassword', method: 'POST', path: 'api/users/reset_password', body: 'form', base: 'API_BASE_LIVE_URL', anonymous: true,
});
