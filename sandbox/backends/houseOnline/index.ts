import { defineBackend } from '../../core.ts'
import { session } from './session.ts'
import { openingDay } from './openingDay.ts'
import { orderSigning } from './signing.ts'
import { siteSignIn } from './siteSignIn.ts'
import { printingOnline } from './printing.ts'
import { roomGrid } from './roomGrid.ts'
import { choice } from './choice.ts'
import { favourites } from './favourites.ts'
import { customerOrders } from './customer.ts'

/** The opening-day selection back end (HouseApiResponse, as the house back end: `houseOk` / `houseRefused`). */
export const houseOnlineBackend = defineBackend(
  'houseOnline',
  '/api/dc/wechat-open-online/',
  'house',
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
