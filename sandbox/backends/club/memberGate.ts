// The club's gate: a request answers for the member behind its club token, or "-2" without one.
import type { Answer, Sandbox, SandboxRequest } from '../../core.ts'
import { sessions } from '../../accounts.ts'
import { clubRefused } from '../../envelopes.ts'

/** The member behind the request's club token. */
export function memberOf(req: SandboxRequest, sandbox: Sandbox): string | undefined {
  return sessions(sandbox).memberTokens.get(req.headers['authorization-token'] ?? '')
}

export const staleToken = (): Answer<'club'> => clubRefused('-2', '会员令牌已失效')

/** A handler for a member: without a valid token the club answers "-2". */
export function forMember(handle: (req: SandboxRequest, sandbox: Sandbox, userId: string) => Answer<'club'>) {
  return (req: SandboxRequest, sandbox: Sandbox): Answer<'club'> => {
    const userId = memberOf(req, sandbox)
    return userId ? handle(req, sandbox, userId) : staleToken()
  }
}
