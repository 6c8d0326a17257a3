import { defineBackend } from '../../core.ts'
import { orders } from './orders.ts'
import { activities } from './activities.ts'
import { activity } from './activity.ts'
import { pledgeHouse } from './pledge.ts'
import { pledgePay } from './pledgePay.ts'
import { printPage } from './printing.ts'
import { continuousSale } from './continuousSale.ts'
import { saleRooms } from './saleRooms.ts'
import { depositPayments } from './depositPayment.ts'
import { houseOrderForm } from './orderForm.ts'
import { saleOrderRoutes } from './saleOrders.ts'
import { refundRoutes } from './refunds.ts'

/** The continuous-sale and pledge back end (HouseApiResponse: success, message, code, result, timestamp; `houseOk` / `houseRefused`). */
export const houseBackend = defineBackend(
  'house',
  '/api/dc/wechat-open/',
  'house',
  orders,
  activities,
  activity,
  pledgeHouse,
  pledgePay,
  printPage,
  continuousSale,
  saleRooms,
  depositPayments,
  houseOrderForm,
  saleOrderRoutes,
  refundRoutes,
)
