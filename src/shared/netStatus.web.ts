/**
 * One query of the device's connection: the browser's own answer, the one NetInfo's browser
 * module gives too, without the reachability requests NetInfo sends to the page's address on
 * the side (which share a slow link with the first screen's requests).
 */
export async function fetchConnected(): Promise<boolean | null> {
  return typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean'
    ? navigator.onLine
    : null;
}
