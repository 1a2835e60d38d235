// On the phones nothing is held back for the first screen: the work runs at once.

export function runAfterFirstScreen(request: () => void): void {
  request();
}

export function afterFirstScreen(work: () => void): () => void {
  work();
  return () => {};
}
