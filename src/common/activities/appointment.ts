// The main back end's requests of the viewing appointment and its result page, one function per
// path; the relation look-up goes to the card back end through the main wrapper.
import { request } from '../request'
import { answered, cardModelOf, isSuccess } from '../answers'
import { recordsOf } from '../json'
import { cardGet } from '../card/cardDirect'
import { getConfig } from '../config'
import type { MainApiResponse } from '../apiTypes'
import type { HomeRecommendItem } from '../browse/records'
import type { ProjectInfoModel } from '../card/records'
import type { AppointmentSummary, FoundCounselor, MemberRelation, ViewingAppointment } from './records'

export type { AppointmentCounselor, AppointmentSummary, FoundCounselor, ViewingAppointment } from './records'

/** The consultant who already serves this user for this project. */
export function queryServingCounselor(productId: string, mobile: string): Promise<MainApiResponse<FoundCounselor | null>> {
  return request({ url: 'app/appointmentHouse/counselor', type: 'GET', data: { productId, mobile } })
}

export function postFormId(formId: string, openId: string): Promise<MainApiResponse<unknown>> {
  return request({ url: 'app/message/getFormId', type: 'POST', data: { formIdList: [{ submitFormId: formId, openId }] } })
}

/** The card back end's record of the user and the consultant, by their two mobiles. */
export function findRelationByPhones(ePhone: string, mPhone: string): Promise<{ msg?: string; model?: MemberRelation }> {
  return request({ url: `${getConfig().pageDomain ?? ''}applet/mobile/visitcard/memberrelation/findRelationByPhones`, type: 'GET', data: { ePhone, mPhone } })
}

export function createAppointment(body: ViewingAppointment): Promise<MainApiResponse<AppointmentSummary>> {
  return request({ url: 'app/appointmentHouse/appointmentHouse', type: 'POST', data: { ...body } })
}

export function queryHouseTel(productId: string): Promise<MainApiResponse<string>> {
  return request({ url: 'app/customer/queryHouseTel', type: 'POST', data: { productId } })
}

/** The recommended projects, of a city when one is named. */
export function queryRecommendedProjects(cityCode?: string): Promise<MainApiResponse<unknown> & { rows?: HomeRecommendItem[] }> {
  return request({ url: 'app/HomeRecommend/queryList', type: 'POST', data: cityCode === undefined ? {} : { cityCode } })
}

/** The recommended projects' rows; none when the answer is not a success. */
export async function recommendedProjects(cityCode?: string): Promise<HomeRecommendItem[]> {
  const res = await answered(queryRecommendedProjects(cityCode))
  return isSuccess(res) ? recordsOf<HomeRecommendItem>(res.rows) : []
}

/** The user's `memberExinfo` with the consultant on the card back end, or "" for any other answer. */
export async function relationInfo(ePhone: string, mPhone: string): Promise<string> {
  const res = await answered(findRelationByPhones(ePhone, mPhone))
  const info = res?.msg === 'success' ? res.model?.result?.memberExinfo : undefined
  return typeof info === 'string' ? info : ''
}

/** The chat consultant's project on the card back end; `answered` is false when no answer came. */
export async function chatProject(projectId: string): Promise<{ answered: boolean; project?: ProjectInfoModel['projectInfo'] }> {
  const res = await cardGet('api/counselor/getProjectInfoById', { projectId })
  return { answered: res !== undefined, project: cardModelOf<ProjectInfoModel>(res?.data)?.projectInfo }
}
