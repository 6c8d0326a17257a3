// The pages that services write their results into: the page on top of the stack, and the
// current card page (the card last given to the card-account services, or the page on top when
// IM messages last arrived).
import { getCurrentPages } from '../../platform/pages'

/** A page's data fields, as services write them. */
export type DataPage = Record<string, unknown>

let current: DataPage | undefined

export function topPage(): DataPage | undefined {
  return getCurrentPages().at(-1)?.$vm ?? undefined
}

export function currentCardPage(): DataPage | undefined {
  return current
}

export function setCurrentCardPage(page: DataPage | undefined): void {
  current = page
}
