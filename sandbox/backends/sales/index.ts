import { defineBackend } from '../../core.ts'

/** The sales system (SalesApiResponse: state.code 10000, body; `salesOk` / `salesRefused`). */
export const salesBackend = defineBackend('sales', '/api/sales/')
