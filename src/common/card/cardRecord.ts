// The consultant card's data as the page shows it: the card record normalised, the sections'
// lists put in order, and the counters' display forms.
import { safeHtml } from '../richText'
import { isRecord, parseJson, recordsOf } from '../json'
import { couponAmountText } from '../../pages/component/coupon/couponItem'

import type { ProjectRow } from './records'
import type { LiveBroadcastItem } from '../live/liveBroadcast'
import type { Employee } from '../chat/records'
import type { CouponItem } from '../coupons/records'

export interface CardLabel {
  lab: string
  num: number
  /** the "+1" shows while set */
  animation: boolean
}

export interface CardExtend {
  region?: string
  address?: string
  locationInfo?: { latitude?: unknown; longitude?: unknown }
  [field: string]: unknown
}

/** What the page takes from a card record. */
export interface NormalCard {
  showPic: string[]
  /** the profile as safe markup: the consultant's own text, escaped, with its line breaks */
  profileHtml: string
  empExtend: CardExtend
  hasExtend: boolean
  /** undefined: the page keeps its address (the vendor account's) */
  address: string | undefined
  latitude: number
  longitude: number
  isLocation: boolean
  labels: CardLabel[]
  voiceTime: number
  cardStyleId: number
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The profile text as markup: escaped, each line break a "<br/>", any other white space one blank. */
export function profileHtml(profile: unknown): string {
  if (typeof profile !== 'string' || profile === '' || profile === 'null') return ''
  const escaped = profile.replace(/[&<>"']/g, (c) => ESCAPES[c])
  return safeHtml(escaped.replace(/\r\n|\n/g, '<br/>').replace(/\s/g, ' '))
}

function labelsOf(text: unknown): CardLabel[] {
  if (text === '' || text === undefined || text === null) return []
  return recordsOf(parseJson(text)).map((l) => ({ lab: String(l.lab ?? ''), num: Number(l.num) || 0, animation: false }))
}

const numberOr0 = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function normaliseCard(card: Employee): NormalCard {
  const parsed = card.extend ? parseJson(card.extend) : undefined
  const hasExtend = isRecord(parsed)
  const ext: CardExtend = hasExtend ? (parsed as CardExtend) : {}
  const location = isRecord(ext.locationInfo) ? ext.locationInfo : undefined
  const latitude = location?.latitude
  const styleId = Number(card.cardStyleId)
  return {
    showPic: card.showPic ? String(card.showPic).split(',') : [],
    profileHtml: profileHtml(card.personalProfile),
    empExtend: ext,
    hasExtend,
    address: hasExtend && ext.region ? String(ext.address ?? '') : undefined,
    latitude: location ? numberOr0(latitude) : 0,
    longitude: location ? numberOr0(location.longitude) : 0,
    isLocation: latitude !== undefined && latitude !== null && latitude !== '',
    labels: labelsOf(card.labels),
    voiceTime: Math.trunc(numberOr0(card.voiceTime)),
    cardStyleId: styleId >= 1 && styleId <= 5 ? styleId : 1,
  }
}

/** The address a card layout shows: layouts 4 and 5 cut it to 13 characters. */
export function panelAddress(cardStyleId: number, ext: CardExtend, hasExtend: boolean): string {
  const address = typeof ext.address === 'string' ? ext.address : ''
  if (!hasExtend || (cardStyleId !== 1 && !address)) return '暂无信息'
  return cardStyleId >= 4 ? [...address].slice(0, 13).join('') : address
}

/** The contact's state, city and street from a region "province,city,street". */
export function regionParts(ext: CardExtend): [string, string, string] {
  const parts = typeof ext.region === 'string' && ext.region ? ext.region.split(',') : []
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? '']
}

/** The coupons of all the consultant's projects, whole-number keys rising first, each marked with its project. */
export function couponsByProject(answer: Record<string, unknown>): CouponItem[] {
  const list: CouponItem[] = []
  // object keys that are whole numbers come first, in rising order, as the list wants them
  for (const [key, value] of Object.entries(answer)) {
    if (!isRecord(value)) continue
    for (const c of recordsOf<CouponItem & Record<string, unknown>>(value.data)) {
      const coupon: CouponItem & Record<string, unknown> = { ...c, productId: key }
      if ('couponsConfigProductResDto' in coupon) {
        coupon.productResDtoList = coupon.couponsConfigProductResDto
        delete coupon.couponsConfigProductResDto
      }
      list.push(coupon)
    }
  }
  return list
}

/** The behaviour trail's words for a claimed coupon: "￥500-name" or "8折券-name". */
export function couponTrailText(coupon: CouponItem): string {
  return `${couponAmountText(coupon)}-${coupon.name ?? ''}`
}

/** The consultant's own project first, the others in the answer's order. */
export function handleHouse(rows: ProjectRow[], productId: string): ProjectRow[] {
  const own = rows.filter((r) => String(r.productId) === productId)
  return [...own, ...rows.filter((r) => String(r.productId) !== productId)]
}

/** The first room on air in this app, or undefined. */
export function liveRoomOf(rows: LiveBroadcastItem[], appId: string): LiveBroadcastItem | undefined {
  return rows.find((r) => String(r.type) === '1' && String(r.status) === '2' && r.pontuAppId === appId)
}

/** Counters past their cap show the cap and "+": popularity ("uv") 99999999, likes ("zan") 9999. */
export function controllVirtualShow(value: unknown, kind: 'uv' | 'zan'): string {
  const cap = kind === 'uv' ? 99999999 : 9999
  const n = Number(value) || 0
  return n > cap ? `${cap}+` : String(n)
}

/** A label's count: below 9999 as it is, from 9999 on "9999+". */
export function labelCount(num: number): string {
  return num < 9999 ? String(num) : '9999+'
}
