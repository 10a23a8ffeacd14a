import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { t } from '@/foundation/Translations';

/**
 * While the screen is open, each loss of the connection shows "Network Connection Error or your
 * network might be too slow" with one OK; a connection regained shows nothing. An unknown state
 * is no loss, and a second report of the same loss shows nothing more.
 */
export function useConnectionLossAlert(): void {
  useEffect(() => {
    let lost = false;
    return NetInfo.addEventListener((state) => {
      const nowLost = state.isConnected === false;
      if (nowLost && !lost) ErrorAlert(t('NETWORKSLOW_TEXT'));
      lost = nowLost;
    });
  }, []);
}
