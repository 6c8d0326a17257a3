// The ways to pay: the pay-method list of the sale pay pages (wallet, WeChat Pay, agreement cards)
// and the wallet's linked cards, both as the pickers show them.
import { getConfig } from '../config'
import { isRecord, recordsOf } from '../json'
import { request } from '../request'
import { answered, isSuccess } from '../answers'
import { showToast } from '../../platform/ui'
import type { MainApiResponse } from '../apiTypes'
import { bankIcon } from './openAccount'
import { compareAmounts } from './money'
import type { LinkedCard, PayCard, PayTypeGroup, PayTypesData } from './records'
import { kivoBaseConfig } from './walletPayConfig'

const { payTypes, sceneCode } = kivoBaseConfig

/** One way to pay of the pay-method list; server fields pass through unchanged. */
export interface PayMethod {
  payType?: string
  /** "BALANCE" or "WEBIN"; cards have none */
  type?: string
  linked_brbankname: string
  logourl: string
  /** wallet: it covers the amount */
  status?: boolean
  consumptiveBalance?: number | string
  availBalance?: number | string
  bankCode?: string
  bankName?: string
  bankCardNo?: string
  agreeNo?: string
  bindCardNo?: string
  /** card: the phone the SMS code goes to, as the code dialog shows it */
  mobile?: string
  /** card: the phone number in full */
  Mobile?: string
  /** card: the account number the sale pages send as `linkedAcctno` */
  BankCardNo?: string
  [field: string]: unknown
}

export type { LinkedCard, LinkedCardRecord } from './records'

export const iconOf = (name: string): string => `${getConfig().ossHost ?? ''}images/bankListIcon/${name}.png`

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The wallet covers an amount: something to spend, and no less than the amount. */
export function walletCovers(spendable: unknown, amount: unknown): boolean {
  return compareAmounts(spendable, 0) > 0 && compareAmounts(amount, spendable) <= 0
}

/** A card's own fields the pay pages show and send: texts, a number written as text; anything else is dropped. */
const CARD_TEXTS = ['bankCardNo', 'agreeNo', 'bindCardNo', 'mobile', 'Mobile', 'BankCardNo'] as const satisfies ReadonlyArray<keyof PayCard>

function cardMethod(card: PayCard & Record<string, unknown>, payType: string): PayMethod {
  const fields: Record<string, unknown> = { ...card }
  for (const field of CARD_TEXTS) {
    const value = card[field]
    if (typeof value === 'string' || typeof value === 'number') fields[field] = String(value)
    else delete fields[field]
  }
  return {
    ...fields,
    logourl: bankIcon(text(card.bankCode)),
    linked_brbankname: `${text(card.bankName)}(${text(card.bankCardNo).slice(-4)})`,
    bindCardNo: text(card.agreeNo) || (fields.bindCardNo as string | undefined),
    payType,
  }
}

/**
 * The list in the order offered: the wallet when it covers `amount`, WeChat Pay, the cards in the
 * server's order, the wallet when it does not; no wallet for a top-up.
 */
export function payMethodList(data: PayTypesData, amount: unknown, scene: string | undefined): PayMethod[] {
  const list: PayMethod[] = []
  let wallet: PayMethod | undefined
  for (const group of recordsOf<PayTypeGroup>(data.payTypes)) {
    const payType = text(group.payType)
    if (payType === payTypes.ORVANE_PAY_BALANCE.payType) {
      wallet = {
        ...group,
        type: payTypes.ORVANE_PAY_BALANCE.miniType,
        linked_brbankname: payTypes.ORVANE_PAY_BALANCE.payTypeName,
        status: walletCovers(group.consumptiveBalance, amount),
        logourl: iconOf('wallet'),
      }
    } else if (payType === payTypes.ORVANE_PAY_WECHAT_PROGRAM.payType) {
      list.unshift({
        ...group,
        type: payTypes.ORVANE_PAY_WECHAT_PROGRAM.miniType,
        linked_brbankname: payTypes.ORVANE_PAY_WECHAT_PROGRAM.payTypeName,
        logourl: iconOf('WeChat'),
      })
    } else {
      for (const card of recordsOf<PayCard & Record<string, unknown>>(group.payCards)) list.push(cardMethod(card, payType))
    }
  }
  if (wallet && scene !== sceneCode.RECHARGE) {
    if (wallet.status) list.unshift(wallet)
    else list.push(wallet)
  }
  return list
}

export function fetchPayTypes(accountId: string): Promise<MainApiResponse<PayTypesData>> {
  return request({ url: 'app/wallet/center/queryPayTypeV2', type: 'POST', data: { accountId } })
}

export interface LinkedCardsData {
  linked_acctlist?: unknown
}

export function fetchLinkedCards(userId: string): Promise<MainApiResponse<LinkedCardsData>> {
  return request({ url: 'app/wallet/center/queryLinkedAcctV2', type: 'POST', data: { user_id: userId } })
}

/** The cards of an answer with their icon and shown number. */
export function linkedCards(data: unknown): LinkedCard[] {
  const list = isRecord(data) ? data.linked_acctlist : undefined
  return recordsOf<Record<string, unknown>>(list).map((card) => ({
    ...card,
    logourl: bankIcon(text(card.linked_bankcode)),
    linked_acctno_new: text(card.linked_acctno),
  }))
}

/**
 * The wallet's linked cards with their icon and shown number; undefined when no answer came (the
 * wrapper has told the user) or the back end refused, whose words are toasted.
 */
export async function loadLinkedCards(userId: string): Promise<LinkedCard[] | undefined> {
  const res = await answered(fetchLinkedCards(userId))
  if (!res) return undefined
  if (!isSuccess<LinkedCardsData>(res)) {
    showToast({ title: String(res.msg ?? ''), icon: 'none' })
    return undefined
  }
  return linkedCards(res.data)
}
