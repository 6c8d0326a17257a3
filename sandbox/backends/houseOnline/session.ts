// The opening-day session: WeChat users sign in again by their open id, and the app checks the token.
import { bodyOf, type RouteTable } from '../../core.ts'
import { accountById, sessions } from '../../accounts.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'

export const session: RouteTable = {
  // WeChat users sign in again by their open id (type 1).
  'POST sys/login': (req, sandbox) => {
    const b = bodyOf<{ activeId: string; type: number; openId: string }>(req)
    const s = sessions(sandbox)
    const account = s.accounts.find((a) => a.openId === b.openId)
    if (b.type !== 1 || !b.activeId || !account || !accountById(sandbox, account.userId)) return houseRefused('登录失败')
    const token = `online-${account.userId}-${++s.seq}`
    s.onlineTokens.add(token)
    return houseOk({ token, authorization: `auth-${token}`, productType: '1', type: '0' })
  },
  'GET sys/sandbox/check': (req, sandbox) =>
    sessions(sandbox).onlineTokens.has(req.headers['x-access-token'] ?? '') ? houseOk() : houseRefused('Token失效，请重新登录'),
}
