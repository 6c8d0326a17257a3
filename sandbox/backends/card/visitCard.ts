// A consultant's business card: the card itself (by id or phone, with the user's like and a
// successor), its IM record, visits and visitors, likes of the card and of its labels, and the
// vendor's switch of how much of the card shows.
import { bodyOf, json, stateSlot, type RouteTable } from '../../core.ts'
import { cardOk, cardRefused } from '../../envelopes.ts'
import { withCardToken } from './tokens.ts'
import { cardOf, employeeById, employeeByPhone, type SampleEmployee } from './employees.ts'
import type { ConsultantSign } from '../../../src/common/card/records.ts'
import type { Employee, EmployeeAnswer } from '../../../src/common/chat/records.ts'

interface CardState {
  /** "userId:eid" of liked cards */
  thumbs: Set<string>
  /** "userId:eid:label:day" of label likes */
  labelLikes: Set<string>
  /** "eid:label" -> likes added */
  labelAdded: Map<string, number>
  /** visits by eid */
  visits: Map<string, number>
  /** the vendor's `skinStyleType`: undefined leaves it out */
  skinStyleType: number | undefined
}

export const cardState = stateSlot<CardState>(() => ({ thumbs: new Set(), labelLikes: new Set(), labelAdded: new Map(), visits: new Map(), skinStyleType: 2 }))

const today = () => new Date().toISOString().slice(0, 10)

function shownCard(e: SampleEmployee, state: CardState, userId: string): Employee {
  const card = cardOf(e)
  const liked = state.thumbs.has(`${userId}:${e.id}`)
  card.thumbsCount = (e.thumbsCount ?? 0) + (liked ? 1 : 0)
  if (e.labels) {
    const list = JSON.parse(e.labels) as Array<{ lab: string; num: number }>
    card.labels = JSON.stringify(list.map((l) => ({ ...l, num: l.num + (state.labelAdded.get(`${e.id}:${l.lab}`) ?? 0) })))
  }
  return card
}

export const visitCard: RouteTable<'card'> = {
  'GET applet/mobile/visitcard/employee/getEmployeeInfo': withCardToken((req, account, sandbox) => {
    const state = cardState(sandbox)
    const e = req.query.eid !== undefined ? employeeById(req.query.eid) : employeeByPhone(req.query.phone)
    if (!e) return cardOk({})
    const successor = e.toEmployeeId === undefined ? undefined : employeeById(String(e.toEmployeeId))
    return cardOk({
      employee: shownCard(e, state, account.userId),
      isThumbs: state.thumbs.has(`${account.userId}:${e.id}`),
      ...(successor ? { toEmployee: cardOf(successor) } : {}),
    } satisfies EmployeeAnswer)
  }),
  'GET applet/mobile/visitcard/sign/getUserSignV2': withCardToken((req) => {
    const e = employeeById(String(req.query.identifier ?? '').replace(/^emp_/, ''))
    if (!e) return cardRefused(-1, '未找到该用户的IM帐号')
    if (e.signV2Ret !== undefined) return cardRefused(e.signV2Ret, '获取签名失败')
    return cardOk({ identifier: e.openid, accountId: e.accountId, nickName: e.name, headUrl: e.headPic ?? '', memberTel: e.phone } satisfies ConsultantSign & {
      accountId: string
      memberTel: string
    })
  }),
  'GET applet/mobile/visitcard/employee/addFansLog': withCardToken((req, _account, sandbox) => {
    const visits = cardState(sandbox).visits
    const eid = req.query.eid ?? ''
    visits.set(eid, (visits.get(eid) ?? 0) + 1)
    return cardOk()
  }),
  'GET applet/mobile/visitcard/employee/thumbsVisitCard': withCardToken((req, account, sandbox) => {
    const thumbs = cardState(sandbox).thumbs
    const key = `${account.userId}:${req.query.eid ?? ''}`
    if (thumbs.has(key)) thumbs.delete(key)
    else thumbs.add(key)
    return cardOk()
  }),
  // once a day per user and label; `flag` at the top of the answer, as text
  'GET applet/mobile/visitcard/employee/checkCount': withCardToken((req, account, sandbox) => {
    const key = `${account.userId}:${req.query.eid ?? ''}:${req.query.label ?? ''}:${today()}`
    return json({ ret: 0, flag: cardState(sandbox).labelLikes.has(key) ? 'false' : 'true' })
  }),
  'GET applet/mobile/visitcard/employee/addLabelsCount': withCardToken((req, account, sandbox) => {
    const state = cardState(sandbox)
    const eid = req.query.eid ?? ''
    const label = req.query.label ?? ''
    state.labelLikes.add(`${account.userId}:${eid}:${label}:${today()}`)
    state.labelAdded.set(`${eid}:${label}`, (state.labelAdded.get(`${eid}:${label}`) ?? 0) + 1)
    return cardOk()
  }),
  // The sandbox's own: how much of the card the vendor shows (0, 2, or null for none set).
  'POST sandbox/card/skinStyleType': (req, sandbox) => {
    const value = bodyOf<{ value: number | null }>(req).value
    cardState(sandbox).skinStyleType = typeof value === 'number' ? value : undefined
    return cardOk()
  },
}
