// Sign-in, the activity's records and the on-site state of the continuous-sale and pledge back end.
import type { RouteTable } from '../../core.ts'
import { saleRoutes } from '../../onlineSale/routes.ts'

export const activity: RouteTable<'house'> = saleRoutes('house')
