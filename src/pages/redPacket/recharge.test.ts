/*
 * Checks the wallet top-up page: choosing a card, typing an amount on its keypad, creating the
 * trade and confirming it in the password sheet. The steps build on each other, since the sheet
 * opens after a created trade and the SMS code is read after the password step. The tests use the
 * sandbox's wallet, accounts and codes, so a credited balance can be compared with what the page
 * then shows. Much of the rest concerns timing: double taps, late answers and lost ones.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '../../platform/pages'
import { eventBus } from '../../common/eventBus'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf, typeInto } from '../../../test/dom'
import { pending } from '../../../test/pending'
import { relayedPassword } from '../../../test/walletHosts'
import { accountById } from '../../../sandbox/accounts'
import { topUpCode } from '../../../sandbox/backends/main/walletPay'
import { walletOf } from '../../../sandbox/backends/main/wallet'
import type { SandboxAnswer } from '../../../sandbox/core'

const PAGE = 'pages/redPacket/recharge'
const CARDS = 'app/wallet/center/queryLinkedAcctV2'
const TRADE = 'app/wallet/center/createTradeV2'
const CHECK = 'app/wallet/center/tradeSecondSmsValidV2'

/**
 * The wallet home lies below, so that both a back tap and a finished top-up have a known page to
 * land on. Account 10003 has cards; 10002 has none.
 */
const open = (as = '10003') => openPage(PAGE, { as, below: '/pages/wallet/index' })
const trades = () => kit().sandbox.requests('main', TRADE)
const number = () => (find('card-number') as HTMLInputElement).value
const sheetOpen = () => find('pwd-sheet') !== null

/**
 * Types through the page's own keypad, one key at a time, so its input rules apply. The point key
 * carries '·' in its name: '100.5' taps amount-1, amount-0, amount-0, amount-· and amount-5.
 */
async function typeAmount(text: string) {
  await tap('amount-row')
  for (const ch of text) await tap(`amount-${ch === '.' ? '·' : ch}`)
}

interface RechargeVm {
  defineData: { total_amount: string; bankId: string }
}

describe('top-up: the card', () => {
  it('marks the first card on load and pays from it; a pick of the second makes it the card', async () => {
    await open()
    expect(kit().sandbox.requests('main', CARDS)[0].body).toEqual({ user_id: '10003', chanel: 'app' })
    expect(number()).toBe('6214830012345678')
    expect(find('card-icon')?.getAttribute('src')).toMatch(/images\/bankListIcon\/CMB\.png$/)
    expect(find('card-row')?.textContent).toContain('单笔限额￥ 100000.00')
    await tap('card-row')
    await tap('bank-row-1')
    expect(number()).toBe('6222021001122334')
    expect(find('card-icon')?.getAttribute('src')).toMatch(/ICBC\.png$/)
    expect(topVm<RechargeVm>().defineData.bankId).toBe('6222021001122334')
  })

  // The field stays empty and no icon is drawn, so a refused list must not leave a card half
  // chosen.
  it('a refused card list toasts its words and marks nothing', async () => {
    kit().sandbox.override('main', CARDS, { body: { success: false, msg: '银行卡查询失败' } })
    await open()
    expect(kit().ui.toasts).toContain('银行卡查询失败')
    expect(number()).toBe('')
    expect(find('card-icon')).toBeNull()
  })

  it('a wallet without cards shows an empty row and still creates the trade', async () => {
    await open('10002')
    expect(number()).toBe('')
    expect(find('card-icon')).toBeNull()
    // A fixed success keeps this test on the request alone: the trade goes out with an empty
    // bankId, and the page does not insist on a card.
    kit().sandbox.override('main', TRADE, { body: { success: true, data: {} } })
    await typeAmount('10')
    await tap('next')
    expect(trades()).toHaveLength(1)
    expect(topVm<RechargeVm>().defineData.bankId).toBe('')
  })
})

