// Text from outside (answers, stored values, queries, messages) is parsed without throwing.

export function parseJson<T = unknown>(text: unknown): T | undefined {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

export function isRecord(value: unknown): value is Record<string, any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A record from a value that may be a record or the JSON text of one. */
export function asRecord(value: unknown): Record<string, any> | undefined { // eslint-disable-line @typescript-eslint/no-explicit-any
  if (isRecord(value)) return value
  const parsed = parseJson(value)
  return isRecord(parsed) ? parsed : undefined
}

/** The records of a list from outside: anything that is not an array reads as none, non-records are left out. */
export function recordsOf<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}
