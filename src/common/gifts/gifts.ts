// A project's free gifts and the user's gift records: the requests, the claim's checks, and the
// texts of states and ways that the record pages share.
import { request } from '../request'
import { coreUrl } from '../account/address'
import { codeOf } from '../codes'
import { dateFormat } from '../util'
import type { MainApiResponse } from '../apiTypes'
import type { GiftClaim, GiftDetail, GiftReceiveRecord, GiftTicket, PresentReceiveRecord } from './records'

const FORM = { 'Content-type': 'application/x-www-form-urlencoded' }

/** Rows a page of the record list holds. */
export const RECORD_PAGE_SIZE = 11

export function fetchGiftDetail(giftId: string, mobile: string): Promise<MainApiResponse<GiftDetail>> {
  return request({ url: 'app/gift/detail', type: 'GET', headers: FORM, data: { giftId, mobile } })
}

/** A claim; `data` of the answer is the claim code. */
export function applyGift(claim: GiftClaim): Promise<MainApiResponse<string>> {
  return request({ url: 'app/gift/apply', type: 'POST', data: { ...claim } })
}

export function fetchReceiveRecords(pageNo: number, mobile: string): Promise<MainApiResponse<GiftReceiveRecord[]>> {
  return request({ url: 'app/gift/receiveRecord', type: 'POST', data: { pageSize: RECORD_PAGE_SIZE, pageNo, mobile } })
}

export function fetchPresent(presentReceiveRecordId: string, personId: string): Promise<MainApiResponse<PresentReceiveRecord>> {
  return request({
    url: coreUrl('app/gift/receiveRecordDetail'),
    type: 'POST',
    data: { presentReceiveRecordId, ...(personId ? { personId } : {}) },
  })
}

export function updateReceiveWay(presentReceiveRecordId: string, receiveWay: ChoosableWay): Promise<MainApiResponse> {
  return request({ url: coreUrl('app/gift/updateReceiveWay'), type: 'POST', data: { presentReceiveRecordId, receiveWay } })
}

export function confirmReceipt(presentReceiveRecordId: string): Promise<MainApiResponse> {
  return request({ url: coreUrl('app/gift/receiveConfirm'), type: 'POST', data: { presentReceiveRecordIds: presentReceiveRecordId } })
}

// ---- The claim ----

/** The button of a gift by the user's state; enabled only for 0. */
export const CLAIM_BUTTON: Readonly<Record<string, string>> = { 0: '立即申请', 1: '您已申请', 2: '来晚一步，已抢光了' }

/** A gift the user may claim but none is left of reads as gone. */
export function shownGift(gift: GiftDetail): GiftDetail {
  return codeOf(gift.laveStock) === 0 && codeOf(gift.isReceive) === 0 ? { ...gift, isReceive: 2 } : gift
}

/** A typed amount: an emptied field stays empty, anything below 1 (or no number) becomes 1, a fraction its whole part. */
export function typedAmount(text: string): number | '' {
  if (text.trim() === '') return ''
  const n = Math.floor(Number(text))
  return n >= 1 ? n : 1
}

/** The amount exceeds the most one person may claim (compared as numbers). */
export function overLimit(amount: number | '', gift: GiftDetail): boolean {
  const limit = codeOf(gift.limitCount)
  return amount !== '' && limit !== undefined && amount > limit
}

const NAME_RULE = /^[\u4e00-\u9fa5A-Za-z0-9_]*$/

/** The first check a claim fails, in the order the user is told; empty when it may be sent. */
export function claimFault(amount: number | '', name: string, gift: GiftDetail): string {
  const stock = codeOf(gift.laveStock)
  if (amount === '') return '申请数量不能为空'
  if (overLimit(amount, gift)) return '申请数量不能超最大领取数量'
  if (stock !== undefined && amount > stock) return '申请数量不能超出剩余库存'
  if (name.trim() === '') return '姓名不能为空'
  if (!NAME_RULE.test(name)) return '姓名不能有特殊符号'
  return ''
}

/** The ticket a claim hands on: the gift as shown without its description, with the claim code and time. */
export function claimTicket({ detail: _detail, ...gift }: GiftDetail, userGiftId: string, onlineApplyTime: string): GiftTicket {
  return { ...gift, userGiftId, onlineApplyTime }
}

// ---- The records ----

/** The state of a record in the list. */
export const RECEIVE_STATUS: Readonly<Record<string, string>> = { 0: '未领取', 1: '已领取', 2: '已发货', 3: '已收货', 9: '已取消' }

/** The ways of receiving a present. */
export const RECEIVE_WAY: Readonly<Record<string, string>> = { 0: '不限', 1: '案场现场领取', 2: '快递邮寄到家' }

/** The ways the user may choose. */
export type ChoosableWay = '1' | '2'
export const WAY_CHOICES: ReadonlyArray<{ value: ChoosableWay; text: string }> = [
  { value: '1', text: RECEIVE_WAY[1] },
  { value: '2', text: RECEIVE_WAY[2] },
]

/** A text of a table by a code given as a number or a numeric text; empty for any other. */
export function textByCode(table: Readonly<Record<string, string>>, code: unknown): string {
  const n = codeOf(code)
  return n === undefined ? '' : (table[String(n)] ?? '')
}

/** The text a present's QR code carries: its record id as a JSON string, then the code's kind. */
export function presentCodeText(id: string): string {
  return JSON.stringify({ presentReceiveRecordId: id, barcodeType: 'PresentReceiveBarcode' })
}

/** A date text as "yyyy.MM.dd" (or the pattern given); nothing for a missing one. */
export function dayText(text: unknown, pattern = 'yyyy.MM.dd'): string {
  return typeof text === 'string' && text ? dateFormat(text, pattern) : ''
}

/** A period of two date texts, each as "yyyy.MM.dd". */
export function periodText(start: unknown, end: unknown): string {
  return `${dayText(start)}-${dayText(end)}`
}
