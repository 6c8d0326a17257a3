// The rules of the viewing appointment form: its checks in order, the consultant it sends and
// the body, and the summary handed to the result page.
import { isMobileNumber } from '../referral/referralForm'
import { asRecord, isRecord } from '../json'
import type { AppointmentCounselor, AppointmentSummary, FoundCounselor, ViewingAppointment } from './records'

/** What the form holds at submission. */
export interface AppointmentDraft {
  productId: string
  productName: string
  projectCode: string
  name: string
  mobile: string
  /** "yyyy-MM-dd", empty until a day is chosen */
  chooseDate: string
  intention_area: string
  intention_house_type: string
}

/** A text or a number as text; anything else is absent. */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined)

export const NO_COUNSELOR: AppointmentCounselor = { counselorId: '', counselorMobile: '', counselorName: '' }

/** A consultant of an answer, each field an empty text when missing. */
export function counselorOf(found: FoundCounselor | null | undefined): AppointmentCounselor {
  return { counselorId: text(found?.counselorId) ?? '', counselorMobile: text(found?.mobile) ?? '', counselorName: text(found?.name) ?? '' }
}

/** The first check the form fails, in the app's words; undefined when it can go out. */
export function appointmentProblem(draft: AppointmentDraft): string | undefined {
  if (!draft.productId.trim()) return 'Lumahaus不能为空'
  if (!draft.name.trim()) return '姓名不能为空'
  if (!draft.mobile.trim()) return '手机号不能为空'
  if (!isMobileNumber(draft.mobile)) return '新手机号输入错误，请重新输入'
  if (!draft.chooseDate) return '请选择看房时间'
  return undefined
}

/**
 * The consultant sent: the one shown (picked or serving), unless the form came with a consultant
 * of its own, which wins whatever was picked since.
 */
export function sentCounselor(dviser: string, picked: Partial<AppointmentCounselor>, fromPhone: AppointmentCounselor): AppointmentCounselor | undefined {
  if (fromPhone.counselorId) return fromPhone
  if (!dviser) return undefined
  return { counselorId: picked.counselorId ?? '', counselorMobile: picked.counselorMobile ?? '', counselorName: dviser }
}

export function appointmentBody(draft: AppointmentDraft, counselor: AppointmentCounselor | undefined, appId: string, sqInfo: string): ViewingAppointment {
  return {
    name: draft.name,
    mobile: draft.mobile,
    productId: draft.productId,
    projectCode: draft.projectCode,
    productName: draft.productName,
    appointmentTime: draft.chooseDate,
    intention_area: draft.intention_area,
    intention_house_type: draft.intention_house_type,
    ...counselor,
    appId,
    sqInfo,
  }
}

/** The summary of an accepted booking: the answer's fields and the form's project. */
export function appointmentSummary(data: unknown, productId: string): AppointmentSummary {
  const d = isRecord(data) ? data : {}
  return {
    productName: text(d.productName),
    name: text(d.name),
    mobile: text(d.mobile),
    appointmentTime: text(d.appointmentTime),
    counselorName: text(d.counselorName),
    counselorMobile: text(d.counselorMobile),
    productId,
  }
}

/** The summary of the result page's query; a bad or absent text is an empty record. */
export function summaryOf(item: string | undefined): AppointmentSummary {
  const parsed = asRecord(item)
  return parsed ? appointmentSummary(parsed, text(parsed.productId) ?? '') : {}
}

/** A booked time as the back end gives it, cut at the first blank. */
export function bookedDay(time: string): string {
  return time.split(' ')[0]
}

/** A day "yyyy-MM-dd" as the app shows it, "yyyy.MM.dd". */
export function shownDay(day: string): string {
  return day.replace(/-/g, '.')
}
