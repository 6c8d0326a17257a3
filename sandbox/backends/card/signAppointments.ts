// The buyers' appointments to sign: 25 for 13800000001 (counted), 12 for 13800000002 whose answer
// leaves the count out, none for the others. `sign-1` names the consultant's `telephone`, `sign-2`
// only his `tel`. A consultant's new appointments are kept as `sign-new-<n>` and open as sheets too.
import { bodyOf, json, stateSlot, type RouteTable } from '../../core.ts'
import type { VisitCardSign } from '../../../src/common/service/records.ts'

const BUYERS: Record<string, { rows: number; counted: boolean; name: string }> = {
  '13800000001': { rows: 25, counted: true, name: '林先生' },
  '13800000002': { rows: 12, counted: false, name: '陈女士' },
}

function sign(id: string, n: number, phone: string, name: string): VisitCardSign {
  return {
    id,
    userName: name,
    userMobile: `${phone.slice(0, 3)}****${phone.slice(-4)}`,
    houseName: 'Lumahaus·云境1期',
    houseUrl: '佛山市顺德区大良街道云境路1号营销中心',
    saleAddressLat: '22.807431',
    saleAddressLng: '113.298812',
    orderTime: `2030-05-${String(((n - 1) % 28) + 1).padStart(2, '0')} 00:00:00`,
    serviceCounselor: '王顾问',
    productId: 'pd-1',
    employeeId: 2001,
    ...(n === 2 ? { tel: '0757-22220002' } : { telephone: '13900002001', tel: '0757-22220001' }),
  }
}

function signsOf(phone: string): VisitCardSign[] {
  const buyer = BUYERS[phone]
  if (!buyer) return []
  const prefix = phone === '13800000001' ? 'sign-' : 'sign-b'
  return Array.from({ length: buyer.rows }, (_, i) => sign(`${prefix}${i + 1}`, i + 1, phone, buyer.name))
}

/** The appointments the consultants saved, in order. */
export const savedSigns = stateSlot((): VisitCardSign[] => [])

export const signAppointments: RouteTable<'card'> = {
  'GET applet/sign/selectVisitCardSignList': (req) => {
    const phone = req.query.tel ?? ''
    const size = Math.max(1, Math.floor(Number(req.query.pageSize)) || 10)
    const pageNo = Math.max(1, Math.floor(Number(req.query.pageNo)) || 1)
    const all = signsOf(phone)
    const rows = all.slice((pageNo - 1) * size, pageNo * size)
    return json(BUYERS[phone]?.counted === false ? { rows, pageNo } : { rows, pageNo, count: all.length })
  },
  'GET applet/sign/selectOneVisitCardSign': (req, sandbox) => {
    const found = [...signsOf('13800000001'), ...signsOf('13800000002'), ...savedSigns(sandbox)].find((s) => s.id === req.query.id)
    return found ? json(found) : { status: 200, text: '' }
  },
  // a consultant's new appointment; one without the consultant is refused
  'POST applet/sign/insertVisitCardSign': (req, sandbox) => {
    const body = bodyOf<VisitCardSign>(req)
    if (!body.employeeId) return json({ msg: '顾问信息缺失' })
    const saved = savedSigns(sandbox)
    const id = `sign-new-${saved.length + 1}`
    saved.push({ ...body, id })
    return json({ msg: 'success', data: id })
  },
  // the notice to the buyer's WeChat service account; a buyer without an `openId` cannot get it
  'POST applet/sign/sendMemberSignMessage': (req) => (bodyOf<{ openId?: string }>(req).openId ? json({ msg: 'success' }) : json({ msg: '客户未关注服务号' })),
}
