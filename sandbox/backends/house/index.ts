import { defineBackend } from '../../core.ts'
import { orders } from './orders.ts'
import { activities } from './activities.ts'
import { activity } from './activity.ts'
import { continuousSale } from '../../onlineSale/continuousSale.ts'
import { saleRooms } from '../../onlineSale/saleRooms.ts'
import { depositPayments } from '../../onlineSale/depositPayment.ts'
import { houseOrderForm } from '../../onlineSale/orderForm.ts'

/** The continuous-sale and pledge back end (HouseApiResponse: success, message, code, result, timestamp; `houseOk` / `houseRefused`). */
export const houseBackend = defineBackend(
  'house',
  '/api/dc/wechat-open/',
  orders,
  activities,
  activity,
  continuousSale,
  saleRooms,
  depositPayments,
  houseOrderForm,
)
