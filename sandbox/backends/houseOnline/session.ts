// The opening-day session: sign-in, the activity's records and the on-site state, shared with
// the continuous-sale back end; and a path that only checks the token.
import type { RouteTable } from '../../core.ts'
import { houseOk } from '../../envelopes.ts'
import { saleRoutes, withSaleSession } from '../../onlineSale/routes.ts'

export const session: RouteTable<'house'> = {
  ...saleRoutes('houseOnline'),
  'GET sys/sandbox/check': withSaleSession('houseOnline', () => houseOk()),
}
