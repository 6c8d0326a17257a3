// The user's count of unread notices (the mine and service tabs' badge).
import type { RouteTable } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk } from '../../envelopes.ts'

/** Unread notices of the sample accounts, by phone number. */
const counts: Record<string, number> = { '13800000001': 2 }

export const messageCount: RouteTable = {
  'GET app/message/count/:mobile': withAccount((req) => mainOk({ count: counts[req.params.mobile] ?? 0 })),
}
