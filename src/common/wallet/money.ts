// Amounts in yuan as the back ends give them: numbers or numeric texts, absent or empty at times.

/** The amount as a number; an absent, empty or non-numeric value counts as 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || value.trim() === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function isAboveZero(value: unknown): boolean {
  return amountOf(value) > 0
}

/** The value as answered followed by its unit ("12.5元", "3人") when above 0; otherwise "0". */
export function withUnitAboveZero(value: unknown, unit: string): string {
  return isAboveZero(value) ? `${String(value).trim()}${unit}` : '0'
}

/** Whole cents of an amount; the binary error of `x * 100` (1.005 -> 100.4999...) is cut off first. */
function centsOf(value: unknown): number {
  return Math.round(Number((amountOf(value) * 100).toFixed(6)))
}

/** The sum of amounts with exactly two decimals ("0.00" for none), added in cents so 0.1 + 0.2 is 0.30. */
export function walletTotal(...amounts: unknown[]): string {
  const cents = amounts.reduce<number>((sum, a) => sum + centsOf(a), 0)
  return (cents / 100).toFixed(2)
}

/** An amount as answered; an absent or empty one shows "0.00". */
export function shownAmount(value: unknown): string {
  if (value === undefined || value === null || String(value).trim() === '') return '0.00'
  return String(value)
}

/** Compares two amounts in whole cents: below 0, 0 or above 0 as `a` is less than, equal to or more than `b`. */
export function compareAmounts(a: unknown, b: unknown): number {
  return centsOf(a) - centsOf(b)
}

/**
 * A typed amount as the money helpers write it: no leading zeros ("0001" is "1", "05" is "5")
 * and no bare point ("100." is "100"); the decimals stay as typed ("0.50"). A text that is no
 * plain amount comes back trimmed.
 */
export function plainAmount(text: string): string {
  const t = text.trim()
  const parts = /^(\d*)(?:\.(\d*))?$/.exec(t)
  if (!parts || t === '') return t
  const whole = parts[1].replace(/^0+(?=\d)/, '') || '0'
  return parts[2] ? `${whole}.${parts[2]}` : whole
}
