import { createHmac, timingSafeEqual } from 'node:crypto';

// The gateway protocol's signatures: an HMAC-SHA256 with the merchant account's secret over the
// signed values in a fixed order. The values are written as a JSON list, so that no value can
// shift into its neighbour (a "|" in a buyer's name cannot forge another split).

export function signValues(secret: string, values: readonly string[]): string {
  return createHmac('sha256', secret).update(JSON.stringify(values)).digest('hex');
}

/** Whether `checksum` is the signature of `values`, compared in constant time. */
export function verifySignature(secret: string, values: readonly string[], checksum: string): boolean {
  const expected = Buffer.from(signValues(secret, values), 'hex');
  const given = /^[0-9a-f]{64}$/i.test(checksum) ? Buffer.from(checksum, 'hex') : Buffer.alloc(0);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The order fields the order checksum covers, in order. */
export const ORDER_SIGNED = ['mercid', 'orderid', 'amount', 'currency', 'isocurrency', 'buyerEmail', 'buyerPhone', 'buyerFirstName', 'buyerLastName'] as const;

/** The callback fields its checksum covers, in order. */
export const CALLBACK_SIGNED = ['mercid', 'orderid', 'amount', 'currency', 'transaction_id', 'transaction_status'] as const;

/** The private key the gateway's page expects with an order: derived from the account's secret, never stored. */
export function privateKeyOf(secret: string, merchantId: string): string {
  return createHmac('sha256', secret).update(`private-key:${merchantId}`).digest('hex');
}

export function valuesOf<K extends string>(fields: Partial<Record<K, string>>, names: readonly K[]): string[] {
  return names.map((name) => fields[name] ?? '');
}
