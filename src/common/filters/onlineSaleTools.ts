// The online-sale pages' prices.

/** The value to the nearest cent with two decimals ("12.00", "1.00" for 1.005); 0 for a non-number. */
export function keepTwoDecimalFull(value: unknown): string | number {
  const n = parseFloat(String(value))
  if (Number.isNaN(n)) return 0
  return (Math.round(n * 100) / 100).toFixed(2)
}
