// What the opening-day back end answers the activity home: the buyer of the session, his
// on-site sign-in state asked by GET, his consent to the activity's terms, and a sample
// subscription PDF of each activity.
import { stateSlot, type RouteTable } from '../../core.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'
import { withSaleSession } from '../../onlineSale/routes.ts'
import { activityOn, buyerOfSession, saleNow } from '../../onlineSale/world.ts'
import { customerRecord } from './customer.ts'
import type { OrderCustomer } from '../../../src/common/onlineSale/records.ts'
import { customerIdOf, samplePdf } from '../../onlineSale/openingDay.ts'

/** Consents given, as "activity id:mobile". */
const consents = stateSlot(() => new Set<string>())

export const openingDay: RouteTable<'house'> = {
  'GET wecp/wxopenBaseCustomer/queryOrderCustomer': withSaleSession('houseOnline', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const a = activityOn(sandbox, 'houseOnline', session.activeId)
    const buyer = a && buyerOfSession(a, session)
    if (!a || !buyer) return houseRefused('客户不存在', 500, now)
    return houseOk({ ...customerRecord(sandbox, a, buyer, session, req), customerId: customerIdOf(buyer), assessorName: '李娜' } satisfies OrderCustomer, {
      timestamp: now,
    })
  }),
  'GET wecp/sign/isSign': withSaleSession('houseOnline', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const a = activityOn(sandbox, 'houseOnline', req.query.activityId)
    if (!a) return houseRefused('活动不存在', 500, now)
    const signed = a.buyers.some((b) => b.mobile === session.mobile && b.signedOnSite)
    return signed
      ? houseOk(null, { timestamp: now, successcode: 200, message: '已签到' })
      : houseOk(null, { timestamp: now, successcode: -200, message: '未签到' })
  }),
  'GET sys/isflag': withSaleSession('houseOnline', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    if (!activityOn(sandbox, 'houseOnline', req.query.activityId)) return houseRefused('活动不存在', 500, now)
    const agreed = consents(sandbox).has(`${req.query.activityId}:${session.mobile}`)
    return houseOk(null, { timestamp: now, successcode: agreed ? 200 : 100, message: agreed ? '已同意' : '未同意' })
  }),
  'GET sys/setupflag': withSaleSession('houseOnline', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    if (req.query.flag !== 'Y') return houseRefused('参数错误', 500, now)
    consents(sandbox).add(`${session.activeId}:${session.mobile}`)
    return houseOk(null, { timestamp: now, successcode: 200, message: '操作成功' })
  }),
  // the subscription preview's address of an activity (the selection pages hand it to the viewer)
  'GET sandbox/subscription/:name': (req, sandbox) => {
    const id = req.params.name.replace(/\.pdf$/, '')
    if (!activityOn(sandbox, 'houseOnline', id)) return { status: 404, text: '' }
    return { status: 200, bytes: samplePdf(`Subscription agreement - activity ${id}`), headers: { 'content-type': 'application/pdf' } }
  },
}
