import { defineBackend } from '../../core.ts'
import { orders } from './orders.ts'
import { activities } from './activities.ts'
import { activity } from './activity.ts'
import { saleOrderRoutes } from './saleOrders.ts'
import { refundRoutes } from './refunds.ts'

/** The continuous-sale and pledge back end (HouseApiResponse: success, message, code, result, timestamp; `houseOk` / `houseRefused`). */
export const houseBackend = defineBackend('house', '/api/dc/wechat-open/', orders, activities, activity, saleOrderRoutes, refundRoutes)
