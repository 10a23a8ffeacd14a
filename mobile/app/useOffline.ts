import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// Browsers: NetInfo checks that the page's server answers with a request of its own, and starts
// that check again on every connectivity report, aborting the one under way: a page load sent two
// checks, both cut off. Here NetInfo only reports the browser's connection, and the page asks its
// server once per load (again only after a check that failed, once the browser is back online).
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

let serverCheck: Promise<boolean> | null = null;

/** Whether the page's server answered the page load's one check. */
export function serverAnswers(): Promise<boolean> {
  // A GET of the page's own small address, read to its end: Chromium cuts off a HEAD of it.
  serverCheck ??= fetch('/', { cache: 'no-store' }).then(
    (response) => response.text().then(() => true),
    () => {
      serverCheck = null;
      return false;
    },
  );
  return serverCheck;
}

/**
 * Whether the device has lost its connection, from the platform's connectivity reports while the
 * screen is open (in a browser, also when the page's server did not answer). An unknown state
 * counts as connected, so the no-network cover never flashes up before the platform knows.
 */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  const [unanswered, setUnanswered] = useState(false);
  useEffect(() => {
    let live = true;
    const check = () => {
      if (Platform.OS === 'web') void serverAnswers().then((answered) => live && setUnanswered(!answered));
    };
    const unsubscribe = NetInfo.addEventListener((state) => {
      setOffline(state.isConnected === false);
      if (state.isConnected !== false) check();
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return offline || unanswered;
}
