// The rush purchase and the fee and deposit payment of a sale: the rush state, the payment the
// back end makes ready, the facts shown while paying, and the pay window's time left.
import { markRaw } from 'vue'
import { request } from '../request'
import { urlPart } from '../../platform/url'
import { countdown, now, type ClearOn, type Countdown } from '../../platform/timers'
import type { MainApiResponse } from '../apiTypes'
import { twoDigits, type SaleTimeLeft } from './product'
import type { AppPayOrderInfo, SeckillOrderPayView, SeckillPayBody, SeckillPayInfo, SeckillRushState, SecurityMoneyInfo } from './records'

/** The back end decides the race; kept without the "app/" prefix, as the back end names it. */
export function seckillProduct(seckillProductId: string): Promise<MainApiResponse<SeckillRushState>> {
  return request({ url: 'seckill/seckillProduct', type: 'POST', data: { seckillProductId } })
}

export function toPay(body: SeckillPayBody): Promise<MainApiResponse<SeckillPayInfo>> {
  return request({ url: 'app/seckill/toPay', type: 'POST', data: { ...body } })
}

/** Asked as form fields of a GET. */
export function querySecurityMoneyInfo(seckillProductId: string, accountId: string): Promise<MainApiResponse<SecurityMoneyInfo>> {
  return request({
    url: 'app/seckill/querySecurityMoneyInfo',
    type: 'GET',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    data: { seckillProductId, accountId },
  })
}

export function queryOrderDetail(seckillOrderId: string): Promise<MainApiResponse<SeckillOrderPayView>> {
  return request({ url: `app/seckill/queryOrderDetail?seckillOrderId=${urlPart(seckillOrderId)}`, type: 'GET' })
}

const APP_PAY_FIELDS: ReadonlySet<string> = new Set<keyof AppPayOrderInfo>(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'])

/** The app-pay request of a payment as JSON text: its fields as the back end wrote them, in its order. */
export function appPayOrderText(payInfo: SeckillPayInfo): string {
  return JSON.stringify(Object.fromEntries(Object.entries(payInfo).filter(([key]) => APP_PAY_FIELDS.has(key))))
}

/** The time left of a pay window of `seconds`: the hours below one day, whole days apart. */
export function payTimeLeft(seconds: number): SaleTimeLeft {
  const s = Math.max(0, Math.floor(seconds))
  return {
    day: twoDigits(Math.floor(s / 86400)),
    hou: twoDigits(Math.floor((s % 86400) / 3600)),
    min: twoDigits(Math.floor((s % 3600) / 60)),
    sec: twoDigits(s % 60),
  }
}

/** What a pay countdown reports: the time left each second while some is left, then its end. */
export interface PayClock {
  tick(left: SaleTimeLeft): void
  end(): void
}

/**
 * Counts a pay window down to `endTime` on the device clock, in place of the page's `previous`
 * countdown (one runs at a time); a window over or unreadable ends at once.
 */
export function payCountdown(previous: Countdown | null, owner: object, endTime: number, clock: PayClock, clearOn: ClearOn = 'unload'): Countdown {
  previous?.stop()
  return markRaw(countdown(owner, Math.floor((endTime - now()) / 1000), (left) => clock.tick(payTimeLeft(left)), clock.end, clearOn))
}
