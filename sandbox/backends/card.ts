import { json, routes, type Backend } from '../core.ts'
import { cardAccount } from '../accounts.ts'
import { imSign, unreadCounts } from './card/im.ts'
import { cardAccountPaths } from './card/account.ts'
import { reports } from './card/reports.ts'

/** The card-and-chat back end (CardApiResponse: ret, model, msg). */
export function cardBackend(): Backend {
  return {
    name: 'card',
    prefix: '/api/card/',
    routes: routes({
      'POST applet/mobile/visitcard/member/sendOrderProgressNotice': (req, sandbox) =>
        cardAccount(sandbox, req) ? json({ ret: 0, model: null, msg: 'ok' }) : json({ ret: -4000, msg: '登录已失效' }),
      ...unreadCounts,
      ...cardAccountPaths,
      ...reports,
    }),
  }
}

/** The IM signature service (answers in the card form). */
export function prvBackend(): Backend {
  return { name: 'prv', prefix: '/api/prv/', routes: routes({ ...imSign }) }
}
