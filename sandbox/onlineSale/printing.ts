// The print states and jobs recorded by the selection back end and the pledge back end's print page.
import { stateSlot } from '../core.ts'

export interface PrintJob {
  printUrl: string
  printNumber: string
  projectName: string
  paperSelection: string
}

export const printState = stateSlot(() => ({ statusUpdates: [] as Array<{ orderId: string; type: string }>, jobs: [] as PrintJob[] }))

/** The sample order of 林志远 at op-1001, whose print code a staff member scans. */
export const SAMPLE_PRINT_ORDER = 'od-1001'
