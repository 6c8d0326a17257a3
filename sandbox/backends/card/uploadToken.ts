// Post policies of the object store, as the card-and-chat back end hands them out.
import { bodyOf, json, stateSlot, type RouteTable, type Sandbox, type SandboxRequest } from '../../core.ts'
import { issueUploadPolicy } from '../oss/upload.ts'

/** "granted": a usable policy; "refused": another `msg`; "noScheme": a policy whose `host` has no scheme. */
export type PolicyMode = 'granted' | 'refused' | 'noScheme'

export const cardPolicyMode = stateSlot((): { mode: PolicyMode } => ({ mode: 'granted' }))

function answer(req: SandboxRequest, sandbox: Sandbox) {
  const { mode } = cardPolicyMode(sandbox)
  if (mode === 'refused') return json({ ret: 0, model: null, msg: '获取上传凭证失败' })
  const policy = issueUploadPolicy(req, sandbox)
  return json({ ret: 0, model: mode === 'noScheme' ? { ...policy, host: policy.host.replace(/^https?:\/\//, '') } : policy, msg: 'success' })
}

export const uploadToken: RouteTable = {
  'GET applet/mobile/aliyunoss/getUploadToken': answer,
  'POST applet/mobile/aliyunoss/getUploadToken': answer,
}

/** The switch for trying the app by hand: POST /api/sandbox/cardPolicy {"mode":"refused"}. */
export const cardPolicySwitch: RouteTable = {
  'POST cardPolicy': (req, sandbox) => {
    const mode = bodyOf<{ mode: PolicyMode }>(req).mode
    if (mode !== 'granted' && mode !== 'refused' && mode !== 'noScheme') return json({ ok: false }, 400)
    cardPolicyMode(sandbox).mode = mode
    return json({ ok: true })
  },
}
