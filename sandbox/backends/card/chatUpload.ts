// The object-store policies of the card back end (the chat and the posters ask them by GET, the
// background cropper by POST), with switches that make the next answers carry an expiry in the
// past, refuse, or name a `host` without scheme; and the chat's sample sound and video.
import { bodyOf, json, stateSlot, type RouteTable, type Sandbox, type SandboxRequest } from '../../core.ts'
import { cardOk, cardRefused } from '../../envelopes.ts'
import { CHAT_UPLOAD_DIR, issueUploadPolicy } from '../oss/upload.ts'

const CARD_POLICY_SECONDS = 60

/** How many of the next policy answers are expired. */
export const expiredPolicies = stateSlot(() => ({ left: 0 }))

/** "granted": a usable policy; "refused": another `msg` (and `ret`); "noScheme": a policy whose `host` has no scheme. */
export type PolicyMode = 'granted' | 'refused' | 'noScheme'
const MODES: readonly PolicyMode[] = ['granted', 'refused', 'noScheme']

export const cardPolicyMode = stateSlot((): { mode: PolicyMode } => ({ mode: 'granted' }))

function policyAnswer(req: SandboxRequest, sandbox: Sandbox) {
  const { mode } = cardPolicyMode(sandbox)
  if (mode === 'refused') return cardRefused(-1, '获取上传凭证失败')
  const switch_ = expiredPolicies(sandbox)
  const expired = switch_.left > 0
  if (expired) switch_.left -= 1
  // a minute, so a page that keeps its policy meets its expiry while it is open
  const policy = issueUploadPolicy(req, sandbox, { dir: CHAT_UPLOAD_DIR, expired, seconds: CARD_POLICY_SECONDS })
  const model = mode === 'noScheme' ? { ...policy, host: policy.host.replace(/^https?:\/\//, '') } : policy
  // The posters take a policy only with `msg` "success"; the chat reads `ret`.
  return json({ ret: 0, model, msg: 'success' })
}

export const chatUpload: RouteTable<'card'> = {
  'GET applet/mobile/aliyunoss/getUploadToken': policyAnswer,
  'POST applet/mobile/aliyunoss/getUploadToken': policyAnswer,
  // The sandbox's own: the next `count` policies answer expired.
  'POST sandbox/oss/expirePolicies': (req, sandbox) => {
    expiredPolicies(sandbox).left = Math.max(0, Number(bodyOf<{ count: number }>(req).count) || 0)
    return cardOk()
  },
  // The sandbox's own: {"mode":"refused"} refuses the policies from now on, "granted" grants them again.
  'POST sandbox/oss/policyMode': (req, sandbox) => {
    const mode = bodyOf<{ mode: PolicyMode }>(req).mode
    if (!mode || !MODES.includes(mode)) return cardRefused(-1, 'unknown mode')
    cardPolicyMode(sandbox).mode = mode
    return cardOk()
  },
}
