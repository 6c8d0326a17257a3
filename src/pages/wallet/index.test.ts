/*
 * Tests the wallet home, where one wallet query feeds the figures, the stored walletInfo summary
 * and the prompt, and a separate query feeds the commission amounts. The wallet is read again on
 * each show, the commission once per visit. What the answer says about the holder decides between
 * plain figures, an invitation to bind, and an upgrade notice above the figures. The remaining
 * tests follow the taps that lead on to other pages.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, tap, textOf } from '../../../test/dom'

const HOME = 'pages/wallet/index'
const WALLET_PATH = 'app/wallet/center/getWalletUserV2'
const COMMISSION_PATH = 'app/commissionToDUVA/queryCommission'

const open = (as: string, stored: Record<string, unknown> = {}) => openPage(HOME, { as, stored, below: '/pages/mine/setting' })
const figures = () => ({ total: textOf('total'), balance: textOf('balance'), pending: textOf('pending') })
const backdrop = () => find('wallet-prompt')?.style.background

/** Covers the home with another page and comes back: the next show. */
async function showAgain() {
  // Opening the trades page keeps the home alive in the stack, so going back triggers another show
  // and not a new visit; the flush lets that show's query finish.
  await tap('trades')
  await navigateBack()
  await flush()
}

describe('wallet home: figures and the stored summary', () => {
  it('shows a holder the computed total, the figures as answered, and stores the summary in order', async () => {
    await open('10003', { phoneNo: '13800138000' })
    // The total is computed and padded to two decimals, 5 + 0.5 = 5.50, while the other two
    // figures keep the form of the answer.
    expect(figures()).toEqual({ total: '¥5.50', balance: '5', pending: '0.5' })
    expect(find('wallet-prompt')).toBeNull()
    const stored = getStorageSync<Record<string, unknown>>('walletInfo') as Record<string, unknown>
    // Object equality ignores the order of keys, so the names are compared as a list.
    expect(Object.keys(stored)).toEqual(['name', 'mobile', 'balance', 'idCardNo', 'psettleBalance', 'psettleFrozen', 'llWalletId'])
    expect(stored).toMatchObject({ name: '王晓明', mobile: '138****8000', psettleFrozen: '5.50', llWalletId: 'LL10003' })
    expect(
      kit()
        .sandbox.requests('main', WALLET_PATH)
        .map((r) => r.body),
    ).toEqual([{ accountId: '10003', chanel: 'app' }])
  })

  it('keeps the status and wallet account of a whole record the mine tab stored', async () => {
    // The new summary is merged over the stored record: status, account and certification survive,
    // while the stale balance of 99 gives way to '5'.
    await open('10003', { walletInfo: { status: 7, walletAccountId: 'WA-old', balance: 99, certification: true } })
    expect(getStorageSync('walletInfo')).toMatchObject({ status: 7, walletAccountId: 'WA-old', certification: true, balance: '5', psettleFrozen: '5.50' })
  })

  it('reads the wallet again on every show', async () => {
    await open('10003')
    await showAgain()
    expect(kit().sandbox.requests('main', WALLET_PATH)).toHaveLength(2)
    expect(kit().sandbox.requests('main', COMMISSION_PATH)).toHaveLength(1)
  })

  // Amounts sent as texts must be added as numbers: joined they would read 1.12.2, and the raw sum
  // of 1.1 and 2.2 has a floating-point tail that the two decimals remove.
  it.each([
    ['0 and 0', { balance: 0, psettleBalance: 0 }, '¥0.00'],
    ['texts', { balance: '1.1', psettleBalance: '2.2' }, '¥3.30'],
    ['absent amounts', {}, '¥0.00'],
  ])('totals %s', async (_case, amounts, total) => {
    kit().sandbox.override('main', WALLET_PATH, { body: { success: true, data: { name: '甲', ...amounts } } })
    await open('10003')
    expect(textOf('total')).toBe(total)
  })

  it('shows a refusal as a toast, stores nothing and shows no prompt', async () => {
    kit().sandbox.override('main', WALLET_PATH, { body: { success: false, msg: '钱包服务维护中' } })
    await open('10003')
    expect(kit().ui.toasts).toEqual(['钱包服务维护中'])
    // Storage gives an empty text for a key that holds nothing.
    expect(getStorageSync('walletInfo')).toBe('')
    expect(find('wallet-prompt')).toBeNull()
    // ¥0 without decimals is the figure from before any answer; a computed zero would read ¥0.00.
    expect(textOf('total')).toBe('¥0')
  })

  it('keeps what it showed when the wallet query gets no answer on a later show', async () => {
    await open('10003')
    kit().sandbox.override('main', WALLET_PATH, { noAnswer: true })
    await showAgain()
    // A show without an answer must not reset the figures to their starting values.
    expect(figures()).toEqual({ total: '¥5.50', balance: '5', pending: '0.5' })
  })
})

