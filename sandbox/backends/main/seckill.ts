// Flash-sale products: their detail in each state of the user's sale, enrolment, following and
// view records. The products' state lives per run; the control switches move their times.
import { bodyOf, stateSlot, type Answer, type RouteTable, type Sandbox } from '../../core.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { withAccount } from '../../accounts.ts'
import { pictureUrl } from './pictures.ts'
import { timeText } from './clients.ts'
import type { SeckillProduct } from '../../../src/common/seckill/records.ts'
import { saleListProduct } from './saleLists.ts'
import { GOODS_FACTS, HIGHLIGHTS, PROJECT } from './saleSamples.ts'
import { auctionEnroll, auctionProduct, auctionView } from './auction.ts'

const SECOND = 1000
const HOUR = 3600 * SECOND

/** How the back end answers an enrolment: enrolled, a fee due first, or refused with its words. */
type EnrollAnswer = { kind: 'enrolled' } | { kind: 'fee' } | { kind: 'refused'; msg: string }

/**
 * One sample as the run holds it. `product` is the live object: enrolling, following, paying and
 * the time switches write to it, so a change shows in the next detail answer. `enroll` is fixed
 * per sample and decides what enrolment does.
 */
interface SampleProduct {
  product: SeckillProduct
  enroll: EnrollAnswer
  /** how many watch it, and the stock the watcher record gives */
  watchers: number
  /**
   * Number or text, since the samples hold both: sk-9 has 0 and sk-10 has '0'.
   */
  stock: number | string
}

const EXTRA_THEMES = {
  position: '城市中轴',
  positionExtend: '新城核心',
  style: '新中式',
  styleExtend: '园林三进',
  scenery: '江景',
  sceneryExtend: '一线临江',
  product: '精装交付',
  productExtend: '品牌家电',
} satisfies SeckillProduct

const TAGS = ['地铁房', '精装修', '南北通透', '近学校', '现房']

interface Timing {
  /** seconds from now to the start (negative: started) */
  startIn: number
  /** seconds from now to the end */
  endIn: number
}

/**
 * Offsets are in seconds while HOUR is in milliseconds, so -HOUR / SECOND gives -3600: started an
 * hour ago, ending 48 hours from now.
 */
const RUNNING: Timing = { startIn: -HOUR / SECOND, endIn: 48 * 3600 }
const ENDED: Timing = { startIn: -72 * 3600, endIn: -24 * 3600 }

/**
 * Turns the offsets into clock texts around `at` and derives the phase: 1 before the start, 2
 * running, 3 ended. The start is tested first, and an offset of exactly 0 counts as passed. ENDED
 * has startIn -259200 and endIn -86400, neither above 0, which gives 3. The phase is worked out
 * here once; time passing does not change it.
 */
function times(t: Timing, at: number): Pick<SeckillProduct, 'startTime' | 'endTime' | 'isStartActivity'> {
  return {
    startTime: timeText(at + t.startIn * SECOND),
    endTime: timeText(at + t.endIn * SECOND),
    isStartActivity: t.startIn > 0 ? 1 : t.endIn > 0 ? 2 : 3,
  }
}

/**
 * Product types 1 to 3 are property and get receiveWay 1 in `base`; 4 and up are goods and get 2.
 */
const isHouse = (productType: number) => productType <= 3

function base(id: string, productType: number, showStatus: number, timing: Timing, at: number): SeckillProduct {
  return {
    seckillProductId: id,
    productId: `p-${id}`,
    seckillActivityId: 7,
    sellType: 1,
    showStatus,
    needEnroll: 1,
    follow: 0,
    payWay: 'LLPAY',
    receiveWay: isHouse(productType) ? 1 : 2,
    estatePhone: '0757-22220000',
    productType,
    seckillPrice: 9999,
    originalPrice: 19999,
    imageUrls: [1, 2, 3].map((n) => pictureUrl('sample', `秒杀${id}-${n}`)),
    ...times(timing, at),
  }
}

/**
 * Later spreads win: the shared base, then the project's facts, then the property defaults, and
 * `fields` last so that a sample can override anything. sk-14 turns needEnroll from 1 to 2 that
 * way.
 */
function house(id: string, productType: number, showStatus: number, timing: Timing, at: number, fields: SeckillProduct): SeckillProduct {
  return {
    ...base(id, productType, showStatus, timing, at),
    ...PROJECT,
    detail: `${productType === 1 ? '3房2厅' : productType === 2 ? '地下车位' : '临街商铺'} ${id}`,
    earnestMoney: 20000,
    squarePrice: 12345.6,
    area: 89.5,
    orientation: '南',
    productDesc: '<p>秒杀说明：<b>限购一套</b></p>',
    ...fields,
  }
}

