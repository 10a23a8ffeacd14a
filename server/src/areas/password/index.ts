/*
 * Runs password recovery in three steps: one route records the request and mails reset codes, a
 * page takes the code and a new password, and a second route trades them for a changed password.
 * The first route hands its codes to the mailer once they are committed; the second hashes the
 * password, lets `useReset` claim the code, then announces the ended sessions. The page's script
 * and style are constants that the policy and the page both embed, so they must be declared before
 * those two.
 */
import { createHash } from 'node:crypto';
import { PASSWORD_MIN_LENGTH, PasswordMessages, ResetPasswordPagePath } from '@brenvo/contract';
import { ForgotPassword, ResetPassword } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { isEmailAddress, type Mailer } from '../../lib/mail';
import { hashPassword } from '../../lib/passwords';
import { fail, ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { isoMinutesAgo, isoNow } from '../../lib/time';
import { sessionsEnded } from '../../lib/sessionEnds';
import { inTransaction } from '../../lib/transaction';
import { emailKey, isResetBlocked, type ResetMail, createResets, useReset } from './queries';

/**
 * The mail carries the readable code, while `createResets` stores only its hash. `ttlMinutes` must
 * be the value given to `createResets`, or the text promises a lifetime the stored expiry does not
 * keep.
 */
function resetMailText(mail: ResetMail, ttlMinutes: number, publicUrl: string | null): string {
  // Base and path are joined with nothing between them, so `publicUrl` has to bring the separating
  // slash. The fragment name `token` is the one the page's script looks up.
  const how =
    publicUrl === null
      ? ['To choose a new password, enter this reset code on the password reset page:', '', `    ${mail.token}`]
      : ['To choose a new password, open this link:', '', `    ${publicUrl}${ResetPasswordPagePath}#token=${mail.token}`];
  return [
    `Hello ${mail.firstname},`,
    '',
    `Someone asked to reset the password of the account "${mail.username}".`,
    ...how,
    '',
    `It works once, within ${ttlMinutes} minutes.`,
    '',
    'If you did not ask for this, ignore this message: your password stays as it is.',
  ].join('\n');
}

/**
 * Forgot password, without a session. The reply to a request is the same whether or not an account
 * uses the address, and comes before the mail is sent, so neither its words nor its timing tell
 * which addresses have accounts. Nothing of the code is logged.
 */
export const passwordArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;
  const limits = config.passwordReset;
  // A const keeps the handler's null check valid inside the later commit callback.
  const mailer: Mailer | null = app.mailer;

  route(
    app,
    ForgotPassword,
    { right: 'public', reach: reach.none },
    async ({ request, reply, fields }) => {
      // Refusals answer 200 with `success` 0: the app shows the message of a 2xx reply only.
      if (mailer === null) return fail(PasswordMessages.noMail);
      const email = fields.email.trim();
      if (email === '') return fail(PasswordMessages.missingEmail);
      if (!isEmailAddress(email)) return fail(PasswordMessages.invalidEmail);

      // Refused requests return before the insert below, so they do not prolong the block. With a
      // limit of 3, three rows within the window refuse the fourth request.
      if (await isResetBlocked(db, limits, email, request.ip)) {
        // In seconds and for the full window, the longest wait possible: 15 minutes gives "900".
        reply.header('retry-after', String(limits.windowMinutes * 60));
        return reply.code(429).send(fail(PasswordMessages.tooMany));
      }
      await inTransaction(db, async (scope) => {
        // Drops exactly the rows `isResetBlocked` no longer counts, for every address, which keeps
        // the table small.
        await scope.trx.deleteFrom('password_reset_attempts').where('attempted_at', '<=', isoMinutesAgo(limits.windowMinutes)).execute();
        // Recorded before accounts are looked up, so an address without an account uses up its
        // limit the same way.
        await scope.trx.insertInto('password_reset_attempts').values({ email_key: emailKey(email), address: request.ip, attempted_at: isoNow() }).execute();
        // Empty when no account matches; the loop then queues nothing and the reply stays the
        // same.
        const mails = await createResets(scope, email, limits.ttlMinutes);
        // Waiting for the commit means no code is mailed before its row is stored.
        scope.onCommit(() => {
          for (const mail of mails) {
            app.background.run('password reset mail', () =>
              mailer.send({ to: mail.to, subject: 'Reset your password', text: resetMailText(mail, limits.ttlMinutes, config.publicUrl) }),
            );
          }
        });
      });
      return ok(null, PasswordMessages.sent);
    },
  );

  route(
    app,
    ResetPassword,
    { right: 'public', reach: reach.none },
    async ({ fields }) => {
      const { token, password } = fields;
      // Spreading counts code points, so an emoji that has `length` 2 counts once. The page's
      // `minlength` counts UTF-16 units and can let through a password refused here.
      if ([...password].length < PASSWORD_MIN_LENGTH) return fail(PasswordMessages.tooShort);
      if (token.trim() === '') return fail(PasswordMessages.invalidToken);
      // Hashed before the transaction: scrypt is slow on purpose and must not hold the database.
      const passwordHash = await hashPassword(password);
      // The trim matters for a pasted code, which the mail indents by four spaces. Null also
      // covers losing a race for the same code.
      const userId = await inTransaction(db, (scope) => useReset(scope, token.trim(), passwordHash));
      if (userId === null) return fail(PasswordMessages.invalidToken);
      // Comes after the transaction, when the sessions are already marked revoked in the database.
      sessionsEnded(db, { userId });
      return ok(null, PasswordMessages.changed);
    },
  );

  app.get(`/${ResetPasswordPagePath}`, { config: { public: true } }, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .header('content-security-policy', PAGE_POLICY)
      .send(RESET_PAGE),
  );
};

