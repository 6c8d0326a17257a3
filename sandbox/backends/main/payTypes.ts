// The card every account with a wallet has bound for the sales' deposits (the pay types list it).
import type { PayCard } from '../../../src/common/wallet/records.ts'

/** The bound card of every account with a wallet. */
export function boundCard(userId: string) {
  return {
    bankName: '招商银行',
    cardNo: '6214********1234',
    // the sale's deposit picker reads the number from here
    bankCardNo: '6214830000001234',
    agreeNo: `AG-${userId}-1`,
    bankCode: 'CMB',
    mobile: '138****0001',
    Mobile: '13800000001',
    BankCardNo: '6214830000001234',
  } satisfies PayCard & { cardNo: string }
}
