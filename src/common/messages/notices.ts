// The user's notices on the main back end: a page of the list, marking one read, one's detail.
import { getStorageSync } from '../../platform/storage'
import { urlPart } from '../../platform/url'
import { getConfig } from '../config'
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import type { NoticeDetail, NoticeItem } from './records'

export type { NoticeDetail, NoticeItem } from './records'

export const NOTICE_PAGE_SIZE = 11

/**
 * A missing phone number is sent as empty text. `rows` is typed beside the answer's usual fields,
 * not inside them.
 */
export function getMessageList(pageNo: number): Promise<MainApiResponse<unknown> & { rows?: NoticeItem[] }> {
  const mobile = String(getStorageSync(getConfig().phoneNoKey) ?? '')
  return request({ url: 'app/message/list', type: 'POST', data: { mobile, pageNo, pageSize: NOTICE_PAGE_SIZE } })
}

/**
 * The id is a path segment, hence `urlPart`. Nothing is caught here, so a failed request reaches
 * the caller.
 */
export function updateMessageStatus(msgId: string | number): Promise<MainApiResponse> {
  return request({ url: `app/message/update/${urlPart(msgId)}` })
}

/**
 * The answer carries a template number and its `params`, so the caller still has to compose the
 * wording.
 */
export function getMessageDetail(msgId: string | number): Promise<MainApiResponse<NoticeDetail>> {
  return request({ url: `app/message/detail/${urlPart(msgId)}` })
}