describe('wallet home: the prompt', () => {
  it('invites a user without a wallet over a dimmed backdrop; "稍后绑定" hides it until the next show', async () => {
    await open('10002')
    expect(textOf('prompt-text')).toBe('绑定个人钱包，以便快速结算佣金')
    expect(backdrop()).toBe('rgba(0, 0, 0, 0.5)')
    expect(figures()).toEqual({ total: '¥0', balance: '0', pending: '' })
    expect(getStorageSync('walletInfo')).toBe('')
    await tap('later')
    expect(find('wallet-prompt')).toBeNull()
    // Hiding the prompt is not remembered: the next show queries again and brings it back.
    await showAgain()
    expect(textOf('prompt-text')).toBe('绑定个人钱包，以便快速结算佣金')
  })

  it('"马上绑定" replaces the home with the opening page', async () => {
    await open('10002')
    await tap('bind')
    // The home is missing from the stack, so going back from the opening page leads to the
    // settings.
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', 'pages/mine/setting', 'pages/wallet/openWallet'])
  })

  // Unlike the invitation, this prompt appears together with real figures, and the summary is
  // stored as for other holders.
  it('shows a holder with status 90 the figures and the upgrade text over a clear backdrop, and stores the summary', async () => {
    await open('10004')
    expect(textOf('total')).toBe('¥12.30')
    expect(textOf('prompt-text')).toBe('Orvane钱包银行系统升级，请配合重新绑定银行卡及重置交易密码，感谢您支持！')
    expect(backdrop()).toBe('rgba(255, 255, 255, 0)')
    expect(getStorageSync('walletInfo')).toMatchObject({ name: '赵丽', psettleFrozen: '12.30' })
  })
})

describe('wallet home: commission and the ways on', () => {
  it('shows the commission amounts after "¥", "0.00" for absent ones and for a refusal', async () => {
    await open('10003')
    expect([textOf('outstanding'), textOf('paid')]).toEqual(['待发放¥128.00', '已发放¥560.50'])
    await open('10005')
    expect([textOf('outstanding'), textOf('paid')]).toEqual(['待发放¥0.00', '已发放¥0.00'])
    // The refusal carries amounts on purpose: 2.00 must not reach the screen, and no message may
    // appear either.
    kit().sandbox.override('main', COMMISSION_PATH, { body: { success: false, outstandingAmount: '1.00', amount: '2.00' } })
    await open('10003')
    expect(textOf('paid')).toBe('已发放¥0.00')
    expect(kit().ui.toasts).toEqual([])
  })

  // Both a missing certification and a missing wallet lead to the identity check; only the
  // certified holder reaches the cash-out page.
  it.each([
    ['a certified holder', '10003', 'pages/wallet/cashOutApply'],
    ['an uncertified holder', '10005', 'pages/addIdentityCard/addIdentityCard'],
    ['a user without a wallet', '10002', 'pages/addIdentityCard/addIdentityCard'],
  ])('"立即提现" of %s opens %s', async (_who, as, route) => {
    await open(as)
    await tap('cash-out')
    expect(stackRoutes().at(-1)).toBe(route)
  })

  it.each([
    ['outstanding', 'pages/wallet/commission', { type: '0' }],
    ['paid', 'pages/wallet/commission', { type: '1' }],
    ['recharge', 'pages/redPacket/recharge', {}],
    ['trades', 'pages/wallet/tradeDetail', {}],
    ['cards', 'pages/wallet/myBankCard', {}],
    ['forgot', 'pages/wallet/password', {}],
    ['phone', 'pages/wallet/revisePhone', {}],
  ])('%s opens %s on top', async (name, route, options) => {
    await open('10003')
    await tap(name)
    expect(stackRoutes().slice(-2)).toEqual([HOME, route])
    // Compared as a whole, so the pages listed with {} must receive no options.
    expect(getCurrentPages().at(-1)?.options).toEqual(options)
  })
})
