// My follows' prices.

/** The leading whole number of a value (987.6 gives 987). */
export function toNum(value: unknown): number {
  return parseInt(String(value), 10)
}
