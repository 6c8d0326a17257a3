import type { RouteTable } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk } from '../../envelopes.ts'
import { issueUploadPolicy } from '../oss/upload.ts'

/** The post policy of the object store, for a signed-in user, in `extParams`. */
export const upload: RouteTable<'main'> = {
  'GET app/oss/token': withAccount((req, _account, sandbox) => mainOk(null, { extParams: issueUploadPolicy(req, sandbox) })),
}
