// Club membership: the member token of a certified owner, and the owner check it opens.
import type { RouteTable } from '../../core.ts'
import { sessions } from '../../accounts.ts'
import { clubOk, clubRefused } from '../../envelopes.ts'

export const member: RouteTable<'club'> = {
  // A number that is no owner's gets an empty token, not a refusal.
  'GET homeComplanExternalAppRest/getMemberToken': (req, sandbox) => {
    const s = sessions(sandbox)
    const account = s.accounts.find((a) => a.mobile === req.query.mobile && a.userId === req.query.ztAccountId)
    if (!account?.owner) return clubOk('')
    const token = `member-${account.userId}-${++s.seq}`
    s.memberTokens.set(token, account.userId)
    return clubOk(token)
  },
  'GET member/judgeYz': (req, sandbox) => {
    const userId = sessions(sandbox).memberTokens.get(req.headers['authorization-token'] ?? '')
    if (!userId) return clubRefused('-2', '会员令牌已失效')
    return clubOk({ isOwner: true, roomId: req.query.roomId ?? '' })
  },
}
