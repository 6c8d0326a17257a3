// The card back end's side of the chat: consultants' IM accounts, the account import,
// history pages from the IM service's log, the read heartbeat and deleting a conversation; and a
// sandbox path that makes a consultant send any chat record.
import { bodyOf, json, type RouteTable } from '../../core.ts'
import { cardOk, cardRefused } from '../../envelopes.ts'
import { imHub, type ChatEntry } from '../../im/hub.ts'
import { withCardToken } from './tokens.ts'
import { employeeById, employeeByOpenid } from './employees.ts'
import { forgetConversation } from './conversations.ts'
import type { ChatIdentity, HistoryRow } from '../../../src/common/chat/records.ts'

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** A log entry as a history row; a text that is no record carries no `msg`. */
function historyRow(e: ChatEntry): HistoryRow {
  const msg = parsed(e.text)
  const row: HistoryRow = { id: e.id, fromAccount: e.from, createTime: e.time * 1000 }
  if (typeof msg === 'object' && msg !== null && !Array.isArray(msg)) row.msg = msg
  return row
}

export const chat: RouteTable<'card'> = {
  'GET applet/mobile/visitcard/sign/getUserSign': withCardToken((req) => {
    const e = employeeByOpenid(req.query.identifier)
    if (!e || e.signRefused) return cardRefused(-1, '未找到该用户的IM帐号')
    return cardOk({ identifier: e.openid, accountId: e.accountId, nickName: e.name, headUrl: e.headPic ?? '', memberTel: e.phone } satisfies ChatIdentity)
  }),
  'GET applet/mobile/visitcard/sign/accountImport': (req, sandbox) => {
    const identifier = req.query.identifier ?? ''
    if (!identifier) return cardRefused(-1, 'identifier 不能为空')
    imHub(sandbox).register(identifier)
    return json({ ret: 0, msg: 'success', model: null })
  },
  'GET applet/mobile/visitcard/chatmsg/queryHistoryMsg': withCardToken((req, _account, sandbox) => {
    const log = imHub(sandbox).history(req.query.fromUser ?? '', req.query.recvUser ?? '')
    const limit = Math.max(0, Number(req.query.limit) || 15)
    const start = Math.max(0, Number(req.query.start) || 0)
    const end = Math.max(0, log.length - start)
    return cardOk({ list: log.slice(Math.max(0, end - limit), end).map(historyRow) })
  }),
  'GET applet/mobile/visitcard/chatmsg/imHeartbeat': withCardToken((req, _account, sandbox) => {
    imHub(sandbox).markRead(req.query.openid ?? '', req.query.targetOpenid ?? '')
    return cardOk()
  }),
  'GET applet/mobile/visitcard/chatmsg/delHistoryMsg': withCardToken((req, _account, sandbox) => {
    imHub(sandbox).removeLog(req.query.fromAccount ?? '', req.query.toAccount ?? '')
    forgetConversation(sandbox, req.query.fromAccount ?? '', req.query.toAccount ?? '')
    return cardOk()
  }),
  // The sandbox's own: the next one-to-one sends are refused with these IM error codes.
  'POST sandbox/im/refuse': (req, sandbox) => {
    const codes = bodyOf<{ codes: unknown[] }>(req).codes
    if (!Array.isArray(codes) || !codes.every((c) => Number.isInteger(Number(c)))) return cardRefused(-1, 'codes must be a list of numbers')
    imHub(sandbox).refusals.push(...codes.map(Number))
    return cardOk()
  },
  // The sandbox's own: `eid` sends `record` (a chat record) to the user `to`.
  'POST sandbox/chat/deliver': (req, sandbox) => {
    const body = bodyOf<{ eid: string | number; to: string; record: unknown }>(req)
    const e = employeeById(String(body.eid ?? ''))
    if (!e || !body.to || typeof body.record !== 'object' || body.record === null) return cardRefused(-1, 'eid, to and record are needed')
    imHub(sandbox).deliverAs(e.openid, body.to, [JSON.stringify(body.record)], e.name)
    return cardOk()
  },
}
