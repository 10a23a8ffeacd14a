/*
 * Looks up an institute's settings row and reshapes its flat currency columns into a nested
 * object, so a caller gets a filled setup or a thrown error, never null.
 */
import type { FeeCurrency } from '@brenvo/contract';
import type { Kysely } from 'kysely';
import type { Database } from '../db';
import { ReplyError } from './reply';

// An institute's fee settings: what the fees and the fee reports count in.

export const FeeSetupMessages = {
  notSetUp: 'Fees are not set up for your institute yet. Please contact the school office.',
} as const;

export interface FeeSetup {
  currency: FeeCurrency;
  prefix: string;
}

export async function feeSetupOf(db: Kysely<Database>, instituteId: number): Promise<FeeSetup> {
  const row = await db.selectFrom('fee_settings').selectAll().where('institute_id', '=', instituteId).executeTakeFirst();
  // No default currency stands in for a missing row: the caller's work stops here with a 404,
  // before any amount is counted.
  if (!row) throw new ReplyError(404, FeeSetupMessages.notSetUp);
  return { currency: { symbol: row.currency_symbol, code: row.currency_code, scale: row.currency_scale }, prefix: row.receipt_prefix };
}
