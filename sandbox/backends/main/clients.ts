// The broker's referred clients: the list with its search and filters, each client's record and
// its progress, and the user's own viewing appointments (the same records).
import { bodyOf, type RouteTable, type SandboxRequest } from '../../core.ts'
import { withAccount, type Account } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { clues } from './referral.ts'
import type { CustomerClue, CustomerClueDetail, FollowUpRecord } from '../../../src/common/referral/records.ts'

interface SampleProject {
  productId: string
  productName: string
  cityName: string
  projectCode: string
}

const projects: SampleProject[] = [
  { productId: '12', productName: '云璟花园', cityName: '佛山', projectCode: 'FS-012' },
  { productId: '1001', productName: '顺德湾', cityName: '佛山', projectCode: 'FS-1001' },
  { productId: '21', productName: '珠江悦府', cityName: '广州', projectCode: 'GZ-021' },
  { productId: '2001', productName: '天河公馆', cityName: '广州', projectCode: 'GZ-2001' },
  { productId: '41', productName: '湘江府', cityName: '长沙', projectCode: 'CS-041' },
]

const STATUS_NAMES: Record<number, string> = {
  10: '已提交',
  20: '已跟进',
  30: '已到访',
  40: '已认筹',
  50: '已认购',
  60: '已签约',
  70: '已计佣',
  80: '已发佣',
  90: '已关闭',
}
const STEP_NAMES = ['已提交', '已跟进', '已到访', '已认筹', '已认购', '已签约', '已计佣', '已发佣', '已关闭']

/** Consultants by card phone: two the card back end knows, one it does not. */
const consultants = [
  { counselorId: 'c-2001', counselorName: '王顾问', counselorMobile: '13900002001' },
  { counselorId: 'c-2004', counselorName: '周顾问', counselorMobile: '13900002004' },
  { counselorId: 'c-9999', counselorName: '钱顾问', counselorMobile: '13900009999' },
]

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜戚谢邹'
const DAY = 86_400_000
const HOUR = 3_600_000

const pad = (n: number) => String(n).padStart(2, '0')

/** A local time as "yyyy-MM-dd hh:mm:ss". */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export interface SampleClient {
  clueId: string
  name: string
  mobile: string
  gender: number
  productId: string
  productName: string
  cityName: string
  projectCode: string
  status: number
  statusName?: string
  expired: boolean
  expiredMsg?: string
  /** ms since the epoch */
  created: number
  counselorId?: string
  counselorName?: string
  counselorMobile?: string
  evaluateId?: string
  evaluateable: boolean
  /** the number of reached steps; undefined: the record has no list */
  steps?: number
}

/**
 * The 34 clients of the sample broker, newest first: every status (with its step count), some
 * expired, some without consultant or status label; client 0 has no step list, client 9 an empty one.
 */
function sampleClients(): SampleClient[] {
  const start = Date.now()
  return Array.from({ length: 34 }, (_, k) => {
    const status = (k % 9) * 10 + 10
    const project = projects[k % projects.length]
    const consultant = k % 5 === 4 ? undefined : consultants[k % consultants.length]
    const expired = k % 8 === 6
    const steps = k === 0 ? undefined : k === 9 ? 0 : status / 10
    return {
      clueId: `c-${pad(k)}`,
      name: `${SURNAMES[k]}${k % 2 ? '女士' : '先生'}`,
      mobile: `1360000${String(1000 + k)}`,
      gender: k % 2 ? 0 : 1,
      ...project,
      status,
      statusName: k % 11 === 5 ? undefined : STATUS_NAMES[status],
      expired,
      expiredMsg: expired ? '超过60天保护期未成交，客户已失效' : undefined,
      created: start - k * 13 * HOUR - k * k * DAY,
      ...(consultant ?? {}),
      evaluateId: consultant && k % 3 === 0 ? `ev-${k}` : undefined,
      evaluateable: k % 4 !== 1,
      steps,
    }
  })
}

let cached: SampleClient[] | undefined
/** The sample clients, made on first use so their times are relative to that moment. */
export function clients(): SampleClient[] {
  cached ??= sampleClients()
  return cached
}

