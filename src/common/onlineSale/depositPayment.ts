// Paying a sale deposit: the order request that sends the SMS code (or answers the WeChat
// request), its confirmation with the code, and the pay window. A pledge pays the same way with
// its own paths and fields: `PaymentKind` holds what differs.
import { getConfig } from '../config'
import { storedText } from '../account/account'
import { parseJson, isRecord } from '../json'
import { dayTo } from '../util'
import { now } from '../../platform/timers'
import { urlPart } from '../../platform/url'
import { request } from '../request'
import { FAILED, type HouseApiResponse } from '../apiTypes'
import type { PasswordValue } from '../wallet/password'
import { storedWallet } from '../wallet/walletInfo'
import { answered, NO_ANSWER, houseSucceeded } from '../answers'
import { sendPayment, type PaymentState } from '../paymentState'
import { showToast } from '../../platform/ui'
import { houseRequest, salesUrl } from './backends'
import { salesHeaders } from './headers'
import { timeOf } from '../clock'
import type { PayMethod } from '../wallet/payMethods'
import { validAmount } from '../wallet/money'
import { stateValue } from './orderState'
import { readRoomOrder } from './saleOrders'
import type { DepositConfirmRequest, DepositOrder, DepositOrderRequest, PasswordFields, PayMethodFields, PayParams, QorvOrder } from './records'

/** A record handed over as JSON text in a query; anything that is no record gives undefined. */
export function recordFromQuery<T>(text: string | undefined): T | undefined {
  const value = text ? parseJson(text) : undefined
  return isRecord(value) ? (value as T) : undefined
}

/** A pay page's amount from its address: the number of a valid sum, or '' when the sum is none. */
export function payAmount(value: unknown): number | '' {
  const amount = validAmount(value)
  return amount === undefined ? '' : Number(amount)
}

/** The amount line of a pay page: "￥" and the plain number, or the wallet's words for a wrong sum. */
export function shownPayAmount(amount: number | ''): string {
  return amount === '' ? '输入金额有误' : `￥${amount}`
}

export const PAY_WINDOW_MS = 30 * 60_000

/**
 * The countdown's start ("00:" minutes ":" seconds) of an order's 30-minute pay window on the
 * back end's clock, as the opener saw it; undefined without an order time. With an hour or more
 * left only the minutes within the hour count, as the window's own rule has it.
 */
export function payWindowStart(order: DepositOrder, deviceNow = now()): string | undefined {
  if (!order.orderTime) return undefined
  const serverNow = Number(order.timestamp) + (deviceNow - Number(order.nowTime))
  const deadline = timeOf(order.orderTime) + PAY_WINDOW_MS
  if (!Number.isFinite(serverNow) || !Number.isFinite(deadline)) return undefined
  const left = dayTo(deadline, serverNow)
  return `00:${Number(left.min)}:${Number(left.sec)}`
}

/** What a payment sends of the session, the method and the password. */
export interface PayContext {
  orderId: string
  amount: number
  /** a method chosen by hand (a sales-system order's) may lack the list's label and icon */
  method: Partial<PayMethod>
  password: PasswordValue
}

/** The paths and fields in which one kind of payment differs from another. */
export interface PaymentKind {
  orderPath: string
  confirmPath: string
  /** the wallet needs a typed password before anything is sent */
  requirePassword: boolean
  orderFields(ctx: PayContext): DepositOrderRequest
  confirmFields(ctx: PayContext, code: string, token: string): DepositConfirmRequest
  /** what WeChat is handed of an accepted order request */
  wechatOrderInfo(result: PayParams): string
}

function methodFields(m: Partial<PayMethod>): PayMethodFields {
  const fields: PayMethodFields = {}
  if (m.BankCardNo !== undefined) fields.linkedAcctno = m.BankCardNo
  if (m.payType) {
    fields.payType = m.payType
    fields.bindCardNo = m.bindCardNo ?? ''
  }
  return fields
}

/** The cipher, its random key and signature; nothing while no key was typed. */
function passwordFields(p: PasswordValue): PasswordFields {
  return p.pwdMw === undefined ? {} : { password: p.pwdMw, randomKey: p.randomKey, sign: p.sign }
}

const session = () => {
  const config = getConfig()
  return { mobile: storedText(config.phoneNoKey), userId: storedText(config.userIdKey), openId: storedText(config.openIdKey) }
}

export const depositPayment: PaymentKind = {
  orderPath: 'wecp/order/room/addLianlianOrder',
  confirmPath: 'wecp/order/room/payForContinueRoomOrder',
  requirePassword: false,
  orderFields(ctx) {
    const s = session()
    const fields: DepositOrderRequest = {
      orderId: ctx.orderId,
      downPaymentMobile: s.mobile,
      downPayment: ctx.amount,
      payUserId: s.userId,
      ...methodFields(ctx.method),
    }
    if (ctx.method.type === 'BALANCE') Object.assign(fields, passwordFields(ctx.password))
    if (ctx.method.type === 'WEBIN') fields.payerOpenId = s.openId
    return fields
  },
  confirmFields(ctx, code, token) {
    const s = session()
    return {
      orderId: ctx.orderId,
      downPaymentMobile: s.mobile,
      payUserId: s.userId,
      token,
      bindCardNo: ctx.method.bindCardNo,
      verifyCode: code,
      payType: ctx.method.payType,
    }
  },
  wechatOrderInfo(result) {
    return JSON.stringify(result.confirmRequestJson ?? null)
  },
}

