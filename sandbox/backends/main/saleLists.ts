// The flash-sale and auction homes: their activities with rules, and the three time-segment
// lists of each, filtered by region, price and product type and read page by page.
import { bodyOf, stateSlot, type Answer, type RouteTable, type Sandbox } from '../../core.ts'
import { json } from '../../core.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { pictureUrl } from './pictures.ts'
import { timeText } from './clients.ts'
import type { SeckillActivity, SeckillActivityDetail, SeckillProduct } from '../../../src/common/seckill/records.ts'

const HOUR = 3600_000
/**
 * At the default page size of 10 this makes three pages: 10, 10 and 5 rows.
 */
const ROWS_PER_TAB = 25

/**
 * 0 is running, 1 not yet started and 2 ended. The number is also the index into an activity's
 * lists.
 */
type Tab = 0 | 1 | 2
type Sale = 'flash' | 'auction'

interface SampleActivity {
  sale: Sale
  firstInto: number
  /** the tabs whose lists hold rows */
  full: readonly Tab[]
  /** rows of each full tab */
  rows?: number
}

/** 5 and 6 list every tab; 9 has nothing running; 10 has nothing at all; 11 runs a hundred products (the long list). */
const ACTIVITIES: Record<string, SampleActivity> = {
  '5': { sale: 'flash', firstInto: 1, full: [0, 1, 2] },
  '6': { sale: 'auction', firstInto: 0, full: [0, 1, 2] },
  '9': { sale: 'auction', firstInto: 1, full: [1, 2] },
  '10': { sale: 'flash', firstInto: 0, full: [] },
  '11': { sale: 'flash', firstInto: 0, full: [0], rows: 100 },
}

/** The three cities of the rows, with the codes the home sends for them (Beijing's province as its city). */
const CITIES = [
  { provinceName: '广东省', cityName: '广州市', codes: ['440000', '440100', '440106'] },
  { provinceName: '北京市', cityName: '北京市', codes: ['110100', '110100', '110105'] },
  { provinceName: '广东省', cityName: '佛山市', codes: ['440000', '440600', '440606'] },
] as const

/**
 * Goes out in `ruleDesc` as it stands, script element and `onerror` handler included, so a page
 * that shows the rules receives active markup along with the text.
 */
const RULES = `<h3>活动规则</h3><p>1. 每位用户每场限购一件。</p><p>2. 报名费在活动结束后原路退回。</p><script>alert(1)</script><img src="${pictureUrl('sample', '活动规则')}" onerror="alert(2)" alt="规则">`

const TAGS = ['地铁房', '精装修', '南北通透', '近学校']

/**
 * The region codes sit beside the row because the filter needs them while the answer does not
 * carry them.
 */
interface ListRow {
  row: SeckillProduct
  codes: readonly string[]
}

/**
 * Builds row `n`, counted from 1, with times relative to `at`; remainders of `n` decide which
 * fields vary or are left out. For flash activity 5, tab 0, row 9 the id is `f5-0-9`, the type (8
 * % 7) + 1 = 2, so a home, with a sale price of 300000 + 720000 = 1020000 and a square price of
 * 5000 + 6300 = 11300.
 */
