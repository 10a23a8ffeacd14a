import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Asks a list for page 1 again each time its screen comes back into view (a return from a scene
 * that changed what it lists); the first view loads by itself.
 */
export function useRefreshOnReturn(refresh: () => void): void {
  const shown = useRef(false);
  const latest = useRef(refresh);
  latest.current = refresh;
  useFocusEffect(
    useCallback(() => {
      if (shown.current) latest.current();
      shown.current = true;
    }, []),
  );
}