/**
 * Same layering as `house`, without the project's facts: a goods sample that belongs to a project
 * passes PROJECT in `fields`, as sk-6 does.
 */
function goods(id: string, productType: number, showStatus: number, timing: Timing, at: number, fields: SeckillProduct): SeckillProduct {
  return {
    ...base(id, productType, showStatus, timing, at),
    detail: `秒杀好物 ${id}`,
    promotionDetail: '限时特惠，先到先得',
    showStockFlag: 1,
    ...GOODS_FACTS,
    ...fields,
  }
}

const ENROLLED: EnrollAnswer = { kind: 'enrolled' }
const FEE: EnrollAnswer = { kind: 'fee' }

/** The sample products, "sk-1" to "sk-15": every state of the button, start and kind. */
function sampleProducts(at: number): SampleProduct[] {
  // Starts five seconds after the samples are built. The stored phase stays 1 until
  // `moveProductTime` sets it.
  const soon: Timing = { startIn: 5, endIn: 3600 }
  // Enrolment succeeds unless a fourth argument says otherwise; sk-2 asks for a fee and sk-15
  // refuses.
  const sample = (product: SeckillProduct, watchers: number, stock: number | string, enroll: EnrollAnswer = ENROLLED): SampleProduct => ({
    product,
    enroll,
    watchers,
    stock,
  })
  // Ids must stay unique, since the state is a map by id and a repeated one would replace the
  // earlier sample. Orders in seckillPay.ts refer to sk-8, sk-11 and sk-16 by id, so renaming
  // those breaks their payment.
  return [
    sample(
      house('sk-1', 1, 1, { startIn: 80 * 3600, endIn: 82 * 3600 }, at, {
        ...HIGHLIGHTS,
        ...EXTRA_THEMES,
        propertyType: 11,
        houseTypeName: '三房两厅',
        tag: TAGS,
      }),
      12,
      7,
    ),
    sample(house('sk-2', 2, 1, { startIn: 71 * 3600, endIn: 73 * 3600 }, at, { ...HIGHLIGHTS, propertyType: 22, tags: TAGS.slice(0, 2) }), 3, 7, FEE),
    sample(house('sk-3', 3, 2, RUNNING, at, { propertyType: 31, tags: TAGS.slice(0, 1) }), 0, 12),
    sample(house('sk-4', 1, 3, soon, at, { propertyType: 12, tag: [] }), 3, 7),
    sample(goods('sk-5', 4, 4, RUNNING, at, { payWay: 'WECHATPAY', projectId: '0' }), 12, 7),
    sample(goods('sk-6', 5, 4, RUNNING, at, { ...PROJECT, propertyType: 21 }), 3, 3),
    sample(goods('sk-7', 6, 5, RUNNING, at, { projectId: 0 }), 0, 7),
    sample(goods('sk-8', 7, 6, RUNNING, at, { seckillOrderId: 'so-sk-8', projectId: 0 }), 3, 7),
    sample(goods('sk-9', 4, 7, RUNNING, at, { projectId: 0 }), 12, 0),
    sample(house('sk-10', 1, 8, ENDED, at, { propertyType: 23, tags: TAGS.slice(0, 3) }), 12, '0'),
    sample(house('sk-11', 2, 9, ENDED, at, { propertyType: 24, seckillOrderId: 'so-sk-11' }), 3, 0),
    sample(house('sk-12', 3, 10, RUNNING, at, { propertyType: 32, tags: TAGS.slice(0, 4) }), 0, 7),
    sample(goods('sk-13', 5, 12, RUNNING, at, { projectId: 0, propertyType: 99 }), 0, 7),
    sample(house('sk-14', 3, 3, soon, at, { propertyType: 33, needEnroll: 2, payWay: 'WECHATPAY' }), 3, 7),
    sample(house('sk-15', 2, 1, RUNNING, at, { propertyType: 34, tags: TAGS, payWay: 'WECHATPAY' }), 3, 7, { kind: 'refused', msg: '报名人数已满' }),
    sample(house('sk-16', 2, 1, RUNNING, at, { propertyType: 25 }), 3, 7),
  ]
}

/**
 * Keys are made text because the handlers look products up by the text of a path, query or body.
 * One Date.now() serves all samples, so their times stay consistent with each other.
 */
