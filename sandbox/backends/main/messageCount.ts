// The summary of the user's notices: the newest one and the count of unread ones (the mine and
// service tabs' badge, the message centre's notice row).
import type { RouteTable } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk } from '../../envelopes.ts'
import { noticeSummary } from './notices.ts'

export const messageCount: RouteTable<'main'> = {
  'GET app/message/count/:mobile': withAccount((req, _account, sandbox) => mainOk(noticeSummary(sandbox, req.params.mobile))),
}
