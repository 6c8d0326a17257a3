// The wallet's records that the main back end relays from the payment company: the commission,
// the banks, the opening apply, the linked cards, the pay-type groups with their cards and the trade
// rows.
import type { MainApiResponse } from '../apiTypes'

/** The broker commission, its amounts at the top level of the answer. */
export type CommissionAnswer = MainApiResponse & { outstandingAmount?: number | string; amount?: number | string }

export interface CommissionRow {
  isCommission?: number | string
  projectName?: string
  time?: string
  customerName?: string
  statusName?: string
  amount?: number | string
}

/** A bank that a card can be bound for, as the bank list gives it. */
export interface BankRecord {
  bankCode: string
  bankName: string
}

/** A bank of the list with what the app adds. */
export interface SupportedBank extends BankRecord {
  /** the bank's icon */
  logourl: string
}

export interface OpenApplyResult {
  accountId?: string
  orderAccountId?: string
}

/** One linked card of the wallet, as "queryLinkedAcctV2" gives it. */
export interface LinkedCardRecord {
  linked_acctno?: string
  linked_bankcode?: string
  linked_brbankname?: string
  linked_agrtno?: string
  /** "AGRT_DEBIT_CARD" on the payment sheet's cards; "BALANCE" on its wallet entry */
  type?: string
  status?: boolean
  [field: string]: unknown
}

/** A linked card with what the pages add. */
export interface LinkedCard extends LinkedCardRecord {
  logourl: string
  linked_acctno_new: string
}

/** A trade row as the back end gives it. */
export interface TradeRow {
  showName?: string
  txn_time?: string
  /** "CREDIT" for money in */
  flag_dc?: string
  amount?: number | string
  /** "ACCT_CASH_OUT" for a cash-out */
  txn_type?: string
  txn_seqno?: string
}

/** A card of a pay-type group; the pay pages carry its other fields along with the method. */
export interface PayCard {
  bankCode?: string
  bankName?: string
  bankCardNo?: string | number
  /** the agreement number: sent as the method's `bindCardNo` when it has one */
  agreeNo?: string | number
  bindCardNo?: string | number
  mobile?: string | number
  Mobile?: string | number
  BankCardNo?: string | number
}

/** One group of the pay-type answer. */
export interface PayTypeGroup {
  payType?: string
  consumptiveBalance?: number | string
  availBalance?: number | string
  /** read as a list of `PayCard`, whatever it holds */
  payCards?: unknown
}

export interface PayTypesData {
  /** read as a list of `PayTypeGroup`, whatever it holds */
  payTypes?: unknown
}

/** The answer of "app/wallet/center/getRandomV2", the keyboard's factor in `result`. */
export interface KeyboardRandomAnswer {
  success?: boolean
  result?: { rsaPublicContent?: unknown; merchantCode?: unknown; randomValue?: unknown; randomKey?: unknown } | null
}

/** The data of "app/seckill/getRandomV2", the H5 page's factor. */
export interface H5RandomData {
  license?: unknown
  rsa_public_content?: unknown
  map_arr?: unknown
  random_value?: unknown
  random_key?: unknown
}

/** The change ticket the apply answers. */
export interface ChangeTicket {
  token?: string
  txn_seqno?: string
}
