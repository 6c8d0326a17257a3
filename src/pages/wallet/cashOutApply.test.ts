/*
 * Follows a withdrawal from the opened page to the wallet home. Opening queries the wallet for the
 * amount and the linked cards for the pay-out card, and the password arrives separately over the
 * event bus. A tap on next runs the checks, creates an order and, if that is accepted, sends a
 * trade. The tests read the sandbox's request log to see how far a tap got, so a failed check must
 * leave no order and a refused order no trade.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '../../platform/pages'
import { eventBus } from '../../common/eventBus'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { relayedPassword, typedAndDeleted } from '../../../test/walletHosts'
import { accountById } from '../../../sandbox/accounts'
import { walletOf } from '../../../sandbox/backends/main/wallet'

const PAGE = 'pages/wallet/cashOutApply'
const ORDER = 'app/wallet/center/trade/withdraw/createOrder'
const TRADE = 'app/wallet/center/trade/withdraw/createTrade'
const WALLET = 'app/wallet/center/getWalletUserV2'
const CARDS = 'app/wallet/center/queryLinkedAcctV2'

const open = (as: string) => openPage(PAGE, { as, below: '/pages/mine/setting' })
const requests = (path: string) => kit().sandbox.requests('main', path)

/** The password as the H5 page relays it on `onPwdChange` (the holder's own unless given). */
async function password(as: string, typed = accountById(kit().sandbox, as)!.payPassword!) {
  const result = await relayedPassword(typed)
  // no log line may carry the cipher, its key or the pay-out card
  for (const secret of [result.pwdMw, result.randomKey, '62220200100080001', '62166000100080002']) kit().log.secrets.add(secret)
  // The page has to be open by now, since the event reaches only listeners already registered; the
  // flush lets it take the password before the next tap.
  eventBus.emit('onPwdChange', { ...result, label: 'password' })
  await flush()
}

describe('cash-out: the amount and the card', () => {
  // A balance over 100000 is cut to that figure, while 88.5 goes out as it is. Zero is a valid
  // amount here, unlike an amount that was never loaded, which is refused further down.
  it.each([
    ['above the cap', '10007', '提现金额￥100000', 100000],
    ['below it', '10008', '提现金额￥88.5', 88.5],
    ['nothing, which is sent', '10009', '提现金额￥0', 0],
  ])('a balance %s', async (_case, as, line, orderAmount) => {
    await open(as)
    expect(textOf('amount-line')).toBe(line)
    await password(as)
    await tap('next')
    // The amount must be a number: a text such as '88.5' would fail this comparison.
    expect(requests(ORDER).map((r) => r.body)).toEqual([{ payerAccountId: as, orderAmount, chanel: 'app' }])
  })

  it('refuses a balance with three decimals', async () => {
    await open('10010')
    await password('10010')
    await tap('next')
    expect(kit().ui.toasts).toEqual(['金额只支持数字（最多两位小数）'])
    expect(requests(ORDER)).toHaveLength(0)
  })

  it('reads the amount on every show and the cards once per visit', async () => {
    await open('10008')
    await tap('card-row')
    await tap('bank-new-card')
    expect(stackRoutes().at(-1)).toBe('pages/wallet/addBankCard')
    // Changed in the sandbox while another page covers this one, so 20 can reach the screen only
    // through a fresh wallet query.
    walletOf(kit().sandbox, '10008')!.balance = 20
    await navigateBack()
    await flush()
    expect(textOf('amount-line')).toBe('提现金额￥20')
    // Two shows give two wallet queries, but the card query belongs to the visit and stays at one,
    // so coming back does not reload the cards.
    expect(requests(WALLET)).toHaveLength(2)
    expect(requests(CARDS)).toHaveLength(1)
  })

  it('the sheet lists the cards; a tap marks one and makes it the pay-out card', async () => {
    await open('10008')
    // Before any tap the first card of the list is already the pay-out card.
    expect((find('card-number') as HTMLInputElement).value).toBe('62220200100080001')
    await tap('card-row')
    expect(find('bank-list')?.textContent).toContain('选择到账银行卡')
    expect(findAll('bank-name').map((e) => e.textContent)).toEqual([
      '中国工商银行（62220200100080001）',
      '中国银行（62166000100080002）',
      '招商银行（62258800100080003）',
    ])
    // Rows count from 0, so this is the second card, the one ending in 0002.
    await tap('bank-row-1')
    expect(find('bank-list')).toBeNull()
    expect((find('card-number') as HTMLInputElement).value).toBe('62166000100080002')
    await password('10008')
    await tap('next')
    expect(requests(TRADE)[0].body).toMatchObject({ accountCardId: '62166000100080002' })
  })
})

