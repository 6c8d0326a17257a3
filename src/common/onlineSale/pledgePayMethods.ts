// The ways to pay a pledge: the wallet, WeChat and the bound cards of the user, from the
// wallet's pay types, in the order the pay-method list offers them.
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import { isRecord, recordsOf, textOf } from '../json'

export const BALANCE_PAY = 'ORVANE_PAY_BALANCE'
export const WECHAT_PAY = 'ORVANE_PAY_WECHAT_PROGRAM'

/** One way to pay. */
export interface PayMethod {
  /** "BALANCE" the wallet, "WEBIN" WeChat, "bankCard" a bound card */
  type?: string
  payType?: string
  bindCardNo?: string
  /** wallet only: its balance covers the amount */
  status?: boolean
  logourl?: string
  linked_brbankname?: string
  availBalance?: number | string
  mobile?: string
  Mobile?: string
  BankCardNo?: string
}

interface PayCard {
  bankName?: string
  cardNo?: string
  agreeNo?: string
  bindCardNo?: string
  bankCode?: string
  mobile?: string
  Mobile?: string
  BankCardNo?: string
}

interface PayTypeGroup {
  payType?: string
  availBalance?: number | string
  consumptiveBalance?: number | string
  payCards?: PayCard[]
}

export function fetchPayTypes(accountId: string): Promise<MainApiResponse<{ payTypes?: PayTypeGroup[] }>> {
  return request({ url: 'app/wallet/center/queryPayTypeV2', type: 'POST', data: { accountId } })
}

const lastFour = (cardNo: unknown) => textOf(cardNo).replace(/\D/g, '').slice(-4)

/** The methods of a pay-types answer: a wallet that covers `amount` first, then WeChat, the cards, and a wallet that does not last. */
export function payMethodsOf(data: unknown, amount: number): PayMethod[] {
  const groups = recordsOf<PayTypeGroup>(isRecord(data) ? data.payTypes : undefined)
  let wallet: PayMethod | undefined
  let wechat: PayMethod | undefined
  const cards: PayMethod[] = []
  for (const g of groups) {
    if (g.payType === BALANCE_PAY) {
      const balance = Number(g.availBalance)
      wallet = { type: 'BALANCE', payType: BALANCE_PAY, linked_brbankname: '钱包', availBalance: g.availBalance, status: balance > 0 && balance >= amount }
    } else if (g.payType === WECHAT_PAY) {
      wechat = { type: 'WEBIN', payType: WECHAT_PAY, linked_brbankname: '微信支付' }
    } else {
      for (const c of recordsOf<PayCard>(g.payCards)) {
        cards.push({
          type: 'bankCard',
          payType: g.payType,
          bindCardNo: textOf(c.agreeNo) || textOf(c.bindCardNo),
          linked_brbankname: `${textOf(c.bankName)}(${lastFour(c.cardNo)})`,
          mobile: textOf(c.mobile),
          Mobile: textOf(c.Mobile),
          BankCardNo: textOf(c.BankCardNo),
        })
      }
    }
  }
  const covering = wallet?.status ? [wallet] : []
  const short = wallet && !wallet.status ? [wallet] : []
  return [...covering, ...(wechat ? [wechat] : []), ...cards, ...short]
}
