import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/**
 * Whether the device has lost its connection, from the platform's connectivity reports while the
 * screen is open. An unknown state counts as connected, so the no-network cover never flashes up
 * before the platform knows.
 */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => NetInfo.addEventListener((state) => setOffline(state.isConnected === false)), []);
  return offline;
}
