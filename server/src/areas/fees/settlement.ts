import { FeeStatus } from '@brenvo/contract/logic';

// What a gateway's verified report of one order does to the collection it was for. The money is
// real once the gateway says SUCCESS: it either pays the collection or is kept, visibly, for the
// office to refund; it is never only logged.

export type OrderOutcome = 'PAID' | 'FAILED';

export interface Settlement {
  /** The collection's new status; null: it stays as it is. */
  collectionStatus: FeeStatus | null;
  /**
   * The money paid a collection that was already paid: it is recorded as a collection of its own,
   * REFUND DUE, beside the one it paid again.
   */
  refundCopy: boolean;
  /** The family is told the fee has been paid. */
  notify: boolean;
}

const nothing: Settlement = { collectionStatus: null, refundCopy: false, notify: false };

/**
 * The settlement of a report with `outcome` for a collection now in `status`. `laterCounts`: a
 * collection of the student made after this one counts now (covers its periods, or is a payment in
 * progress), so this one's periods are no longer its own.
 */
export function settleOrder(status: string, outcome: OrderOutcome, laterCounts: boolean): Settlement {
  const alreadyPaid = status === FeeStatus.paid || status === FeeStatus.refundDue;
  if (outcome === 'FAILED') return status === FeeStatus.paymentPending ? { ...nothing, collectionStatus: FeeStatus.paymentFailed } : nothing;
  if (status === FeeStatus.paymentPending) return { ...nothing, collectionStatus: FeeStatus.paid, notify: true };
  // Paid a second time (through another order): the first payment stands, this one is refunded.
  if (alreadyPaid) return { ...nothing, refundCopy: true };
  // Given back after its set time, then paid after all: it pays its periods while they are still
  // open, else the money is kept for a refund.
  return laterCounts ? { ...nothing, collectionStatus: FeeStatus.refundDue } : { ...nothing, collectionStatus: FeeStatus.paid, notify: true };
}
