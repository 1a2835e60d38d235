/** Numeric value of a price: blanks around it are ignored and an empty text counts as 0. */
export function costValue(cost: unknown): number {
  if (typeof cost === 'number') return cost;
  if (typeof cost === 'string') return Number(cost.trim());
  return NaN;
}

/** Sums are kept in whole kopecks so 3 × 99.9 stays 299.7. */
export function roundMoney(amount: number): number {
  return Math.round(amount * 100) / 100;
}
