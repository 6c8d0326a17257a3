// Switches of the signature road: refuse the upload authorizations or the order signings.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { signingState } from '../onlineSale/signing.ts'

export const signingSwitches: RouteTable<'plain'> = {
  // {"refuseUpload": true} / {"refuseSigning": true}; false lets them through again
  'POST onlineSale/signing': (req, sandbox) => {
    const b = bodyOf<{ refuseUpload: boolean; refuseSigning: boolean }>(req)
    const state = signingState(sandbox)
    if (typeof b.refuseUpload === 'boolean') state.refuseUpload = b.refuseUpload
    if (typeof b.refuseSigning === 'boolean') state.refuseSigning = b.refuseSigning
    return json({ ok: true })
  },
}
