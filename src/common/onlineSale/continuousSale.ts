// The continuous-sale and pledge back end's requests of the activity home, the buyer login and
// the registration, and where the home leads a buyer.
import { getConfig } from '../config'
import { storedText } from '../account/account'
import { codeOf } from '../codes'
import type { HouseApiResponse } from '../apiTypes'
import { originOf } from '../../platform/webView'
import { pageUrl } from '../../platform/url'
import { houseRequest } from './backends'
import { accessToken, jsonHeaders } from './headers'
import type { ActivitySignIn } from './session'
import { activityPictures, fetchActivitySetting, type WxopenActivitySetting } from './activity'
import { resendOnExpiry } from './resend'
import { globalData } from '../../globalData'
import { houseAnswer, houseSucceeded } from '../answers'
import type { ActivityCustomer, Consultant, Registration } from './records'

export function fetchActivityCustomer(activityId: string): Promise<HouseApiResponse<ActivityCustomer>> {
  return houseRequest<ActivityCustomer>('houseApi', 'wecp/wxopenBaseCustomer/queryCustomerInfo', { query: { activityId }, withToken: true })
}

/** Stores the buyer's consent; the back end reads the flag with its quotes, as part of the address. */
export function storeSaleAgreementFlag(): Promise<HouseApiResponse<unknown>> {
  return houseRequest('houseApi', 'sys/setupflag', { query: { flag: "'Y'" }, withToken: true })
}

/** Sign-in to a continuous sale or pledge by identity-card number, sent without the session token. */
export function signInByCard(activeId: string, mobile: string, idCard: string): Promise<HouseApiResponse<ActivitySignIn>> {
  const config = getConfig()
  return houseRequest<ActivitySignIn>('houseApi', 'sys/login', {
    method: 'POST',
    body: { activeId, customerMobile: mobile, openId: storedText(config.openIdKey), type: 2, customerCard: idCard, appId: config.appId },
  })
}

/** The consultants; the registration sends the stored token along, the order form and the pledge form do not. */
export function fetchConsultants(activityId: string, withToken = true): Promise<HouseApiResponse<Consultant[]>> {
  return houseRequest<Consultant[]>('houseApi', 'wecp/wxopenPermissionMember/queryList', {
    query: withToken ? { activityId, type: 3, activeId: activityId } : { activityId, type: 3 },
    headers: withToken ? tokenAlways() : jsonHeaders(),
  })
}

/** The registration sends the stored token even when none is stored ("" then). */
export function registerBuyer(registration: Registration): Promise<HouseApiResponse<unknown>> {
  return houseRequest('houseApi', 'sys/register', { method: 'POST', body: { ...registration }, headers: tokenAlways() })
}

function tokenAlways(): Record<string, string> {
  return { ...jsonHeaders(), 'X-Access-Token': accessToken() }
}

/** The consultants with their picker label "name mobilePhone". */
export function labelledConsultants(list: Consultant[]): Consultant[] {
  return list.map((c) => ({ ...c, label: `${c.name ?? ''} ${c.mobilePhone ?? ''}` }))
}

/**
 * The VR tour's address: "wxVr=1" joined with "&" when the address holds a "?" after its first
 * character, else "?"; after an earlier acceptance the session token follows, but only to a page
 * on the sale back end's own origin, never to another host.
 */
export function vrAddress(vrUrl: string, withToken: boolean): string {
  let address = `${vrUrl}${vrUrl.indexOf('?', 1) > 0 ? '&' : '?'}wxVr=1`
  const home = originOf(getConfig().houseDomain ?? '')
  if (withToken && home && originOf(vrUrl) === home) address += `&X-Access-Token=${encodeURIComponent(accessToken())}`
  return address
}

const PAGES = '/pages/onlineChoseHouse/'

/** Where the purchase road leads: a page to replace the home with, or the VR tour to open on top. */
export function purchaseRoad(setting: WxopenActivitySetting, withToken: boolean): { redirect: string } | { open: string } {
  if (codeOf(setting.type) === 2) return { redirect: `${PAGES}IdentificateWriteInfo` }
  if (codeOf(storedText(getConfig().productType)) === 0) return { redirect: `${PAGES}HousingChiXiaoMain` }
  const vr = typeof setting.vrUrl === 'string' ? setting.vrUrl : ''
  if (vr) return { open: pageUrl('/pages/home/videoUrl', { vrUrl: vrAddress(vr, withToken) }) }
  return { redirect: `${PAGES}HousingMainChoose` }
}

/** Where an activity not yet published leads, without a request: the pledge form or the buyer's orders. */
export function unpublishedRoad(setting: WxopenActivitySetting): string {
  if (codeOf(setting.type) === 2) return `${PAGES}IdentificateWriteInfo`
  if (codeOf(storedText(getConfig().productType)) === 0) return pageUrl(`${PAGES}HousingChiXiaoMy`, { hiddenFooter: 1 })
  return pageUrl(`${PAGES}HousingMain`, { hiddenFooter: 1 })
}

/** The stored `activityType` as a number; undefined when none is stored. */
export function storedActivityType(): number | undefined {
  return codeOf(storedText(getConfig().activityType))
}

/** A continuous-sale or pledge home as its shared loading sees it. */
interface SaleHome {
  activeId: string
  activityData: WxopenActivitySetting
  activityId: string
  activityImgUrlList: string[]
  userInfoData: ActivityCustomer
  questUserInfoData(): Promise<void>
}

/** The data a continuous-sale or pledge home loads into, beside every home's own. */
export function saleHomeData() {
  return {
    activityId: '',
    activityImgUrlList: [] as string[],
    userInfoData: {} as ActivityCustomer,
  }
}

/** The loading of a continuous-sale or pledge home, for its `methods`: the activity, then the buyer. */
export const saleHomeLoadMethods = {
  async requestActivityData(this: SaleHome): Promise<void> {
    const res = await houseAnswer(() => fetchActivitySetting('houseApi', this.activeId), { loading: true })
    if (!houseSucceeded(res) || !res.result) return
    const setting = res.result.wxopenActivitySetting ?? {}
    this.activityData = setting
    this.activityId = setting.id ?? ''
    this.activityImgUrlList = activityPictures(res.result)
    globalData().wxopenActivitySetting = { ...setting }
    void this.questUserInfoData()
  },
  async questUserInfoData(this: SaleHome): Promise<void> {
    const res = await houseAnswer(() => resendOnExpiry(this, () => fetchActivityCustomer(this.activityId)))
    if (houseSucceeded(res) && res.result) this.userInfoData = res.result
  },
}
