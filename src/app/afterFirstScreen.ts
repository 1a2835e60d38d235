/** On the phones nothing is held back for the first screen: the work runs at once. */
export function afterFirstScreen(work: () => void): () => void {
  work();
  return () => {};
}
