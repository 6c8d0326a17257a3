// Switches of the feedback road: {"refuse": true} refuses the feedback sent; {"refuseUploads": true}
// makes the object store refuse every picture with 403.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { feedbackState } from '../backends/main/feedback.ts'
import { ossRefusal, storedObjectKeys } from '../backends/oss/upload.ts'

export const feedbackSwitches: RouteTable<'plain'> = {
  'POST feedback': (req, sandbox) => {
    const b = bodyOf<{ refuse: boolean; refuseUploads: boolean }>(req)
    if (typeof b.refuse === 'boolean') feedbackState(sandbox).refuse = b.refuse
    if (typeof b.refuseUploads === 'boolean') ossRefusal(sandbox).refuse = b.refuseUploads
    return json({ ok: true })
  },
  // what was sent, with the keys the store holds, for a journey to read back
  'GET feedback/sent': (_req, sandbox) => json({ sent: feedbackState(sandbox).sent, objects: storedObjectKeys(sandbox) }),
}
