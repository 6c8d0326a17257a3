// What the opening-day back end answers the activity home: the buyer of the session, his
// on-site sign-in state asked by GET, his consent to the activity's terms, and a sample
// subscription PDF of each activity.
import { stateSlot, type RouteTable } from '../core.ts'
import { houseOk, houseRefused } from '../envelopes.ts'
import { withSaleSession } from './routes.ts'
import { activityOn, buyerOfSession, saleNow, type SaleBuyer } from './world.ts'
import { customerRecord } from './customer.ts'
import type { OrderCustomer } from '../../src/common/onlineSale/records.ts'

/** A buyer's id in his activities. */
export function customerIdOf(buyer: SaleBuyer): string {
  return `cu-${buyer.mobile}`
}

/** Consents given, as "activity id:mobile". */
const consents = stateSlot(() => new Set<string>())

/** A one-page PDF with a line of (ASCII) text. */
export function samplePdf(line: string): Uint8Array {
  const text = line.replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '')
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}

export const openingDay: RouteTable = {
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
