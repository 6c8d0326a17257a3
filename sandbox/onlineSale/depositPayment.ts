// Deposit payments of the continuous-sale back end and the sales system: an order request
// checks the wallet password and balance and sends an SMS code (printed to the sandbox console),
// or answers a WeChat request; the confirmation with the code marks the order paid.
import { createHash } from 'node:crypto'
import { bodyOf, json, stateSlot, type RouteTable, type Sandbox, type SandboxRequest } from '../core.ts'
import { accountById } from '../accounts.ts'
import { houseOk, houseRefused } from '../envelopes.ts'
import { walletOf } from '../backends/main/wallet.ts'
import { boundCard } from '../backends/main/payTypes.ts'
import { checkPassword } from '../backends/main/password.ts'
import { orderPaid, roomOrders, type SandboxRoomOrder } from '../backends/house/orders.ts'
import { centsOf } from '../backends/main/walletPay.ts'
import { withSaleSession } from './routes.ts'
import { projects, saleNow } from './world.ts'

const WALLET = 'ORVANE_PAY_BALANCE'
const WECHAT = 'ORVANE_PAY_WECHAT_PROGRAM'
const CARD = 'ORVANE_PAY_AGREE'

interface Attempt {
  token: string
  orderId: string
  code: string
  payType: string
}

interface PayState {
  attempts: Map<string, Attempt>
  /** WeChat prepay ids to the orders they pay */
  prepaid: Map<string, string>
  /** the next confirmation is refused with these words */
  refusal: string | null
  /** the next deposit confirmation pays the order and then closes the connection without an answer */
  dropAnswer: boolean
  /** the token of that confirmation: a browser that sends it again on a new connection gets no answer either */
  droppedToken: string | null
  seq: number
}

const state = stateSlot((): PayState => ({ attempts: new Map(), prepaid: new Map(), refusal: null, dropAnswer: false, droppedToken: null, seq: 0 }))

/** The SMS code the last attempt on an order sent (never part of an answer). */
export function lastPaymentCode(sandbox: Sandbox, orderId?: string): string | undefined {
  return [...state(sandbox).attempts.values()].filter((a) => orderId === undefined || a.orderId === orderId).at(-1)?.code
}

function newAttempt(sandbox: Sandbox, orderId: string, payType: string): Attempt {
  const s = state(sandbox)
  const seq = ++s.seq
  const attempt = { token: `pay-${orderId}-${seq}`, orderId, code: String(100000 + ((seq * 7919) % 900000)), payType }
  s.attempts.set(attempt.token, attempt)
  sandbox.log(`[sandbox] payment SMS code for order ${orderId}: ${attempt.code}`)
  return attempt
}

function markPaid(o: SandboxRoomOrder): void {
  if (o.type === 2) o.orderStatus = 1
  else o.downPaymentStatus = 2
}

/** The order as `queryByIds` answers it. */
export function orderRecord(o: SandboxRoomOrder) {
  const record: Record<string, unknown> = { ...o, selectRoomNum: o.roomName, projectName: projects[o.projectId as keyof typeof projects]?.projectName ?? '' }
  delete record.mobile
  return record
}

interface OrderBody {
  orderId: string
  downPayment: number
  payUserId: string
  payType: string
  bindCardNo: string
  password: string
  randomKey: string
  sign: string
  payerOpenId: string
}

function addOrder(req: SandboxRequest, sandbox: Sandbox) {
  const now = saleNow(sandbox)
  const b = bodyOf<OrderBody>(req)
  const order = roomOrders(sandbox).find((o) => o.id === b.orderId)
  if (!order) return houseRefused('订单不存在', 500, now)
  if (orderPaid(order)) return houseRefused('订单已支付，请勿重复支付', 500, now)
  if (centsOf(b.downPayment) !== Math.round(order.downPayment * 100)) return houseRefused('支付金额与订单金额不符', 500, now)
  const account = accountById(sandbox, b.payUserId)
  if (!account) return houseRefused('付款人不存在', 500, now)
  const payType = String(b.payType ?? '')
  if (payType === WECHAT) {
    const prepayid = `wx-prepay-${order.id}-${++state(sandbox).seq}`
    state(sandbox).prepaid.set(prepayid, order.id)
    const confirmRequestJson = {
      appid: 'wx-sandbox',
      partnerid: 'mch-sandbox',
      prepayid,
      package: 'Sign=WXPay',
      noncestr: 'sandbox',
      timestamp: String(Math.floor(now / 1000)),
      sign: 'sandbox',
    }
    return houseOk({ confirmRequestJson }, { timestamp: now })
  }
  if (payType === WALLET) {
    if (!checkPassword(sandbox, account, b.password, b.randomKey)) return houseRefused('交易密码错误', 500, now)
    if (Number(walletOf(sandbox, account.userId)?.balance ?? 0) < Number(b.downPayment)) return houseRefused('钱包余额不足', 500, now)
  } else if (payType !== CARD || b.bindCardNo !== boundCard(account.userId).agreeNo) return houseRefused('请选择支付方式', 500, now)
  return houseOk({ token: newAttempt(sandbox, order.id, payType).token }, { timestamp: now })
}

