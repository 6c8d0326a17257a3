// The user's recent conversations as the forwarding page lists them, and the card back end's check
// of a red packet before it is opened.
import { json, type RouteTable } from '../../core.ts'
import { cardAccount } from '../../accounts.ts'
import { cardOk, cardRefused } from '../../envelopes.ts'
import { imHub } from '../../im/hub.ts'
import { chatRecord } from '../../im/consultants.ts'
import { packetStatus } from '../main/redPackets.ts'
import { employees, type SampleEmployee } from './employees.ts'
import { pictureUrl } from '../main/pictures.ts'
import { cardSessionRejected } from './tokens.ts'

/** consultants of other projects, so the list runs over two pages */
const OTHERS: SampleEmployee[] = [3001, 3002, 3003, 3004, 3005].map((id) => ({
  ...employees[0],
  id,
  accountId: `acc-${id}`,
  openid: `emp_${id}`,
  phone: `1390000${id}`,
  name: `顾问${id - 3000}号`,
  headPic: pictureUrl('sample', `顾问${id}`),
}))

/** the conversation whose last message names other IM accounts than the row's own */
const FORGED = 2003

function lastMessage(e: SampleEmployee, userId: string, log: ReturnType<typeof imHub>): string {
  if (e.id === FORGED) {
    const record = JSON.parse(chatRecord(e, 0, '看看这个', 1_700_000_000, userId)) as Record<string, Record<string, unknown>>
    record.from_userinfo = { ...record.from_userinfo, identifier: 'emp_9999', nickName: '冒名者' }
    return JSON.stringify(record)
  }
  const last = log.history(userId, e.openid).at(-1)
  return last ? last.text : chatRecord(e, 0, `您好，我是${e.name}`, 1_700_000_000, userId)
}

export const recentChats: RouteTable = {
  'GET applet/mobile/visitcard/memberrelation/queryMsgList': (req, sandbox) => {
    const account = cardAccount(sandbox, req)
    if (!account) return cardSessionRejected
    if (req.query.openid !== account.userId) return cardRefused(-1, '无权查看')
    const hub = imHub(sandbox)
    const all = [...employees, ...OTHERS].map((e, i) => {
      hub.register(e.openid)
      return {
        id: `rc-${i + 1}`,
        employeeId: e.id,
        employeeOpenId: e.openid,
        memberOpenId: account.userId,
        memberNickname: account.nickName,
        memberHeadPic: account.avatarUrl,
        empName: e.name,
        salesHeadPic: e.headPic ?? '',
        salesProductName: e.salesProductName,
        msgTime: 1_700_000_000_000 - i * 60_000,
        msgContent: lastMessage(e, account.userId, hub),
      }
    })
    const limit = Math.max(1, Number(req.query.limit) || 11)
    const start = Math.max(1, Number(req.query.start) || 1)
    return cardOk({ list: all.slice((start - 1) * limit, start * limit), total: all.length })
  },
  'GET applet/mobile/visitcard/chatmsg/redPacketMsgInvalid': (req, sandbox) => {
    if (!cardAccount(sandbox, req)) return cardSessionRejected
    const status = packetStatus(sandbox, req.query.redPacketId ?? '')
    if (status === undefined) return json({ success: false, msg: '红包不存在' })
    if (status !== '0') return json({ success: false, msg: '红包已失效' })
    return json({ success: true, data: { status }, msg: '' })
  },
}
