// The user's notices on the main back end: a page of the list, marking one read, one's detail.
import { getStorageSync } from '../../platform/storage'
import { urlPart } from '../../platform/url'
import { getConfig } from '../config'
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'

export const NOTICE_PAGE_SIZE = 11

/** One notice of the list. */
export interface NoticeItem {
  msgId?: string | number
  /** 4 a news article, 5 a project, 6 a game; any other: the notice detail */
  type?: number | string
  /** the article id, the project's product id or the game activity id */
  outerId?: string | number
  title?: string
  createTime?: string
  summary?: string
  isReaded?: boolean
}

/** A notice's template number and the values it takes. */
export interface NoticeDetail {
  type?: number | string
  title?: string
  params?: Record<string, unknown>
}

export function getMessageList(pageNo: number): Promise<MainApiResponse<unknown> & { rows?: NoticeItem[] }> {
  const mobile = String(getStorageSync(getConfig().phoneNoKey) ?? '')
  return request({ url: 'app/message/list', type: 'POST', data: { mobile, pageNo, pageSize: NOTICE_PAGE_SIZE } })
}

export function updateMessageStatus(msgId: string | number): Promise<MainApiResponse> {
  return request({ url: `app/message/update/${urlPart(msgId)}` })
}

export function getMessageDetail(msgId: string | number): Promise<MainApiResponse<NoticeDetail>> {
  return request({ url: `app/message/detail/${urlPart(msgId)}` })
}
