// What a recommended project's card shows: picture, badges, place and price.
import picLabelHot from '../../static/image/home/label_hot.svg?no-inline'
import picLabelNew from '../../static/image/home/label_new.svg?no-inline'
import picLabelPromoted from '../../static/image/home/label_promoted.svg?no-inline'
import type { EstateListItem, HomeRecommendItem } from './records'

/** The card's picture: the small cover, else the cover. */
export function cardPicture(item: HomeRecommendItem): string {
  return item.smallimg || item.cover || ''
}

export function hasVr(item: { medias?: { vr?: unknown } }): boolean {
  return Array.isArray(item.medias?.vr) && item.medias.vr.length > 0
}

export type ProjectBadge = 'hot' | 'new' | 'promoted'

const badges: Record<string, ProjectBadge> = { 1: 'hot', 2: 'new', 3: 'promoted' }

const badgeFiles: Record<ProjectBadge, string> = { hot: picLabelHot, new: picLabelNew, promoted: picLabelPromoted }

/** The picture of a hot, new or promoted label. */
export function badgePicture(badge: ProjectBadge): string {
  return badgeFiles[badge]
}

/** The hot, new or promoted label; a project that is live now shows none. */
export function projectBadge(item: HomeRecommendItem): ProjectBadge | null {
  if (String(item.liveBroadcastType) === '1') return null
  return badges[String(item.productTag)] ?? null
}

/** Province and city, joined by the separator (a backslash unless given) when both are there. */
export function placeText(provinceName: string | undefined, cityName: string | undefined, separator = '\\'): string {
  return [provinceName, cityName].filter(Boolean).join(separator)
}

/** "均价12345元/㎡" (or another lead word) from the integer part of the price, or "待定" when it is 0, empty or not a number. */
export function priceText(avePrice: unknown, lead = '均价'): string {
  const price = typeof avePrice === 'number' || typeof avePrice === 'string' ? Math.trunc(Number(avePrice)) : NaN
  if (avePrice === '' || !Number.isFinite(price) || price === 0) return '待定'
  return `${lead}${price}元/㎡`
}

/** "约12345元/m²" with the price as it came; "约元/m²" without one. */
export function roughPrice(avePrice: unknown): string {
  return `约${typeof avePrice === 'number' || typeof avePrice === 'string' ? avePrice : ''}元/m²`
}

/** A catalogue card's picture: the first small picture, else the first rendering, else none. */
export function listPicture(item: EstateListItem): string {
  const first = (list: unknown) => (Array.isArray(list) && typeof list[0] === 'string' ? list[0] : '')
  return first(item.medias?.smallimg) || first(item.medias?.effect)
}

export type LiveBadge = { text: '直播'; kind: 'live' } | { text: '预告'; kind: 'announced' }

/** The live badge of a catalogue card: live now or announced, only while live shows are on. */
export function liveBadge(item: EstateListItem, isLive: boolean): LiveBadge | null {
  if (!isLive || !item.liveBroadcastId) return null
  const type = String(item.liveBroadcastType)
  if (type === '1') return { text: '直播', kind: 'live' }
  if (type === '3') return { text: '预告', kind: 'announced' }
  return null
}

const liveTypes: Record<string, string> = { 1: '直播', 2: '回放', 3: '预告' }

/** A card that may carry a live show. */
export type LiveMarked = Pick<HomeRecommendItem, 'liveBroadcastId' | 'liveBroadcastType'>

/** A card's live badge: red while live, blue otherwise (no words for an unknown kind); none for a replay. */
export function recommendLiveBadge(item: LiveMarked): { text: string; live: boolean } | null {
  const type = String(item.liveBroadcastType ?? '')
  if (!item.liveBroadcastId || type === '2') return null
  return { text: liveTypes[type] ?? '', live: type === '1' }
}
