// The sales system's post policies for the signature pictures of the online-sale pages.
import type { RouteTable } from '../../core.ts'
import { salesOk, salesRefused } from '../../envelopes.ts'
import { issueUploadPolicy } from '../oss/upload.ts'
import { salesAuthorized } from '../../onlineSale/pledge.ts'
import { signingState } from '../../onlineSale/signing.ts'

export const salesSigning: RouteTable<'sales'> = {
  'GET zuul/brellin-sd-objectstoragecomputesvc/api/service/getUploadAuthorization': (req, sandbox) => {
    if (!salesAuthorized(sandbox, req, true)) return salesRefused(401, '未授权，请重新登录')
    // Checked after the authorization, so the switch shows only to an authorized caller.
    if (signingState(sandbox).refuseUpload) return salesRefused(50001, '获取上传授权失败')
    // `dir` is given explicitly, since leaving it out would select the default app/upload/ folder.
    // The call also records the signature with the object store, which is why the later post is
    // accepted.
    return salesOk(issueUploadPolicy(req, sandbox, { dir: '' }))
  },
}
