import { Linking } from 'react-native';

/**
 * Hands a link to the system without asking first and without waiting; a link that cannot be
 * opened (no browser, no telephony) leaves the app as it was.
 */
export function openLink(url: string): void {
  try {
    Linking.openURL(url).catch(() => {});
  } catch {
    // Some platforms refuse a malformed address before returning a promise.
  }
}
