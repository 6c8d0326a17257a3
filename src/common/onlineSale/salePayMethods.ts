// The ways to pay a sale deposit (`PayMethod`): the wallet, WeChat Pay and the bound cards, as
// "app/wallet/center/queryPayTypeV2" lists them, the wallet first when it covers the amount.
import { request } from '../request'
import { getConfig } from '../config'
import { storedText } from '../account/account'
import { isRecord, recordsOf, textOf } from '../json'
import type { MainApiResponse } from '../apiTypes'

export interface PayMethod {
  /** "BALANCE" the wallet, "WEBIN" WeChat Pay; a card has none */
  type?: string
  payType?: string
  bindCardNo?: string
  /** the wallet covers the amount */
  status?: boolean
  logourl?: string
  linked_brbankname?: string
  availBalance?: string | number
  consumptiveBalance?: string | number
  bankCode?: string
  bankName?: string
  bankCardNo?: string
  agreeNo?: string
  mobile?: string
  Mobile?: string
  BankCardNo?: string
  [field: string]: unknown
}

interface PayTypeGroup {
  payType?: string
  consumptiveBalance?: string | number
  availBalance?: string | number
  payCards?: PayMethod[]
}

export const WALLET_PAY = 'ORVANE_PAY_BALANCE'
export const WECHAT_PAY = 'ORVANE_PAY_WECHAT_PROGRAM'

export function fetchPayTypes(): Promise<MainApiResponse<{ payTypes?: PayTypeGroup[] }>> {
  return request({ url: 'app/wallet/center/queryPayTypeV2', type: 'POST', data: { accountId: storedText(getConfig().userIdKey) } })
}

const icon = (name: string) => `${getConfig().ossHost ?? ''}images/bankListIcon/${name}.png`

/** The methods of an answer for an amount; undefined when the answer holds no list. */
export function payMethodsOf(res: unknown, amount: number): PayMethod[] | undefined {
  if (!isRecord(res) || res.success !== true || !isRecord(res.data)) return undefined
  const groups = recordsOf<PayTypeGroup>(res.data.payTypes)
  let wallet: PayMethod | undefined
  let wechat: PayMethod | undefined
  const cards: PayMethod[] = []
  for (const g of groups) {
    if (g.payType === WALLET_PAY) {
      const usable = Number(g.consumptiveBalance)
      wallet = { ...g, type: 'BALANCE', linked_brbankname: '钱包', logourl: icon('wallet'), status: usable > 0 && amount <= usable }
    } else if (g.payType === WECHAT_PAY) wechat = { payType: g.payType, type: 'WEBIN', linked_brbankname: '微信支付', logourl: icon('WeChat') }
    else
      for (const c of recordsOf<PayMethod>(g.payCards)) {
        const no = textOf(c.bankCardNo)
        // numbers for texts are read as texts: the SMS dialog and the payment take texts
        cards.push({
          ...c,
          mobile: textOf(c.mobile),
          Mobile: textOf(c.Mobile),
          BankCardNo: textOf(c.BankCardNo),
          payType: g.payType,
          bindCardNo: textOf(c.agreeNo) || textOf(c.bindCardNo),
          linked_brbankname: `${c.bankName ?? ''}(${no.slice(-4)})`,
          logourl: icon(String(c.bankCode ?? '')),
        })
      }
  }
  const head = wallet?.status ? [wallet] : []
  const tail = wallet && !wallet.status ? [wallet] : []
  return [...head, ...(wechat ? [wechat] : []), ...cards, ...tail]
}
