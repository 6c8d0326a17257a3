// The print states and jobs recorded by the selection back end and the pledge back end's print page.
import { stateSlot } from '../core.ts'
import type { PrintParams, PrintStatusUpdate } from '../../src/common/onlineSale/records.ts'

export const printState = stateSlot(() => ({ statusUpdates: [] as PrintStatusUpdate[], jobs: [] as PrintParams[] }))

/** The sample order of 林志远 at op-1001, whose print code a staff member scans. */
export const SAMPLE_PRINT_ORDER = 'od-1001'