export function sendPaymentOrder(kind: PaymentKind, body: DepositOrderRequest): Promise<HouseApiResponse<PayParams>> {
  return houseRequest<PayParams>('houseApi', kind.orderPath, { method: 'POST', body, withToken: true })
}

export function confirmPayment(kind: PaymentKind, body: DepositConfirmRequest): Promise<HouseApiResponse<unknown>> {
  return houseRequest('houseApi', kind.confirmPath, { method: 'POST', body, withToken: true })
}

/** The sales system's payment of one of its orders. */
export function payQvForOnline(order: QorvOrder, ctx: PayContext): Promise<HouseApiResponse<PayParams>> {
  const s = session()
  const m = ctx.method
  return salesPost<PayParams>('wechat-open/wecp/mobileSubscribe/payQvForOnline', {
    ...qorvFields(order),
    payUserId: s.userId,
    ...passwordFields(ctx.password),
    linkedAcctno: m.BankCardNo === '33' ? '' : m.BankCardNo,
    bindCardNo: m.bindCardNo,
    downPayment: ctx.amount,
    mobilePayment: s.mobile,
  })
}

/** The sales system's payment paths answer as the sale back ends do (`success`, `message`, `result`). */
function salesPost<T>(path: string, body: Record<string, unknown>): Promise<HouseApiResponse<T>> {
  return request<HouseApiResponse<T>>({ url: salesUrl(path), type: 'POST', headers: salesHeaders({ withPcToken: true }), data: body })
}

/** The sales system's SMS confirmation of its order's payment. */
export function paySmsValidQvForOnline(order: QorvOrder, code: string, token: string, bindCardNo: string): Promise<HouseApiResponse<unknown>> {
  const stored = storedWallet()?.walletAccountId
  const walletAccountId = typeof stored === 'string' ? stored : ''
  return salesPost('wechat-open/wecp/mobileSubscribe/paySmsValidQvForOnline', {
    ...qorvFields(order),
    mobilePayment: session().mobile,
    payUserId: walletAccountId,
    token,
    bindCardNo,
    verifyCode: code,
  })
}

function qorvFields(o: QorvOrder): Record<string, unknown> {
  return { transactionId: o.transactionId, orderId: o.orderId, projectId: o.projectId, orderType: o.orderType, signatureUrl: o.signatureUrl }
}

/** The order as the back end holds it, by its id. */
export function fetchRoomOrder(id: string): Promise<HouseApiResponse<DepositOrder>> {
  return houseRequest<DepositOrder>('houseApi', 'wecp/order/room/queryByIds', { query: { id }, withToken: true })
}

/** Where a deposit order stands, as its look-up tells; an expired order counts as not paid. */
export async function depositState(orderId: string): Promise<PaymentState> {
  const res = await answered(fetchRoomOrder(orderId))
  if (!houseSucceeded<DepositOrder>(res) || !isRecord(res.result)) return 'unknown'
  const value = stateValue(readRoomOrder(res.result))
  if (value === undefined) return 'unknown'
  return value === 1 ? 'paid' : 'unpaid'
}

/** Neither the confirmation nor the order's look-up answered: the payment may have gone through. */
export const PAYMENT_UNSETTLED = '支付结果确认中，请稍后在我的订单中查看'

/** How an SMS confirmation ended for the page: paid, refused with the back end's words, or lost (the user has been told). */
export type DepositConfirmation = 'paid' | 'lost' | { refusal: string }

/**
 * The SMS confirmation of a deposit. A lost answer is settled by the order's state; after one
 * (`askFirst`) the state is asked before the code is sent again.
 */
export async function confirmDeposit(ctx: PayContext, code: string, token: string, askFirst: boolean): Promise<DepositConfirmation> {
  const step = await sendPayment(
    () => confirmPayment(depositPayment, depositPayment.confirmFields(ctx, code, token)),
    () => depositState(ctx.orderId),
    askFirst,
  )
  if (step.kind === 'paid' || (step.kind === 'answered' && houseSucceeded(step.res))) return 'paid'
  if (step.kind === 'answered') return { refusal: typeof step.res.message === 'string' ? step.res.message : '' }
  if (step.kind === 'unknown') showToast({ title: PAYMENT_UNSETTLED, icon: 'none', duration: 3000 })
  else if (!step.shown) showToast({ title: step.answered ? FAILED : NO_ANSWER, icon: 'none', duration: 2000 })
  return 'lost'
}

/** The order detail's address; its two keys are joined by "&&", as the detail is used to reading them. */
export function orderDetailUrl(type: string | number, id: string): `/${string}` {
  return `/pages/onlineChoseHouse/HousingChiXiaoOrderDetail?type=${urlPart(type)}&&id=${urlPart(id)}`
}
