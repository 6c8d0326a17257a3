// Opening the wallet at the payment company: the banks a card can be bound for, the apply that
// sends the SMS code and the verify that sets the payment password.
import { request } from '../request'
import { getConfig } from '../config'
import { recordsOf } from '../json'
import type { MainApiResponse } from '../apiTypes'
import type { OpenApplyResult, SupportedBank } from './records'

export type { BankRecord, OpenApplyResult, SupportedBank } from './records'

export interface Occupation {
  code: string
  name: string
}

export const OccupationList: readonly Occupation[] = [
  '公务员',
  '事业单位员工',
  '企业高管',
  '私营业主',
  '金融从业人员',
  '律师',
  '会计师',
  '医护人员',
  '学生',
  '公司员工',
  '商业服务',
  '工人',
  '农林牧副渔',
  '军人武警',
  '文体工作者',
  '家庭主妇',
  '退休',
  '自由职业者',
  '其他',
  '司机',
].map((name, i) => ({ code: String(i + 1).padStart(2, '0'), name }))

/** The preselected occupation: "司机", code "20". */
export const DEFAULT_OCCUPATION_INDEX = 19

/** Wallet changes answer in `result` beside `success`, `message` and `msg`. */
export type WalletChangeAnswer<T = unknown> = MainApiResponse & { result?: T }

export function bankIcon(bankCode: string): string {
  return `${getConfig().ossHost ?? ''}images/bankListIcon/${bankCode}.png`
}

/** The banks of an answer with their icons; entries without a code or a name are left out. */
export function supportedBanks(res: MainApiResponse<{ result?: unknown }> | undefined): SupportedBank[] {
  return recordsOf<Partial<SupportedBank>>(res?.data?.result)
    .filter(
      (b): b is Partial<SupportedBank> & { bankCode: string; bankName: string } =>
        typeof b.bankCode === 'string' && b.bankCode !== '' && typeof b.bankName === 'string',
    )
    .map((b) => ({ bankCode: b.bankCode, bankName: b.bankName, logourl: bankIcon(b.bankCode) }))
}

export function fetchBankList(): Promise<MainApiResponse<{ result?: unknown }>> {
  return request({ url: 'app/wallet/center/banklistV2', type: 'POST', data: { product_type: '1', pay_chnl: '10' } })
}

export interface OpenApplyBody {
  user_id: string
  bank_code: string
  basicInfo: { reg_phone: string; user_name: string; id_type: 'ID_CARD'; id_no: string; id_exp: string; address: string; occupation: string }
  linkedAcctInfo: { linked_acctno: string; linked_phone: string; cvv2: string; valid_thru: string }
}

export function openAcctApply(body: OpenApplyBody): Promise<WalletChangeAnswer<OpenApplyResult>> {
  return request({ url: 'app/wallet/center/openAcctApplyV2', type: 'POST', data: { ...body } })
}

export interface OpenVerifyBody {
  user_id: string
  verify_code: string
  password: string
  random_key: string
  cardNo: string
  outAccountId: string
  orderAccountId: string
}

export function openAcctVerify(body: OpenVerifyBody): Promise<WalletChangeAnswer> {
  return request({ url: 'app/wallet/center/openAcctVerifyV2', type: 'POST', data: { ...body } })
}

/** The verify result that keeps the password step open (the password breaks the tip's rule). */
export const PASSWORD_RULE_RESULT = 510

/** A refused wallet change's words: `message`, else `msg`. */
export function refusalText(res: WalletChangeAnswer): string {
  return String(res.message || res.msg || '')
}
