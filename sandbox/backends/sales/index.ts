import { defineBackend } from '../../core.ts'
import { salesSigning } from './signing.ts'
import { pledgeSales } from './pledge.ts'
import { salesPayments } from './depositPayment.ts'
import { salesOrderForm } from './orderForm.ts'
import { salesRefunds } from './refunds.ts'
import { qorvRoutes } from './qorv.ts'

/** The sales system (SalesApiResponse: state.code 10000, body; `salesOk` / `salesRefused`). */
export const salesBackend = defineBackend('sales', '/api/sales/', 'sales', salesSigning, pledgeSales, salesPayments, salesOrderForm, salesRefunds, qorvRoutes)
