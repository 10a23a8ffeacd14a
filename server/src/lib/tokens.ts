import { createHash, randomBytes } from 'node:crypto';

/** A new opaque session token: 32 random bytes, base64url. */
export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

/** The form of a token that is stored and looked up: hex sha256. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Deterministic file name for seeded media: looks like the random names uploads get. */
export function seededFileName(label: string, extension: string): string {
  return `${createHash('sha256').update(`seed:${label}`).digest('hex').slice(0, 32)}${extension}`;
}
