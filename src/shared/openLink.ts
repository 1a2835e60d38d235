import { Linking } from 'react-native';

import { isAppLink, type AppLink } from './links';

/**
 * Hands a link to the system without asking first and without waiting; a link that cannot be
 * opened (no browser, no telephony) leaves the app as it was.
 */
export function openLink(url: AppLink): void {
  // The type keeps callers to the fixed list; this keeps a cast from getting past it.
  if (!isAppLink(url)) return;
  try {
    Linking.openURL(url).catch(() => {});
  } catch {
    // Some platforms refuse a malformed address before returning a promise.
  }
}
