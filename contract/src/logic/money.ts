// Money is counted in whole minor units (paise, cents) as safe integers, never as binary
// fractions: 0.1 + 0.2 is exactly 0.3 here. Texts carry amounts in decimal with a fixed number of
// fraction digits (two unless a currency says otherwise).

const AMOUNT_TEXT = /^(-)?(\d+)(?:\.(\d+))?$/;

/** The amount a decimal text writes, in minor units; null when it is no amount or has more digits than `scale`. */
export function parseAmount(text: string, scale = 2): number | null {
  const match = AMOUNT_TEXT.exec(text.trim());
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (fraction.length > scale) return null;
  const minor = Number(whole) * 10 ** scale + Number(fraction.padEnd(scale, '0') || '0');
  if (!Number.isSafeInteger(minor)) return null;
  return sign ? -minor : minor;
}

/** The amount as decimal text with `scale` fraction digits ("1500.75", "-0.05", "12.00"). */
export function formatAmount(minor: number, scale = 2): string {
  if (!Number.isSafeInteger(minor)) throw new RangeError(`not a whole amount of minor units: ${minor}`);
  const digits = String(Math.abs(minor)).padStart(scale + 1, '0');
  const text = scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  return minor < 0 ? `-${text}` : text;
}

/** The amount as a plain decimal number: no trailing fraction zeros, no point when whole ("1800.5", "1800"). */
export function formatPlainAmount(minor: number, scale = 2): string {
  const text = formatAmount(minor, scale);
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** The sum of amounts; throws when it leaves the safe integers rather than lose a unit. */
export function sumAmounts(amounts: Iterable<number>): number {
  let total = 0;
  for (const amount of amounts) {
    total += amount;
    if (!Number.isSafeInteger(total)) throw new RangeError('the sum of the amounts is too large');
  }
  return total;
}

/**
 * A share of an amount given in hundredths of a percent (1250 = 12.5 %), rounded to the nearest
 * minor unit, halves away from zero (the way a receipt rounds).
 */
export function shareOfAmount(minor: number, basisPoints: number): number {
  if (!Number.isSafeInteger(minor) || !Number.isSafeInteger(basisPoints)) throw new RangeError('amounts and shares are whole numbers');
  const product = BigInt(minor) * BigInt(basisPoints);
  const whole = product / 10000n;
  const rest = product % 10000n;
  const half = rest < 0n ? -rest * 2n >= 10000n : rest * 2n >= 10000n;
  return Number(half ? whole + (product < 0n ? -1n : 1n) : whole);
}
