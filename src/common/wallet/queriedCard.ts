// The card a page is handed in its `item` query: JSON text of a linked card.
import { isRecord, parseJson } from '../json'
import type { LinkedCard } from './payMethods'

export type QueriedCard = Partial<LinkedCard> & { cardListLength?: number }

/** The card of the query: absent reads as "{}", broken text or a non-record as an empty record. */
export function cardOfQuery(item: string | undefined): QueriedCard {
  const parsed = parseJson(item ?? '{}')
  return isRecord(parsed) ? (parsed as QueriedCard) : {}
}