function row(c: SampleClient) {
  return {
    clueId: c.clueId,
    name: c.name,
    mobile: c.mobile,
    productId: c.productId,
    productName: c.productName,
    cityName: c.cityName,
    status: c.status,
    ...(c.statusName ? ({ statusName: c.statusName } satisfies CustomerClue) : {}),
    expired: c.expired,
    createTime: timeText(c.created),
    counselorName: c.counselorName ?? '',
    counselorMobile: c.counselorMobile ?? '',
  } satisfies CustomerClue
}

/** The reached steps: one record a day after the referral; from the fourth on they concern two units on even clients. */
function followUps(c: SampleClient, k: number) {
  return Array.from(
    { length: c.steps ?? 0 },
    (_, i) =>
      ({
        statusName: STEP_NAMES[i],
        createTime: timeText(c.created + i * DAY),
        ...(i >= 3 && k % 2 === 0 ? ({ assetNum: 2 } satisfies FollowUpRecord) : {}),
      }) satisfies FollowUpRecord,
  )
}

export function detailOf(c: SampleClient, k: number): Record<string, unknown> {
  return {
    ...row(c),
    gender: c.gender,
    projectCode: c.projectCode,
    referrerName: '林先生',
    referrerMobile: '13800000001',
    counselorId: c.counselorId,
    counselorId2: c.counselorId?.slice(2),
    evaluateId: c.evaluateId,
    evaluateable: c.evaluateable,
    expiredMsg: c.expiredMsg,
    extraParams: JSON.stringify({ intention_house_type: k % 2 ? '两房一厅' : '三房两厅', intention_area: '89-120平米' }),
    ...(c.steps === undefined ? {} : ({ followUpList: followUps(c, k) } satisfies CustomerClueDetail)),
  } satisfies CustomerClueDetail
}

function clueRecord(clueId: string): Record<string, unknown> | undefined {
  const k = clients().findIndex((c) => c.clueId === clueId)
  return k >= 0 ? detailOf(clients()[k], k) : clues[clueId]
}

/** The asked client's record when the account referred it; another broker's client reads as none. */
function ownClue(req: SandboxRequest, account: Account): Record<string, unknown> | undefined {
  const clue = clueRecord(String(bodyOf<{ clueId: string }>(req).clueId ?? ''))
  return clue && clue.referrerMobile === account.mobile ? clue : undefined
}

interface ClientQuery {
  nameOrMobile: string
  productId: string | number
  status: number | string | null
  expired: number | string | null
  recommendTime: number | string | null
  timeType: number | string | null
  startTime: string
  endTime: string
  pageNo: number | string
  pageSize: number | string
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

function matches(c: SampleClient, q: Partial<ClientQuery>, now: number): boolean {
  const day = timeText(c.created).slice(0, 10)
  if (given(q.nameOrMobile) && !c.name.includes(String(q.nameOrMobile)) && !c.mobile.includes(String(q.nameOrMobile))) return false
  if (given(q.productId) && String(q.productId) !== c.productId) return false
  if (given(q.status) && Number(q.status) !== c.status) return false
  if (given(q.expired) && Number(q.expired) === 0 && c.expired) return false
  if (given(q.recommendTime) && c.created < now + Number(q.recommendTime) * DAY) return false
  if (given(q.startTime) && day < String(q.startTime)) return false
  if (given(q.endTime) && day > String(q.endTime)) return false
  return true
}

function sorted(list: SampleClient[], timeType: unknown): SampleClient[] {
  // the sample has no update times: both orders follow the referral time
  const oldestFirst = Number(timeType) === 1 || Number(timeType) === 3
  return oldestFirst ? [...list].reverse() : list
}

export const customerClients: RouteTable<'main'> = {
  'POST app/customer/queryByCondition': withAccount((req) => {
    const q = bodyOf<ClientQuery>(req)
    const pageNo = Math.max(1, Number(q.pageNo) || 1)
    const pageSize = Math.max(1, Number(q.pageSize) || 10)
    const found = sorted(
      clients().filter((c) => matches(c, q, Date.now())),
      q.timeType,
    )
    const rows = found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(row)
    return mainOk(null, { rows, pageNo, pageSize, total: found.length })
  }),
  'POST app/customer/detail': withAccount((req, account) => {
    const clue = ownClue(req, account)
    return clue ? mainOk(clue) : mainRefused('客户不存在')
  }),
  'POST app/appointmentHouse/queryMyAppointMent': withAccount((req, account) => {
    const clue = ownClue(req, account)
    return clue ? mainOk(clue) : mainRefused('预约不存在')
  }),
}
