// The consultants' portraits by phone for the live cards: every phone but one is known.
import { json, type RouteTable } from '../../core.ts'
import { cardOk } from '../../envelopes.ts'
import { pictureUrl } from '../main/pictures.ts'
import { UNKNOWN_HOST_PHONE } from '../main/liveList.ts'
import { employeeByPhone } from './employees.ts'

export const portraits: RouteTable<'card'> = {
  'POST applet/mobile/visitcard/employee/getEmployeeHeadPortraits': (req) => {
    const phones: unknown = req.body
    // A body that is not a list gets an empty answer rather than a refusal.
    if (!Array.isArray(phones)) return cardOk({})
    const model: Record<string, { accountId: string; headPic: string; id: string }> = {}
    // Phones become text first, because the comparison and `slice` below need strings.
    for (const phone of phones.map(String)) {
      // The skipped phone gets no key at all, so a caller must allow for a missing entry.
      if (phone === UNKNOWN_HOST_PHONE) continue
      const e = employeeByPhone(phone)
      // A phone without a sample consultant gets made-up values: 13912345678 gives
      // `acc-13912345678` and `e-5678`. The picture falls back with `||`, so a known consultant
      // without one, such as 2002, still gets a picture.
      model[phone] = {
        accountId: e?.accountId ?? `acc-${phone}`,
        headPic: e?.headPic || pictureUrl('sample', `顾问${phone.slice(-4)}`),
        id: String(e?.id ?? `e-${phone.slice(-4)}`),
      }
    }
    return json({ ret: 0, model, msg: 'success' })
  },
}
