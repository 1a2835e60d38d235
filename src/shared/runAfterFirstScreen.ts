/** Runs the request now: on the phones nothing waits for the first screen. */
export function runAfterFirstScreen(request: () => void): void {
  request();
}
