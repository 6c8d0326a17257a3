// The card back end's unread counts of the chat.
import type { RouteTable } from '../../core.ts'
import { imHub } from '../../im/hub.ts'
import { cardOk } from '../../envelopes.ts'
import { withCardToken } from './tokens.ts'
import { cardOf, employeeById } from './employees.ts'
import type { ConsultantUnread, UnreadEntry, UnreadTotals } from '../../../src/common/chat/records.ts'

export const unreadCounts: RouteTable<'card'> = {
  'GET applet/mobile/visitcard/chatmsg/getTotalUnreadNum': withCardToken((req, _account, sandbox) => {
    // Both fields carry the same number: the length of the whole unread list for this `openid`,
    // whoever sent the messages.
    const n = imHub(sandbox).unread(req.query.openid ?? '').length
    return cardOk({ memberTotal: n, total: n } satisfies UnreadTotals)
  }),
  'GET applet/mobile/visitcard/chatmsg/getAllUnreadNum': withCardToken((req, _account, sandbox) => {
    // Tallies the unread messages by sender: three from emp_2001 and one from emp_2002 give two
    // entries, with 3 and 1. A sender with nothing unread has no entry, so no unread messages
    // means an empty list.
    const bySender = new Map<string, number>()
    for (const e of imHub(sandbox).unread(req.query.openid ?? '')) bySender.set(e.from, (bySender.get(e.from) ?? 0) + 1)
    return cardOk({ list: [...bySender].map(([targetOpenid, unreadNum]): UnreadEntry => ({ targetOpenid, unreadNum })) })
  }),
  'GET applet/mobile/visitcard/chatmsg/getUnreadNumWithEid': withCardToken((req, _account, sandbox) => {
    // An `eid` that matches no consultant still gets a normal answer, with 0 and a null employee.
    // The count must not be taken without the consultant's openid, since the call without a sender
    // counts everyone's messages, as the total above does.
    const employee = employeeById(req.query.eid)
    const unreadNum = employee ? imHub(sandbox).unread(req.query.openid ?? '', employee.openid).length : 0
    return cardOk({ unreadNum, employee: employee ? cardOf(employee) : null } satisfies ConsultantUnread)
  }),
}
