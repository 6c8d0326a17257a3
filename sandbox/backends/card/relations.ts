// The user's consultants (the relations the consultant card reports): 23 for the first sample
// user over three pages of 10, one for the third; pins and deletions kept per run. Page 2 lists
// its relations in another order than its rows. The consultant search by name or phone.
import { json, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { cardOk } from '../../envelopes.ts'
import { withCardToken } from './tokens.ts'
import { cardOf, employees } from './employees.ts'
import { pictureUrl } from '../main/pictures.ts'
import type { ConsultantRelation, ConsultantRow, Employee, FoundConsultant } from '../../../src/common/chat/records.ts'

const labels = (...labs: string[]) => JSON.stringify(labs.map((lab) => ({ lab })))
const SOURCE_INFO = ['通过扫码添加', '通过分享添加', '通过搜索添加', '由顾问转入']

/** A consultant row of the list (an employee record with the list's fields). */
function consultantRow(i: number): ConsultantRow {
  const real = employees[i]
  const id = real ? real.id : 2201 + i
  const base: Employee = real
    ? cardOf(real)
    : {
        id,
        accountId: `acc-${id}`,
        openid: `emp_${id}`,
        name: `顾问${id}`,
        phone: `1391111${String(i).padStart(4, '0')}`,
        telephone: '',
        headPic: i % 4 ? pictureUrl('sample', `顾问${id}`) : '',
      }
  return {
    ...base,
    projectId: real?.projectId ?? (i % 5 === 0 ? '' : i % 5 === 1 ? 'PRJ404' : 'PRJ003'),
    salesProductName: i % 6 === 5 ? '' : (real?.salesProductName ?? 'Lumahaus·湘江府'),
    projectInfo: [{ projectName: 'Lumahaus·湘江府' }],
    cityName: i % 2 ? '佛山' : '',
    unreadNum: i === 1 ? 150 : i === 2 ? 3 : 0,
    labels: i % 3 === 0 ? labels('专业', '耐心', '热情', '准时') : i % 3 === 1 ? labels('靠谱') : '',
    shareSpeech: i === 0 ? '您好，我是王顾问，欢迎看房' : '',
    company: i === 3 ? 'Lumahaus地产' : '',
  }
}

interface RelationState {
  /** employee id -> pinned */
  tops: Map<number, number>
  deleted: Set<number>
}

const COUNTS: Record<string, number> = { '10001': 23, '10003': 1 }

const states = stateSlot(() => new Map<string, RelationState>())

function stateOf(sandbox: Sandbox, userId: string): RelationState {
  let s = states(sandbox).get(userId)
  if (!s) {
    s = { tops: new Map([[employees[0].id, 1]]), deleted: new Set() }
    states(sandbox).set(userId, s)
  }
  return s
}

function relationsOf(sandbox: Sandbox, userId: string) {
  const s = stateOf(sandbox, userId)
  const rows = Array.from({ length: COUNTS[userId] ?? 0 }, (_, i) => consultantRow(i)).filter((r) => !s.deleted.has(Number(r.id)))
  const withRelation = rows.map((row, i) => ({
    row,
    relation: {
      employeeId: row.id,
      employeeOpenId: row.openid,
      top: s.tops.get(Number(row.id)) ?? 0,
      createTime: new Date(2024, 3, 1 + i, 9, 5, 7).getTime(),
      source: i % 4,
      sourceInfo: SOURCE_INFO[i % 4],
    } satisfies ConsultantRelation,
  }))
  // pinned first, as the back end orders them
  return [...withRelation.filter((r) => r.relation.top === 1), ...withRelation.filter((r) => r.relation.top !== 1)]
}

/** The consultants the search finds: 25 named 王 (the card back end's 王顾问 first), and the others. */
const searchable: FoundConsultant[] = [
  ...employees.map((e) => ({ ...cardOf(e), productNames: [e.salesProductName || 'Lumahaus·湘江府'], thumbsCount: 3 })),
  ...Array.from({ length: 24 }, (_, i) => ({
    id: 2401 + i,
    name: `王${'一二三四五六七八九十'[i % 10]}${i + 1}`,
    phone: `1382222${String(i).padStart(4, '0')}`,
    headPic: i % 2 ? pictureUrl('sample', `王${i}`) : '',
    labels: i % 3 ? labels('专业', '耐心', '热情', '准时') : '',
    productNames: ['Lumahaus·云境1期', 'Lumahaus·云境2期', 'Lumahaus·湘江府', 'Lumahaus·星河湾'].slice(0, 1 + (i % 4)),
  })),
]

export const relations: RouteTable<'card'> = {
  'GET applet/mobile/visitcard/memberrelation/findByMemberOpenId': withCardToken((req, account, sandbox) => {
    const all = relationsOf(sandbox, account.userId)
    const start = Math.max(0, Number(req.query.start) || 0)
    const limit = Math.max(1, Number(req.query.limit) || 10)
    const page = all.slice(start, start + limit)
    const relation = page.map((r) => r.relation)
    // the second page lists its relations the other way round
    if (start === limit) relation.reverse()
    return cardOk({ list: page.map((r) => r.row), relation, total: all.length })
  }),
  'GET applet/mobile/visitcard/memberrelation/updateTop': withCardToken((req, account, sandbox) => {
    stateOf(sandbox, account.userId).tops.set(Number(req.query.employeeId), Number(req.query.top) === 1 ? 1 : 0)
    return cardOk()
  }),
  'GET applet/mobile/visitcard/memberrelation/deleteCart': withCardToken((req, account, sandbox) => {
    stateOf(sandbox, account.userId).deleted.add(Number(req.query.employeeId))
    return cardOk()
  }),
  // a bare list: a page of the consultants whose name or phone holds the text
  // the user's relation to a consultant, by their two mobiles: one pair is known
  'GET applet/mobile/visitcard/memberrelation/findRelationByPhones': (req) =>
    req.query.ePhone === employees[0].phone && req.query.mPhone === '13800000001'
      ? json({ msg: 'success', model: { result: { memberExinfo: '{"source":"chat","employeeId":2001}' } } })
      : json({ msg: '未找到关系' }),
  'GET applet/mobile/visitcard/employee/queryByPhoneOrName': (req) => {
    const name = req.query.name ?? ''
    const phone = req.query.phone ?? ''
    const found = searchable.filter((e) => (name ? String(e.name).includes(name) : phone ? String(e.phone).includes(phone) : false))
    const pageNo = Math.max(1, Number(req.query.pageNo) || 1)
    const pageSize = Math.max(1, Number(req.query.pageSize) || 10)
    return json(found.slice((pageNo - 1) * pageSize, pageNo * pageSize))
  },
}