describe('top-up: the amount and the trade', () => {
  // 50000.01 is the smallest step above the limit; 50000 itself passes in a later test. The other
  // three all amount to zero, including '0.' with its unfinished decimal part.
  it.each([
    ['50000.01', '单笔充值最高金额为5万元'],
    ['0', '输入金额有误'],
    ['0.00', '输入金额有误'],
    ['0.', '输入金额有误'],
  ])('%s is refused in a dialog with no cancel and nothing is sent', async (amount, words) => {
    await open()
    await typeAmount(amount)
    await tap('next')
    expect(kit().ui.modals).toEqual([expect.objectContaining({ title: '提示', content: words, showCancel: false })])
    expect(trades()).toHaveLength(0)
    expect(sheetOpen()).toBe(false)
  })

  // An empty amount is handled more quietly than a zero one: no dialog, just a dimmed button. The
  // '<' key takes back the single digit, and the button must dim again.
  it('an empty amount dims the button and sends nothing; typing lights it', async () => {
    await open()
    expect(find('next')?.className).toContain('submit-bar--dimmed')
    await tap('next')
    expect(trades()).toHaveLength(0)
    expect(kit().ui.modals).toHaveLength(0)
    await typeAmount('1')
    expect(find('next')?.className).not.toContain('submit-bar--dimmed')
    await tap('amount-<')
    expect(find('next')?.className).toContain('submit-bar--dimmed')
  })

  it('50000 creates the trade once for a double tap and opens the sheet with the amount', async () => {
    await open()
    await typeAmount('50000')
    // Both taps start before either has settled, so the second meets a trade still being made. One
    // request in the list shows it was ignored.
    await Promise.all([tap('next'), tap('next')])
    expect(trades().map((r) => r.body)).toEqual([
      { user_id: '10003', txn_type: 'USER_TOPUP', user_type: 'INNERUSER', orderInfo: { total_amount: '50000' }, chanel: 'app' },
    ])
    expect(sheetOpen()).toBe(true)
    expect(find('pwd-sheet-amount')?.textContent).toBe('¥50000')
    // With the sheet open the amount keypad must be hidden, or two sets of keys would compete.
    expect(findAll('amount-keys')[0].getAttribute('aria-hidden')).toBe('true')
  })

  it.each([
    ['refused', { body: { success: false, msg: '交易失败' } }],
    ['without an answer', { noAnswer: true }],
  ])('a trade %s opens nothing and closes the indicator', async (_case, fault) => {
    kit().sandbox.override('main', TRADE, fault)
    await open()
    await typeAmount('100.5')
    await tap('next')
    expect(sheetOpen()).toBe(false)
    expect(kit().ui.loading).toBe(false)
    // The second tap sends a second trade, which shows that a failed one releases the guard
    // against double taps.
    await tap('next')
    expect(trades()).toHaveLength(2)
  })
})

describe('top-up: the typed amount', () => {
  // The typed text is tidied before sending: leading zeros go, so '000.5' becomes '0.5', and so
  // does a dangling point, so '50000.' is exactly the limit and passes. Trailing zeros stay, as in
  // '0.50'. Request, page and sheet must agree on the same text.
  it.each([
    ['05', '5'],
    ['0001', '1'],
    ['100.', '100'],
    ['000.5', '0.5'],
    ['0.50', '0.50'],
    ['50000.', '50000'],
  ])('%s is sent, shown and handed to the sheet as %s', async (typed, plain) => {
    await open()
    await typeAmount(typed)
    await tap('next')
    expect(trades().map((r) => r.body)).toEqual([expect.objectContaining({ orderInfo: { total_amount: plain } })])
    expect(textOf('amount')).toBe(plain)
    expect(find('pwd-sheet-amount')?.textContent).toBe(`¥${plain}`)
  })

  it('a back tap while the trade is made leaves the late answer nothing to open', async () => {
    // Holds the trade's answer back until after the user has left. The order is the point of the
    // test: tap, go back, and then resolve, so that the answer meets a page that is gone.
    const held = pending<SandboxAnswer>()
    await open()
    kit().sandbox.override('main', TRADE, () => held.promise)
    await typeAmount('100')
    await tap('next')
    await navigateBack()
    await flush()
    held.resolve({ body: { success: true, code: 200, data: { txn_seqno: 'TU1' } } })
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/wallet/index')
  })
})

describe('top-up: a check whose answer is lost', () => {
  // Three ways in which the client cannot learn the result although the backend did its work:
  // silence, an HTML error page, and JSON that breaks off.
  it.each([
    ['no answer', { noAnswer: true }],
    ['an error page', { status: 500, text: '<html><body>500</body></html>' }],
    ['a body cut short', { text: '{"success":true,' }],
  ])('after crediting the wallet (%s) leads to the wallet home, with one check and no failure', async (_case, lost: SandboxAnswer) => {
    // This is the sandbox's live record, read again at the end for the new balance. The old one is
    // therefore copied as a number before the top-up.
    const wallet = walletOf(kit().sandbox, '10003')!
    await open()
    const before = Number(wallet.balance)
    await typeAmount('100.5')
    await tap('next')
    const typed = accountById(kit().sandbox, '10003')!.payPassword!
    // Stands in for the password keyboard, which hands its result over on the event bus; the label
    // tells the receiver which entry it is.
    eventBus.emit('onRecharge', { ...(await relayedPassword(typed)), label: 'password' })
    await flush()
    await tap('pwd-send')
    const code = topUpCode(kit().sandbox, '10003')!
    kit().log.secrets.add(code)
    await typeInto('pwd-sms-code', code)
    // A reshape runs on the answer the backend has already produced, so the wallet is credited and
    // just the reply is lost. An override would replace the handling and leave the balance as it
    // was.
    kit().sandbox.reshape('main', CHECK, () => lost)
    await tap('pwd-confirm')
    expect(stackRoutes().at(-1)).toBe('pages/wallet/index')
    // Exactly one check: the page must not send it again when the answer is missing, because the
    // money may already have moved.
    expect(kit().sandbox.requests('main', CHECK)).toHaveLength(1)
    // The balance is compared as a floating-point number, so a tiny rounding difference is
    // allowed.
    expect(Number(wallet.balance)).toBeCloseTo(before + 100.5)
    expect(kit().ui.modals).toEqual([])
    expect(kit().ui.loading).toBe(false)
  })
})
