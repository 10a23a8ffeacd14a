import nodemailer from 'nodemailer';
import type { MailSettings } from '../config';

/** A plausible e-mail address: something, "@", a domain with a dot; no blanks. */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

/** Sends mail; `close` ends its connections. */
export interface Mailer {
  send(message: MailMessage): Promise<void>;
  close(): void;
}

/**
 * The SMTP transport the settings name, or null when none is set. The connection is encrypted
 * unless SMTP_TLS says `none` (a relay on the same host): `implicit` speaks TLS from the start,
 * `starttls` refuses a server that cannot upgrade, so neither the login nor the reset links travel
 * in the clear by accident.
 */
export function createMailer(settings: MailSettings | null): Mailer | null {
  if (settings === null) return null;
  const transport = nodemailer.createTransport({
    host: settings.host,
    port: settings.port,
    secure: settings.tls === 'implicit',
    requireTLS: settings.tls === 'starttls',
    ignoreTLS: settings.tls === 'none',
    ...(settings.user !== null && settings.password !== null ? { auth: { user: settings.user, pass: settings.password } } : {}),
    connectionTimeout: settings.timeoutMs,
    greetingTimeout: settings.timeoutMs,
    socketTimeout: settings.timeoutMs,
    logger: false,
    debug: false,
  });
  return {
    async send(message) {
      await transport.sendMail({ from: settings.from, to: message.to, subject: message.subject, text: message.text });
    },
    close() {
      transport.close();
    },
  };
}
