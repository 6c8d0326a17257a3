import { defineBackend } from '../../core.ts'
import { salesRefunds } from './refunds.ts'
import { qorvRoutes } from './qorv.ts'

/** The sales system (SalesApiResponse: state.code 10000, body; `salesOk` / `salesRefused`). */
export const salesBackend = defineBackend('sales', '/api/sales/', salesRefunds, qorvRoutes)
