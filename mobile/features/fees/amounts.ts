import type { FeeCurrency } from '@brenvo/contract';
import { formatAmount } from '@brenvo/contract/logic';

/** An amount as the screens show it: the institute's own currency symbol and its fraction digits. */
export function showAmount(minor: number, currency: FeeCurrency): string {
  return `${currency.symbol} ${formatAmount(minor, currency.scale)}`;
}
