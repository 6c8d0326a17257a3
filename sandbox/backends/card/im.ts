// The card back end's side of the chat: the consultants and the unread counts.
import type { RouteTable } from '../../core.ts'
import { imHub } from '../../im/hub.ts'
import { cardOk } from '../../envelopes.ts'
import { withCardToken } from './tokens.ts'

/** The consultants whose cards and chats the sandbox serves; `openid` is the IM account. */
export const consultants = [
  { eid: '2001', openid: 'emp_2001', name: '王顾问', phone: '13900000001', headUrl: '' },
  { eid: '2002', openid: 'emp_2002', name: '李顾问', phone: '13900000002', headUrl: '' },
]

export const unreadCounts: RouteTable = {
  'GET applet/mobile/visitcard/chatmsg/getTotalUnreadNum': withCardToken((req, _account, sandbox) => {
    const n = imHub(sandbox).unread(req.query.openid ?? '').length
    return cardOk({ memberTotal: n, total: n })
  }),
  'GET applet/mobile/visitcard/chatmsg/getAllUnreadNum': withCardToken((req, _account, sandbox) => {
    const bySender = new Map<string, number>()
    for (const e of imHub(sandbox).unread(req.query.openid ?? '')) bySender.set(e.from, (bySender.get(e.from) ?? 0) + 1)
    return cardOk({ list: [...bySender].map(([targetOpenid, unreadNum]) => ({ targetOpenid, unreadNum })) })
  }),
  'GET applet/mobile/visitcard/chatmsg/getUnreadNumWithEid': withCardToken((req, _account, sandbox) => {
    const employee = consultants.find((c) => c.eid === req.query.eid) ?? null
    const unreadNum = employee ? imHub(sandbox).unread(req.query.openid ?? '', employee.openid).length : 0
    return cardOk({ unreadNum, employee })
  }),
}