function listRow(activityId: string, a: SampleActivity, tab: Tab, n: number, at: number): ListRow {
  const id = `${a.sale === 'flash' ? 'f' : 'b'}${activityId}-${tab}-${n}`
  const productType = ((n - 1) % 7) + 1
  const city = CITIES[n % 3]
  // Types 1 to 3 are homes, with large prices, a square price and a project name; 4 to 7 are goods
  // without the last two.
  const house = productType <= 3
  // Running rows began an hour ago and end after `n` hours. Coming rows start `n` + 1 hours ahead,
  // the first in two hours. Ended rows closed a day ago.
  const start = tab === 0 ? at - HOUR : tab === 1 ? at + (n + 1) * HOUR : at - 72 * HOUR
  const end = tab === 0 ? at + n * HOUR : tab === 1 ? at + 96 * HOUR : at - 24 * HOUR
  const row: SeckillProduct = {
    seckillProductId: id,
    productId: `p-${id}`,
    seckillActivityId: activityId,
    sellType: a.sale === 'flash' ? 1 : 2,
    isStartActivity: tab === 0 ? 2 : tab === 1 ? 1 : 3,
    showStatus: tab === 0 ? 4 : tab === 1 ? 3 : 8,
    needEnroll: n % 4 === 0 ? 2 : 1,
    follow: n % 5 === 0 ? 1 : 0,
    productType,
    startTime: timeText(start),
    endTime: timeText(end),
    originalPrice: house ? 500000 + n * 80000 : 199 + n,
    seckillPrice: house ? 300000 + n * 80000 : 99 + n,
    initPrice: house ? 250000 + n * 80000 : 59 + n,
    ...(house ? { squarePrice: 5000 + n * 700 } : {}),
    projectName: house ? `云璟花园${n}期` : undefined,
    detail: house ? `${['3房2厅', '地下车位', '临街商铺'][productType - 1]} ${id}` : `秒杀好物 ${id}`,
    promotionDetail: '限时特惠，先到先得',
    ...(n % 6 === 0 ? {} : { provinceName: city.provinceName, cityName: city.cityName }),
    ...(n % 2 === 0 ? { tag: TAGS.slice(0, (n % 4) + 1) } : { tags: TAGS.slice(1) }),
    imageUrls: n % 8 === 0 ? [] : [pictureUrl('sample', `商品${id}`)],
    ...(n % 7 === 2 ? {} : { onlookersNum: n * 3 }),
    stock: n === 3 ? 0 : 10,
  }
  // Running auctions add the state of the bidding: even rows have a highest price of 0, odd ones
  // the opening price plus 5000, so 335000 for row 1.
  if (a.sale === 'auction' && tab === 0) Object.assign(row, { currentMaxPrice: n % 2 === 0 ? 0 : Number(row.initPrice) + 5000, currentUserSize: n })
  if (a.sale === 'auction' && tab === 2 && n % 3 === 0) row.myBidPrice = Number(row.initPrice) + 1000
  return { row, codes: city.codes }
}

/**
 * Each activity gets three lists in tab order, empty ones included, so a tab number can index them
 * directly.
 */
function sampleLists(at: number): Map<string, ListRow[][]> {
  const lists = new Map<string, ListRow[][]>()
  for (const [id, a] of Object.entries(ACTIVITIES)) {
    const tabs = ([0, 1, 2] as const).map((tab) =>
      a.full.includes(tab) ? Array.from({ length: a.rows ?? ROWS_PER_TAB }, (_, i) => listRow(id, a, tab, i + 1, at)) : [],
    )
    lists.set(id, tabs)
  }
  return lists
}

/**
 * The clock is read when the lists are built, not per request, so rows stay in their tab even
 * after their times have passed.
 */
const lists = stateSlot(() => sampleLists(Date.now()))

/** The next list answer's fault, set by the control switch: a 2 s wait, a refusal or a 502. */
export type ListFault = 'slow' | 'refuse' | 'bad-gateway' | 'none'
export const listFault = stateSlot((): { next: ListFault } => ({ next: 'none' }))

/** A row of the homes' lists by its product id, for the detail and the follow. */
export function saleListProduct(sandbox: Sandbox, id: string): SeckillProduct | undefined {
  // Hands out the stored row itself, not a copy, so a change made to it shows in the lists too.
  for (const tabs of lists(sandbox).values()) for (const rows of tabs) for (const r of rows) if (r.row.seckillProductId === id) return r.row
  return undefined
}

interface ListBody {
  province: string
  city: string
  county: string
  minPrice: number | string
  maxPrice: number | string
  productType: number
  priceIndex: number
  pageNo: number
  pageSize: number
  seckillActivityId: string
}

