// The chat's object-store policies on the card back end, with a switch that makes the next
// answers carry an expiry in the past; and the chat's sample sound and video.
import { bodyOf, stateSlot, type RouteTable } from '../../core.ts'
import { cardOk } from '../../envelopes.ts'
import { CHAT_UPLOAD_DIR, issueUploadPolicy } from '../oss/upload.ts'

/** How many of the next policy answers are expired. */
export const expiredPolicies = stateSlot(() => ({ left: 0 }))

export const chatUpload: RouteTable = {
  'GET applet/mobile/aliyunoss/getUploadToken': (req, sandbox) => {
    const switch_ = expiredPolicies(sandbox)
    const expired = switch_.left > 0
    if (expired) switch_.left -= 1
    return cardOk(issueUploadPolicy(req, sandbox, { dir: CHAT_UPLOAD_DIR, expired }))
  },
  // The sandbox's own: the next `count` policies answer expired.
  'POST sandbox/oss/expirePolicies': (req, sandbox) => {
    expiredPolicies(sandbox).left = Math.max(0, Number(bodyOf<{ count: number }>(req).count) || 0)
    return cardOk()
  },
}
