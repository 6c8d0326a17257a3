// The message centre's requests: the user's conversations with consultants (11 to a page), the
// summary of the notices, the city's gold consultants, and deleting a conversation.
import { getStorageSync } from '../../platform/storage'
import { urlPart } from '../../platform/url'
import { getConfig } from '../config'
import { cardRequest } from '../cardRequest'
import { request } from '../request'
import { isRecord, recordsOf } from '../json'
import { delHistoryMsg } from '../chat/chatHistory'
import { isSuccess } from '../answers'
import type { GoldConsultant } from '../browse/records'
import type { DataCenterResponse } from '../apiTypes'
import type { RecentContact } from '../chat/records'
import type { NoticeSummary } from './records'

export type { NoticeSummary } from './records'

export const CHAT_PAGE_SIZE = 11

const stored = (key: string) => String(getStorageSync(key) ?? '')

/** A page of conversations (from 1); undefined when no usable answer came. */
export async function queryMsgList(pageNo: number): Promise<RecentContact[] | undefined> {
  const config = getConfig()
  const res = await cardRequest({
    url: 'applet/mobile/visitcard/memberrelation/queryMsgList',
    data: { openid: stored(config.userIdKey), start: pageNo, limit: CHAT_PAGE_SIZE, type: 1 },
  }).catch(() => undefined)
  if (!isRecord(res)) return undefined
  // an answer without a model has no rows
  return isRecord(res.model) ? recordsOf<RecentContact>(res.model.list) : []
}

/** The notice summary; undefined unless the answer has `success` and `data`. */
export async function queryNoticeSummary(): Promise<NoticeSummary | undefined> {
  const config = getConfig()
  const res = await request({ url: `app/message/count/${urlPart(stored(config.phoneNoKey))}` }).catch(() => undefined)
  return isSuccess<NoticeSummary>(res) && isRecord(res.data) ? res.data : undefined
}

/** The gold consultants of a city (an empty code when no city is known); undefined unless `msg` is "success". */
export async function queryGoldConsultants(cityCode: string): Promise<GoldConsultant[] | undefined> {
  const res = await request<DataCenterResponse<unknown>>({
    url: `${getConfig().dataCenter2 ?? ''}zelSales/ranking/queryGoldConsultantsByCityCode/${cityCode ? urlPart(cityCode) : ''}`,
  }).catch(() => undefined)
  return isRecord(res) && res.msg === 'success' ? recordsOf<GoldConsultant>(res.data) : undefined
}

/** Deletes a conversation; true once any answer came. */
export async function deleteConversation(row: RecentContact): Promise<boolean> {
  const res = await delHistoryMsg(row.employeeOpenId ?? '', row.memberOpenId ?? '').catch(() => undefined)
  return res !== undefined
}
