// Date texts written with dots: "2020-03-04 08:05:09" as "2020.03.04 08:05:09" or "2020.03.04".

/** Every "-" replaced by "."; the empty text for no text. */
export function dotted(text: unknown): string {
  return typeof text === 'string' ? text.replace(/-/g, '.') : ''
}

/** The first ten characters of the dotted text. */
export function dottedDay(text: unknown): string {
  return dotted(text).slice(0, 10)
}
