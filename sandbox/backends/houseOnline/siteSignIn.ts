// On-site sign-in at an opening-day activity: the staff's rights (sent as
// Base64) and the sign-in of a buyer by the staff.
import { bodyOf, type RouteTable } from '../../core.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'
import { customerIdOf } from '../../onlineSale/openingDay.ts'
import { activityOn, saleNow } from '../../onlineSale/world.ts'

export const PRINT_RIGHT = 1

/** Staff by mobile, with their rights: 1 printing, 2 signing buyers in. */
export const STAFF_RIGHTS: Record<string, number[]> = {
  '13800000002': [1, 2],
  '13800000003': [],
}

/**
 * A value that is no string gives empty text. Node's decoder skips characters outside the alphabet
 * instead of throwing, so malformed text comes out as some other text and simply fails to match
 * later.
 */
function fromBase64(text: unknown): string {
  try {
    return typeof text === 'string' ? Buffer.from(text, 'base64').toString('utf8') : ''
  } catch {
    return ''
  }
}

export const siteSignIn: RouteTable<'house'> = {
  'POST wecp/sign/isPermission': (req, sandbox) => {
    const now = saleNow(sandbox)
    const b = bodyOf<{ mobilePhone: string; activityId: string; type: number }>(req)
    if (!activityOn(sandbox, 'houseOnline', fromBase64(b.activityId))) return houseRefused('活动不存在', 500, now)
    // A mobile outside the table has no rights and gets the same -200 answer as staff with an
    // empty list.
    const rights = STAFF_RIGHTS[fromBase64(b.mobilePhone)] ?? []
    // `Number` lets a type sent as "2" match the right 2.
    return rights.includes(Number(b.type))
      ? houseOk(null, { timestamp: now, code: 200, successcode: 200, message: '有权限' })
      : houseOk(null, { timestamp: now, successcode: -200, message: '无权限' })
  },
  'POST wecp/sign/arrive': (req, sandbox) => {
    const now = saleNow(sandbox)
    const b = bodyOf<{ customerId: string; activityId: string }>(req)
    const a = activityOn(sandbox, 'houseOnline', b.activityId)
    // Both ids come as plain text here, not as Base64 as in `isPermission`.
    const buyer = a?.buyers.find((x) => customerIdOf(x) === b.customerId)
    if (!a || !buyer) return houseOk(null, { timestamp: now, successcode: -200, message: '客户不存在' })
    // The flag is set before the count below, so the count includes this buyer; signing the same
    // buyer in twice leaves it unchanged.
    buyer.signedOnSite = true
    return houseOk(null, { timestamp: now, code: 200, successcode: 200, message: '签到成功', count: a.buyers.filter((x) => x.signedOnSite).length })
  },
}
