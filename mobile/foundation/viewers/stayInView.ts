import { Linking } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';

/**
 * Whether the view may follow a navigation: the PDF itself (and wherever its address redirects)
 * loads in the view; a link tapped inside the document opens in the system's browser instead, so
 * the view never shows another page.
 */
export function stayInView(request: Pick<WebViewNavigation, 'url' | 'navigationType'>): boolean {
  if (request.navigationType !== 'click') return true;
  void Linking.openURL(request.url).catch(() => {});
  return false;
}
