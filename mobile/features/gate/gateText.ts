import type { ArrivalDepartureType } from '@brenvo/contract/logic';

import { t } from '@/foundation/Translations';

/** An entry's type as the user reads it; a type the server never stores shows as it came. */
export function entryTypeText(type: ArrivalDepartureType | string): string {
  if (type === 'Late Arrival') return t('gate.lateArrival');
  if (type === 'Early Departure') return t('gate.earlyDeparture');
  return type;
}
