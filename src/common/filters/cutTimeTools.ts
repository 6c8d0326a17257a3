// The purchase progress's step dates.

/** The part before the first blank; a text without a blank whole. */
export function cutTime(text: unknown): string {
  return typeof text === 'string' ? text.split(' ')[0] : ''
}
