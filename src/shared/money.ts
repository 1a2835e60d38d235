/** The dearest price a dish may have; anything above is taken for a fault, not a price. */
export const MAX_DISH_PRICE = 1_000_000;

// Decimal only: Number() would also read "0x1F", "Infinity" and the like as prices.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Numeric value of a price: blanks around it are ignored; an empty text is no price (NaN). */
function costValue(cost: unknown): number {
  if (typeof cost === 'number') return cost;
  if (typeof cost !== 'string') return NaN;
  const text = cost.trim();
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/**
 * The price a dish can be bought at: a finite amount from 0 up to MAX_DISH_PRICE. Undefined for
 * "по запросу", "1,5", "1e309", null and the like: such a dish is shown but cannot be ordered.
 */
export function dishPrice(cost: unknown): number | undefined {
  const value = costValue(cost);
  return Number.isFinite(value) && value >= 0 && value <= MAX_DISH_PRICE ? value : undefined;
}

/** Sums are kept in whole kopecks so 3 × 99.9 stays 299.7. */
export function roundMoney(amount: number): number {
  return Math.round(amount * 100) / 100;
}
