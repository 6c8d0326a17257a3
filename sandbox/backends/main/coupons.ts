// Coupons: the offers that consultants send in the chat and those of the current city, the claims
// of both, the user's own coupons (one, a page of them, given away) and the offers' usage notes.
import { bodyOf, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { liveCouponById } from './liveCommerce.ts'
import type { CouponItem, CouponProject } from '../../../src/common/coupons/records.ts'
import type { CouponConfig } from '../../../src/common/welfare/records.ts'

type ChatOffer = Required<Pick<CouponItem, 'couponsConfigId' | 'type' | 'amount' | 'name' | 'status'>>

export const offers: Record<string, ChatOffer[]> = {
  '12': [
    { couponsConfigId: 'cc-1201', type: 1, amount: 500, name: '购房抵扣券', status: 0 },
    { couponsConfigId: 'cc-1202', type: 2, amount: 0.8, name: '看房折扣券', status: 0 },
  ],
  '21': [{ couponsConfigId: 'cc-2101', type: 1, amount: 20000, name: '首付补贴券', status: 0 }],
  '7': [{ couponsConfigId: 'cc-0701', type: 2, amount: 0.8, name: '到访折扣券', status: 0 }],
  'pd-1': [
    { couponsConfigId: 'cc-pd101', type: 1, amount: 500, name: '购房抵扣券', status: 0 },
    { couponsConfigId: 'cc-pd102', type: 2, amount: 0.8, name: '看房折扣券', status: 0 },
    { couponsConfigId: 'cc-pd103', type: 2, amount: 0.95, name: '老业主折扣券', status: 2 },
  ],
}

const YUNJING: CouponProject[] = [
  { cityName: '佛山市', productName: '云境' },
  { cityName: '佛山市', productName: '云璟花园' },
  { cityName: '广州市', productName: '天河壹号' },
]

/** A city offer with the usage notes that the rules page and the coupon detail show. */
type CityOffer = CouponItem & Pick<CouponConfig, 'remark'> & { couponsConfigId: string }

const REMARK = '1. 每位用户限领一张；\n2. 仅限认购时抵扣，不可兑现；\n<b>3. 最终解释权归项目所有</b>'

/** Foshan's offers (every state, both kinds, the fields that may be missing), Guangzhou's 30, Shenzhen's 3, and none in Beijing. */
export const cityOffers: Record<string, CityOffer[]> = {
  '440600': [
    {
      couponsConfigId: 'cc-fs01',
      type: '1',
      amount: 50,
      name: '到访立减券',
      startTime: '2026-01-01 00:00:00',
      expireDate: '2027-06-30 23:59:59',
      status: 0,
      remark: REMARK,
      couponsConfigProductResDto: YUNJING,
    },
    {
      couponsConfigId: 'cc-fs02',
      type: '2',
      amount: 0.8,
      name: '认购折扣券',
      startTime: '2026-01-01',
      expireDate: '2027-12-31',
      status: 0,
      remark: '折扣与其他优惠不同享',
    },
    {
      couponsConfigId: 'cc-fs03',
      type: '1',
      amount: 200,
      name: '限量抵扣券',
      startTime: '2026-02-01',
      expireDate: '2027-02-01',
      status: 1,
      productResDtoList: YUNJING.slice(0, 1),
    },
    { couponsConfigId: 'cc-fs04', type: '1', amount: 300, name: '老带新抵扣券', startTime: '2026-02-01', expireDate: '2027-02-01', status: 2 },
    { couponsConfigId: 'cc-fs05', type: '2', amount: 0.9, name: '每日折扣券', startTime: '2026-02-01', expireDate: '2027-02-01', status: 3 },
    { couponsConfigId: 'cc-fs06', type: '1', name: '面额待定券', startTime: '2026-03-01', expireDate: '2027-03-01', status: 0, remark: '面额以到访时为准' },
    { couponsConfigId: 'cc-fs07', type: '1', amount: 80, name: '长期有效券', startTime: '2026-03-01', status: 0 },
    { couponsConfigId: 'cc-fs08', type: '1', amount: 100, name: '系统繁忙券', startTime: '2026-03-01', expireDate: '2027-03-01', status: 0 },
    { couponsConfigId: 'cc-fs09', type: '1', amount: 666, name: '内部员工券', startTime: '2026-03-01', expireDate: '2027-03-01', status: 0, scene: 2 },
    { couponsConfigId: 'cc-fs10', type: '1', amount: 888, name: '渠道专享券', startTime: '2026-03-01', expireDate: '2027-03-01', status: 0, scene: '2' },
  ],
  '440100': Array.from({ length: 30 }, (_, i) => ({
    couponsConfigId: `cc-gz${String(i + 1).padStart(2, '0')}`,
    type: '1',
    amount: 100 * (i + 1),
    name: `广州购房券${i + 1}`,
    startTime: '2026-01-01',
    expireDate: '2027-12-31',
    status: 0,
    remark: '广州各项目通用',
  })),
  '110100': [],
  '440300': ['深圳购房券', '深圳看房券', '深圳车位券'].map((name, i) => ({
    couponsConfigId: `cc-sz0${i + 1}`,
    type: '1',
    amount: 1000 * (i + 1),
    name,
    startTime: '2026-01-01',
    expireDate: '2027-12-31',
    status: 0,
    ...(i === 0 ? { couponsConfigProductResDto: YUNJING.slice(2) } : {}),
  })),
}

/** Claims that the back end refuses without words of its own ("null"). */
const REFUSED_NULL = new Set(['cc-pd102', 'cc-fs08'])

/** Claims by user: "userId:couponsConfigId". */
export const claims = stateSlot(() => new Set<string>())

/** How long the city's offers take to answer, on the switch (ms; 0: at once). */
export const offersDelay = stateSlot(() => ({ ms: 0 }))

const allCityOffers = () => Object.values(cityOffers).flat()

/** The offer of a config id as its usage notes answer it. */
function configOf(id: string): CouponConfig | undefined {
  const offer = allCityOffers().find((o) => o.couponsConfigId === id)
  if (!offer) return undefined
  const { couponsConfigId, name, type, amount, startTime, expireDate, remark } = offer
  return { couponsConfigId, name, type, amount, startTime, expireDate, remark, status: 2 } satisfies CouponConfig
}

/**
 * 35 own coupons of Foshan's offers, four pages of 10: unused (given away: 102, both marks: 105),
 * used (103), expired (104), of a withdrawn offer (106), two not listed (108, 109); 123 is unused.
 */
function ownSample(): CouponItem[] {
  const special: Record<number, Partial<CouponItem>> = {
    102: { give: 1 },
    103: { status: 1 },
    104: { status: 2 },
    105: { give: 2 },
    106: { configStatus: 0 },
    107: { couponsConfigId: 'cc-fs02', type: '2', amount: 0.8, name: '认购折扣券' },
    108: { scene: 2 },
    109: { scene: '2' },
  }
  return Array.from({ length: 35 }, (_, i) => {
    const couponsId = 101 + i
    return {
      couponsId,
      couponsConfigId: 'cc-fs01',
      name: `到访立减券 ${couponsId}`,
      type: '1',
      amount: 50,
      startTime: '2026-01-01 00:00:00',
      expireDate: '2027-06-30 23:59:59',
      status: i > 26 ? [1, 2][i % 2] : 0,
      configStatus: 1,
      give: 0,
      productResDtoList: YUNJING.slice(2),
      couponsConfigProductResDto: YUNJING.slice(0, 2),
      ...special[couponsId],
    } satisfies CouponItem
  })
}

/** Each account's own coupons, made on first use. */
const owned = stateSlot(() => new Map<string, CouponItem[]>())

function ownCoupons(sandbox: Sandbox, userId: string): CouponItem[] {
  const all = owned(sandbox)
  if (!all.has(userId)) all.set(userId, ownSample())
  return all.get(userId) ?? []
}

/** Writes a coupon off, as a project's staff do by scanning its code; false when no account holds it. */
export function writeOffCoupon(sandbox: Sandbox, couponsId: string): boolean {
  const held = [...owned(sandbox).values()].flat().filter((c) => String(c.couponsId) === couponsId)
  for (const coupon of held) coupon.status = 1
  return held.length > 0
}

/** Offers as a list answers them: without their notes, those this account has claimed marked claimed. */
function offersOf(sandbox: Sandbox, userId: string, rows: CityOffer[]): CouponItem[] {
  return rows.map(({ remark: _notes, ...offer }) => (claims(sandbox).has(`${userId}:${offer.couponsConfigId}`) ? { ...offer, status: 2 } : offer))
}

/** A page of `rows` as the lists answer it. */
function page<T>(rows: T[], body: Record<string, unknown>) {
  const pageNo = Math.max(1, Math.floor(Number(body.pageNo)) || 1)
  const pageSize = Math.max(1, Math.floor(Number(body.pageSize)) || 10)
  return mainOk(null, { rows: structuredClone(rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)), total: rows.length, pageNo, pageSize })
}

