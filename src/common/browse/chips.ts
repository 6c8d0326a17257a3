// A project's labels as its card and the home's list keep them. Apart from the card's other texts:
// the home reads its rows with it before the cards' code has come.
const MAX_CHIPS = 4

/** The first four labels (a list that is not one reads as none). */
export function chips(tag: unknown): string[] {
  return Array.isArray(tag) ? tag.filter((t): t is string => typeof t === 'string').slice(0, MAX_CHIPS) : []
}
