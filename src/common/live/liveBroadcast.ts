// A live show as the live lists give it, what its card shows, and how a tap opens it: the app's
// own show after the live-user check in its room, another mini program's show in that mini program.
import { navigateTo } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { pageUrl } from '../../platform/url'
import { getConfig } from '../config'
import { request } from '../request'
import { answered } from '../answers'
import { asRecord, fieldText as text } from '../json'
import { toMiniProgramFun } from '../card/cardUtil'
import type { LiveBroadcastItem, LiveUserAnswer } from './records'

export type { LiveBroadcastItem } from './records'

/** Where the cards stand: the live list page ("") or a consultant's card ("counselor"). */
export type LiveIntoType = '' | 'counselor'

const TYPE_LABELS: Record<string, string> = { '1': '直播', '2': '回放', '3': '预告' }

export function liveTypeLabel(row: LiveBroadcastItem): string {
  return TYPE_LABELS[text(row.type)] ?? ''
}

export function isOwnShow(row: LiveBroadcastItem): boolean {
  return text(row.pontuAppId) === (getConfig().tovaAppId ?? '')
}

/** The card's corner: an announced show's start ("MM-dd HH:mm" on the list, "HH:mm:ss" on a card), else its popularity. */
export function liveCorner(row: LiveBroadcastItem, intoType: LiveIntoType): { start: string } | { hot: string } {
  if (text(row.type) === '3') {
    const start = text(row.effectiveStartTime)
    return { start: intoType === 'counselor' ? start.slice(11) : start.slice(5, 16) }
  }
  return { hot: text(row.virtualHotAmount) || '0' }
}

/** Percent-decodes once, keeping a text that is no valid encoding as it is. */
function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The mini program's page of another app's show: its ".html" suffix dropped, decoded twice. */
export function miniProgramPath(linkUrl: string | undefined): string {
  const link = text(linkUrl)
  const at = link.indexOf('html')
  const trimmed = at < 0 ? link : link.slice(0, Math.max(0, at - 1)) + link.slice(at + 4)
  return decodeOnce(decodeOnce(trimmed))
}

export interface LiveUserCheck {
  mobile: string
  parentAccountId: string
  accountId: string
  name: string
  liveBroadcastId: string
}

/** The live-user check of a viewer entering a show by the account that leads there. */
export function liveUserCheck(row: LiveBroadcastItem): LiveUserCheck {
  const config = getConfig()
  return {
    mobile: text(getStorageSync(config.phoneNoKey)),
    parentAccountId: text(row.counselorAccountId),
    accountId: text(getStorageSync(config.userIdKey)),
    name: text(asRecord(getStorageSync(config.userInfoKey))?.nickName),
    liveBroadcastId: text(row.id),
  }
}

export function queryLiveUser(check: LiveUserCheck): Promise<LiveUserAnswer | undefined> {
  return answered(request<LiveUserAnswer>({ url: 'brellindc-live-center-service/live/liveUser/queryLiveUser', type: 'POST', data: { ...check } }))
}

/** Opens a show: the app's own in its room once the check passed (nothing on a refusal), another app's in its mini program. */
export async function openLiveShow(row: LiveBroadcastItem): Promise<void> {
  if (!isOwnShow(row)) {
    await toMiniProgramFun(miniProgramPath(row.linkUrl), text(row.pontuAppId))
    return
  }
  const check = liveUserCheck(row)
  const res = await queryLiveUser(check)
  if (res?.success !== true) return
  const chatUserStatus = text(asRecord(res.result)?.chatUserStatus)
  await navigateTo({ url: pageUrl('/pages/liveManage/room', { ...check, type: '', chatUserStatus }) })
}
