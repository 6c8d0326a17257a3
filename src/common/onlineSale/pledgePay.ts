// Paying a pledge on the pledge back end: the order request of one way to pay, and the SMS
// confirmation that completes it; the pay window on the device's own clock.
import type { HouseApiResponse } from '../apiTypes'
import { getConfig } from '../config'
import { storedText } from '../account/account'
import { isRecord, parseJson } from '../json'
import type { PasswordValue } from '../wallet/password'
import type { WeChatPayRequest } from '../../platform/wechat/payment'
import { now } from '../../platform/timers'
import { houseRequest } from './backends'
import { timeOf } from '../clock'
import type { PayMethod } from '../wallet/payMethods'
import { kivoBaseConfig } from '../wallet/walletPayConfig'
import type { PledgeConfirmation, PledgeOrderRequest, PledgePayAnswer } from './records'

const { ORVANE_PAY_BALANCE, ORVANE_PAY_WECHAT_PROGRAM } = kivoBaseConfig.payTypes

export const PLEDGE_STEPS = ['填写资料', '签署协议', '缴纳诚意金', '支付结果']

/** The order request of a way to pay: the password's cipher for the wallet, the open id for WeChat. */
export function pledgeOrderRequest(method: PayMethod, tempRaiseId: string, amount: number, password: PasswordValue): PledgeOrderRequest {
  const config = getConfig()
  const body: PledgeOrderRequest = { downPayment: amount, payUserId: storedText(config.userIdKey), tempRaiseId }
  if (method.BankCardNo) body.linkedAcctno = method.BankCardNo
  if (method.payType) {
    body.payType = method.payType
    body.bindCardNo = method.bindCardNo ?? ''
  }
  if (method.payType === ORVANE_PAY_BALANCE.payType) Object.assign(body, { password: password.pwdMw, randomKey: password.randomKey, sign: password.sign })
  if (method.payType === ORVANE_PAY_WECHAT_PROGRAM.payType) body.payerOpenId = storedText(config.openIdKey)
  return body
}

/** A new code asked before any order request sends the empty record, as the page starts with. */
export function payRaiseForOnline(body: Partial<PledgeOrderRequest>): Promise<HouseApiResponse<PledgePayAnswer>> {
  return houseRequest<PledgePayAnswer>('houseApi', 'wecp/wxopenBaseRaise/payRaiseForOnline', { method: 'POST', body, withToken: true })
}

export function paySmsValidRaiseForOnline(body: PledgeConfirmation): Promise<HouseApiResponse<unknown>> {
  return houseRequest('houseApi', 'wecp/wxopenBaseRaise/paySmsValidRaiseForOnline', { method: 'POST', body: { ...body }, withToken: true })
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The five fields WeChat pays with, from the signed request (a record or its JSON text); none when it holds no record. */
export function weChatPayRequest(confirmRequestJson: unknown): WeChatPayRequest | undefined {
  const r = typeof confirmRequestJson === 'string' ? parseJson(confirmRequestJson) : confirmRequestJson
  if (!isRecord(r)) return undefined
  return { timeStamp: text(r.timestamp), nonceStr: text(r.noncestr), package: text(r.package), signType: text(r.signatureMode), paySign: text(r.sign) }
}

const WINDOW_MS = 30 * 60_000

/**
 * The countdown's start, "00:" minutes ":" seconds of the time left in the 30 minutes after
 * `raiseDate`, on the device clock: hours are left out; no time left gives zeros.
 */
export function payWindowStart(raiseDate: string): string {
  const left = timeOf(raiseDate) + WINDOW_MS - now()
  if (!(left > 0)) return '00:00:00'
  const seconds = Math.floor(left / 1000)
  return `00:${Math.floor(seconds / 60) % 60}:${seconds % 60}`
}
