// The service tab: its icon groups and what a tap on one does, and the owners'-club look-ups the
// tab makes on each show. The two look-ups go straight to the club, without its wrapper: a
// guest or a non-owner must see no toast and no member-token renewal from a mere tab switch.
import { request as httpRequest } from '../../platform/http'
import { queryText, withQuery } from '../../platform/url'
import { qeltName, getConfig } from '../config'
import { answered, clubDone } from '../answers'
import { storedText } from '../account/account'
import { isRecord, recordsOf } from '../json'
import type { ClubApiResponse } from '../apiTypes'
import type { ClubHouseCity, ClubOwnerInfo, ServiceIconGroup, ServiceIconItem } from './records'
import findHouse from '../../static/image/service/find_house.svg?no-inline'
import bookViewing from '../../static/image/service/book_viewing.svg?no-inline'
import adviserReview from '../../static/image/service/adviser_review.svg?no-inline'
import purchaseProgress from '../../static/image/service/purchase_progress.svg?no-inline'
import signReminder from '../../static/image/service/sign_reminder.svg?no-inline'
import flashSale from '../../static/image/service/flash_sale.svg?no-inline'
import loanCalculator from '../../static/image/service/loan_calculator.svg?no-inline'

export const SIGN_REMINDER = '签约提醒'
export const ADVISER_REVIEW = '顾问评价'
/** the type of an owners'-club item whose page needs the club city id */
export const CLUB_CITY_ITEM = 'saffira'
export const NOT_AN_OWNER = '非Brellin业主，暂不支持此操作，请检查当前微信手机号是否和签约手机号一致！'
export const COMING_SOON = '敬请期待！'

export function serviceIconGroups(): ServiceIconGroup[] {
  return [
    {
      topTitle: '看房',
      list: [
        { title: '查找房源', imgUrl: findHouse, linkUrl: '/pages/home/findHouse' },
        { title: '预约看房', imgUrl: bookViewing, linkUrl: '/pages/home/makeAppointment' },
        { title: ADVISER_REVIEW, imgUrl: adviserReview, linkUrl: '/pages/mine/appointment' },
      ],
    },
    {
      topTitle: '购房',
      list: [
        { title: '购房进程', imgUrl: purchaseProgress, linkUrl: '/pages/purchasingProcess/purchasingProcessList' },
        { title: SIGN_REMINDER, imgUrl: signReminder, linkUrl: '/pages/appointmentSign/historicalRecords' },
        { title: '秒杀竞拍', imgUrl: flashSale, linkUrl: '/pages/mine/myActivity' },
        { title: '贷款计算器', imgUrl: loanCalculator, linkUrl: '/pages/home/business' },
      ],
    },
  ]
}

/** What the user is, as far as the icons care. */
export interface IconContext {
  /** -1 until a sign-in has been seen, then 1 */
  isLogin: number
  owner: boolean
  cityId: string
}

export type IconAction = { kind: 'login' } | { kind: 'page'; url: string } | { kind: 'toast'; title: string; duration?: number }

function iconQuery(item: ServiceIconItem, cityId: string): Record<string, string> {
  if (item.type === CLUB_CITY_ITEM && cityId) return { cityId }
  if (item.title === SIGN_REMINDER) return { type: '1' }
  if (item.title === ADVISER_REVIEW) return { title: ADVISER_REVIEW }
  return {}
}

/** What a tap on an icon does: club items want a signed-in owner; an item without a page is still to come. */
export function iconAction(item: ServiceIconItem, who: IconContext): IconAction {
  if (item.type && who.isLogin === -1) return { kind: 'login' }
  if (!item.linkUrl) return { kind: 'toast', title: COMING_SOON }
  if (item.type && !who.owner) return { kind: 'toast', title: NOT_AN_OWNER, duration: 3000 }
  return { kind: 'page', url: withQuery(item.linkUrl, queryText(iconQuery(item, who.cityId))) }
}

/** The user as the club knows him: the stored phone number and account id, empty for a guest. */
function member(): Record<string, string> {
  const config = getConfig()
  return { mobile: storedText(config.phoneNoKey), ztAccountId: storedText(config.userIdKey) }
}

async function clubBody<T>(sending: Promise<{ data: unknown }>): Promise<ClubApiResponse<T> | undefined> {
  const body = (await answered(sending))?.data
  return isRecord(body) ? (body as ClubApiResponse<T>) : undefined
}

/**
 * Whether the user owns one of the developer's homes: true or false by the rooms the club lists,
 * undefined when no usable answer came (the tab keeps what it knew).
 */
export async function ownsHome(): Promise<boolean | undefined> {
  const url = withQuery(qeltName('homeComplanExternalAppRest/info') ?? '', queryText(member()))
  const body = await clubBody<ClubOwnerInfo>(httpRequest({ url, method: 'POST' }))
  if (!body || !isRecord(body.value)) return undefined
  const rooms = body.value.roomList
  return Array.isArray(rooms) && rooms.length > 0
}

/** The club's city id of the user's homes, or "" when the club names none. */
export async function clubCityId(): Promise<string> {
  const url = qeltName('homeComplanExternalAppRest/getAllHouseCityIds') ?? ''
  const body = await clubBody<ClubHouseCity[]>(httpRequest({ url, method: 'GET', header: { 'content-type': 'application/json' }, data: member() }))
  if (!clubDone(body)) return ''
  const first = recordsOf<ClubHouseCity>(body.value)[0]
  const id = first?.cityId
  return id === undefined || id === null ? '' : String(id)
}