export const coupons: RouteTable<'main'> = {
  'GET app/coupons/productId/coupons/info/:productId': (req) => mainOk(offers[req.params.productId] ?? []),
  'POST app/coupons/create': withAccount((req, account, sandbox) => {
    const body = bodyOf(req)
    const id = String(body.couponsConfigId ?? '')
    // the consultant card and the city's offers claim by the offer alone, without its project
    const offered: CouponItem[] = body.productId === undefined ? [...Object.values(offers).flat(), ...allCityOffers()] : (offers[String(body.productId)] ?? [])
    const offer = offered.find((o) => o.couponsConfigId === id) ?? liveCouponById(id)
    if (!offer) return mainRefused('优惠券不存在')
    // an offer the list marks claimed, and one the back end refuses without words of its own
    if (Number(offer.status) !== 0) return mainRefused('您已领取过该优惠券')
    if (REFUSED_NULL.has(id)) return mainRefused('null')
    const key = `${account.userId}:${id}`
    if (claims(sandbox).has(key)) return mainRefused('您已领取过该优惠券')
    claims(sandbox).add(key)
    return mainOk(null)
  }),
  // a guest sees the offers too (no `accountId`); an offer the account has claimed shows as claimed
  'POST app/coupons/getByCityCode': async (req, sandbox) => {
    const { ms } = offersDelay(sandbox)
    if (ms > 0) await new Promise((later) => setTimeout(later, ms))
    const body = bodyOf(req)
    return page(offersOf(sandbox, String(body.accountId ?? ''), cityOffers[String(body.cityCode ?? '')] ?? []), body)
  },
  // the offers of every city, as the activity zones match their coupon columns against them
  'POST app/coupons/getByCityCodeNew': withAccount((req, account, sandbox) => page(offersOf(sandbox, account.userId, allCityOffers()), bodyOf(req))),
  'POST app/coupons/list': withAccount((req, account, sandbox) => page(ownCoupons(sandbox, account.userId), bodyOf(req))),
  'GET app/coupons/info/:id': withAccount((req, account, sandbox) => {
    const coupon = ownCoupons(sandbox, account.userId).find((c) => String(c.couponsId) === req.params.id)
    return coupon ? mainOk(structuredClone(coupon)) : mainRefused('优惠券不存在')
  }),
  'GET app/coupons/config/:id': (req) => {
    const config = configOf(req.params.id)
    return config ? mainOk(config) : mainRefused('优惠券活动不存在')
  },
  // a used coupon, and one given away already, cannot be given
  'POST app/coupons/transfer': withAccount((req, account, sandbox) => {
    const body = bodyOf(req)
    const coupon = ownCoupons(sandbox, account.userId).find((c) => String(c.couponsId) === String(body.couponsId ?? ''))
    if (!coupon) return mainRefused('优惠券不存在')
    if (Number(coupon.status) !== 0) return mainRefused('该优惠券已使用或已过期，不能转赠')
    if (Number(coupon.give) === 1) return mainRefused('该优惠券已转赠')
    if (!body.username || !body.mobile) return mainRefused('请填写受赠人信息')
    coupon.give = 1
    return mainOk(null)
  }),
}
