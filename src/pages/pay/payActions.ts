// The four payments of the payment page by `actionType`: what each shows, asks and links to.
import type { PageRoute } from '../../platform/url'

export interface PayAction {
  title: string
  /** the enrolment fee's facts (1, 3) or the won order (2, 4) */
  info: 'security' | 'order'
  /** the flash-sale fee rules */
  showExplain: boolean
  /** the pay countdown and the product amounts */
  showDeposit: boolean
  /** the auction fee rules with their warning */
  showEnsure: boolean
  agreement: { text: string; url: PageRoute }
  /** the amount row's label and field */
  amount?: { label: string; field: 'seckillPrice' | 'auctionMoney' }
  /** the pay button's label begins with "确认并" */
  confirmFirst: boolean
  /** the deposit warning while the window is open */
  depositWarning: boolean
}

const FLASH_SALE_AGREEMENT = { text: '《Domivo线上秒杀用户协议》', url: '/pages/agreement/agreement' } as const
const AUCTION_AGREEMENT = { text: '《Domivo线上竞拍用户协议》', url: '/pages/agreementJp/agreementJp' } as const

const plain = { showExplain: false, showDeposit: false, showEnsure: false, confirmFirst: false, depositWarning: false }

export const PAY_ACTIONS: Readonly<Record<number, PayAction>> = {
  1: { ...plain, title: '提交报名费', info: 'security', showExplain: true, agreement: FLASH_SALE_AGREEMENT },
  2: {
    ...plain,
    title: '支付定金',
    info: 'order',
    showExplain: true,
    showDeposit: true,
    agreement: FLASH_SALE_AGREEMENT,
    amount: { label: '秒杀价', field: 'seckillPrice' },
  },
  3: { ...plain, title: '支付报名费', info: 'security', showEnsure: true, agreement: AUCTION_AGREEMENT, confirmFirst: true },
  4: {
    ...plain,
    title: '支付定金',
    info: 'order',
    showDeposit: true,
    agreement: AUCTION_AGREEMENT,
    amount: { label: '竞拍成交价', field: 'auctionMoney' },
    depositWarning: true,
  },
}
