import { defineBackend } from '../../core.ts'
import { session } from './session.ts'
import { openingDay } from '../../onlineSale/openingDay.ts'
import { orderSigning } from '../../onlineSale/signing.ts'
import { siteSignIn } from '../../onlineSale/siteSignIn.ts'
import { printingOnline } from '../../onlineSale/printing.ts'
import { roomGrid } from '../../onlineSale/roomGrid.ts'
import { choice } from '../../onlineSale/choice.ts'
import { favourites } from '../../onlineSale/favourites.ts'
import { customerOrders } from '../../onlineSale/customer.ts'

/** The opening-day selection back end (HouseApiResponse, as the house back end: `houseOk` / `houseRefused`). */
export const houseOnlineBackend = defineBackend(
  'houseOnline',
  '/api/dc/wechat-open-online/',
  session,
  openingDay,
  orderSigning,
  siteSignIn,
  printingOnline,
  roomGrid,
  choice,
  favourites,
  customerOrders,
)
