// The consultants by phone number, as the order detail looks its consultant up: a bare list,
// empty for a number that is no consultant's.
import { json, type RouteTable } from '../../core.ts'
import { employees, cardOf } from './employees.ts'

export const consultantLookup: RouteTable = {
  'GET applet/mobile/visitcard/employee/queryByPhoneOrName': (req) => {
    const phone = req.query.phone ?? ''
    const name = req.query.name ?? ''
    const found = employees.filter((e) => e.deleted === 0 && ((phone !== '' && e.phone === phone) || (name !== '' && e.name.includes(name))))
    return json(found.map(cardOf))
  },
}
