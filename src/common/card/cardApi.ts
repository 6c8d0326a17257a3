// The consultant card's requests: the card back end's visit log, visitors, likes and IM record,
// the data centre's sections of a consultant (by his phone) and the main back end's live rooms
// and coupon claim. Every one settles; no answer reads as undefined.
import { request as httpRequest } from '../../platform/http'
import { getStorageSync } from '../../platform/storage'
import { urlPart } from '../../platform/url'
import { getConfig } from '../config'
import { request } from '../request'
import { answered, isCardOk } from '../answers'
import { cardGet } from './cardDirect'
import { dataCenterGet as dataCenterSend } from '../dataCenter'
import { isRecord } from '../json'
import type { DataCenterResponse, MainApiResponse } from '../apiTypes'
import type { Employee, EmployeeAnswer } from '../chat/records'
import type { ActivityRow, ConsultantSign, FansPage, NewsRow, ProjectInfoModel, ProjectRow } from './records'

const cardToken = () => getStorageSync(getConfig().trovexToken)
const authToken = () => String(getStorageSync(getConfig().authName))

/** The body of a direct answer when it is a record. */
async function bodyOf<T extends object>(sending: Promise<{ data: unknown } | undefined>): Promise<Partial<T> | undefined> {
  const data = (await sending)?.data
  return isRecord(data) ? (data as Partial<T>) : undefined
}

export interface CardAnswer<T> {
  ret?: number | string
  msg?: string
  model?: T
}

/** A consultant's card with the user's like and his successor (the card's own request, by `eid`). */
export function queryEmployee(eid: string): Promise<Partial<CardAnswer<EmployeeAnswer>> | undefined> {
  return bodyOf(cardGet('applet/mobile/visitcard/employee/getEmployeeInfo', { trovexToken: cardToken(), eid }))
}

/** A consultant's card by his phone number. */
export function queryEmployeeByPhone(phone: string): Promise<Partial<CardAnswer<{ employee?: Employee }>> | undefined> {
  return bodyOf(cardGet('applet/mobile/visitcard/employee/getEmployeeInfo', { trovexToken: cardToken(), phone }))
}

export function getUserSignV2(identifier: string): Promise<Partial<CardAnswer<ConsultantSign>> | undefined> {
  return bodyOf(cardGet('applet/mobile/visitcard/sign/getUserSignV2', { trovexToken: cardToken(), identifier }))
}

/** Logs a visit of the card; true when the back end answered it. */
export async function addFansLog(eid: string): Promise<boolean> {
  const body = await bodyOf<CardAnswer<unknown>>(cardGet('applet/mobile/visitcard/employee/addFansLog', { eid, trovexToken: cardToken(), types: 1 }))
  return isCardOk(body)
}

/** The first 11 visitors of the card and how many there were. */
export function queryFansLog(eid: string): Promise<Partial<FansPage> | undefined> {
  return bodyOf(cardGet('applet/mobile/visitcard/employee/queryFansLog', { eid, trovexToken: cardToken(), types: 1, pageSize: 11, pageNo: 1 }))
}

/** Likes or unlikes the card. */
export function thumbsVisitCard(eid: string): Promise<Partial<CardAnswer<unknown>> | undefined> {
  return bodyOf(cardGet('applet/mobile/visitcard/employee/thumbsVisitCard', { trovexToken: cardToken(), eid }))
}

/** Whether the user may like a label today: `flag` "true". */
export function checkCount(eid: string, label: string): Promise<Partial<{ flag: unknown }> | undefined> {
  return bodyOf(cardGet('applet/mobile/visitcard/employee/checkCount', { trovexToken: cardToken(), eid, label }))
}

export async function addLabelsCount(eid: string, label: string): Promise<void> {
  await cardGet('applet/mobile/visitcard/employee/addLabelsCount', { trovexToken: cardToken(), eid, label })
}

/** The main back end's product id of a card project; undefined unless `ret` is 0. */
export async function productIdOfProject(projectId: string): Promise<string | undefined> {
  const body = await bodyOf<CardAnswer<ProjectInfoModel>>(cardGet('api/counselor/getProjectInfoById', { projectId }))
  if (!isCardOk(body)) return undefined
  const id = body.model?.projectInfo?.productId
  return id === undefined || id === null ? '' : String(id)
}

/** A GET on a data centre with the session as `token`. */
function dataCenterGet<T>(base: string | undefined, path: string): Promise<Partial<T> | undefined> {
  return bodyOf<T & object>(answered(dataCenterSend(base, path)))
}

type ListAnswer<T> = DataCenterResponse<{ list?: T[] } | null>

const byPhone = (path: string, phone: string, rest: string) => `${path}${urlPart(phone)}${rest}`

export function newestProduct(phone: string): Promise<unknown> {
  return dataCenterGet(getConfig().dataCenter2, byPhone('tova/product/newest/', phone, ''))
}

export function consultantActivities(phone: string): Promise<Partial<ListAnswer<ActivityRow>> | undefined> {
  return dataCenterGet(getConfig().dataCenter2, byPhone('tova/activity/', phone, '/1/10?published=1'))
}

/** The consultant's coupons by project key: each value holds `data`, a list of coupons. */
export function consultantCoupons(phone: string): Promise<Record<string, unknown> | undefined> {
  return dataCenterGet(getConfig().dataCenter2, byPhone('tova/coupon/', phone, ''))
}

export function consultantProducts(phone: string): Promise<Partial<ListAnswer<ProjectRow>> | undefined> {
  return dataCenterGet(getConfig().dataCenter2, byPhone('tova/product/', phone, '/1/999'))
}

export function consultantNews(phone: string): Promise<Partial<ListAnswer<NewsRow>> | undefined> {
  return dataCenterGet(getConfig().dataCenter2, byPhone('tova/news/', phone, '/1/9999?published=1'))
}

/** The project's best-selling consultant: `data.mobilePhone`. */
export function projectSalesTop(projectId: string): Promise<Partial<DataCenterResponse<{ mobilePhone?: string } | null>> | undefined> {
  return dataCenterGet(getConfig().dataCenter, `zelSales/ranking/${urlPart(projectId)}/projectSalesTop`)
}

export function counselorLives(accountId: string): Promise<MainApiResponse<unknown> | undefined> {
  return answered(request({ url: `app/liveBroadcast/counselor/${urlPart(accountId)}`, type: 'GET', data: {} }))
}

/** Claims a coupon offer for the user. */
export function createCoupon(couponsConfigId: string | number): Promise<Partial<MainApiResponse> | undefined> {
  const config = getConfig()
  const sending = httpRequest({
    url: `${config.host ?? ''}app/coupons/create`,
    method: 'POST',
    header: { 'content-type': 'application/json', token: authToken() },
    data: { accountId: getStorageSync(config.userIdKey), couponsConfigId },
  }).catch(() => undefined)
  return bodyOf<MainApiResponse>(sending)
}