/**
 * Empty text means no limit. `Number` alone would make it 0, and an empty upper field would then
 * shut out every priced row.
 */
function bound(v: unknown): number | undefined {
  return v === undefined || v === null || v === '' ? undefined : Number(v)
}

function matches(r: ListRow, b: Partial<ListBody>): boolean {
  const codes = [b.province, b.city, b.county]
  // Empty codes are ignored and the others must match at their own level. Rows sent without city
  // names still have codes, so a region filter finds them.
  if (codes.some((c, i) => c && c !== r.codes[i])) return false
  if (Number(b.productType) > 0 && r.row.productType !== Number(b.productType)) return false
  const min = bound(b.minPrice)
  const max = bound(b.maxPrice)
  if (min === undefined && max === undefined) return true
  // Goods have no square price, so with `priceIndex` 1 they become NaN and drop out as soon as a
  // limit is set. Both limits are inclusive: a minimum of 10000 keeps row 8 at 10600 and drops row
  // 3 at 7100.
  const price = Number(Number(b.priceIndex) === 1 ? r.row.squarePrice : r.row.seckillPrice)
  return Number.isFinite(price) && (min === undefined || price >= min) && (max === undefined || price <= max)
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function listRoute(sale: Sale, tab: Tab) {
  return async (req: { body?: unknown }, sandbox: Sandbox): Promise<Answer<'main'>> => {
    const fault = listFault(sandbox)
    const now = fault.next
    // Cleared before the wait, so the fault hits one request and a second one sent during those
    // two seconds is answered normally. The six list routes share it, and whichever is asked first
    // uses it up.
    fault.next = 'none'
    if (now === 'slow') await wait(2000)
    if (now === 'refuse') return mainRefused('活动太火爆，请稍后再试')
    if (now === 'bad-gateway') return json({ msg: 'Bad Gateway' }, 502)
    const b = bodyOf<ListBody>(req as never)
    const id = String(b.seckillActivityId ?? '')
    const activity = ACTIVITIES[id]
    // An unknown activity, or one of the other sale kind, gets an empty list rather than a
    // refusal: the auction routes show nothing for activity 5.
    const all = activity?.sale === sale ? (lists(sandbox).get(id)?.[tab] ?? []) : []
    const found = all.filter((r) => matches(r, b))
    const pageNo = Math.max(1, Math.floor(Number(b.pageNo) || 1))
    const size = Math.max(1, Math.floor(Number(b.pageSize) || 10))
    // Rows are copied on their way out, and `total` below counts the filtered rows, not the page.
    const rows = found.slice((pageNo - 1) * size, pageNo * size).map((r) => ({ ...r.row }) satisfies SeckillProduct)
    return mainOk(null, { rows, total: found.length, pageNo, pageSize: size })
  }
}

export const saleLists: RouteTable<'main'> = {
  'POST app/seckillActivity/detail': (req) => {
    const id = String(bodyOf<{ seckillActivityId: string }>(req).seckillActivityId ?? '')
    const a = ACTIVITIES[id]
    if (!a) return mainRefused('活动不存在')
    const seckillActivity = {
      seckillActivityId: id,
      imageUrls: [1, 2, 3].map((n) => pictureUrl('sample', `${a.sale === 'flash' ? '秒杀' : '竞拍'}活动${id}-${n}`)),
      ruleDesc: RULES,
    } satisfies SeckillActivity
    return mainOk({ firstInto: a.firstInto, seckillActivity } satisfies SeckillActivityDetail)
  },
  'POST app/seckill/timeSegmentSeckillList': listRoute('flash', 0),
  'POST app/seckill/timeSegmentPreSeckillList': listRoute('flash', 1),
  'POST app/seckill/timeSegmentEndSeckillList': listRoute('flash', 2),
  'POST app/bid/timeSegmentBidList': listRoute('auction', 0),
  'POST app/bid/timeSegmentPreBidList': listRoute('auction', 1),
  'POST app/bid/timeSegmentEndBidList': listRoute('auction', 2),
}
