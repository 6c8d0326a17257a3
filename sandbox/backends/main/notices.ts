// The notices of the main back end: 12 for the first sample user (news, projects, games and
// contract reminders, some unread), read marks kept per run, and the detail of each reminder
// with the values its template takes. The second user has none.
import { stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import type { NoticeDetail, NoticeItem, NoticeSummary } from '../../../src/common/messages/records.ts'

/**
 * The read mark is changed in place by the update route; the other fields stay as built.
 */
interface SampleNotice {
  msgId: string
  type: number
  outerId: string
  title: string
  createTime: string
  summary: string
  isReaded: boolean
}

/**
 * Taken in turn by index, so msg-1 to msg-4 get types 4, 5, 6 and 1, and then the round starts
 * again. A type added here needs an entry in both tables below.
 */
const KINDS = [4, 5, 6, 1]
const TITLES: Record<number, string> = { 4: 'Lumahaus资讯', 5: '新盘推荐', 6: '幸运大转盘', 1: '签约提醒' }
const OUTER: Record<number, string> = { 4: 'news-1', 5: 'pd-1', 6: 'game-1', 1: '' }

/**
 * Returns new objects on each call, so a read mark set in one sandbox doesn't show in another. The
 * times fall as the index rises, from 2024-05-20 09:00 to 2024-05-09 09:11, which puts the newest
 * first. Indexes 0, 3, 6 and 9 start unread: msg-1, msg-4, msg-7 and msg-10.
 */
const sampleNotices = (): SampleNotice[] =>
  Array.from({ length: 12 }, (_, i) => {
    const type = KINDS[i % 4]
    return {
      msgId: `msg-${i + 1}`,
      type,
      outerId: OUTER[type],
      title: `${TITLES[type]}${i + 1}`,
      createTime: `2024-05-${String(20 - i).padStart(2, '0')} 09:${String(i).padStart(2, '0')}:00`,
      summary: `第${i + 1}条通知的摘要`,
      isReaded: i % 3 !== 0,
    } satisfies NoticeItem
  })

const PHONES_WITH_NOTICES = ['13800000001']

/** phone -> that user's notices */
const notices = stateSlot(() => new Map<string, SampleNotice[]>())

/**
 * Builds a user's list on first use and stores it, also when it is empty. Callers get the stored
 * array itself, not a copy, which is how a read mark lasts until the next request.
 */
function noticesOf(sandbox: Sandbox, phone: string): SampleNotice[] {
  let list = notices(sandbox).get(phone)
  if (!list) {
    list = PHONES_WITH_NOTICES.includes(phone) ? sampleNotices() : []
    notices(sandbox).set(phone, list)
  }
  return list
}

const counselor = { counselorName: '王顾问', counselorMobile: '13900002001' }
/**
 * Spread first in the reminders below, so a key named after it wins, as customerName does in
 * msg-8.
 */
const purchase = { customerName: '林先生', buildingName: 'Lumahaus·云境1期', buyDate: '2024-05-01', fullName: '1栋1单元1201' }

/** The detail of each reminder: templates 1 to 5, a name holding markup, an unknown mark, a type without template. */
const details: Record<string, { type: number | string; title: string; params: Record<string, string> }> = {
  'msg-4': { type: 1, title: '签约提醒', params: { ...purchase, signDate: '2024-06-01', ...counselor } },
  'msg-8': {
    type: 2,
    title: '签约逾期提醒',
    params: { ...purchase, customerName: '<img src=x onerror=alert(1)>', signDate: '2024-06-01', exceedDay: '3', ...counselor },
  },
  'msg-12': { type: 3, title: '楼款逾期提醒', params: { ...purchase, endDate: '2024-06-30', oweCount: '20000', exceedDay: '5' } },
  'msg-1': { type: 4, title: '楼款到期提醒', params: { ...purchase, endDate: '2024-06-30', oweCount: '20000', remainDay: '7', ...counselor } },
  'msg-5': {
    type: 5,
    title: '缴款提醒',
    params: { buildingName: 'Lumahaus·云境1期', fundsName: '首付款', planAmountTotal: '300000', planReceiptDate: '2024-07-01', ...counselor },
  },
  'msg-9': { type: 9, title: '其他提醒', params: {} },
} satisfies Record<string, NoticeDetail>

export const noticeRoutes: RouteTable<'main'> = {
  'POST app/message/list': withAccount((req, account, sandbox) => {
    // A request without a body counts as an empty object and gets the defaults: page 1 with 11
    // rows, which leaves the twelfth notice for page 2.
    const body = (req.body ?? {}) as { pageNo?: unknown; pageSize?: unknown }
    const pageNo = Math.max(1, Number(body.pageNo) || 1)
    const pageSize = Math.max(1, Number(body.pageSize) || 11)
    const list = noticesOf(sandbox, account.mobile)
    return mainOk(null, { rows: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: list.length, pageNo, pageSize })
  }),
  'GET app/message/update/:msgId': withAccount((req, account, sandbox) => {
    // The search covers only the signed-in account's list, so an id from another user's list is
    // refused like an unknown one.
    const notice = noticesOf(sandbox, account.mobile).find((n) => n.msgId === req.params.msgId)
    if (!notice) return mainRefused('消息不存在')
    // Changes the stored notice, so later lists and unread counts show it; marking it again alters
    // nothing.
    notice.isReaded = true
    return mainOk(null)
  }),
  'GET app/message/detail/:msgId': withAccount((req, account, sandbox) => {
    const detail = details[req.params.msgId]
    // The details table is common to all users, so the notice must also be in the account's own
    // list. A listed notice without a detail, such as msg-2, is refused too.
    if (!detail || !noticesOf(sandbox, account.mobile).some((n) => n.msgId === req.params.msgId)) return mainRefused('消息不存在')
    return mainOk(detail)
  }),
}

/** The summary of a user's notices: the newest one and the number unread. */
export function noticeSummary(sandbox: Sandbox, phone: string): { count: number; createTime?: string; summary?: string } {
  // Relies on the newest notice being first in the list. An empty list gives a count of 0 with no
  // time or summary; the sample list starts with a count of 4.
  const list = noticesOf(sandbox, phone)
  const count = list.filter((n) => !n.isReaded).length
  return list[0] ? ({ count, createTime: list[0].createTime, summary: list[0].summary } satisfies NoticeSummary) : ({ count } satisfies NoticeSummary)
}
