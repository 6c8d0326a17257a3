// The rules of the activity sign-up form: which fields the activity asks for, the checks in
// order, the record sent, the query of the result page, and how the activity's facts read.
import { fieldText, parseJson, textOf } from '../json'
import { dotted } from '../filters/dots'
import { contrastDate } from '../util'
import type { ContentDetail, ContentProject, EnrollmentRecord } from './records'

export type FormKey = 'NAME' | 'MOBILE' | 'IDCARDNO' | 'PRODUCT' | 'ACOUNT'

/** The participants one sign-up may bring. */
export const MOST_PARTICIPANTS = 99

/**
 * Whether the activity asks for a field: its key stands in `enrollFormKeys` (a text or a list)
 * at a position after the first, as in the JSON list text the back end writes.
 */
export function asksFor(enrollFormKeys: unknown, key: FormKey): boolean {
  if (typeof enrollFormKeys === 'string' || Array.isArray(enrollFormKeys)) return enrollFormKeys.indexOf(key) > 0
  return false
}

export type ShownFields = Record<FormKey, boolean>

export function shownFields(enrollFormKeys: unknown): ShownFields {
  const keys: FormKey[] = ['NAME', 'MOBILE', 'IDCARDNO', 'PRODUCT', 'ACOUNT']
  return Object.fromEntries(keys.map((k) => [k, asksFor(enrollFormKeys, k)])) as ShownFields
}

/** What the form holds when it is sent. */
export interface EnrollmentDraft {
  name: string
  mobile: string
  idCardNo: string
  amount: string
  intentionProductId: string
  intentionProductName: string
}

const PLAIN_NAME = /^[\u4e00-\u9fa5A-Za-z0-9_]*$/
/** the sign-up's own pattern: no 6 after the leading 1 */
const MOBILE = /^1[345789]\d{9}$/

/** The first check the form fails, in the app's words; a field's check only while it is shown, the mobile pattern always. */
export function enrollmentProblem(draft: EnrollmentDraft, shown: ShownFields, projectPicked: boolean): string | undefined {
  if (shown.NAME && !draft.name.trim()) return '姓名不能为空'
  if (shown.ACOUNT && draft.amount === '') return '参与人数不能为空'
  if (shown.ACOUNT && Number(draft.amount) === 0) return '参数人数不能为0'
  if (shown.NAME && !PLAIN_NAME.test(draft.name)) return '姓名不能有特殊符号'
  if (shown.MOBILE && !draft.mobile.trim()) return '手机号不能为空'
  if (!MOBILE.test(draft.mobile)) return '新手机号输入错误，请重新输入'
  if (shown.PRODUCT && !projectPicked) return '请选择项目'
  return undefined
}

export interface EnrollmentContext {
  activityId: string
  openId: string
  accountId: string
  appId: string
  activity: ContentDetail
}

export function isPaid(activity: ContentDetail): boolean {
  return String(activity.receiptFlag) === '1'
}

/** The sign-up record; without the participants field one person, the intention project only with its field. */
export function enrollmentRecord(draft: EnrollmentDraft, shown: ShownFields, ctx: EnrollmentContext): EnrollmentRecord {
  return {
    activityId: ctx.activityId,
    amount: shown.ACOUNT ? draft.amount : '1',
    mobile: draft.mobile,
    name: draft.name,
    idCardNo: draft.idCardNo,
    openId: ctx.openId,
    accountId: ctx.accountId,
    appId: ctx.appId,
    payWay: isPaid(ctx.activity) ? 'APP' : '',
    orderAmount: fieldText(ctx.activity.enrollFee),
    ...(shown.PRODUCT ? { intentionProductId: draft.intentionProductId, intentionProductName: draft.intentionProductName } : {}),
  }
}

/** The result page's query, in its order; missing values empty. */
export function resultQuery(record: EnrollmentRecord, draft: EnrollmentDraft, activity: ContentDetail): Record<string, string> {
  return {
    name: record.name,
    mobile: record.mobile,
    amount: record.amount,
    productId: draft.intentionProductId,
    productName: draft.intentionProductName,
    relatProductType: fieldText(activity.relatProductType),
    idCardNo: record.idCardNo,
  }
}

/** The participants after a tap on "-" or "+"; `tooMany` when "+" is at the most already. */
export function steppedAmount(amount: string, step: -1 | 1): { amount: string; tooMany: boolean } {
  const n = Number(amount) || 0
  if (step < 0) return { amount: n > 1 ? String(n - 1) : amount, tooMany: false }
  if (n >= MOST_PARTICIPANTS) return { amount, tooMany: true }
  return { amount: String(n + 1), tooMany: false }
}

/** A date "yyyy-MM-dd HH:mm:ss" as its day with "." for "-". */
export function shownDate(text: unknown): string {
  return dotted(textOf(text).split(' ')[0])
}

/** "报名人数：12 /50", the limit only when there is one. */
export function enrolledText(activity: ContentDetail): string {
  const limit = fieldText(activity.enrollLimit)
  return `报名人数：${fieldText(activity.enrolledCount)}${limit ? ` /${limit}` : ''}`
}

/** The fee, or "免费" for a free activity. */
export function feeText(activity: ContentDetail): string {
  return isPaid(activity) ? `${fieldText(activity.enrollFee)}元` : '免费'
}

/** A project of "适用楼盘": its city without the first "市", then its name. */
export function projectLabel(p: ContentProject): string {
  return `${fieldText(p.cityName).replace('市', '')}${fieldText(p.productName)}`
}

/** Sign-up is open while the end lies ahead; an activity without an end is closed. */
export function signUpOpen(endDate: unknown): boolean {
  const end = textOf(endDate)
  return end !== '' && contrastDate(end)
}

/** The project ids the form offers: the parsed list of `productIds`; anything else offers none. */
export function offeredIds(productIds: unknown): string[] {
  const list = parseJson<unknown>(productIds)
  return Array.isArray(list) ? list.map(textOf).filter((t) => t !== '') : []
}
