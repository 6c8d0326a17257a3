// The data centre's gold consultants of a city (by its area code; an empty code finds none),
// consultants of the card back end, so that a chat with one can be started.
import { json, type RouteTable } from '../../core.ts'
import { employees } from '../card/employees.ts'
import type { GoldConsultant } from '../../../src/common/browse/records.ts'

const CITY_GOLD: Record<string, number[]> = { '440600': [2001, 2002, 2004] }

export const goldConsultants: RouteTable<'dataCenter'> = {
  'GET zelSales/ranking/queryGoldConsultantsByCityCode/:code': (req) => {
    const ids = CITY_GOLD[req.params.code] ?? []
    const data = employees
      .filter((e) => ids.includes(e.id))
      .map((e) => ({ eid: e.id, ename: e.name, accountId: e.openid, eheadPic: e.headPic ?? '', projectName: e.salesProductName }) satisfies GoldConsultant)
    return json({ success: true, code: 200, msg: 'success', data })
  },
}
