import { Linking, Platform, ToastAndroid } from 'react-native';

import type { ContextValue } from '@/foundation/scenes/dashboardContext';
import { showAlert } from '@/foundation/components/ErrorAlert';

/**
 * The address to open for the institute's web site, or null when there is none to open. Schools
 * type the address themselves, often without "http://": such an address gets it. Any other kind
 * of address (javascript:, tel:, file: ...) is not a web site and is never handed to the system.
 */
export function websiteAddress(site: ContextValue): string | null {
  if (site === null || site === '') return null;
  const address = String(site);
  if (/^https?:\/\//i.test(address)) return address;
  // Any other scheme is refused; "school.example:8080" is a host and a port, not a scheme.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  const hostAndPort = scheme !== null && scheme[1].includes('.') && /^\d/.test(address.slice(scheme[0].length));
  if (scheme && !hostAndPort) return null;
  return `http://${address}`;
}

/** Opens the institute's web site with the system, or says there is none. */
export function openWebsite(site: ContextValue): void {
  const address = websiteAddress(site);
  if (address === null) {
    if (Platform.OS === 'android') ToastAndroid.show('No WebSite Found', ToastAndroid.SHORT);
    else showAlert('', 'No Website Found');
    return;
  }
  // A site the system cannot open is left alone.
  Linking.openURL(address).catch(() => undefined);
}
