// The buyers' appointments to sign: 25 for 13800000001 (counted), 12 for 13800000002 whose answer
// leaves the count out, none for the others. `sign-1` names the consultant's `telephone`, `sign-2`
// only his `tel`.
import { json, type RouteTable } from '../../core.ts'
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

export const signAppointments: RouteTable<'card'> = {
  'GET applet/sign/selectVisitCardSignList': (req) => {
    const phone = req.query.tel ?? ''
    const size = Math.max(1, Math.floor(Number(req.query.pageSize)) || 10)
    const pageNo = Math.max(1, Math.floor(Number(req.query.pageNo)) || 1)
    const all = signsOf(phone)
    const rows = all.slice((pageNo - 1) * size, pageNo * size)
    return json(BUYERS[phone]?.counted === false ? { rows, pageNo } : { rows, pageNo, count: all.length })
  },
  'GET applet/sign/selectOneVisitCardSign': (req) => {
    const found = [...signsOf('13800000001'), ...signsOf('13800000002')].find((s) => s.id === req.query.id)
    return found ? json(found) : { status: 200, text: '' }
  },
}