describe('cash-out: the checks and the submission', () => {
  it('asks for a card first, then the password (typed and deleted counts as none), then the amount', async () => {
    // An accepted answer without linked_acctlist leaves the page with no card, which is the first
    // check to fail.
    kit().sandbox.override('main', CARDS, { body: { success: true, data: {} } })
    await open('10008')
    await tap('next')
    kit().sandbox.override('main', CARDS, {
      body: { success: true, data: { linked_acctlist: [{ linked_acctno: '6222', linked_bankcode: 'ICBC', linked_brbankname: '工行' }] } },
    })
    // Refusing the wallet query leaves the amount unknown, so the last check can be reached once
    // card and password are present.
    kit().sandbox.override('main', WALLET, { body: { success: false, msg: '钱包维护中' } })
    await open('10008')
    await tap('next')
    await typedAndDeleted()
    await tap('next')
    await password('10008')
    await tap('next')
    // The toasts of both visits add up in order: the missing card, the refused wallet query on the
    // second opening, the password asked for twice (untouched, then typed and deleted), and last
    // the amount.
    expect(kit().ui.toasts).toEqual(['请选择银行卡', '钱包维护中', '请输入交易密码', '请输入交易密码', '请输入提现金额'])
    expect(requests(ORDER)).toHaveLength(0)
  })

  it('sends the order, then the trade with its fields; success is confirmed and the wallet home replaces the page', async () => {
    await open('10008')
    await password('10008')
    // Two overlapping taps must yield one order, as a second one would be a second withdrawal.
    await Promise.all([tap('next'), tap('next')])
    expect(requests(ORDER)).toHaveLength(1)
    const [trade] = requests(TRADE)
    // This check tolerates additional fields, so the two that must stay out of the trade get their
    // own assertions below.
    expect(Object.keys(trade.body as object)).toEqual(
      expect.arrayContaining(['orderNo', 'orderStatus', 'payerAccountId', 'orderAmount', 'appId', 'pwd', 'randomKey', 'accountCardId']),
    )
    expect(trade.body).toMatchObject({ payerAccountId: '10008', orderAmount: 88.5, appId: '1014', accountCardId: '62220200100080001' })
    expect(trade.body).not.toHaveProperty('sign')
    expect(trade.body).not.toHaveProperty('pwdHash')
    // One title for the whole run: a single indicator covers both the order and the trade.
    expect(kit().ui.loadingTitles).toEqual(['请求中，请稍后。。。'])
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '操作成功', showCancel: false })])
    // The setting page directly beneath the home proves that the cash-out page was replaced and
    // not merely covered.
    expect(stackRoutes().slice(-2)).toEqual(['pages/mine/setting', 'pages/wallet/index'])
    // The whole 88.5 was withdrawn, so the sandbox is left with 0.00.
    expect(walletOf(kit().sandbox, '10008')!.balance).toBe('0.00')
  })

  // When a refusal carries both fields, message wins over msg; msg serves only as the fallback.
  it.each([
    ['message first', { success: false, message: '订单创建失败', msg: '失败' }, '订单创建失败'],
    ['msg without message', { success: false, msg: '失败' }, '失败'],
  ])('a refused order toasts its %s and sends no trade', async (_case, body, words) => {
    kit().sandbox.override('main', ORDER, { body })
    await open('10008')
    await password('10008')
    await tap('next')
    expect(kit().ui.toasts).toEqual([words])
    expect(requests(TRADE)).toHaveLength(0)
    expect(kit().ui.loading).toBe(false)
  })

  it('a refused trade toasts and the page stays for another try', async () => {
    await open('10008')
    // The wrong password surfaces at the trade, since the order's body carries no password.
    await password('10008', 'wrong#1')
    await tap('next')
    expect(kit().ui.toasts).toEqual(['交易密码错误'])
    expect(stackRoutes().at(-1)).toBe(PAGE)
  })

  it.each([ORDER, TRADE])('%s without an answer leaves neither indicator nor lock', async (path) => {
    kit().sandbox.override('main', path, { noAnswer: true })
    await open('10008')
    await password('10008')
    await tap('next')
    expect(kit().ui.loading).toBe(false)
    await tap('next')
    // Counting orders works for both paths, because each try starts with a new order even when it
    // was the trade that got no answer. A lock left behind would keep the count at 1.
    expect(requests(ORDER)).toHaveLength(2)
  })
})
