// The user's viewing appointments and the reviews of consultants on the main back end; the
// project of a chat consultant on the card back end.
import { urlPart } from '../../platform/url'
import { request } from '../request'
import { cardModel } from '../card/cardDirect'
import type { MainApiResponse } from '../apiTypes'
import type { AppointmentRow, CounselorEvaluation, CounselorEvaluationSummary } from './records'
import type { ProjectInfoModel } from '../card/records'
import type { FoundCounselor } from '../activities/records'
import { bookedDay, shownDay } from '../activities/appointmentForm'

export type { AppointmentRow, CounselorEvaluation, CounselorEvaluationSummary, ReviewRow } from './records'

export const APPOINTMENT_PAGE_SIZE = 10
export const REVIEW_PAGE_SIZE = 10

/** A row as the list shows it: its date only, and 1 reviewed or 2 not. */
export interface ShownAppointment extends AppointmentRow {
  status: 1 | 2
}

export type Paged<T> = MainApiResponse<unknown> & { rows?: T[]; total?: number; pageNo?: number }

export function queryMyAppointHouse(pageNum: number): Promise<Paged<AppointmentRow>> {
  return request({ url: 'app/appointmentHouse/queryMyAppointHouse', type: 'POST', data: { pageNum, pageSize: APPOINTMENT_PAGE_SIZE } })
}

/** "YYYY-MM-DD hh:mm:ss" as "YYYY.MM.DD". */
export function dotDate(text: string): string {
  return shownDay(bookedDay(text))
}

export function shownAppointment(row: AppointmentRow): ShownAppointment {
  const shown: ShownAppointment = { ...row, status: row.evaluateId !== undefined && row.evaluateId !== null && row.evaluateId !== '' ? 1 : 2 }
  if (row.appointmentTime) shown.appointmentTime = dotDate(row.appointmentTime)
  return shown
}

/** The body of a new review. */
export interface EvaluationForm {
  stars: number | ''
  tags: string
  content: string
  src: 1 | 2
  counselorEvaluateId: ''
  productId: string
  counselorId: string
  counselorName: string
}

/** The body of an appended text. */
export interface AppendForm {
  counselorEvaluateId: string
  appendContent: string
}

/** The card back end's project of a chat consultant: its name and product id. */
export async function getHouseDetail(projectId: string): Promise<ProjectInfoModel['projectInfo']> {
  const model = await cardModel<ProjectInfoModel>('api/counselor/getProjectInfoById', { projectId })
  return model?.projectInfo
}

/** The consultant of a mobile number (the chat's consultant). */
export function getCounselorInfo(phone: string): Promise<MainApiResponse<FoundCounselor>> {
  return request({ url: `app/counselor/queryCounselorByMobile/${urlPart(phone)}`, data: { phone } })
}

/** The user's review of a consultant in a project: its id. */
export function getEvaluateMsg(counselorId: string, productId: string): Promise<MainApiResponse<{ counselorEvaluateId?: string | number }>> {
  return request({ url: `app/counselorEvaluate/queryDetail/${urlPart(counselorId)}/${urlPart(productId)}`, data: { counselorId, productId } })
}

export function getCounselorMsg(id: string): Promise<MainApiResponse<CounselorEvaluation>> {
  return request({ url: `app/counselorEvaluate/queryDetail/${urlPart(id)}`, data: { id } })
}

export function createEvaluation(form: EvaluationForm): Promise<MainApiResponse> {
  return request({ url: 'app/counselorEvaluate/create', type: 'POST', data: { ...form } })
}

export function appendEvaluation(form: AppendForm): Promise<MainApiResponse> {
  return request({ url: 'app/counselorEvaluate/appendEvaluate', type: 'POST', data: { ...form } })
}

export function deleteEvaluation(id: string): Promise<MainApiResponse> {
  return request({ url: `app/counselorEvaluate/deleteEvaluate/${urlPart(id)}`, data: { id } })
}

export function queryCounselorEvaluateByCPId(pageNo: number, counselorProductId: string): Promise<MainApiResponse<CounselorEvaluationSummary>> {
  return request({ url: 'app/counselor/queryCounselorEvaluateByCPId', type: 'POST', data: { pageNo, pageSize: REVIEW_PAGE_SIZE, counselorProductId } })
}
