// Text from outside (answers, stored values, queries, messages) is parsed without throwing.

export function parseJson<T = unknown>(text: unknown): T | undefined {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/**
 * JSON text percent-encoded the way a whole URI is (the reserved delimiters stay as they are), the
 * one form in which the password's random factor, a back end page's fragment record and forwarded
 * chat lists are read back.
 */
export function uriJson(value: unknown): string {
  return encodeURI(JSON.stringify(value))
}

/** A record (no array, no null); a value already typed keeps its type, with the record's fields. */
export function isRecord<T>(value: T): value is T & Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The fields of a declared record as a record from outside holds them: each one may be anything. */
export type Unchecked<T> = { [K in keyof T]?: unknown }

/** A record from a value that may be a record or the JSON text of one. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  if (isRecord(value)) return value
  const parsed = parseJson(value)
  return isRecord(parsed) ? parsed : undefined
}

/** The records of a list from outside: anything that is not an array reads as none, non-records are left out. */
export function recordsOf<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** Any value as text; nothing (undefined or null) as the empty text. */
export const fieldText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A text field of an answer: a text as it is, a number as its digits, anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The texts of a list field (numbers as digits); anything but a list is an empty list. */
export function textsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.map(textOf).filter((t) => t !== '') : []
}
