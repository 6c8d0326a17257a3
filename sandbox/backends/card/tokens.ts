import type { Answer, Handler, SandboxRequest, Sandbox } from '../../core.ts'
import { cardRefused } from '../../envelopes.ts'
import { accountById, sessions, type Account } from '../../accounts.ts'

/** The account of a card token sent as a query field. */
export function accountOfToken(sandbox: Sandbox, token: string | undefined): Account | undefined {
  return accountById(sandbox, sessions(sandbox).cardTokens.get(token ?? ''))
}

export const cardSessionRejected: Answer<'card'> = cardRefused(-4000, '登录已失效')

/** Runs a handler for the account of the query's `trovexToken`; otherwise a rejected session. */
export function withCardToken(handler: (req: SandboxRequest, account: Account, sandbox: Sandbox) => Answer<'card'> | Promise<Answer<'card'>>): Handler<'card'> {
  return (req, sandbox) => {
    const account = accountOfToken(sandbox, req.query.trovexToken)
    return account ? handler(req, account, sandbox) : cardSessionRejected
  }
}
