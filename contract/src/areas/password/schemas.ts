import { Type, type Static } from 'typebox';
import { ServerReplySchema, type ServerReply } from '../../common';

// Password reset by e-mail, without a session. The request's reply reads the same whether or not
// an account uses the address; the mail carries a one-time code (and a link when the server knows
// its public address) that works for a limited time. Both requests are forms.

/** The web page the mail's link opens; the code follows in the address's fragment (`#token=`). */
export const ResetPasswordPagePath = 'reset-password';

export const ForgotPasswordRequest = Type.Object({
  /** As typed; "" when the field was left empty. */
  email: Type.String({ maxLength: 254 }),
});
export type ForgotPasswordRequest = Static<typeof ForgotPasswordRequest>;

export const PASSWORD_MIN_LENGTH = 8;

export const ResetPasswordRequest = Type.Object({
  /** The code from the mail. */
  token: Type.String({ maxLength: 200 }),
  /** The new password. */
  password: Type.String({ maxLength: 1024 }),
});
export type ResetPasswordRequest = Static<typeof ResetPasswordRequest>;

export const PasswordReplySchema = ServerReplySchema(Type.Null());
export type PasswordReply = ServerReply<null>;

/** Texts of the replies, shown to the user as they are. */
export const PasswordMessages = {
  sent: 'If an account uses this e-mail address, a message with a link to reset the password is on its way.',
  missingEmail: 'Please enter your e-mail address.',
  invalidEmail: 'Please enter a valid e-mail address.',
  noMail: 'Password reset by e-mail is not available on this server. Please ask your school office to reset your password.',
  tooMany: 'Too many password reset requests. Please try again later.',
  changed: 'Your password has been changed. Please log in with your new password.',
  invalidToken: 'This reset link is not valid any more. Please ask for a new one.',
  tooShort: `The new password must have at least ${PASSWORD_MIN_LENGTH} characters.`,
} as const;
