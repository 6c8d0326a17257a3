import { defineBackend } from '../../core.ts'
import { orders } from './orders.ts'
import { activities } from './activities.ts'
import { activity } from './activity.ts'
import { pledgeHouse } from '../../onlineSale/pledge.ts'
import { pledgePay } from '../../onlineSale/pledgePay.ts'
import { printPage } from '../../onlineSale/printing.ts'
import { continuousSale } from '../../onlineSale/continuousSale.ts'
import { saleRooms } from '../../onlineSale/saleRooms.ts'
import { depositPayments } from '../../onlineSale/depositPayment.ts'
import { houseOrderForm } from '../../onlineSale/orderForm.ts'
import { saleOrderRoutes } from './saleOrders.ts'
import { refundRoutes } from './refunds.ts'

/** The continuous-sale and pledge back end (HouseApiResponse: success, message, code, result, timestamp; `houseOk` / `houseRefused`). */
export const houseBackend = defineBackend(
  'house',
  '/api/dc/wechat-open/',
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
