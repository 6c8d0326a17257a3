// The city's live list, the consultants' portraits on its cards, and a show sent to a WeChat chat.
import { getConfig } from '../config'
import { request } from '../request'
import { answered, readMain } from '../answers'
import type { MainApiResponse } from '../apiTypes'
import { asRecord, fieldText as text, recordsOf } from '../json'
import { getStorageSync } from '../../platform/storage'
import { pageUrl } from '../../platform/url'
import { shareToWeChat } from '../../platform/wechat'
import { showToast } from '../../platform/ui'
import { appMiniProgramCard } from '../card/miniProgramCard'
import type { ListPage } from '../pagedList'
import type { LiveBroadcastItem } from './records'

export const LIVE_PAGE_SIZE = 11

/** One page of the city's shows whose title holds `title`; undefined when no usable answer came. */
export async function liveListPage(pageNo: number, cityCode: string, title: string): Promise<ListPage<LiveBroadcastItem> | undefined> {
  const answer = await readMain(request({ url: 'app/liveBroadcast/list', type: 'POST', data: { pageNo, pageSize: LIVE_PAGE_SIZE, cityCode, title } }), {
    quiet: true,
  })
  if (!answer.ok) return undefined
  return { rows: recordsOf<LiveBroadcastItem>(answer.res.rows), total: Number(answer.res.total) || 0, pageNo: answer.res.pageNo ?? pageNo }
}

/** The rows with the portrait and card id of each consultant the card back end knows by phone. */
export async function withPortraits(rows: LiveBroadcastItem[]): Promise<LiveBroadcastItem[] | undefined> {
  const res = asRecord(
    await request<unknown>({
      url: `${getConfig().pageDomain ?? ''}applet/mobile/visitcard/employee/getEmployeeHeadPortraits`,
      type: 'POST',
      data: rows.map((r) => text(r.counselorPhone)),
    }).catch(() => undefined),
  )
  const model = res?.msg === 'success' ? asRecord(res.model) : undefined
  if (!model) return undefined
  return rows.map((r) => {
    const found = asRecord(model[text(r.counselorPhone)])
    return found ? { ...r, headPic: text(found.headPic), eId: text(found.id) } : r
  })
}

/** Sends a show's card to a WeChat chat, with the toast of how it went. */
export async function shareLiveCard(path: string, title: string, imageUrl: string): Promise<void> {
  const result = await shareToWeChat(appMiniProgramCard(path, title, imageUrl))
  if (result.ok) showToast({ title: '分享成功', icon: 'success', duration: 2000 })
  else showToast({ title: '分享失败', icon: 'none' })
}

/** The list's card of a show: it leads to the show by the sharing viewer's own account. */
export function shareListShow(row: LiveBroadcastItem): Promise<void> {
  const path = pageUrl('/pages/liveManage/wxcodeTransferStation', { liveBroadcastId: text(row.id), accountId: text(getStorageSync(getConfig().userIdKey)) })
  return shareLiveCard(path, text(row.title), text(row.coverImageUrl))
}

export function posterSoon(): void {
  showToast({ title: '敬请期待！', icon: 'none' })
}

/** The record a show's QR scene stands for (`params.params` names the show and the account); undefined when it does not resolve. */
export async function liveScene(scene: string): Promise<Record<string, unknown> | undefined> {
  const res = await answered(
    request<MainApiResponse<unknown>>({
      url: 'app/weixin/getSceneParam',
      type: 'GET',
      headers: { 'Content-type': 'application/x-www-form-urlencoded' },
      data: { scene },
    }),
  )
  return res?.success === true ? asRecord(res.data) : undefined
}
