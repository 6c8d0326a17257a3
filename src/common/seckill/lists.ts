// The sale homes' lists: the activity, the three time-segment lists of a flash sale or an
// auction, their filters and the twin differences of the two homes.
import { request } from '../request'
import { getConfig } from '../config'
import { formatDate } from '../util'
import type { MainApiResponse } from '../apiTypes'
import type { PageRoute } from '../../platform/url'
import { AUCTION, FLASH_SALE, type SaleKind } from './sale'
import type { SeckillActivityDetail, SeckillProduct } from './records'

export const LIST_PAGE_SIZE = 10

/** A price range: its text and the bounds it sends (none: not sent). */
export interface PriceRange {
  text: string
  min?: number
  max?: number
}

/** A kind of price filter: its name and its ranges. */
export interface SalePriceKind {
  name: string
  ranges: readonly PriceRange[]
}

export const TOTAL_PRICE: SalePriceKind = {
  name: '总价',
  ranges: [
    { text: '不限' },
    { text: '40万以下', min: 0, max: 400000 },
    { text: '40-60万', min: 400000, max: 600000 },
    { text: '60-80万', min: 600000, max: 800000 },
    { text: '80-100万', min: 800000, max: 1000000 },
    { text: '100-150万', min: 1000000, max: 1500000 },
    { text: '150-200万', min: 1500000, max: 2000000 },
    { text: '200万以上', min: 2000000 },
  ],
}

export const UNIT_PRICE: SalePriceKind = {
  name: '单价',
  ranges: [
    { text: '6000元/㎡以下', min: 0, max: 6000 },
    { text: '6000-8000元/㎡', min: 6000, max: 8000 },
    { text: '8000-10000元/㎡', min: 8000, max: 10000 },
    { text: '10000-12000元/㎡', min: 10000, max: 12000 },
    { text: '12000-14000元/㎡', min: 12000, max: 14000 },
    { text: '14000-20000元/㎡', min: 14000, max: 20000 },
    { text: '20000元以上', min: 20000 },
  ],
}

/** The product-type filter; the position is the `productType` sent (0 all). */
export const PRODUCT_TYPES = ['全部', '房源', '停车位', '商铺', '日常快消', '家电数码', '服饰箱包', '其他类型'] as const

/** The tabs of a home: 0 running, 1 upcoming, 2 ended. */
export type SaleTab = 0 | 1 | 2
export const SALE_TABS: readonly SaleTab[] = [0, 1, 2]

/** What tells the flash-sale home from the auction home. */
export interface SaleHome {
  kind: SaleKind
  auction: boolean
  /** the word of the tabs and the time boxes: "秒杀" or "竞拍" */
  word: string
  /** the list path of each tab */
  paths: readonly [string, string, string]
  priceKinds: readonly SalePriceKind[]
  /** the price item's label while no range shows */
  priceLabel: string
  /** the tab shown at load */
  firstTab: SaleTab
  /** the wait before a next page is asked for, ms */
  pageWaitMs: number
  /** the guide pictures, in order */
  guides: () => string[]
  /** the activity answer's first-entry flag shows the guide */
  readsFirstInto: boolean
  /** "全国" in place of a missing province */
  wholeCountry: boolean
  /** the footer bar's look and its two pages */
  them: string
  myUrl: { home: string; mine: string }
  /** the rules page's `action` */
  ruleAction: number
}

const oss = (path: string) => `${getConfig().ossHost ?? ''}${path}`
const guidePictures = (folder: string, count: number) => () => Array.from({ length: count }, (_, i) => oss(`images/${folder}/${i + 1}.png`))

export const FLASH_HOME: SaleHome = {
  kind: FLASH_SALE,
  auction: false,
  word: '秒杀',
  paths: ['app/seckill/timeSegmentSeckillList', 'app/seckill/timeSegmentPreSeckillList', 'app/seckill/timeSegmentEndSeckillList'],
  priceKinds: [TOTAL_PRICE, UNIT_PRICE],
  priceLabel: '价格',
  firstTab: 1,
  pageWaitMs: 0,
  guides: guidePictures('seckill', 6),
  readsFirstInto: true,
  wholeCountry: false,
  them: 'red',
  myUrl: { home: '/pages/seckill/killHome', mine: '/pages/seckill/orderList' },
  ruleAction: 1,
}

