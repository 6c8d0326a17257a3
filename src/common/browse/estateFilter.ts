// The record the filter bar reports, built from the marked rows of the vocabulary and the bar's
// applied custom price bounds; building it also writes the five tab counts.
import type { FilterVocabulary, KeyRow } from './filterVocabulary'

/** A price bound: a row's number or null, the typed text of a custom bound, or "" for none. */
export type PriceBound = number | null | string

export interface EstateFilter {
  area: number[]
  /** 万 */
  minTotal: PriceBound
  maxTotal: PriceBound
  /** yuan per m² */
  minAvg: PriceBound
  maxAvg: PriceBound
  roomCount: number[]
  saleStatus: number[]
  openTime: number[]
  sortFlag: number | null | ''
  sort: string | null
}

/** The bar's applied custom bounds (texts as typed; "" when empty). */
export interface CustomBounds {
  customMinTotal: string
  customMaxTotal: string
  customMinAvg: string
  customMaxAvg: string
}

/** 0 total price, 1 unit price */
export type PriceKind = 0 | 1

const marked = <K>(list: KeyRow<K>[]): K[] => list.filter((r) => r.select).map((r) => r.key)

/** Both bounds of a custom range are filled in (one alone is ignored). */
export function bothFilled(min: string, max: string): boolean {
  return min !== '' && max !== ''
}

/** Builds the record (fields in the order the back end documents) and writes the tab counts. */
export function creatParam(v: FilterVocabulary, priceShow: PriceKind, custom: CustomBounds): EstateFilter {
  const totalRow = v.priceTotal.find((r) => r.select)?.key
  const avgRow = v.priceSingle.find((r) => r.select)?.key
  const customTotal = bothFilled(custom.customMinTotal, custom.customMaxTotal)
  const customAvg = bothFilled(custom.customMinAvg, custom.customMaxAvg)
  const sortRow = v.sortData.find((r) => r.select)?.key
  const filter: EstateFilter = {
    area: marked(v.areaData),
    minTotal: customTotal ? custom.customMinTotal : totalRow ? totalRow.minTotal : '',
    maxTotal: customTotal ? custom.customMaxTotal : totalRow ? totalRow.maxTotal : '',
    minAvg: customAvg ? custom.customMinAvg : avgRow ? avgRow.minAvg : '',
    maxAvg: customAvg ? custom.customMaxAvg : avgRow ? avgRow.maxAvg : '',
    roomCount: marked(v.houseData),
    saleStatus: marked(v.saleStatus),
    openTime: marked(v.saleTime),
    sortFlag: sortRow ? sortRow.sortFlag : '',
    sort: sortRow ? sortRow.sort : '',
  }
  // the price count is taken before the other kind's bounds are dropped
  const counts = [
    filter.area.length,
    totalRow || avgRow || customTotal || customAvg ? 1 : 0,
    filter.roomCount.length,
    filter.saleStatus.length + filter.openTime.length,
    sortRow ? 1 : 0,
  ]
  counts.forEach((n, i) => (v.headerTitle[i].num = n))
  if (priceShow === 0) {
    filter.minAvg = ''
    filter.maxAvg = ''
  } else {
    filter.minTotal = ''
    filter.maxTotal = ''
  }
  return filter
}

/** Unmarks every row of the lists named. */
export function unmark(v: FilterVocabulary, lists: Array<Exclude<keyof FilterVocabulary, 'headerTitle'>>): void {
  for (const name of lists) for (const row of v[name]) row.select = false
}
