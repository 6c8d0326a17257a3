// Consultants found by phone, and the visitors of a consultant's card.
import { bodyOf, json, type RouteTable } from '../../core.ts'
import { employees, cardOf } from './employees.ts'
import { withCardToken } from './tokens.ts'
import { sampleVisitors } from '../main/visitors.ts'
import type { FansPage } from '../../../src/common/card/records.ts'

export const visitcards: RouteTable<'card'> = {
  // a bare list: the consultants whose phone is among the given ones (comma separated)
  'POST applet/mobile/visitcard/employee/queryByPhones': (req) => {
    const phones = String(bodyOf<{ phones: string }>(req).phones ?? '')
      .split(',')
      .filter(Boolean)
    return json(employees.filter((e) => phones.includes(e.phone)).map(cardOf))
  },
  'GET applet/mobile/visitcard/employee/queryFansLog': withCardToken((req) => {
    const pageNo = Math.max(1, Number(req.query.pageNo) || 1)
    const pageSize = Math.max(1, Number(req.query.pageSize) || 10)
    const all = sampleVisitors(`名片${req.query.eid ?? ''}`, 'lower')
    // the card reads each visitor's picture as `headimgurl` (empty when he has none)
    const fans = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((f) => ({ ...f, headimgurl: f.profilePicture ?? '' }))
    // the card shows the count as its popularity
    return json({ ret: 0, msg: 'ok', count: all.length, fans } satisfies FansPage & { msg: string })
  }),
}