// The page the mail's link opens. The code travels in the address's fragment, which browsers never
// send to a server, so it stays out of every access log; the script moves it into the form.
const PAGE_SCRIPT = `
const form = document.getElementById('reset');
const status = document.getElementById('status');
const code = new URLSearchParams(location.hash.slice(1)).get('token');
if (code) { form.token.value = code; history.replaceState(null, '', location.pathname); }
form.addEventListener('submit', async (event) => {
  event.preventDefault();
  if (form.password.value !== form.again.value) { status.textContent = 'The two passwords differ.'; return; }
  status.textContent = 'Please wait...';
  try {
    const response = await fetch('${ResetPassword.path}', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: form.token.value, password: form.password.value }),
    });
    const reply = await response.json();
    status.textContent = reply.message;
    if (reply.success === 1) form.hidden = true;
  } catch {
    status.textContent = 'The server could not be reached. Please try again.';
  }
});
`;

const PAGE_STYLE = `body{font-family:sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem;color:#003355}
label{display:block;margin:1rem 0 .25rem}input{width:100%;padding:.5rem;box-sizing:border-box}
button{margin-top:1.5rem;padding:.75rem 1.5rem;background:#F1C40F;border:0;border-radius:1.5rem;font-weight:bold}`;

/**
 * The browser hashes the exact text between the tags, so even one space added around the constant
 * in the page would block that script or style. The single quotes belong to the policy syntax.
 */
function sourceHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
}

/**
 * Whatever is not listed falls back to 'none'. `connect-src` admits the script's fetch, and
 * `form-action` stops the browser from submitting the form itself; a new image or font needs its
 * own directive.
 */
const PAGE_POLICY = [
  "default-src 'none'",
  `script-src ${sourceHash(PAGE_SCRIPT)}`,
  `style-src ${sourceHash(PAGE_STYLE)}`,
  "connect-src 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
  "base-uri 'none'",
].join('; ');

/**
 * The script finds elements by the ids `reset` and `status` and the input names `token`,
 * `password` and `again`, so rename them in both places.
 */
const RESET_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Reset password</title><style>${PAGE_STYLE}</style></head>
<body>
<h1>Reset password</h1>
<form id="reset">
<label for="token">Reset code</label><input id="token" name="token" autocomplete="off" required>
<label for="password">New password (at least ${PASSWORD_MIN_LENGTH} characters)</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="${PASSWORD_MIN_LENGTH}" required>
<label for="again">New password again</label>
<input id="again" name="again" type="password" autocomplete="new-password" minlength="${PASSWORD_MIN_LENGTH}" required>
<button type="submit">Set new password</button>
</form>
<p id="status" role="status"></p>
<script>${PAGE_SCRIPT}</script>
</body></html>
`;
