// Deposit payments of the continuous-sale back end: an order request checks the wallet password
// and balance and sends an SMS code (printed to the sandbox console), or answers a WeChat request;
// the confirmation with the code marks the order paid.
import { bodyOf, json, type RouteTable, type Sandbox, type SandboxRequest } from '../../core.ts'
import { accountById } from '../../accounts.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'
import { walletOf } from '../main/wallet.ts'
import { boundCard } from '../main/payTypes.ts'
import { checkPassword } from '../main/password.ts'
import { orderPaid, roomOrders, type SandboxRoomOrder } from './orders.ts'
import { centsOf } from '../main/walletPay.ts'
import { withSaleSession } from '../../onlineSale/routes.ts'
import { weChatPaid } from '../../wechatPay.ts'
import { saleNow } from '../../onlineSale/world.ts'
import { CARD, state, newAttempt, orderRecord, confirm } from '../../onlineSale/depositPayment.ts'
import type { DepositConfirmRequest, DepositOrderRequest, PayParams } from '../../../src/common/onlineSale/records.ts'

const WALLET = 'ORVANE_PAY_BALANCE'

const WECHAT = 'ORVANE_PAY_WECHAT_PROGRAM'

/**
 * Writes the field that `orderPaid` reads for the order's type: type 2 is judged by `orderStatus`
 * alone, types 1 and 3 by `downPaymentStatus` as long as `orderStatus` is not 2.
 */
function markPaid(o: SandboxRoomOrder): void {
  if (o.type === 2) o.orderStatus = 1
  else o.downPaymentStatus = 2
}

function addOrder(req: SandboxRequest, sandbox: Sandbox) {
  const now = saleNow(sandbox)
  const b = bodyOf<DepositOrderRequest>(req)
  const order = roomOrders(sandbox).find((o) => o.id === b.orderId)
  if (!order) return houseRefused('订单不存在', 500, now)
  if (orderPaid(order)) return houseRefused('订单已支付，请勿重复支付', 500, now)
  // The order's side is in whole cents, so 20000 becomes 2000000; rounding removes the fraction
  // that a float times 100 can leave.
  if (centsOf(b.downPayment) !== Math.round(order.downPayment * 100)) return houseRefused('支付金额与订单金额不符', 500, now)
  const account = accountById(sandbox, b.payUserId)
  if (!account) return houseRefused('付款人不存在', 500, now)
  const payType = String(b.payType ?? '')
  if (payType === WECHAT) {
    // The counter is raised for each request, so asking twice for one order gives two prepay ids,
    // and both lead back to it through the map.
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
    // WeChat leaves here without a token, so `confirm` plays no part: the payment arrives through
    // the `sandbox/wechat/pay` route.
    return houseOk({ confirmRequestJson } satisfies PayParams, { timestamp: now })
  }
  if (payType === WALLET) {
    if (!checkPassword(sandbox, account, b.password, b.randomKey)) return houseRefused('交易密码错误', 500, now)
    // A payer without a wallet counts as holding 0. A balance equal to the payment is enough.
    if (Number(walletOf(sandbox, account.userId)?.balance ?? 0) < Number(b.downPayment)) return houseRefused('钱包余额不足', 500, now)
  } else if (payType !== CARD || b.bindCardNo !== boundCard(account.userId).agreeNo) return houseRefused('请选择支付方式', 500, now)
  return houseOk({ token: newAttempt(sandbox, order.id, payType).token } satisfies PayParams, { timestamp: now })
}

export const depositPayments: RouteTable<'house'> = {
  'POST wecp/order/room/addLianlianOrder': withSaleSession('house', (req, _session, sandbox) => addOrder(req, sandbox)),
  'POST wecp/order/room/payForContinueRoomOrder': withSaleSession('house', (req, _session, sandbox) => {
    const now = saleNow(sandbox)
    const s = state(sandbox)
    const body = bodyOf<Partial<DepositConfirmRequest>>(req)
    // A repeat of the confirmation whose answer was dropped stays unanswered too, and `confirm` is
    // not run again. The null test keeps a body with a null token from matching when nothing was
    // dropped.
    if (s.droppedToken !== null && body.token === s.droppedToken) return { noAnswer: true }
    const done = confirm(sandbox, body)
    if (!done.ok) return houseRefused(done.message, 500, now)
    const order = roomOrders(sandbox).find((o) => o.id === done.orderId)
    if (order) markPaid(order)
    // The drop comes after the order was marked, so the payment counts although the app hears
    // nothing. The switch works for one confirmation, then clears itself.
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
  // the WeChat stand-in's "支付": the order of the prepay id is paid, or what another back end made ready
  'POST sandbox/wechat/pay': (req, sandbox) => {
    const info = bodyOf<{ orderInfo: string }>(req).orderInfo
    let prepayid = ''
    try {
      // JSON without a `prepayid` gives an empty string and goes on to the lookup. Text that is
      // not JSON ends in the 400, and so does `null`, because reading a property of it throws
      // inside the `try`.
      prepayid = String((JSON.parse(String(info)) as { prepayid?: unknown }).prepayid ?? '')
    } catch {
      return json({ ok: false }, 400)
    }
    // An unknown prepay id finds no order here; only then is `weChatPaid` asked, and 404 means
    // that neither side knew the id.
    const order = roomOrders(sandbox).find((o) => o.id === state(sandbox).prepaid.get(prepayid))
    if (order) markPaid(order)
    else if (!weChatPaid(sandbox, prepayid)) return json({ ok: false }, 404)
    return json({ ok: true })
  },
}
