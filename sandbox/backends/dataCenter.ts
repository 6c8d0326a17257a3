/*
 * Builds three back ends, each a name, a path prefix and a route table; two of the tables are
 * empty. The third signs a user in by open id and keeps the token it hands out in the sandbox's
 * sessions. Its check route looks for the `x-access-token` header in that same set, so login has
 * to come first.
 */
import { json, routes, type Backend } from '../core.ts'
import { accountById, sessions } from '../accounts.ts'

/** The data centre (DataCenterResponse: success, data, msg, code). */
export function dataCenterBackend(): Backend {
  return { name: 'dataCenter', prefix: '/api/dc/zuul/datacenter-service/', routes: routes({}) }
}

/** The continuous-sale and pledge back end (HouseApiResponse). */
export function houseBackend(): Backend {
  return { name: 'house', prefix: '/api/dc/wechat-open/', routes: routes({}) }
}

/** The opening-day selection back end (HouseApiResponse). */
export function houseOnlineBackend(): Backend {
  return {
    name: 'houseOnline',
    prefix: '/api/dc/wechat-open-online/',
    routes: routes({
      // WeChat users sign in again by their open id (type 1).
      'POST sys/login': (req, sandbox) => {
        // A request without a body becomes an empty object and ends in the refusal below instead
        // of throwing.
        const b = (req.body ?? {}) as { activeId?: string; type?: number; openId?: string }
        const s = sessions(sandbox)
        const account = s.accounts.find((a) => a.openId === b.openId)
        if (b.type !== 1 || !b.activeId || !account || !accountById(sandbox, account.userId)) {
          return json({ success: false, code: 500, message: '登录失败', result: null, timestamp: Date.now() })
        }
        // The counter goes up first, so each login gets its own token: with `seq` at 4 the token
        // ends in -5. Earlier tokens stay in the set and still pass the check.
        const token = `online-${account.userId}-${++s.seq}`
        s.onlineTokens.add(token)
        return json({ success: true, code: 200, message: '', timestamp: Date.now(), result: { token, authorization: `auth-${token}`, productType: '1', type: '0' } })
      },
      'GET sys/sandbox/check': (req, sandbox) =>
        sessions(sandbox).onlineTokens.has(req.headers['x-access-token'] ?? '')
          ? json({ success: true, code: 200, message: '', result: null, timestamp: Date.now() })
          : json({ success: false, code: 500, message: 'Token失效，请重新登录', result: null, timestamp: Date.now() }),
    }),
  }
}
