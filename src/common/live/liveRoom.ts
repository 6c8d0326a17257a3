// The live service's paths of the room: opening a show, leaving it, the location report and an
// ended show's stored chat; and the look-up of the consultant who hosts a show.
import { request } from '../request'
import { answered } from '../answers'
import { recordsOf } from '../json'
import { pageDomainUrl } from '../onlineSale/backends'
import { formHeaders } from '../onlineSale/headers'
import type { CityData } from '../../globalData'
import type { FoundConsultant } from '../chat/records'
import type { LiveChatRow, LiveRoomEntry, LiveUserAnswer } from './records'

const LIVE = 'brellindc-live-center-service/live/'

export const LIVE_APP_ID = '1001'
export const LIVE_CHANNEL = 'Domivo-发现栏小程序主入口，“最近使用”列表'
export const HISTORY_PAGE_SIZE = 11

export interface OpenLiveBody {
  liveBroadcastId: string
  accountId: string
  mobile: string
  name: string
}

const post = <R>(path: string, data: Record<string, unknown>) =>
  answered(request<LiveUserAnswer<R>>({ url: LIVE + path, type: 'POST', headers: { 'Content-type': 'application/json' }, data }))

/** Undefined when no answer came (the wrapper has said so where it does). */
export function openLive(body: OpenLiveBody): Promise<LiveUserAnswer<LiveRoomEntry> | undefined> {
  return post<LiveRoomEntry>('liveRoom/openLive', { ...body, appId: LIVE_APP_ID, channelType: LIVE_CHANNEL })
}

export function touristLeave(liveWatchId: string): Promise<LiveUserAnswer<{ endLocateInfoId?: string }> | undefined> {
  return post<{ endLocateInfoId?: string }>('liveRoom/touristLeave', { liveWatchId })
}

export interface LocateVisit {
  locateInfoId: string
  mobile: string
  accountId: string
}

/** The answer is not read. */
export async function addLocateInfo(city: CityData | undefined, visit: LocateVisit): Promise<void> {
  await post('locateInfo/add', { ...city, ...visit })
}

export function queryChatHistory(outerId: string, pageNo: number): Promise<LiveUserAnswer<{ records?: LiveChatRow[] }> | undefined> {
  return answered(
    request<LiveUserAnswer<{ records?: LiveChatRow[] }>>({
      url: `${LIVE}chatMsg/queryByOuterId`,
      type: 'GET',
      headers: formHeaders(),
      data: { outerId, pageNo, pageSize: HISTORY_PAGE_SIZE },
    }),
  )
}

/** The consultants with this phone number; empty when none or no answer came. */
export async function queryHost(phone: string): Promise<FoundConsultant[]> {
  const res = await answered(
    request<unknown>({ url: pageDomainUrl('applet/mobile/visitcard/employee/queryByPhoneOrName', { phone, pageNo: 1, pageSize: 10 }) }),
  )
  return recordsOf<FoundConsultant>(res)
}