function confirm(sandbox: Sandbox, b: Partial<{ orderId: string; token: string; verifyCode: string }>) {
  const s = state(sandbox)
  const attempt = s.attempts.get(String(b.token ?? ''))
  if (!attempt || (b.orderId !== undefined && attempt.orderId !== b.orderId)) return { ok: false, message: '支付已失效，请重新发起支付' }
  if (String(b.verifyCode ?? '') !== attempt.code) return { ok: false, message: '短信验证码错误' }
  if (s.refusal !== null) {
    const message = s.refusal
    s.refusal = null
    return { ok: false, message }
  }
  s.attempts.delete(attempt.token)
  return { ok: true, message: '支付成功', orderId: attempt.orderId }
}

export const depositPayments: RouteTable = {
  'POST wecp/order/room/addLianlianOrder': withSaleSession('house', (req, _session, sandbox) => addOrder(req, sandbox)),
  'POST wecp/order/room/payForContinueRoomOrder': withSaleSession('house', (req, _session, sandbox) => {
    const now = saleNow(sandbox)
    const s = state(sandbox)
    const body = bodyOf<Partial<{ orderId: string; token: string; verifyCode: string }>>(req)
    if (s.droppedToken !== null && body.token === s.droppedToken) return { noAnswer: true }
    const done = confirm(sandbox, body)
    if (!done.ok) return houseRefused(done.message, 500, now)
    const order = roomOrders(sandbox).find((o) => o.id === done.orderId)
    if (order) markPaid(order)
    if (s.dropAnswer) {
      s.dropAnswer = false
      s.droppedToken = String(body.token)
      return { noAnswer: true }
    }
    return houseOk(null, { timestamp: now, message: done.message })
  }),
  'GET wecp/order/room/queryByIds': withSaleSession('house', (req, _session, sandbox) => {
    const order = roomOrders(sandbox).find((o) => o.id === req.query.id)
    return order ? houseOk(orderRecord(order), { timestamp: saleNow(sandbox) }) : houseRefused('订单不存在', 500, saleNow(sandbox))
  }),
  // the WeChat stand-in's "支付": the order of the prepay id is paid
  'POST sandbox/wechat/pay': (req, sandbox) => {
    const info = bodyOf<{ orderInfo: string }>(req).orderInfo
    let prepayid = ''
    try {
      prepayid = String((JSON.parse(String(info)) as { prepayid?: unknown }).prepayid ?? '')
    } catch {
      return json({ ok: false }, 400)
    }
    const order = roomOrders(sandbox).find((o) => o.id === state(sandbox).prepaid.get(prepayid))
    if (!order) return json({ ok: false }, 404)
    markPaid(order)
    return json({ ok: true })
  },
}

/** `X-Pc-Token`: the phone, the time and the MD5 hex digest of both joined. */
function pcTokenValid(req: SandboxRequest): boolean {
  const [phone, ms, digest] = String(req.headers['x-pc-token'] ?? '').split(',')
  return !!phone && !!ms && createHash('md5').update(`${phone}${ms}`).digest('hex') === digest
}

export const salesPayments: RouteTable = {
  'POST wechat-open/wecp/mobileSubscribe/payQvForOnline': (req, sandbox) => {
    if (!pcTokenValid(req) || !req.headers.authorization) return json({ success: false, message: '签名校验失败' })
    const b = bodyOf<{ orderId: string; bindCardNo: string }>(req)
    if (!b.orderId) return json({ success: false, message: '订单不存在' })
    return json({ success: true, message: '', result: { token: newAttempt(sandbox, String(b.orderId), CARD).token } })
  },
  'POST wechat-open/wecp/mobileSubscribe/paySmsValidQvForOnline': (req, sandbox) => {
    if (!pcTokenValid(req) || !req.headers.authorization) return json({ success: false, message: '签名校验失败' })
    const done = confirm(sandbox, bodyOf(req))
    return json({ success: done.ok, message: done.message })
  },
}

export const paymentSwitches: RouteTable = {
  // {"message": "银行卡余额不足"}: the next payment confirmation is refused with these words
  'POST onlineSale/refusePayment': (req, sandbox) => {
    state(sandbox).refusal = String(bodyOf<{ message: string }>(req).message ?? '支付失败')
    return json({ ok: true })
  },
  // the next deposit confirmation pays the order, and its answer never arrives
  'POST onlineSale/dropPaymentAnswer': (_req, sandbox) => {
    state(sandbox).dropAnswer = true
    return json({ ok: true })
  },
}
