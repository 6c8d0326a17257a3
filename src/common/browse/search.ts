// Project search: the back end's fuzzy search by name, and the history of searched texts.
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import type { SearchRow } from './records'

export type { SearchRow } from './records'

export interface FuzzyQuery {
  keyword: string
  /** the current city's area code, null without a current city */
  city: string | null
  /** the first page goes without one */
  pageNo: number
}

export function fuzzySearch(query: FuzzyQuery): Promise<MainApiResponse<SearchRow[]>> {
  const data: Record<string, unknown> = { keyword: query.keyword, city: query.city }
  if (query.pageNo > 1) data.pageNo = query.pageNo
  return request<MainApiResponse<SearchRow[]>>({ url: 'app/estate/fuzzySearch', type: 'POST', data })
}

export const HISTORY_LIMIT = 10

/** The history with the text first, no text twice, the newest ten kept. */
export function addToHistory(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((h) => h !== text)].slice(0, HISTORY_LIMIT)
}

/** A stored history as a list of texts; anything else reads as none. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((h): h is string => typeof h === 'string') : []
}
