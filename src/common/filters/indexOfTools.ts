// Whether a text or a list holds a part.

/** The position of the part inside a text (as a piece) or a list (as an element); -1 when absent. */
export function findAt(container: unknown, part: unknown): number {
  if (typeof container === 'string') return container.indexOf(String(part))
  if (Array.isArray(container)) return container.indexOf(part)
  return -1
}

export function indexOf(container: unknown, part: unknown): boolean {
  return findAt(container, part) > -1
}
