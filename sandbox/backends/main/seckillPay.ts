// Fee and deposit payments of the sales: the enrolment fee's facts, the won order as it is paid,
// and the WeChat payment the back end makes ready, which the stand-in's "支付" settles.
import { bodyOf, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { withAccount, type Account } from '../../accounts.ts'
import { awaitWeChatPayment } from '../../wechatPay.ts'
import { sampleProduct } from './seckill.ts'
import { payRushOrder, rushOrder } from './seckillRush.ts'
import { auctionOrder, auctionProduct, payAuctionOrder } from './auction.ts'
import { timeText } from './clients.ts'
import type { SeckillOrderPayView, SeckillPayBody, SeckillPayInfo, SeckillProduct, SecurityMoneyInfo } from '../../../src/common/seckill/records.ts'

const MINUTE = 60_000
/** the enrolment fee of every sample product */
export const SAMPLE_FEE = 1000
const CARD_NO = '4403**********1234'

interface SampleOrder {
  seckillProductId: string
  /** null: the order names no pay window */
  payTimeoutAt: number | null
  paidSecurityMoney?: number
  paid: boolean
}

/** Orders of the sample products, besides those the rush purchases win: a window ahead, past and missing. */
function sampleOrders(at: number): Map<string, SampleOrder> {
  return new Map([
    ['so-sk-8', { seckillProductId: 'sk-8', payTimeoutAt: at + 30 * MINUTE, paidSecurityMoney: SAMPLE_FEE, paid: false }],
    ['so-sk-11', { seckillProductId: 'sk-11', payTimeoutAt: at - 10 * MINUTE, paid: false }],
    ['so-sk-16', { seckillProductId: 'sk-16', payTimeoutAt: null, paid: false }],
  ])
}

const state = stateSlot(() => ({ orders: sampleOrders(Date.now()), feeProduct: new Map<string, string>(), seq: 0 }))

/** An order as the payment sees it: a sample one, or one a rush purchase or an auction won. */
function orderOf(sandbox: Sandbox, id: string): SampleOrder | undefined {
  const sample = state(sandbox).orders.get(id)
  if (sample) return sample
  const won = rushOrder(sandbox, id)
  if (won) return { seckillProductId: won.seckillProductId, payTimeoutAt: won.lapsed ? Date.now() - MINUTE : won.payTimeoutAt, paid: won.paid }
  const bid = auctionOrder(sandbox, id)
  return bid && { seckillProductId: bid.seckillProductId, payTimeoutAt: bid.payTimeoutAt, paid: bid.orderStatus !== 1 }
}

/** A flash-sale or auction product by its id. */
function productOf(sandbox: Sandbox, id: string): SeckillProduct | undefined {
  return sampleProduct(sandbox, id)?.product ?? auctionProduct(sandbox, id)
}

function shownFacts(p: SeckillProduct) {
  return { productType: p.productType, projectName: p.projectName, detail: p.detail, promotionDetail: p.promotionDetail }
}

function securityInfo(p: SeckillProduct, account: Account): SecurityMoneyInfo {
  return { imageUrls: p.imageUrls, ...shownFacts(p), address: p.address, accountName: account.nickName, mobile: account.mobile, cardNo: CARD_NO }
}

function orderView(p: SeckillProduct, o: SampleOrder, account: Account): SeckillOrderPayView {
  return {
    ...(o.payTimeoutAt === null ? {} : { payTimeOut: timeText(o.payTimeoutAt) }),
    banner: p.imageUrls,
    ...shownFacts(p),
    estateAddress: p.address,
    name: account.nickName,
    mobile: account.mobile,
    cardNo: CARD_NO,
    seckillPrice: p.seckillPrice,
    earnestMoney: p.earnestMoney ?? SAMPLE_FEE,
    ...(o.paidSecurityMoney === undefined ? {} : { paidSecurityMoney: o.paidSecurityMoney }),
  }
}

/** What a payment pays for, and what its "支付" does; or the back end's words. */
function payable(sandbox: Sandbox, account: Account, orderId: string): { amount: number | string; paid: () => void } | string {
  if (orderId === '0') {
    // the fee is the product's whose fee facts the account asked last (the page asks them before paying)
    const paid = () => {
      const product = productOf(sandbox, state(sandbox).feeProduct.get(account.userId) ?? '')
      if (product) product.showStatus = product.isStartActivity === 1 ? 3 : 4
    }
    return { amount: SAMPLE_FEE, paid }
  }
  const order = orderOf(sandbox, orderId)
  const product = order && productOf(sandbox, order.seckillProductId)
  if (!order || !product) return '订单不存在'
  if (order.paid) return '订单已支付'
  if (order.payTimeoutAt !== null && order.payTimeoutAt <= Date.now()) return '订单已超时'
  return {
    amount: product.earnestMoney ?? SAMPLE_FEE,
    paid: () => {
      const sample = state(sandbox).orders.get(orderId)
      if (sample) sample.paid = true
      else if (!payAuctionOrder(sandbox, orderId)) payRushOrder(sandbox, orderId)
      product.showStatus = 9
    },
  }
}

export const seckillPay: RouteTable<'main'> = {
  'GET app/seckill/querySecurityMoneyInfo': withAccount((req, account, sandbox) => {
    const id = req.query.seckillProductId ?? ''
    const product = productOf(sandbox, id)
    if (!product) return mainRefused('商品不存在')
    if (req.query.accountId !== account.userId) return mainRefused('参数有误')
    state(sandbox).feeProduct.set(account.userId, id)
    return mainOk(securityInfo(product, account) satisfies SecurityMoneyInfo)
  }),
  'GET app/seckill/queryOrderDetail': withAccount((req, account, sandbox) => {
    const order = orderOf(sandbox, req.query.seckillOrderId ?? '')
    const product = order && productOf(sandbox, order.seckillProductId)
    return order && product ? mainOk(orderView(product, order, account) satisfies SeckillOrderPayView) : mainRefused('订单不存在')
  }),
  'POST app/seckill/toPay': withAccount((req, account, sandbox) => {
    const b = bodyOf<SeckillPayBody>(req)
    if (b.appId !== '1014' || b.payWay !== 'APP' || b.accountId !== account.userId) return mainRefused('参数有误')
    const due = payable(sandbox, account, String(b.seckillOrderId ?? ''))
    if (typeof due === 'string') return mainRefused(due)
    const n = ++state(sandbox).seq
    const prepayid = `wx-prepay-seckill-${n}`
    awaitWeChatPayment(sandbox, prepayid, due.paid)
    return mainOk({
      payWay: 'WECHATPAY',
      totalAmount: due.amount,
      payOrderId: `po-seckill-${n}`,
      appid: 'wx-sandbox',
      noncestr: `sandbox-${n}`,
      package: 'Sign=WXPay',
      partnerid: 'mch-sandbox',
      prepayid,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'sandbox',
    } satisfies SeckillPayInfo)
  }),
}
