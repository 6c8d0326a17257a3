// The broker invitation campaign: its settings, a broker's invitees by state with their counts
// and details, the newest invitations of anyone, the invitation reward, and the second-level
// brokers. The first sample account is the sample broker; every other account has invited nobody.
import { bodyOf, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { withAccount, type Account } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { pictureUrl } from './pictures.ts'
import type {
  BrokerInviteCount,
  BrokerInviteDetail,
  BrokerInviteRow,
  NewestInvite,
  SecondLevelBroker,
  SecondLevelBrokerRow,
  SecondLevelCommission,
  SystemParameter,
} from '../../../src/common/referral/records.ts'

const SAMPLE_BROKER = '10001'

/** The campaign rules: server HTML, with a script and an error handler that the app must not run. */
export const BROKER_RULES_HTML =
  '<h3>活动规则</h3><p>1. 邀请好友注册成为你的二级经纪人，有效期180天。</p>' +
  '<p>2. 有效期内好友推介客户成交，你将获得邀约奖励。</p><script>window.__rulesRan = true</script>' +
  `<p><img src="${pictureUrl('sample', '规则')}" onerror="window.__rulesRan = true" alt="规则"></p>`

export function brokerConfig(): Record<string, unknown> {
  return {
    sceBrokTitleImgs: [pictureUrl('advert', '邀请好友赚佣金'), pictureUrl('advert', '二级经纪人')],
    shareWechatImgs: [pictureUrl('sample', '邀请卡片')],
    activityRules: BROKER_RULES_HTML,
    inviteDays: 180,
  }
}

/**
 * `inviteStatus` picks the list an invitation belongs to: 0 feeds `inviteCount`, 1 feeds
 * `willInviteCount`, and 2 is lapsed. It serves filtering and counting here and is taken off each
 * row before the answer.
 */
export interface SandboxInvite {
  brokerInviteId: string
  logoUrl: string
  name: string
  commissionAmount: number
  recommendNum: number
  renewalFlag: boolean
  createTime: string
  expireTime: string
  inviteStatus: 0 | 1 | 2
}

export interface SandboxSecondBroker {
  imgUrl?: string
  name?: string
  mobile: string
  sex?: number
  createTime: string
  alreadySettled?: number
  unsettled?: number
}

interface BrokerState {
  /** the campaign settings answer broken JSON in `paramValue` */
  brokenConfig: boolean
  invites: Map<string, SandboxInvite[]>
  secondBrokers: Map<string, SandboxSecondBroker[]>
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

function sampleInvites(): SandboxInvite[] {
  const made: SandboxInvite[] = []
  // `i` restarts with each call while `n` runs on over the whole list, so ids stay unique: status
  // 0 gets inv-1 to inv-23, status 1 inv-24 to inv-29, status 2 inv-30 to inv-34. The month stays
  // within 1 to 9, which the literal 0 before it relies on, and the day within 1 to 28, which
  // every month has. For n = 23 the creation date is 2024-06-24 and the commission 241.5.
  const add = (inviteStatus: 0 | 1 | 2, count: number, renewable: (i: number) => boolean) => {
    for (let i = 0; i < count; i++) {
      const n = made.length + 1
      made.push({
        brokerInviteId: `inv-${n}`,
        logoUrl: n % 4 === 0 ? '' : pictureUrl('sample', `头像${n}`),
        name: `好友${n}`,
        commissionAmount: n % 3 === 0 ? 0 : n * 10.5,
        recommendNum: n % 5,
        renewalFlag: renewable(i),
        createTime: `2024-0${1 + (n % 9)}-${pad(1 + (n % 28))} 10:20:30`,
        expireTime: `2025-0${1 + (n % 9)}-${pad(1 + (n % 28))} 10:20:30`,
        inviteStatus,
      } satisfies BrokerInviteRow & Pick<SandboxInvite, 'inviteStatus'>)
    }
  }
  add(0, 23, () => true)
  // The first two of this group, inv-24 and inv-25, cannot be renewed; the other four can.
  add(1, 6, (i) => i >= 2)
  add(2, 5, () => false)
  return made
}

/**
 * Optional fields are left out, not set to empty values, so the list mixes absent fields with real
 * zeros. Number 12, for example, has no name and no picture, but has `sex` 0, `alreadySettled` 12
 * and `unsettled` 0.
 */
function sampleSecondBrokers(): SandboxSecondBroker[] {
  return Array.from({ length: 25 }, (_, i) => {
    const n = i + 1
    const broker: SandboxSecondBroker = { mobile: `1390000${pad(n, 4)}`, createTime: `2021-03-${pad(1 + (n % 28))} 10:20:30` } satisfies SecondLevelBroker
    if (n % 3 !== 0) broker.name = `经纪人${n}`
    if (n % 4 !== 0) broker.imgUrl = pictureUrl('sample', `经纪人${n}`)
    if (n % 5 !== 0) broker.sex = n % 2
    if (n % 2 === 0) broker.alreadySettled = n
    if (n % 7 !== 0) broker.unsettled = n % 4
    return broker
  })
}

export const brokerState = stateSlot((): BrokerState => ({
  brokenConfig: false,
  invites: new Map([[SAMPLE_BROKER, sampleInvites()]]),
  secondBrokers: new Map([[SAMPLE_BROKER, sampleSecondBrokers()]]),
}))

function invitesOf(sandbox: Sandbox, userId: string): SandboxInvite[] {
  return brokerState(sandbox).invites.get(userId) ?? []
}

/**
 * Numeric text passes, so '3' gives 3. Zero, negatives, fractions, null and a missing value all
 * give the fallback, which keeps the slice bounds of the paged routes whole and not negative.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** The newest invitations of anyone; one number is too short to cut. */
const newestInvites = [
  { mobile: '13900000001', parentMobile: '13800008000' },
  { mobile: '13700001234', parentMobile: '13600005678' },
  { mobile: '123', parentMobile: '13500004321' },
] satisfies NewestInvite[]

function inviteDetail(invite: SandboxInvite) {
  // Stripping every non-digit also removes the hyphen, so inv-6 gives 6 and not -6. The figures
  // then follow from the id alone and repeat on each request: inv-6 has 6 visits in total, none in
  // seven days, and 2 deals.
  const n = Number(invite.brokerInviteId.replace(/\D/g, ''))
  return {
    sevenDayRecommend: n % 3,
    sevenDayVisit: n % 2 === 0 ? 0 : 2,
    totalVisit: n,
    alreadyCommonNum: n % 4,
    stayCommonNum: 1,
    totalDeal: n % 4,
  } satisfies BrokerInviteDetail
}

/**
 * Both sides are compared as text, so an id sent as a number matches too. A missing id becomes an
 * empty text, which does not match the sample broker's id.
 */
function requireOwnAccount(account: Account, given: unknown): boolean {
  return String(given ?? '') === account.userId
}

export const broker: RouteTable<'main'> = {
  'GET app/sysParameter/get/byParamCode/SECONDARY_BROKER_CONFIG': (_req, sandbox) => {
    // The broken variant is JSON cut off inside an array, so parsing `paramValue` throws. The
    // answer around it stays well formed, because the fragment travels as a plain string.
    const paramValue = brokerState(sandbox).brokenConfig ? '{"sceBrokTitleImgs": [' : JSON.stringify(brokerConfig())
    return mainOk({ paramCode: 'SECONDARY_BROKER_CONFIG', paramValue } satisfies SystemParameter)
  },

  'POST app/brokerInvite/queryMyBrokerInvite': withAccount((req, account, sandbox) => {
    const b = bodyOf<{ pageNo: number; pageSize: number; inviteStatus: number; parentAccountId: string }>(req)
    if (!requireOwnAccount(account, b.parentAccountId)) return mainRefused('参数错误')
    // A missing status becomes NaN, which is not in the list, and is refused.
    const status = Number(b.inviteStatus)
    if (![0, 1, 2].includes(status)) return mainRefused('邀请状态不正确')
    const pageNo = positive(b.pageNo, 1)
    const pageSize = positive(b.pageSize, 10)
    const all = invitesOf(sandbox, account.userId).filter((i) => i.inviteStatus === status)
    // `total` counts the whole filtered list, not the page. For status 0, page 3 of ten slices 20
    // to 30 and yields the last 3 of 23 rows; a page past the end is empty. The destructuring also
    // makes each row a copy, leaving the stored invitation unchanged.
    const rows = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ inviteStatus: _s, ...row }) => row)
    return mainOk(null, { rows, total: all.length, pageNo, pageSize })
  }),

  'GET app/brokerInvite/queryMyBrokerInviteCount/:userId': withAccount((req, account, sandbox) => {
    if (!requireOwnAccount(account, req.params.userId)) return mainRefused('参数错误')
    const all = invitesOf(sandbox, account.userId)
    // For the seeded sample broker this gives 23 and 6; the five invitations of status 2 show up
    // in no figure.
    const count = (s: number) => all.filter((i) => i.inviteStatus === s).length
    // lapsed invitations are not counted by the back end
    return mainOk({ inviteCount: count(0), willInviteCount: count(1), invalidInviteCount: 0 } satisfies BrokerInviteCount)
  }),

  'GET app/brokerInvite/queryNewestInviteAccount': () => mainOk(newestInvites.map((e) => ({ ...e }))),

  'GET 3rd/commission/querySecondLevelCommission': withAccount((req, account) => {
    if (!requireOwnAccount(account, req.query.accountId)) return mainRefused('参数错误')
    // Other accounts get an empty object, so the amount is absent and not 0.
    return mainOk(account.userId === SAMPLE_BROKER ? ({ paidCommissionAmount: 12.5 } satisfies SecondLevelCommission) : {})
  }),

  'GET app/brokerInvite/queryBrokerInviteDetail/:id': withAccount((req, account, sandbox) => {
    // The search covers the caller's own invitations only, so an id belonging to another account
    // is answered as one that does not exist.
    const invite = invitesOf(sandbox, account.userId).find((i) => i.brokerInviteId === req.params.id)
    return invite ? mainOk(inviteDetail(invite)) : mainRefused('邀请不存在')
  }),

  'POST app/user/agent': withAccount((req, account, sandbox) => {
    const b = bodyOf<{ pageNo: number; pageSize: number }>(req)
    const pageNo = positive(b.pageNo, 1)
    const pageSize = positive(b.pageSize, 10)
    const all = brokerState(sandbox).secondBrokers.get(account.userId) ?? []
    const brokers = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((x) => ({ ...x }))
    // The page of brokers is nested in a single row, so `rows` has length 1 even when there are no
    // brokers. `total` counts brokers, 25 for the seeded sample broker.
    return mainOk(null, { rows: [{ brokers } satisfies SecondLevelBrokerRow], total: all.length, pageNo, pageSize })
  }),
}
