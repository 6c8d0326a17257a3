// The message centre's conversation list: the newest message of each consultant the user has
// chatted with, 11 to a page. The first sample user's 14 conversations end in a message of
// every kind the list previews, and one in a text that is no chat record (赵顾问's names another
// sender than him); the second user has none; the third one. A deleted conversation leaves the list.
import { stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { cardOk, cardRefused } from '../../envelopes.ts'
import { imHub } from '../../im/hub.ts'
import { cardSessionRejected } from './tokens.ts'
import { cardAccount } from '../../accounts.ts'
import { employees } from './employees.ts'
import { pictureUrl } from '../main/pictures.ts'
import type { RecentContact } from '../../../src/common/chat/records.ts'

type Conversation = RecentContact & { employeeOpenId: string }

const FACES = Array.from({ length: 7 }, (_, i) => ({ data: `[${['微笑', '大笑', '色', '发呆', '得意', '流泪', '害羞'][i]}]`, index: i }))

/** The last messages, a kind each: the consultant's chat record as its JSON text. */
const lastMessages: Array<Record<string, unknown> | string> = [
  { type: 0, context: ['您好，样板间本周六上午十点开放，欢迎带家人一起来参观体验，我在售楼处等您'] },
  { type: 0, context: [...FACES, '都在这里'] },
  { type: 3, pro_title: 'Lumahaus·云境1期' },
  { type: 5, coupon: { name: '认筹立减券', amount: 5000 } },
  { type: 6, context: 'https://oss.example.com/voice/1.mp3' },
  { type: 7, coupon: { title: '周末暖场活动' } },
  { type: 8, coupon: { title: '云境1期开盘在即' } },
  { type: 9, context: '佛山市顺德区大良街道' },
  { type: 10, context: ['预约签约', '2024-05-01'] },
  { type: 11, coupon: { name: 'Lumahaus·湘江府' } },
  { type: 12, coupon: { name: '三室两厅' } },
  { type: 15, coupon: { transactionType: 0, remarks: '', totalAmount: 8.88 } },
  { type: 15, coupon: { transactionType: 1, remarks: '', recipientAccountName: '张三', totalAmount: 200 } },
  'not a chat record',
]

/** Consultants of the list: the card back end's own first, then ones known only to the list. */
function consultantOf(i: number): { id: number; openid: string; name: string; headPic: string; salesProductName: string } {
  const e = employees[i]
  if (e) return { id: e.id, openid: e.openid, name: e.name, headPic: e.headPic ?? '', salesProductName: e.salesProductName }
  const id = 2101 + i
  return {
    id,
    openid: `emp_${id}`,
    name: `顾问${id}`,
    headPic: i % 2 ? pictureUrl('sample', `顾问${id}`) : '',
    salesProductName: i % 3 ? 'Lumahaus·湘江府' : '',
  }
}

// fixed times, one hour apart, so the labels do not change between runs; the last has none
const time = (i: number) => (i === 12 ? '' : new Date(2024, 4, 1 + i, 10, 30).getTime())

/** the conversation whose last message names another IM account than the row's own (its sender wrote it) */
const FORGED = 2003

function conversation(i: number, last: Record<string, unknown> | string, userId: string): Conversation {
  const c = consultantOf(i)
  const from = c.id === FORGED ? { identifier: 'emp_9999', nickName: '冒名者' } : { identifier: c.openid, nickName: c.name }
  const record =
    typeof last === 'string'
      ? last
      : JSON.stringify({
          type: 0,
          from_userinfo: from,
          to_userinfo: { identifier: userId },
          msg: { uuid: `last-${c.id}`, ...last },
        })
  return {
    id: `rc-${i + 1}`,
    employeeId: c.id,
    employeeOpenId: c.openid,
    empName: c.name,
    salesHeadPic: c.headPic,
    salesProductName: c.salesProductName,
    msgTime: time(i),
    msgContent: record,
  }
}

/** Conversations of the sample users: 14 for the first, none for the second, one for the third. */
function conversationsOf(userId: string): Conversation[] {
  if (userId === '10001') return lastMessages.map((last, i) => conversation(i, last, userId))
  if (userId === '10003') return [conversation(0, lastMessages[0], userId)]
  return []
}

/** user id -> the consultants' IM accounts whose conversation was deleted */
const deleted = stateSlot(() => new Map<string, Set<string>>())

/** The conversation between a consultant and a user is gone (its history was deleted). */
export function forgetConversation(sandbox: Sandbox, employeeOpenId: string, userId: string): void {
  const gone = deleted(sandbox).get(userId) ?? new Set<string>()
  gone.add(employeeOpenId)
  deleted(sandbox).set(userId, gone)
}

const PAGE = 11

export const conversations: RouteTable<'card'> = {
  // the wrapper's `token` header carries the card token
  'GET applet/mobile/visitcard/memberrelation/queryMsgList': (req, sandbox) => {
    const account = cardAccount(sandbox, req)
    if (!account) return cardSessionRejected
    if (req.query.openid !== undefined && req.query.openid !== account.userId) return cardRefused(-1, '无权查看')
    const gone = deleted(sandbox).get(account.userId) ?? new Set<string>()
    const all = conversationsOf(account.userId).filter((c) => !gone.has(c.employeeOpenId))
    const page = Math.max(1, Number(req.query.start) || 1)
    const limit = Math.max(1, Number(req.query.limit) || PAGE)
    // the consultants listed can be written to, as the forwarding page does
    for (const c of all) imHub(sandbox).register(c.employeeOpenId)
    const list = all.slice((page - 1) * limit, page * limit).map((c): RecentContact => ({
      ...c,
      memberOpenId: account.userId,
      memberNickname: account.nickName,
      memberHeadPic: account.avatarUrl,
    }))
    return cardOk({ list })
  },
}
