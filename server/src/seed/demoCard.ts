import { createHash } from 'node:crypto';

/** The demo student's card token: fixed, so the card picture (and a walk's camera feed) is the same on every run. */
export function demoCardToken(registerNumber: string): string {
  return createHash('sha256').update(`seed:card:${registerNumber}`).digest('base64url').slice(0, 24);
}
