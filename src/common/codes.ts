// Status codes arrive as numbers or as numeric texts, depending on the back end.

/** The code as a number; nothing for an absent, empty or non-numeric value. */
export function codeOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isNaN(n) ? undefined : n
}
