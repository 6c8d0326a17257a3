// The consultants' side of the sandbox's IM service: their accounts, the conversations they
// already had with the first sample user, and (on the server) a short answer to each text.
import type { ImHub, Message } from './hub.ts'
import { cardEmployees, employees, employeeByOpenid, type SampleEmployee } from '../backends/card/employees.ts'

const USER = '10001'
const MINUTE = 60

/** A chat record as the app sends it, with a text. */
export function chatRecord(from: SampleEmployee, side: 0 | 2, text: string, at: number, userId = USER): string {
  const consultant = { identifier: from.openid, accountId: from.accountId, nickName: from.name, headUrl: from.headPic ?? '', eId: from.id, roleType: 1 }
  const user = { identifier: userId, accountId: userId, nickName: '', headUrl: '' }
  return JSON.stringify({
    type: side,
    head_img: consultant.headUrl,
    from_userinfo: side === 0 ? consultant : user,
    to_userinfo: side === 0 ? user : consultant,
    card_id: from.id,
    roomId: `${userId}${from.openid}`,
    msg: { type: 0, context: [text], card_id: from.id, uuid: `seed-${from.id}-${at}`, from: from.name, originDate: at * 1000 },
  })
}

/** `count` messages, the consultant and the user in turn, one every three minutes, read. */
function seedConversation(hub: ImHub, consultant: SampleEmployee, count: number): void {
  const end = Math.round(Date.now() / 1000) - 60 * MINUTE
  for (let i = 0; i < count; i++) {
    const at = end - (count - 1 - i) * 3 * MINUTE
    const mine = i % 2 === 1
    const text = mine ? `我想了解一下第${i + 1}条` : `第${i + 1}条：欢迎了解${consultant.salesProductName || '我们的项目'}`
    hub.log(mine ? USER : consultant.openid, mine ? consultant.openid : USER, at, chatRecord(consultant, mine ? 2 : 0, text, at), true)
  }
}

/** Registers the consultants that have an IM account and seeds two conversations (14 and 40). */
export function seedConsultants(hub: ImHub): void {
  for (const e of [...employees, ...cardEmployees]) if (e.imAccount) hub.register(e.openid)
  seedConversation(hub, employees[0], 14)
  seedConversation(hub, employees[1], 40)
}

const ANSWER_MS = 1000

/** A consultant answers each text of a user about a second later (the server's, not the tests'). */
export function answerAsConsultants(hub: ImHub): void {
  hub.onDelivered = (m: Message, to: string) => {
    const consultant = employeeByOpenid(to)
    if (!consultant || employeeByOpenid(m.fromAccount)) return
    setTimeout(() => {
      const at = Math.round(Date.now() / 1000)
      hub.deliverAs(consultant.openid, m.fromAccount, [chatRecord(consultant, 0, '收到，我稍后为您详细介绍。', at, m.fromAccount)], consultant.name)
    }, ANSWER_MS)
  }
}
