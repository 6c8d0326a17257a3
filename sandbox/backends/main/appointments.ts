// Viewing appointments: the consultant who already serves a user for a project, the booking
// (one per project and day), the projects' hotlines and the form id record.
import { bodyOf, stateSlot, type RouteTable } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import type { AppointmentSummary, FoundCounselor, ViewingAppointment } from '../../../src/common/activities/records.ts'

/** "<productId>|<mobile>" -> the consultant serving that user there */
const serving: Record<string, FoundCounselor> = {
  'pd-1|13800000001': { counselorId: 'pd-101', name: '顾问pd-1', mobile: '13900002001' },
  '12|13800000002': { counselorId: '1201', name: '王佳', mobile: '13900001201' },
}

const hotlines: Record<string, string> = { 'pd-1': '400-800-1001', 'pd-2': '400-800-1002', '12': '0757-2288-1200' }

/** the bookings of this run: "<productId>|<day>" per user */
const bookings = stateSlot(() => new Map<string, Set<string>>())

export const appointments: RouteTable<'main'> = {
  'GET app/appointmentHouse/counselor': (req) => {
    const found = serving[`${req.query.productId ?? ''}|${req.query.mobile ?? ''}`]
    return mainOk(found ?? null)
  },
  'POST app/message/getFormId': () => mainOk(),
  'POST app/appointmentHouse/appointmentHouse': withAccount((req, account, sandbox) => {
    const b = bodyOf<Partial<ViewingAppointment>>(req)
    const mine = bookings(sandbox).get(account.userId) ?? new Set<string>()
    const key = `${b.productId ?? ''}|${b.appointmentTime ?? ''}`
    if (mine.has(key)) return mainRefused('您已预约过该楼盘')
    mine.add(key)
    bookings(sandbox).set(account.userId, mine)
    return mainOk({
      productName: b.productName,
      name: b.name,
      mobile: b.mobile,
      appointmentTime: `${b.appointmentTime ?? ''} 00:00:00`,
      counselorName: b.counselorName,
      counselorMobile: b.counselorMobile,
    } satisfies AppointmentSummary)
  }),
  'POST app/customer/queryHouseTel': (req) => {
    const tel = hotlines[String(bodyOf<{ productId?: string }>(req).productId ?? '')]
    return tel ? mainOk(tel) : mainRefused('暂无热线')
  },
}
