// One pay-types answer for both sale pay pages, and the picker's rows as the buyer sees them.
import { expect } from 'vitest'
import { mainOk } from '../sandbox/envelopes.ts'
import type { SandboxAnswer } from '../sandbox/core.ts'
import { findAll, tap, textOf } from './dom'

export const PAY_TYPES = 'app/wallet/center/queryPayTypeV2'

/**
 * A wallet with nothing spendable beside a large available balance, an agreement card whose
 * numbers come as numbers and with no `cardNo`, and WeChat Pay listed after the card.
 */
export function emptyWalletPayTypes(userId: string): SandboxAnswer {
  const card = {
    bankCode: 'CMB',
    bankName: '招商银行',
    bankCardNo: 6214830012345678,
    agreeNo: `AG-${userId}-1`,
    mobile: 13800000001,
    BankCardNo: 6214830012345678,
  }
  return mainOk({
    payTypes: [
      { payType: 'ORVANE_PAY_BALANCE', consumptiveBalance: '0', availBalance: '50000' },
      { payType: 'ORVANE_PAY_AGREE', payCards: [card] },
      { payType: 'ORVANE_PAY_WECHAT_PROGRAM' },
    ],
  })
}

/** What the picker shows of that answer on either page. */
const EMPTY_WALLET_ROWS = [
  { name: '微信支付', icon: 'WeChat.png', locked: false },
  { name: '招商银行(5678)', icon: 'CMB.png', locked: false },
  { name: '钱包（50000）', icon: 'wallet.png', locked: true },
]

/** The picker's rows on the top page: label, icon file and whether it can be picked. */
export function pickerRows(): Array<{ name: string; icon: string; locked: boolean }> {
  return findAll('pay-name').map((el) => {
    const row = el.closest('button')!
    return {
      name: el.textContent?.trim() ?? '',
      icon: row.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? '',
      locked: row.getAttribute('aria-disabled') === 'true',
    }
  })
}

/**
 * On the top pay page, opened with that answer: WeChat Pay is the first way, the picker shows the
 * rows above, the locked wallet cannot be picked, and the card is picked.
 */
export async function pickCardBesideEmptyWallet(): Promise<void> {
  expect(textOf('method-name')).toBe('微信支付')
  await tap('method')
  expect(pickerRows()).toEqual(EMPTY_WALLET_ROWS)
  expect(textOf('pay-new-card')).toBe('使用新卡支付')
  await tap('pay-row-2')
  expect(textOf('method-name')).toBe('微信支付')
  await tap('pay-row-1')
  expect(textOf('method-name')).toBe('招商银行(5678)')
}

/** What an order request paid by that card carries of it: its numbers as texts. */
export const emptyWalletCardFields = (userId: string) => ({ payType: 'ORVANE_PAY_AGREE', bindCardNo: `AG-${userId}-1`, linkedAcctno: '6214830012345678' })
