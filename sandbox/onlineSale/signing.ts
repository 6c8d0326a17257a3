// The signing state shared by the sales system's upload policies and the selection back end's
// order signing.
import { stateSlot } from '../core.ts'

export interface SigningState {
  /** the sales system refuses every upload authorization */
  refuseUpload: boolean
  /** the selection back end refuses every order signing */
  refuseSigning: boolean
  /** the signature address of each signed order */
  signed: Map<string, string>
}

export const signingState = stateSlot((): SigningState => ({ refuseUpload: false, refuseSigning: false, signed: new Map() }))

/** Orders of a simulated selection: their ids begin so; the back end passes them on to no sales system. */
export const SIMULATION_ORDER_PREFIX = 'sim-'
