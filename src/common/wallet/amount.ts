// Amounts of money a user types or a page is handed: a plain number of yuan above 0 with at most
// two decimals. Anything else (signs, exponents, full-width digits, blanks, a bare ".") is refused
// rather than read leniently, so what is sent is exactly what the user sees.

const PLAIN = /^(0|[1-9]\d*)(?:\.(\d{1,2}))?$/

/** Whole cents of a valid amount; undefined for anything else. */
function centsOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  const m = PLAIN.exec(text)
  if (!m) return undefined
  const cents = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return cents > 0 && Number.isSafeInteger(cents) ? cents : undefined
}

export function isValidAmount(value: unknown): boolean {
  return centsOf(value) !== undefined
}

/** A valid amount that, when a valid bound is given, does not exceed it. */
export function isAmountWithin(value: unknown, bound?: unknown): boolean {
  const cents = centsOf(value)
  if (cents === undefined) return false
  const most = centsOf(bound)
  return most === undefined || cents <= most
}
