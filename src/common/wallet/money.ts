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

/** `a` less `b` with exactly two decimals, taken in cents so 1000.30 - 0.20 is 1000.10. */
export function amountDifference(a: unknown, b: unknown): string {
  return ((centsOf(a) - centsOf(b)) / 100).toFixed(2)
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

/** A plain decimal text ("1.5", "05", "100.", ".5"): digits with at most one point, nothing else. */
const DECIMAL = /^(\d*)(?:\.(\d*))?$/

/**
 * A typed amount as the money helpers write it: no leading zeros ("0001" is "1", "05" is "5") and
 * no bare point ("100." is "100", ".5" is "0.5"); the decimals stay as typed ("0.50"). Any other
 * text comes back trimmed, unchanged.
 */
export function normalAmount(text: string): string {
  const t = text.trim()
  const m = DECIMAL.exec(t)
  if (!m || m[1] + (m[2] ?? '') === '') return t
  const whole = m[1].replace(/^0+(?=\d)/, '') || '0'
  return m[2] ? `${whole}.${m[2]}` : whole
}

/** A sum of money exactly as it must be written: digits, no leading zero, at most two decimals. */
const PLAIN = /^(0|[1-9]\d*)(?:\.(\d{1,2}))?$/

/** Whole cents of a sum written plainly, above 0 and held exactly; undefined for anything else. */
function exactCents(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  const m = PLAIN.exec(text)
  if (!m) return undefined
  const cents = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return cents > 0 && Number.isSafeInteger(cents) ? cents : undefined
}

/**
 * A sum of money a user typed, as typed: a plain number above 0 with at most two decimals. Signs,
 * exponents, full-width digits, blanks, leading zeros and a bare point are refused rather than read
 * leniently, so what is sent is exactly what the user sees.
 */
export function isValidAmount(value: unknown): boolean {
  return exactCents(value) !== undefined
}

/** A valid typed sum that, when a valid bound is given, does not exceed it. */
export function isAmountWithin(value: unknown, bound?: unknown): boolean {
  const cents = exactCents(value)
  if (cents === undefined) return false
  const most = exactCents(bound)
  return most === undefined || cents <= most
}

/**
 * The normalised text of a sum of money handed over by a page or a keypad, a number or a plain
 * decimal text ("05", "100.", ".5" are read as 5, 100 and 0.5), when it is above 0 and has at most
 * two decimals; undefined for anything else (NaN, Infinity, 0 or less, signs, exponent forms,
 * full-width digits, an empty text, digits too many to hold to the cent).
 */
export function validAmount(value: unknown): string | undefined {
  const written = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const m = DECIMAL.exec(written)
  if (!m || (m[2]?.length ?? 0) > 2) return undefined
  const text = normalAmount(written)
  return isValidAmount(text) ? text : undefined
}

/**
 * An amount written with a "," before every group of three digits that ends its integer part
 * ("1234567.50" is "1,234,567.50"); the decimals stay as given. Nothing (absent, null) is empty,
 * and a text that does not begin with digits comes back as it is.
 */
export function withThousands(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value).trim()
  const m = /^(-?)(\d+)(.*)$/.exec(text)
  if (!m) return text
  return `${m[1]}${m[2].replace(/\B(?=(\d{3})+$)/g, ',')}${m[3]}`
}
