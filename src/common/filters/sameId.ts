// Ids arrive as numbers from one back end and as texts from another: the same digits are the same id.

export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b)
}
