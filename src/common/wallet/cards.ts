// The wallet's cards and its security: binding a card (apply with the password, verify with the
// SMS code), unbinding one, setting a new payment password and moving the wallet to a new phone.
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import type { ChangeTicket } from './records'

const post = <T = unknown>(url: string, body: object): Promise<MainApiResponse<T>> => request({ url, type: 'POST', data: { ...body } })

/** A card number: 6 to 19 digits and nothing else. */
export const isCardNumber = (text: string): boolean => /^\d{6,19}$/.test(text)

/** The phone number a bank holds for a card: "1", then 3, 4, 5, 7, 8 or 9, then nine digits. */
export const isCardPhone = (text: string): boolean => /^1[345789]\d{9}$/.test(text)

/** A wallet's phone number: "1", then 3 to 9, then nine digits. */
export const isWalletPhone = (text: string): boolean => /^1[3-9]\d{9}$/.test(text)

export interface BindApplyBody {
  cvv2: ''
  valid_thru: ''
  user_id: string
  linked_acctno: string
  linked_phone: string
  password: string
  random_key: string
  bank_code: string
}

export function bindcardApply(body: BindApplyBody): Promise<MainApiResponse> {
  return post('app/wallet/center/bindcardApplyV2', body)
}

export function bindcardVerify(body: { user_id: string; verify_code: string; cardNo: string }): Promise<MainApiResponse> {
  return post('app/wallet/center/bindcardVerifyV2', body)
}

export function unLinkedAcct(body: { user_id: string; linked_acctno: string; password: string; random_key: string }): Promise<MainApiResponse> {
  return post('app/wallet/center/unLinkedAcctV2', body)
}

export function findPasswordApply(body: { user_id: string; linked_acctno: string }): Promise<MainApiResponse> {
  return post('app/wallet/center/findPasswordApplyV2', body)
}

export interface FindPasswordVerifyBody {
  user_id: string
  verify_code: string
  password: string
  random_key: string
  linked_acctno: string
  token: boolean | string
}

export function findPasswordVerify(body: FindPasswordVerifyBody): Promise<MainApiResponse> {
  return post('app/wallet/center/findPasswordVerifyV2', body)
}

export interface MobileChangeApplyBody {
  user_id: string
  reg_phone_new: string
  reg_phone: string
  password: string
  random_key: string
}

export function mobileChangeApply(body: MobileChangeApplyBody): Promise<MainApiResponse<ChangeTicket>> {
  return post('app/wallet/center/mobileChangeApplyV2', body)
}

export function mobileChangeVerify(body: { user_id: string; txn_seqno: string; token: string; verify_code_new: string }): Promise<MainApiResponse> {
  return post('app/wallet/center/mobileChangeVerifyV2', body)
}
