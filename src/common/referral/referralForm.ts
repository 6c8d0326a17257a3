// The rules of the referral form: its option tables, its checks, what it sends and how a
// referred client's record fills it again.
import { parseJson, isRecord } from '../json'
import type { CustomerClueDetail, ReferralRequest } from './referral'

export interface FormOption {
  label: string
  value: string
  checked: boolean
}

const layouts: Array<[label: string, value: string]> = [
  ['二室', '两房一厅'],
  ['三室', '三房两厅'],
  ['四室', '四房两厅'],
]

const areas: Array<[label: string, value: string]> = [
  ['90m²以下', '60平米以下,61-90平米'],
  ['90-120m²', '91-100平米,101-120平米'],
  ['120m²以上', '121-144平米'],
]

function options(rows: Array<[string, string]>, markFirst: boolean): FormOption[] {
  return rows.map(([label, value], i) => ({ label, value, checked: markFirst && i === 0 }))
}

/** The layout options (`houseType`); the tab page marks the first one. */
export function houseTypeOptions(markFirst: boolean): FormOption[] {
  return options(layouts, markFirst)
}

/** The area options (`areaType`); the tab page marks the first one. */
export function areaTypeOptions(markFirst: boolean): FormOption[] {
  return options(areas, markFirst)
}

/** Marks the option of this value, and only it. */
export function markOption(list: FormOption[], value: string): void {
  for (const option of list) option.checked = option.value === value
}

/** The body being filled in: every field as the form holds it, an empty text when unset. */
export type ReferralDraft = { [K in keyof ReferralRequest]-?: ReferralRequest[K] | '' }

export function emptyReferral(): ReferralDraft {
  return {
    customerName: '',
    customerSex: '1',
    customerMobile: '',
    productId: '',
    projectId: '',
    counselorId: '',
    counselorMobile: '',
    counselorName: '',
    intention_house_type: layouts[0][1],
    intention_area: areas[0][1],
    describe: '',
    mobile: '',
    name: '',
    userIdCardNum: '',
    userWalletId: '',
  }
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The fields the submit needs; with the switch on, a consultant too. */
export function requiredFilled(query: Partial<ReferralDraft>, appoint: boolean): boolean {
  const needed = [query.customerName, query.customerSex, query.customerMobile, query.productId, ...(appoint ? [query.counselorId] : [])]
  return needed.every(filled)
}

/** Eleven digits: "1", then 3 to 9, then nine more. */
export function isMobileNumber(text: unknown): boolean {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text)
}

/** Why the form cannot go out, in the app's words; undefined when it can. */
export function referralProblem(query: Partial<ReferralDraft>, appoint: boolean): string | undefined {
  if (!requiredFilled(query, appoint)) return '请输入必填信息'
  if (!isMobileNumber(query.customerMobile)) return '手机号输入错误，请重新输入'
  return undefined
}

const CONSULTANT_FIELDS = ['counselorId', 'counselorMobile', 'counselorName'] as const

/**
 * The form after a send: without the consultant while the switch is off, and without empty
 * fields but the sex (which goes out even when empty).
 */
export function sendableReferral(query: Partial<ReferralDraft>, appoint: boolean): Partial<ReferralDraft> {
  const out: Record<string, unknown> = { ...query }
  if (!appoint) for (const key of CONSULTANT_FIELDS) delete out[key]
  for (const [key, value] of Object.entries(out)) if (key !== 'customerSex' && !filled(value)) delete out[key]
  return out as Partial<ReferralDraft>
}

/** The layout and area the client wished for, from the record's JSON text; empty texts when it has none. */
export function intentionsOf(extraParams: unknown): { intention_house_type: string; intention_area: string } {
  const parsed = parseJson(extraParams)
  const record = isRecord(parsed) ? parsed : {}
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return { intention_house_type: text(record.intention_house_type), intention_area: text(record.intention_area) }
}

/** The fields a referred client's record sets in the form; each missing one as an empty text. */
export function referralFromClue(clue: CustomerClueDetail): Partial<ReferralDraft> {
  const or = <T>(v: T | undefined | null): T | '' => (v === undefined || v === null ? '' : v)
  return {
    customerName: or(clue.name),
    customerSex: or(clue.gender) === '' ? '' : String(clue.gender),
    customerMobile: or(clue.mobile),
    projectId: or(clue.projectCode),
    productId: or(clue.productId),
    mobile: or(clue.referrerMobile),
    name: or(clue.referrerName),
    userIdCardNum: or(clue.userIdCardNum),
    userWalletId: or(clue.userWalletId),
    counselorId: or(clue.counselorId2),
    counselorMobile: or(clue.counselorMobile),
    counselorName: or(clue.counselorName),
    ...intentionsOf(clue.extraParams),
  }
}