const state = stateSlot(() => new Map(sampleProducts(Date.now()).map((s) => [String(s.product.seckillProductId), s])))

/** A sample product by its id, for the watcher record and the switches. */
export function sampleProduct(sandbox: Sandbox, id: string): SampleProduct | undefined {
  return state(sandbox).get(id)
}

/** Moves a product's start or end to `seconds` from now; its state in the sale follows. */
export function moveProductTime(sandbox: Sandbox, id: string, which: 'start' | 'end', seconds: number): boolean {
  // An unknown id changes nothing and answers false.
  const sample = sampleProduct(sandbox, id)
  if (!sample) return false
  const p = sample.product
  const at = Date.now() + seconds * SECOND
  // The phase follows from the moved time alone: a start 60 seconds ahead gives 1, while a start
  // at 0 or earlier gives 2.
  if (which === 'start') {
    p.startTime = timeText(at)
    p.isStartActivity = seconds > 0 ? 1 : 2
  } else {
    p.endTime = timeText(at)
    // An end still ahead means running (2); an end at 0 or earlier means ended (3).
    p.isStartActivity = seconds > 0 ? 2 : 3
  }
  return true
}

const UNKNOWN = '商品不存在'

/** What an enrolment answers, and the state it leaves the user in. */
function enrolled(sample: SampleProduct): Answer<'main'> {
  const p = sample.product
  switch (sample.enroll.kind) {
    case 'refused':
      // A refusal leaves showStatus as it was, so the user can try again and gets the same words.
      return mainRefused(sample.enroll.msg)
    case 'fee':
      // The request succeeds but its data is false: the user is not enrolled yet. Settling the fee
      // in seckillPay.ts later moves showStatus from 2 to 3 or 4.
      p.showStatus = 2
      return mainOk(false)
    case 'enrolled':
      // Before the start the user waits (3); otherwise the state is 4. sk-1 starts in 80 hours and
      // goes to 3, sk-16 is running and goes to 4. The fee payment in seckillPay.ts applies the
      // same rule, so keep the two alike.
      p.showStatus = p.isStartActivity === 1 ? 3 : 4
      return mainOk(true)
  }
}

export const seckill: RouteTable<'main'> = {
  'GET app/seckill/queryDetail/:id': (req, sandbox) => {
    // The first source that knows the id wins: samples, then auctions, then the sale lists. The
    // answer is a shallow copy, so adding top-level fields to it would not reach the stored
    // product.
    const product = sampleProduct(sandbox, req.params.id)?.product ?? auctionView(sandbox, req.params.id, req) ?? saleListProduct(sandbox, req.params.id)
    return product ? mainOk({ ...product } satisfies SeckillProduct) : mainRefused(UNKNOWN)
  },
  'POST app/seckill/enroll': withAccount((req, _account, sandbox) => {
    const body = bodyOf<{ activityType: number; seckillProductId: string }>(req)
    // A missing id becomes '', which no sample has, so it ends in the ordinary refusal.
    const id = String(body.seckillProductId ?? '')
    // Type 2 goes to the auctions and type 1 to the samples; any other type is refused. Comparing
    // as text lets 2 and '2' both pass. Products of the sale lists are not looked up here.
    if (String(body.activityType) === '2') return auctionEnroll(sandbox, id) ?? mainRefused(UNKNOWN)
    const sample = sampleProduct(sandbox, id)
    if (!sample || String(body.activityType) !== '1') return mainRefused(UNKNOWN)
    return enrolled(sample)
  }),
  'GET app/favorite/follow': withAccount((req, _account, sandbox) => {
    const id = req.query.seckillProductId ?? ''
    const product = sampleProduct(sandbox, id)?.product ?? auctionProduct(sandbox, id) ?? saleListProduct(sandbox, id)
    // a flash sale follows with type 3, an auction with 4
    const type = product?.sellType === 2 ? '4' : '3'
    // The type must fit the product's kind, so an auction asked for with type 3 is refused like an
    // unknown id. `follow` is checked as text first, so nothing but 0 or 1 is ever stored.
    if (!product || req.query.type !== type || !['0', '1'].includes(req.query.follow ?? '')) return mainRefused(UNKNOWN)
    product.follow = Number(req.query.follow)
    return mainOk(null)
  }),
  'POST app/content/addContentView': (req) => {
    const body = bodyOf<{ appId: string; contentId: string }>(req)
    // Nothing is recorded; the answer depends only on both ids being present and not blank.
    return body.appId && body.contentId ? mainOk(null) : mainRefused('参数有误')
  },
}
