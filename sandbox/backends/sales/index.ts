import { defineBackend } from '../../core.ts'
import { salesPayments } from '../../onlineSale/depositPayment.ts'
import { salesOrderForm } from '../../onlineSale/orderForm.ts'

/** The sales system (SalesApiResponse: state.code 10000, body; `salesOk` / `salesRefused`). */
export const salesBackend = defineBackend('sales', '/api/sales/', salesPayments, salesOrderForm)
