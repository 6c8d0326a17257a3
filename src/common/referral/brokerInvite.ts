// The broker invitation campaign: its settings, the user's invitees by state with their counts,
// details and reward, the ticker of the newest invitations, and the invitation card.
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import { isRecord, parseJson, recordsOf } from '../json'
import { dateFormat } from '../util'
import { answered, isSuccess } from '../answers'
import { pagedList, type PagedList } from '../pagedList'
import { urlPart } from '../../platform/url'
import type { MiniProgramCardShare } from '../../platform/wechat'
import { appMiniProgramCard } from '../card/miniProgramCard'
import type { BrokerInviteCount, BrokerInviteDetail, BrokerInviteRow, NewestInvite, SecondLevelCommission, SystemParameter } from './records'

export type { NewestInvite } from './records'

const FORM = { 'Content-type': 'application/x-www-form-urlencoded' }
export const INVITE_PAGE_SIZE = 5

/** What the page takes of the campaign settings. */
export interface SecondaryBrokerConfig {
  topImgUrl: string
  shareWechatImgs: string
  ruleText: string
}

/** A row as the page holds it: dates as "yyyy.MM.dd", `state` for expanded, the detail merged in. */
export interface BrokerInvite extends BrokerInviteRow, Pick<BrokerInviteDetail, 'sevenDayRecommend' | 'sevenDayVisit' | 'totalVisit' | 'alreadyCommonNum'> {
  state: boolean
}

export interface InviteQuery {
  pageNo: number
  pageSize: number
  inviteStatus: number
  parentAccountId: string
}

export function fetchBrokerConfig(): Promise<MainApiResponse<SystemParameter>> {
  return request({ url: 'app/sysParameter/get/byParamCode/SECONDARY_BROKER_CONFIG', type: 'GET' })
}

export function fetchMyBrokerInvite(query: InviteQuery): Promise<MainApiResponse<BrokerInviteRow[]>> {
  return request({ url: 'app/brokerInvite/queryMyBrokerInvite', type: 'POST', data: { ...query } })
}

export function fetchBrokerInviteCount(userId: string): Promise<MainApiResponse<BrokerInviteCount>> {
  return request({ url: `app/brokerInvite/queryMyBrokerInviteCount/${urlPart(userId)}`, type: 'GET', headers: { ...FORM } })
}

export function fetchNewestInvite(): Promise<MainApiResponse<unknown>> {
  return request({ url: 'app/brokerInvite/queryNewestInviteAccount', type: 'GET' })
}

export function fetchSecondLevelCommission(accountId: string): Promise<MainApiResponse<SecondLevelCommission>> {
  return request({ url: '3rd/commission/querySecondLevelCommission', type: 'GET', headers: { ...FORM }, data: { accountId } })
}

export function fetchBrokerInviteDetail(brokerInviteId: string | number): Promise<MainApiResponse<BrokerInviteDetail>> {
  return request({ url: `app/brokerInvite/queryBrokerInviteDetail/${urlPart(brokerInviteId)}`, type: 'GET', headers: { ...FORM } })
}

function firstText(list: unknown): string {
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : ''
}

/** The settings of a `paramValue`; nothing when it is not the JSON text of a record. */
export function readBrokerConfig(paramValue: unknown): SecondaryBrokerConfig | undefined {
  const value = parseJson(paramValue)
  if (!isRecord(value)) return undefined
  return {
    topImgUrl: firstText(value.sceBrokTitleImgs),
    shareWechatImgs: firstText(value.shareWechatImgs),
    ruleText: typeof value.activityRules === 'string' ? value.activityRules : '',
  }
}

/** The last four characters of a number: the ticker keeps nothing more of it. */
function lastFour(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).slice(-4) : ''
}

export function newestInvitesOf(data: unknown): NewestInvite[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((e) => ({ mobile: lastFour(e.mobile), parentMobile: lastFour(e.parentMobile) }))
}

export function tickerText(entry: NewestInvite): string {
  return `尾号${entry.parentMobile}用户邀请尾号${entry.mobile}用户注册`
}

// a missing time stays empty: the date formatter would give today for it
const shortDate = (text: unknown) => (typeof text === 'string' && text ? dateFormat(text, 'yyyy.MM.dd') : '')

/** A row as the page holds it. */
export function inviteOf(row: BrokerInviteRow): BrokerInvite {
  return { ...row, createTime: shortDate(row.createTime), expireTime: shortDate(row.expireTime), state: false }
}

/** The invitees of one state, five a page; an answer that is no success loads nothing. */
export function invitePages(inviteStatus: number, parentAccountId: string): PagedList<BrokerInvite> {
  return pagedList<BrokerInvite>({
    pageSize: INVITE_PAGE_SIZE,
    async load(pageNo) {
      const res = await answered(fetchMyBrokerInvite({ pageNo, pageSize: INVITE_PAGE_SIZE, inviteStatus, parentAccountId }))
      if (!isSuccess(res)) return undefined
      return { rows: recordsOf<BrokerInviteRow>(res.rows).map(inviteOf), total: Number(res.total) }
    },
  })
}

/** The four figures of a detail that the expanded row shows. */
export function shownDetail(detail: BrokerInviteDetail): Pick<BrokerInvite, 'sevenDayRecommend' | 'sevenDayVisit' | 'totalVisit' | 'alreadyCommonNum'> {
  const { sevenDayRecommend, sevenDayVisit, totalVisit, alreadyCommonNum } = detail
  return { sevenDayRecommend, sevenDayVisit, totalVisit, alreadyCommonNum }
}

const TRANSFER_PAGE = '/pages/biz/wxcodeTransferStation/wxcodeTransferStation'

/**
 * The mini program's page the card opens, with the inviter and the page to go on to. The JSON
 * goes in as it is: the mini program reads it unencoded.
 */
export function invitationPath(userId: string, recommendPhone: string, renewal: boolean): string {
  const params = JSON.stringify({ userId, recommendPhone, targetPage: '/pages/biz/index/index' })
  return `${TRANSFER_PAGE}?sourcesType=share&params=${params}${renewal ? '&sources=BROKERINVITE' : ''}`
}

export function invitationCard(path: string, imageUrl: string): MiniProgramCardShare {
  return appMiniProgramCard(path, '点就赚钱，还不快点！', imageUrl)
}
