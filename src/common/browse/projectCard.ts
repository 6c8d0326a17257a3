// What a recommended project's card shows: picture, badges, place, chips and price.
import type { HomeRecommendItem } from './records'

const MAX_CHIPS = 4

/** The card's picture: the small cover, else the cover. */
export function cardPicture(item: HomeRecommendItem): string {
  return item.smallimg || item.cover || ''
}

export function hasVr(item: HomeRecommendItem): boolean {
  return Array.isArray(item.medias?.vr) && item.medias.vr.length > 0
}

export type ProjectBadge = 'hot' | 'new' | 'promoted'

const badges: Record<string, ProjectBadge> = { 1: 'hot', 2: 'new', 3: 'promoted' }

/** The hot, new or promoted label; a project that is live now shows none. */
export function projectBadge(item: HomeRecommendItem): ProjectBadge | null {
  if (String(item.liveBroadcastType) === '1') return null
  return badges[String(item.productTag)] ?? null
}

/** Province and city, joined by one backslash when both are there. */
export function placeText(provinceName: string | undefined, cityName: string | undefined): string {
  return [provinceName, cityName].filter(Boolean).join('\\')
}

/** The first four labels (a list that is not one reads as none). */
export function chips(tag: unknown): string[] {
  return Array.isArray(tag) ? tag.filter((t): t is string => typeof t === 'string').slice(0, MAX_CHIPS) : []
}

/** "均价12345元/㎡" from the integer part of the price, or "待定" when it is 0, empty or not a number. */
export function priceText(avePrice: unknown): string {
  const price = typeof avePrice === 'number' || typeof avePrice === 'string' ? Math.trunc(Number(avePrice)) : NaN
  if (avePrice === '' || !Number.isFinite(price) || price === 0) return '待定'
  return `均价${price}元/㎡`
}
