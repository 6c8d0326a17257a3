// The user's count of unread notices (the mine and service tabs' badge).
import type { Handler } from '../../core.ts'
import { ok, withAccount } from '../../accounts.ts'

/** Unread notices of the sample accounts, by phone number. */
const counts: Record<string, number> = { '13800000001': 2 }

export const messageCount: Record<string, Handler> = {
  'GET app/message/count/:mobile': withAccount((req) => ok({ count: counts[req.params.mobile] ?? 0 })),
}
