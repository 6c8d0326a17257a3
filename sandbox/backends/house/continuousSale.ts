// What the continuous-sale and pledge back end answers the activity home, the buyer login and
// the registration: the buyer of the session, his consent to the terms, the consultants, new
// buyers, and the VR tour stand-in on the back end's own origin.
import { bodyOf, type RouteTable, type Sandbox } from '../../core.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'
import { CONSULTANTS } from '../../onlineSale/pledge.ts'
import { activityOn, saleNow, type SaleActivity } from '../../onlineSale/world.ts'
import { tourPage } from '../../samples/media.ts'
import type { Registration } from '../../../src/common/onlineSale/records.ts'

function register(sandbox: Sandbox, a: SaleActivity, b: Partial<Registration>) {
  const now = saleNow(sandbox)
  const card = String(b.customerCard ?? '')
    .trim()
    .toUpperCase()
  const mobile = String(b.customerMobile ?? '').trim()
  if (!b.customerName || !mobile || !card || !b.address) return houseRefused('请填写完整的客户信息', 500, now)
  if (!CONSULTANTS.some((c) => c.id === b.wxopenPermissionMember?.id)) return houseRefused('请选择置业顾问', 500, now)
  if (a.buyers.some((x) => x.idCard === card)) return houseRefused('该身份证号码已注册', 500, now)
  a.buyers.push({ name: String(b.customerName), mobile, idCard: card, byAccount: false, signedOnSite: false })
  return houseOk(null, { timestamp: now, message: '注册成功' })
}

export const continuousSale: RouteTable<'house'> = {
  'POST sys/register': (req, sandbox) => {
    const b = bodyOf<Registration>(req)
    const a = activityOn(sandbox, 'house', b.active_id)
    if (!a) return houseRefused('活动不存在', 500, saleNow(sandbox))
    return register(sandbox, a, b)
  },
  'GET sandbox/vr/:name': () => ({ status: 200, text: tourPage(), headers: { 'content-type': 'text/html; charset=utf-8' } }),
}
