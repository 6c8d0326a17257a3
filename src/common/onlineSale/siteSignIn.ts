// On-site sign-in at an opening-day activity: the selection times, the buyer's sign-in state and
// code, the staff's right and the sign-in itself; and the countdown's digits.
import type { HouseApiResponse } from '../apiTypes'
import { getConfig } from '../config'
import { storedText } from '../account/account'
import { pageUrl } from '../../platform/url'
import { houseRequest } from './backends'
import { base64 } from './base64'
import type { OrderCustomer } from './records'
import { codeOf } from '../codes'
import { houseSucceeded } from '../answers'
import { houseStatus } from './status'

/** What "wecp/sign/arrive" answers beside `success`: the buyers signed in so far. */
export type ArriveAnswer = HouseApiResponse<unknown> & { count?: number | string }

export const SIGN_IN_RIGHT = 2
export const PRINT_RIGHT = 1

/** The buyer's sign-in state, as his own sign-in page polls it. */
export function fetchSignState(activityId: string): Promise<HouseApiResponse<unknown>> {
  return houseRequest('houseOnlineApi', 'wecp/sign/isSign', { method: 'POST', body: { activityId }, withToken: true })
}

/** Whether the signed-in staff member (by his phone) may sign buyers in (type 2) or print (type 1) at the activity. */
export function fetchStaffRight(activityId: string, type: number): Promise<HouseApiResponse<unknown>> {
  return houseRequest('houseOnlineApi', 'wecp/sign/isPermission', {
    method: 'POST',
    body: { mobilePhone: base64(storedText(getConfig().phoneNoKey)), activityId: base64(activityId), type },
  })
}

export function arrive(customerId: string, activityId: string): Promise<ArriveAnswer> {
  return houseRequest('houseOnlineApi', 'wecp/sign/arrive', { method: 'POST', body: { customerId, activityId } }) as Promise<ArriveAnswer>
}

/** The confirmation page the buyer's code leads to, with his details in this order. */
export function signInTarget(activityId: string, c: OrderCustomer, activityTitle: string): string {
  return pageUrl('/pages/onlineChoseHouse/HousingConfirmSignIn', {
    activityId,
    customerId: c.customerId ?? '',
    customerName: c.customerName ?? '',
    customerMoblie: c.customerMoblie ?? '',
    customerCard: c.customerCard ?? '',
    assessorName: c.assessorName ?? '',
    activityTitle,
  })
}

export interface CountdownDigits {
  day: string
  hour: string
  minite: string
  second: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** The digits of a time left in ms, seconds rounded down; nothing left gives "0" days and "00". */
export function countdownDigits(ms: number): CountdownDigits {
  const s = Math.floor(ms / 1000)
  if (!(s > 0)) return { day: '0', hour: '00', minite: '00', second: '00' }
  return { day: String(Math.floor(s / 86_400)), hour: two(Math.floor(s / 3600) % 24), minite: two(Math.floor(s / 60) % 60), second: two(s % 60) }
}

/** What a sign-in answer says: refused (-200 `successcode`), done (`code` 200), or anything else. */
export function staffAnswer(res: unknown): 'refused' | 'done' | 'other' {
  if (!houseSucceeded(res)) return 'other'
  if (codeOf(res.successcode) === houseStatus.refusedOnSite) return 'refused'
  return codeOf(res.code) === houseStatus.done ? 'done' : 'other'
}