export const AUCTION_HOME: SaleHome = {
  kind: AUCTION,
  auction: true,
  word: '竞拍',
  paths: ['app/bid/timeSegmentBidList', 'app/bid/timeSegmentPreBidList', 'app/bid/timeSegmentEndBidList'],
  priceKinds: [TOTAL_PRICE],
  priceLabel: '总价',
  firstTab: 0,
  pageWaitMs: 200,
  guides: guidePictures('auction', 5),
  readsFirstInto: false,
  wholeCountry: true,
  them: 'yellow',
  myUrl: { home: '/pages/auction/auction', mine: '/pages/auction/orderList' },
  ruleAction: 2,
}

/** The picked region: codes as sent (a "全部" part as empty text) and names for the label. */
export interface SaleRegion {
  codes: [string, string, string]
  names: [string, string, string]
}

/** The filters of a home's lists. */
export interface SaleFilter {
  region?: SaleRegion
  /** the price kind (`priceIndex`) */
  priceIndex: number
  /** the position of the range in the kind's list */
  priceIndexSub: number
  bottomValue: string
  topValue: string
  /** the position of the product type */
  sortIndex: number
}

/** The body of a list request; a bound that is not given is not sent. */
export interface SaleListQuery {
  province?: string
  city?: string
  county?: string
  minPrice?: number | string
  maxPrice?: number | string
  productType: number
  priceIndex: number
  pageNo: number
  seckillActivityId: string
  pageSize: number
}

/** The range the filter points at, in the kind it names. */
export function chosenRange(home: SaleHome, f: Pick<SaleFilter, 'priceIndex' | 'priceIndexSub'>): PriceRange {
  const ranges = (home.priceKinds[f.priceIndex] ?? home.priceKinds[0]).ranges
  return ranges[Math.min(f.priceIndexSub, ranges.length - 1)]
}

/** The position a range keeps in another kind: the last range where that kind has fewer. */
export function positionIn(kind: SalePriceKind, position: number): number {
  return Math.min(position, kind.ranges.length - 1)
}

/** Beijing's province code goes as its city's. */
export function sentProvince(code: string): string {
  return code === '110000' ? '110100' : code
}

/** The region item's label: the province, then each lower name that is not "全部". */
export function regionLabel(region: SaleRegion | undefined): string {
  if (!region) return '区域'
  const [province, ...lower] = region.names
  return [province, ...lower.filter((n) => n && n !== '全部')].join('，')
}

export function listQuery(home: SaleHome, f: SaleFilter, seckillActivityId: string, pageNo: number): SaleListQuery {
  const range = chosenRange(home, f)
  const min = f.bottomValue !== '' ? f.bottomValue : range.min
  const max = f.topValue !== '' ? f.topValue : range.max
  const [province, city, county] = f.region?.codes ?? []
  return {
    ...(f.region ? { province: sentProvince(province ?? ''), city: city ?? '', county: county ?? '' } : {}),
    ...(max !== undefined ? { maxPrice: max } : {}),
    ...(min !== undefined ? { minPrice: min } : {}),
    productType: f.sortIndex,
    priceIndex: f.priceIndex,
    pageNo,
    seckillActivityId,
    pageSize: LIST_PAGE_SIZE,
  }
}

/** The rows' times of a tab as it shows them: yyyy.MM.dd HH:mm:ss. */
export function shownRow(tab: SaleTab, row: SeckillProduct): SeckillProduct {
  const at = (t: unknown) => (typeof t === 'string' && t ? formatDate(t, 2) : t) as string | undefined
  return {
    ...row,
    ...(tab !== 0 ? { startTime: at(row.startTime) } : {}),
    ...(tab !== 1 ? { endTime: at(row.endTime) } : {}),
  }
}

export function activityDetail(seckillActivityId: string): Promise<MainApiResponse<SeckillActivityDetail>> {
  return request({ url: 'app/seckillActivity/detail', type: 'POST', data: { seckillActivityId } })
}

export function saleList(path: string, query: SaleListQuery): Promise<MainApiResponse<SeckillProduct[]>> {
  return request({ url: path, type: 'POST', data: { ...query } })
}

/** The page a card opens. */
export function cardTarget(
  home: SaleHome,
  tab: SaleTab,
  row: SeckillProduct,
  liveBroadcastId: string,
): { path: PageRoute; query: Record<string, string | number> } {
  const id = String(row.seckillProductId ?? '')
  const ids = { id, pid: String(row.productId ?? ''), follow: Number(row.follow) === 1 ? 1 : 0 }
  if (!home.auction) return { path: '/pages/seckill/estateDetail', query: { ...ids, accountId: '', liveBroadcastId, type: '' } }
  const bid = row.myBidPrice
  if (tab === 2 && bid !== undefined && bid !== null && bid !== '') return { path: '/pages/auction/enterAuction', query: { id } }
  return { path: '/pages/auction/auctionDetail', query: ids }
}
