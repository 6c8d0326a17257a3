// The data centre's own address (config `dataCenter`, without the service gateway): a project's
// best-selling consultant, for the card of a consultant who left without a successor; and a game
// prize's redemption state.
import { defineBackend, type RouteTable } from '../../core.ts'
import { dataCenterOk } from '../../envelopes.ts'
import { cardEmployees } from '../card/employees.ts'
import { prizeDetail } from './prizeDetail.ts'

/** card project id -> the phone of its best seller */
const topSellers: Record<string, string> = { PRJ002: cardEmployees[0].phone }

const ranking: RouteTable<'dataCenter'> = {
  'GET zelSales/ranking/:projectId/projectSalesTop': (req) => {
    const phone = topSellers[req.params.projectId]
    return dataCenterOk(phone ? { mobilePhone: phone } : null)
  },
}

export const salesTopBackend = defineBackend('salesTop', '/api/dc/', 'dataCenter', ranking, prizeDetail)
