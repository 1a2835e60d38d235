// On the phones nothing is held back for the first screen: what waits for it runs at once.

export type LaterStep = 'requests' | 'code';

export function firstScreenDrawn(): void {}

export function firstScreenAwaits(_part: Promise<unknown>): void {}

export function afterFirstScreen(_step: LaterStep, work: () => unknown): () => void {
  work();
  return () => {};
}
