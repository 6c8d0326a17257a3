// The chat's requests to the card-and-chat back end (history pages, the read heartbeat, deleting
// a conversation) and the data centre's self-selection sales of a project.
import { request, type HttpResponse } from '../../platform/http'
import { getStorageSync } from '../../platform/storage'
import { getConfig } from '../config'
import { cardRequest } from '../cardRequest'
import { cardGet } from '../card/cardDirect'
import type { CardApiResponse } from '../apiTypes'

/** one history page */
export const HISTORY_PAGE = 15
// the back end reads the history before this time: all of it
const ALL_HISTORY = '9999-10-12 00:00:00'

const cardToken = () => getStorageSync(getConfig().trovexToken)

export interface HistoryQuery {
  /** the consultant's IM identifier */
  recvUser: string
  /** the user's IM identifier */
  fromUser: string
  /** the page, 0 the newest */
  page: number
}

/** A history page, newest first by page and oldest first within it; undefined when no answer came. */
export function queryHistoryMsg(query: HistoryQuery): Promise<HttpResponse<unknown> | undefined> {
  return cardGet('/applet/mobile/visitcard/chatmsg/queryHistoryMsg', {
    trovexToken: cardToken(),
    recvUser: query.recvUser,
    fromUser: query.fromUser,
    limit: HISTORY_PAGE,
    start: query.page * HISTORY_PAGE,
    msgTime: ALL_HISTORY,
  })
}

/** Tells the back end the user has read the conversation. */
export async function imHeartbeat(openid: string, targetOpenid: string): Promise<void> {
  await cardGet('/applet/mobile/visitcard/chatmsg/imHeartbeat', { trovexToken: cardToken(), openid, targetOpenid, type: '1' })
}

/** Deletes the conversation between a consultant and the user. */
export function delHistoryMsg(fromAccount: string, toAccount: string): Promise<CardApiResponse> {
  return cardRequest({ url: 'applet/mobile/visitcard/chatmsg/delHistoryMsg', data: { type: '1', fromAccount, toAccount, trovexToken: cardToken() } })
}

export interface HouseActivityAnswer {
  results?: unknown[]
}

/** The open self-selection sales of a project; undefined when no answer came. */
export async function queryHouseActivity(projectId: string): Promise<HouseActivityAnswer | undefined> {
  const config = getConfig()
  try {
    const res = await request<HouseActivityAnswer>({
      url: `${config.dataCenter ?? ''}wechat-open/wecp/wxopenActivitySetting/list`,
      method: 'GET',
      header: { 'content-type': 'application/json', token: String(getStorageSync(config.authName)) },
      data: { type: 1, projectId, publishStatus: 2, openStatus: 1 },
    })
    return res.data
  } catch {
    return undefined
  }
}
