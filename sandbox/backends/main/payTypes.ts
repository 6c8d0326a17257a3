// The ways an account can pay: its wallet with the balance, WeChat, and one bound card.
import type { RouteTable } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { bodyOf } from '../../core.ts'
import { walletOf } from './wallet.ts'

/** The bound card of every account with a wallet. */
export function boundCard(userId: string) {
  return {
    bankName: '招商银行',
    cardNo: '6214********1234',
    agreeNo: `AG-${userId}-1`,
    bankCode: 'CMB',
    mobile: '138****0001',
    Mobile: '13800000001',
    BankCardNo: '6214830000001234',
  }
}

export const payTypes: RouteTable = {
  'POST app/wallet/center/queryPayTypeV2': withAccount((req, a, sandbox) => {
    if (bodyOf<{ accountId: string }>(req).accountId !== a.userId) return mainRefused('无权查看')
    const wallet = walletOf(sandbox, a.userId)
    if (!wallet) return mainOk({ payTypes: [{ payType: 'ORVANE_PAY_WECHAT_PROGRAM' }] })
    return mainOk({
      payTypes: [
        { payType: 'ORVANE_PAY_BALANCE', availBalance: wallet.balance, consumptiveBalance: wallet.balance },
        { payType: 'ORVANE_PAY_WECHAT_PROGRAM' },
        { payType: 'ORVANE_PAY_AGREE', payCards: [boundCard(a.userId)] },
      ],
    })
  }),
}
