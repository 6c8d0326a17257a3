/*
 * Gives a certified owner a member token and, on a later request, turns that token into the owner
 * check; sessions(sandbox) holds both the accounts and the issued tokens, so getMemberToken has to
 * come before judgeYz.
 */
import { json, routes, type Backend } from '../core.ts'
import { sessions } from '../accounts.ts'

/** The owners'-club back end (ClubApiResponse: status, value, message). */
export function clubBackend(): Backend {
  return {
    name: 'club',
    prefix: '/api/club/rest/api/',
    routes: routes({
      'GET homeComplanExternalAppRest/getMemberToken': (req, sandbox) => {
        const s = sessions(sandbox)
        const account = s.accounts.find((a) => a.mobile === req.query.mobile && a.userId === req.query.ztAccountId)
        if (!account?.owner) return json({ status: '0', value: '', message: '' })
        // The counter makes repeated requests yield different tokens, and this handler leaves the
        // earlier ones in the map.
        const token = `member-${account.userId}-${++s.seq}`
        s.memberTokens.set(token, account.userId)
        return json({ status: '0', value: token, message: '' })
      },
      'GET member/judgeYz': (req, sandbox) => {
        const userId = sessions(sandbox).memberTokens.get(req.headers['authorization-token'] ?? '')
        if (!userId) return json({ status: '-2', value: null, message: '会员令牌已失效' })
        return json({ status: '0', value: { isOwner: true, roomId: req.query.roomId ?? '' }, message: '' })
      },
    }),
  }
}
