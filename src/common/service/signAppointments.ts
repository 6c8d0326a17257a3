// The sign appointments on the card-and-chat back end, asked straight (no wrapper): the buyer's
// list and sheet, and the consultant's new appointment with its notice to the buyer.
import { getStorageSync } from '../../platform/storage'
import { cardGet, cardPost } from '../card/cardDirect'
import { getConfig } from '../config'
import { storedText } from '../account/account'
import { NO_ANSWER } from '../answers'
import { asRecord, fieldText as text, isRecord } from '../json'
import type { Employee } from '../chat/records'
import type { SignDraft, VisitCardSign, VisitCardSignPage } from './records'

export const SIGN_PAGE_SIZE = 10

/** A page of the user's sign appointments of a kind ("1" the buyer's, "2" a consultant's clients'); undefined without a usable answer. */
export async function querySignAppointments(type: string, pageNo: number): Promise<VisitCardSignPage | undefined> {
  const config = getConfig()
  const query = { tel: storedText(config.phoneNoKey), pageNo, pageSize: SIGN_PAGE_SIZE, type, trovexToken: storedText(config.trovexToken) }
  const body = (await cardGet('applet/sign/selectVisitCardSignList', query))?.data
  return isRecord(body) ? (body as VisitCardSignPage) : undefined
}

/** One sign appointment: the body of a 200 answer, else undefined. */
export async function querySignAppointment(id: string): Promise<VisitCardSign | undefined> {
  const res = await cardGet('applet/sign/selectOneVisitCardSign', { id })
  return res?.statusCode === 200 && isRecord(res.data) ? (res.data as VisitCardSign) : undefined
}

/** The consultant's phone of an appointment: `telephone`, else `tel`. */
export function counselorPhone(sign: VisitCardSign): string {
  return String(sign.telephone || sign.tel || '')
}

/** The consultant of this session (the stored `employee`), or undefined when the session holds none. */
export function storedConsultant(): Employee | undefined {
  return asRecord(getStorageSync('employee')) as Employee | undefined
}

export type SignSaved = { saved: true; orderId: string } | { saved: false; msg: string }

/** Saves a new appointment; only `msg` "success" saves it, and its `data` is the new id. */
export async function saveSignAppointment(draft: SignDraft): Promise<SignSaved> {
  const res = await cardPost('applet/sign/insertVisitCardSign', { ...draft })
  const body = asRecord(res?.data)
  if (!res || !body) return { saved: false, msg: NO_ANSWER }
  if (body.msg === 'success') return { saved: true, orderId: text(body.data) }
  return { saved: false, msg: text(body.msg) || '保存失败' }
}

/** Pushes the appointment to the buyer's WeChat service account; the refusal's words, or '' when sent. */
export async function sendSignNotice(employeeId: string, orderId: string, openId: string): Promise<string> {
  const res = await cardPost('applet/sign/sendMemberSignMessage', { employeeId, orderId, openId })
  const body = asRecord(res?.data)
  if (!res || !body) return NO_ANSWER
  return body.msg === 'success' ? '' : text(body.msg) || '推送失败'
}
