// The rules of the owners' activities: titles and descriptions, the detail's figures and its
// sign-up button, the time-slot rows and the checks of a sign-up.
import type { ActiveSummary, ActivityHouse, AppointmentSlot, OwnerActivity, OwnerActivityDetail } from './records'

const num = (v: unknown): number => Number(v)
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A title with its curly-quote entities as the characters. */
export function curlyTitle(title: unknown): string {
  return text(title)
    .replace(/&ldquo;/g, '“')
    .replace(/&rdquo;/g, '”')
}

/** The description's HTML from the club's escaped text ("&quot;" becomes a single quote); it is sanitised when shown. */
export function descriptionHtml(escaped: unknown): string {
  return text(escaped)
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, "'")
}

/** The picture's badge: sign-ups, and "/" the greater of them and the plan when one is given. */
export function signBadge(activity: OwnerActivity): string | undefined {
  if (num(activity.isDisplaySignInfo) !== 1) return undefined
  const done = num(activity.alreadySignNum) || 0
  const planned = num(activity.maxSignNum) || 0
  return `已报名：${done}${planned !== 0 ? `/${Math.max(done, planned)}` : ''}`
}

export function limitText(limit: unknown): string {
  return num(limit) > 0 ? `${text(limit)}人` : '不限'
}

export function feeText(price: unknown): string {
  return num(price) > 0 ? `${text(price)}元/人` : '免费'
}

export type StateAction = 'signup' | 'mine' | 'none'

export interface StateButton {
  text: string
  /** grey buttons do nothing */
  action: StateAction
}

const grey = (words: string): StateButton => ({ text: words, action: 'none' })

/** The detail's sign-up button by the activity's status, the answer's `statusBtn` and the page's time; none for a blank. */
export function stateButton(detail: OwnerActivityDetail, now: number): StateButton | undefined {
  const activity = detail.activing ?? {}
  const statusBtn = num(detail.statusBtn)
  switch (num(activity.status)) {
    case 0: {
      const begin = num(activity.signBeginTime)
      const end = num(activity.signEndTime)
      if (now < begin) return grey('未到报名时间')
      if (now > end) return grey('报名已结束')
      if (now === begin || now === end) return undefined
      if (num(activity.isFull) === 1) return grey('报名额已满')
      if (statusBtn === 1) return { text: '我要报名', action: 'signup' }
      if (statusBtn === 2) return { text: '继续报名', action: 'signup' }
      return undefined
    }
    case 1:
      return grey('活动已结束')
    case 2:
      if (statusBtn === 2) return { text: '继续报名', action: 'signup' }
      if (statusBtn === 3) return { text: '查看报名详情', action: 'mine' }
      return undefined
    case 3:
      return grey('活动未开始')
    default:
      return undefined
  }
}

/** The summary the sign-up page reads, in its fields' order. */
export function activeSummary(activity: OwnerActivity, cityId: string): ActiveSummary {
  return {
    money: activity.isPay,
    id: text(activity.id),
    cityId,
    place: activity.place,
    title: activity.title,
    maxnum: activity.limitSignNum,
    costPrice: activity.costPrice,
    remarks: activity.remarks,
    statusBtn: activity.statusBtn,
  }
}

/** An activity of type 3 or 4 signs up for a time slot. */
export function hasSlots(type: unknown): boolean {
  return num(type) === 3 || num(type) === 4
}

export function houseRow(house: ActivityHouse): string {
  return `${num(house.isJoinActivity) === 0 ? '（未报名）' : '（已报名）'}${text(house.houseName)}`
}

/** A slot's label once chosen: its day and weekday. */
export function slotName(slot: AppointmentSlot): string {
  return `${text(slot.timeDate)}(${text(slot.timeDay)})`
}

export function slotRow(slot: AppointmentSlot): string {
  const cnt = num(slot.cnt) || 0
  const left = cnt === 0 ? '人数不限' : `${cnt - (num(slot.nowCnt) || 0)}/${cnt}`
  return `${slotName(slot)} / ${text(slot.timeDayStart)}~${text(slot.timeDayEnd)} / 剩余：${left}`
}

/** Why a slot cannot be chosen at the page's time, in the app's words; undefined when it can. */
export function slotProblem(slot: AppointmentSlot, now: number): string | undefined {
  if (now > num(slot.endTime)) return '活动已结束'
  const cnt = num(slot.cnt) || 0
  if (cnt !== 0 && cnt - (num(slot.nowCnt) || 0) <= 0) return '该时间段报名人数已满,请选择其他时间'
  return undefined
}

export interface SignupDraft {
  name: string
  mobile: string
  num: string
  remark: string
  house: ActivityHouse | undefined
  slot: AppointmentSlot | undefined
  /** the activity's type, from the sign-up details */
  type: unknown
}

const MISSING = '请填写完必填信息'

/** The first check a sign-up fails, in the app's words; undefined when it can go out. */
export function signupProblem(draft: SignupDraft, maxnum: unknown): string | undefined {
  if (!draft.name.trim() || !draft.mobile.trim() || !draft.num.trim()) return MISSING
  if (hasSlots(draft.type) && !draft.slot) return MISSING
  if (!/^[1-9][0-9]*$/.test(draft.num)) return '报名人数应为正整数'
  const limit = num(maxnum) || 0
  if (limit !== 0 && Number(draft.num) > limit) return `每户限报人数为${limit}人`
  return undefined
}

/** The sign-up record, fields in their order; what was never filled goes as "null". */
export function signupRecord(draft: SignupDraft, summary: ActiveSummary): Array<[string, unknown]> {
  const record: Array<[string, unknown]> = [
    ['id', summary.id],
    ['cityId', summary.cityId],
    ['name', draft.name],
    ['mobile', draft.mobile],
    ['num', draft.num],
    ['remark', draft.remark],
    ['roomId', draft.house?.roomId],
    ['roomInfoName', draft.house?.houseName],
  ]
  if (hasSlots(draft.type)) record.push(['appointmentId', draft.slot?.id], ['appointmentName', draft.slot ? slotName(draft.slot) : undefined])
  return record
}
