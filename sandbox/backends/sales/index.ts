import { defineBackend } from '../../core.ts'
import { salesSigning } from '../../onlineSale/signing.ts'
import { pledgeSales } from '../../onlineSale/pledge.ts'
import { salesPayments } from '../../onlineSale/depositPayment.ts'
import { salesOrderForm } from '../../onlineSale/orderForm.ts'
import { salesRefunds } from './refunds.ts'
import { qorvRoutes } from './qorv.ts'

/** The sales system (SalesApiResponse: state.code 10000, body; `salesOk` / `salesRefused`). */
export const salesBackend = defineBackend('sales', '/api/sales/', salesSigning, pledgeSales, salesPayments, salesOrderForm, salesRefunds, qorvRoutes)
