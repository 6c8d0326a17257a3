// Notices the card back end sends to a user's WeChat on behalf of the app.
import type { RouteTable } from '../../core.ts'
import { cardAccount } from '../../accounts.ts'
import { cardOk } from '../../envelopes.ts'
import { cardSessionRejected } from './tokens.ts'

export const notices: RouteTable<'card'> = {
  'POST applet/mobile/visitcard/member/sendOrderProgressNotice': (req, sandbox) => (cardAccount(sandbox, req) ? cardOk() : cardSessionRejected),
}
