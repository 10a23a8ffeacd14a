import { randomBytes } from 'node:crypto';
import { hashToken } from './tokens';

// A student's ID card carries a QR code of its register number and a random token. The token is
// kept only as its hash with the card's last valid day, so a code is the card's only if the
// server issued it; a code typed from the register number alone is never one.

const PREFIX = 'BRENVO-CARD';

export interface CardCode {
  registerNumber: string;
  token: string;
}

/** The text of a card's QR code. */
export function cardCodeText(registerNumber: string, token: string): string {
  return `${PREFIX}:${registerNumber}:${token}`;
}

/** The register number and token a scanned text holds; null for any other text. */
export function parseCardCode(text: string): CardCode | null {
  const value = text.trim();
  if (!value.startsWith(`${PREFIX}:`)) return null;
  const rest = value.slice(PREFIX.length + 1);
  const split = rest.lastIndexOf(':');
  if (split <= 0) return null;
  const registerNumber = rest.slice(0, split);
  const token = rest.slice(split + 1);
  if (!/^[A-Za-z0-9_-]{16,100}$/.test(token)) return null;
  return { registerNumber, token };
}

/** A new card token: 18 random bytes, base64url. */
export function newCardToken(): string {
  return randomBytes(18).toString('base64url');
}

export const cardTokenHash = hashToken;
