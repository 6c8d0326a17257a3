// The refund of a paid sale order (`PayeeApply`): the sales system's authorization and its refund
// reasons, the bank-card recognition, the application's save and its approval's progress.
import { request } from '../request'
import { getConfig } from '../config'
import { storedText } from '../account/account'
import { setStorageSync } from '../../platform/storage'
import { uploadFile } from '../../platform/transfer'
import type { HouseApiResponse, MainApiResponse, SalesApiResponse } from '../apiTypes'
import { isRecord, parseJson, recordsOf, type Unchecked } from '../json'
import { houseRequest, houseUrl, salesRequest, salesUrl } from './backends'
import { formHeaders } from './headers'
import { textField } from './saleOrders'
import type { BankCardRecognition, PayeeApply, RefundReason } from './records'

const APPLY_FIELDS = [
  'payeeApplyCustomName',
  'payeeCustomerMobile',
  'payeeAmount',
  'payeeName',
  'payeeBankAccountNo',
  'payeeDepositBank',
  'payeeDepositBankProvince',
  'payeeDepositBankCity',
  'payeeReasonCode',
  'payeeReasonDesc',
  'orderNo',
  'type',
  'approveStatus',
  'changeApplicationApproveStatus',
] as const satisfies ReadonlyArray<keyof PayeeApply>

/** An application of an answer or a query, each field read as text (a missing or mistyped one reads empty). */
export function readPayeeApply(raw: unknown): PayeeApply {
  const record = isRecord(raw) ? raw : {}
  const apply = {} as PayeeApply
  for (const key of APPLY_FIELDS) apply[key] = textField(record[key])
  return apply
}

/** The sales system's authorization, asked of the continuous-sale back end as a form. */
export function fetchQxrAuthorization(): Promise<HouseApiResponse<unknown>> {
  return houseRequest<unknown>('houseApi', 'sys/getQxrAuthorization', { headers: formHeaders() })
}

/** Keeps the authorization of an answer; false when it holds none (nothing is stored then). */
export function storeQxrAuthorization(res: unknown): boolean {
  const result = isRecord(res) ? res.result : undefined
  if (typeof result !== 'string' || result === '') return false
  setStorageSync(getConfig().Authorization, result)
  return true
}

export function hasQxrAuthorization(): boolean {
  return storedText(getConfig().Authorization) !== ''
}

export function lookupRefundReasons(): Promise<SalesApiResponse<unknown>> {
  return salesRequest<unknown>('brellin-sd-sddictsvc/api/object/sddictItem/lookup', {
    method: 'PUT',
    withToken: true,
    body: { condition: { code: 'like:SD1010' }, number: 0, relation: 'and', size: 1000, sortDirection: 'ASC', sortProperties: [] },
  })
}

/** The reasons of a look-up answer's list, in order of the number after each code's first two characters. */
export function sortedReasons(list: unknown): RefundReason[] {
  const number = (code: string) => {
    const n = Number.parseInt(code.slice(2), 10)
    return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n
  }
  return recordsOf(list)
    .map((r) => ({ code: textField(r.code), name: textField(r.name) }))
    .filter((r) => r.code !== '')
    .sort((a, b) => number(a.code) - number(b.code))
}

/** Posts a card photo to the recognition service; the answer's text read as JSON (undefined when it is none). */
export async function recognizeBankCard(filePath: string): Promise<unknown> {
  const res = await uploadFile({
    url: salesUrl('zuul/brellin-sd-objectstoragecomputesvc/api/service/getBankOcr'),
    filePath,
    name: 'file',
    formData: { file: filePath },
    header: { Authorization: storedText(getConfig().Authorization) },
  })
  return parseJson(res.data)
}

/** The card number of a recognition answer that read one. */
export function recognizedCardNumber(answer: unknown): string | undefined {
  if (!isRecord(answer) || !isRecord(answer.state) || Number(answer.state.code) !== 10000 || !isRecord(answer.body)) return undefined
  const body: Unchecked<BankCardRecognition> = answer.body
  const number = textField(body.bank_card_number)
  return number === '' ? undefined : number
}

export function savePayeeApply(apply: PayeeApply): Promise<MainApiResponse<unknown> & { message?: unknown }> {
  return request({ url: houseUrl('houseApi', 'wecp/customer/payee/save'), type: 'POST', data: { ...apply } })
}

export function fetchPayeeApply(orderNo: string): Promise<HouseApiResponse<unknown>> {
  return request<HouseApiResponse<unknown>>({ url: houseUrl('houseApi', 'wecp/customer/payee/getOrderPayeeApply', { orderNo }), type: 'GET' })
}

const APPROVAL_TEXTS = ['退款申请已提交，等待退款审批', '退款流程审批中，请耐心等待', '退款流程审批通过，请注意查收银行信息']
const REJECTION_TEXTS = ['退款申请已提交，等待退款审批', '退款流程审批不通过，流程结束']

export const REJECTED = 'GC0001004'

/** The progress texts of an application and the last step it reached (counted from 1). */
export function refundProgress(apply: Pick<PayeeApply, 'approveStatus' | 'changeApplicationApproveStatus'>): { showDes: string[]; desIndex: number } {
  if (apply.approveStatus === REJECTED) return { showDes: REJECTION_TEXTS, desIndex: 2 }
  if (apply.approveStatus === 'GC0001003') return { showDes: APPROVAL_TEXTS, desIndex: apply.changeApplicationApproveStatus === 'GC0001003' ? 3 : 2 }
  return { showDes: APPROVAL_TEXTS, desIndex: 1 }
}
