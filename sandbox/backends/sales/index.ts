import { defineBackend } from '../../core.ts'
import { salesSigning } from '../../onlineSale/signing.ts'
import { pledgeSales } from '../../onlineSale/pledge.ts'
import { salesRefunds } from './refunds.ts'
import { qorvRoutes } from './qorv.ts'

/** The sales system (SalesApiResponse: state.code 10000, body; `salesOk` / `salesRefused`). */
export const salesBackend = defineBackend('sales', '/api/sales/', salesSigning, pledgeSales, salesRefunds, qorvRoutes)
