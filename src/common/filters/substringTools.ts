// A piece of a text, by start and end.

/** The characters from `start` up to, not including, `end` (the text's end when beyond or absent). */
export function substring(text: unknown, start: number, end?: number): string {
  return typeof text === 'string' ? text.substring(start, end) : ''
}
