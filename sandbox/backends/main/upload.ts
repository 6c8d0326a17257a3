import type { Handler } from '../../core.ts'
import { ok, withAccount } from '../../accounts.ts'
import { issueUploadPolicy } from '../oss.ts'

/** The post policy of the object store, for a signed-in user, in `extParams`. */
export const upload: Record<string, Handler> = {
  'GET app/oss/token': withAccount((req, _account, sandbox) => ok(null, { extParams: issueUploadPolicy(req, sandbox) })),
}
