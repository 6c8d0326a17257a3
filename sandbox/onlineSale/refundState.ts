// The refund world of the sale back ends: the sales system's authorizations handed out, the
// applications saved, and the switches that make them fail.
import { stateSlot, type Sandbox, type SandboxRequest } from '../core.ts'
import type { PayeeApply } from '../../src/common/onlineSale/records.ts'

export interface RefundSwitches {
  /** "sys/getQxrAuthorization" answers without a token */
  emptyAuthorization: boolean
  /** "wecp/customer/payee/save" refuses with this message */
  refuseSave: string
  /** the card recognition refuses */
  refuseOcr: boolean
}

export const refundState = stateSlot(() => ({
  seq: 0,
  authorizations: new Set<string>(),
  /** saved applications by order number */
  applies: new Map<string, Partial<PayeeApply>>(),
  switches: { emptyAuthorization: false, refuseSave: '', refuseOcr: false } as RefundSwitches,
}))

/** A sales-system authorization of the run: one handed out here, or one of an activity sign-in. */
export function knownAuthorization(sandbox: Sandbox, req: SandboxRequest): boolean {
  const auth = req.headers.authorization ?? ''
  return refundState(sandbox).authorizations.has(auth) || /^auth-(house|online)-/.test(auth)
}
