/*
 * Drives the page that closes a wallet against the sandbox backend, in the modes its query
 * selects. Without a query a tap sends the closing at once; with 'card' and '1' the page first
 * queries the wallet and lets the total decide which dialog appears. Tests open the page as a
 * sandbox account, optionally fill it, tap, then read requests, toasts, dialogs, stored data and
 * the route stack back from the kit. Filling comes after opening, because it types into the
 * mounted page and emits an event that the page must already be listening for.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '../../platform/storage'
import { eventBus } from '../../common/eventBus'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, tap, typeInto } from '../../../test/dom'
import { relayedPassword } from '../../../test/walletHosts'
import { accountById } from '../../../sandbox/accounts'
import { walletOf } from '../../../sandbox/backends/main/wallet'

const PAGE = 'pages/wallet/cancleAccount'
const CANCEL = 'app/wallet/center/cancelApply'
const WALLET = 'app/wallet/center/getWalletUserV2'
const OLD_SUMMARY = { name: '旧', balance: '1', psettleFrozen: '1.00' }

/**
 * The old summary is stored up front so that a test can tell whether walletInfo was left alone or
 * overwritten.
 */
const open = (as: string, query: Record<string, string> = {}) =>
  openPage(PAGE, { as, query, stored: { walletInfo: OLD_SUMMARY }, below: '/pages/mine/setting' })
const sent = () => kit().sandbox.requests('main', CANCEL)

/**
 * Takes the name, mobile and ID number from the sandbox's own records, so the backend's identity
 * check matches. The account needs both a wallet and a payment password: the non-null marks only
 * quiet the type checker.
 */
async function fill(as: string) {
  const wallet = walletOf(kit().sandbox, as)!
  await typeInto('user_name', wallet.name)
  await typeInto('reg_phone', accountById(kit().sandbox, as)!.mobile)
  await typeInto('id_no', wallet.idCardNo)
  const result = await relayedPassword(accountById(kit().sandbox, as)!.payPassword!)
  // no log line may carry the ID number or the password's cipher and key
  for (const secret of [wallet.idCardNo, result.pwdMw, result.randomKey]) kit().log.secrets.add(secret)
  eventBus.emit('onPwdChange', { ...result, label: 'password' })
  await flush()
}

describe('closing the wallet: modes', () => {
  it.each([
    ['no query', {}, true],
    ['card and 1', { fromCome: 'card', cardLength: '1' }, true],
    ['card and 2', { fromCome: 'card', cardLength: '2' }, false],
    ['1 without card', { cardLength: '1' }, false],
  ])('%s: button %s', async (_case, query, button) => {
    // The last two rows each break one half of the condition: a count of 2, and a count of 1
    // without 'card'.
    await open('10003', query)
    expect(find('confirm') !== null).toBe(button)
  })

  it('without a query sends at once, an untouched password as empty texts, and shows a refusal', async () => {
    await open('10003')
    await tap('confirm')
    // Comparing the whole mapped list pins the number of requests as well as the fields of the
    // body.
    expect(sent().map((r) => r.body)).toEqual([
      { user_id: '10003', user_name: '', id_type: 'ID_CARD', id_no: '', reg_phone: '', password: '', random_key: '', chanel: 'app' },
    ])
    expect(kit().sandbox.requests('main', WALLET)).toHaveLength(0)
    expect(kit().ui.toasts).toEqual(['身份信息不一致'])
  })

  it('accepted: "操作成功", then the mine tab; walletInfo keeps the old summary; a double tap sends once', async () => {
    await open('10003')
    await fill('10003')
    // the mine tab stores what its own wallet query answers: here nothing
    kit().sandbox.override('main', WALLET, { body: { success: false, msg: '' } })
    // Both taps start before either is awaited, so the second lands while the first is still being
    // handled.
    await Promise.all([tap('confirm'), tap('confirm')])
    expect(sent()).toHaveLength(1)
    expect(kit().ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '操作成功', showCancel: false })])
    expect(stackRoutes()).toEqual(['pages/mine/mine'])
    expect(getStorageSync('walletInfo')).toMatchObject(OLD_SUMMARY)
    expect(walletOf(kit().sandbox, '10003')).toBeNull()
  })
})

describe('closing the wallet: the last card', () => {
  const last = { fromCome: 'card', cardLength: '1' }

  it('a total of 0.00 asks, and "确认解绑" sends the closing', async () => {
    await open('10009', last)
    await fill('10009')
    // the page's own query is answered; the mine tab's, after the closing, is refused and stores nothing
    let queries = 0
    // Only the first query succeeds. Had the later one from the mine tab succeeded too, it could
    // overwrite the summary checked below.
    kit().sandbox.override('main', WALLET, () =>
      queries++ === 0 ? { body: { success: true, data: { ...walletOf(kit().sandbox, '10009'), name: '郑空空' } } } : { body: { success: false, msg: '' } },
    )
    await tap('confirm')
    expect(kit().ui.modals[0]).toMatchObject({ title: '温馨提示', content: '卡里没钱：您确定要解绑吗？', confirmText: '确认解绑' })
    expect(sent()).toHaveLength(1)
    // The stored total moves from the old 1.00 to 0.00, which shows that this page wrote the
    // summary.
    expect(getStorageSync('walletInfo')).toEqual(expect.objectContaining({ name: '郑空空', psettleFrozen: '0.00' }))
    expect(getStorageSync('walletInfo')).not.toHaveProperty('llWalletId')
  })

  // Even one cent blocks the closing, and pending money counts too: 0 + 2.5 is shown as 2.50.
  it.each([
    ['a cent', { balance: '0.01', psettleBalance: '0' }, '0.01'],
    ['pending money only', { balance: '0', psettleBalance: '2.5' }, '2.50'],
  ])('money left (%s): "去提现" replaces the page with the identity check; nothing is sent', async (_case, amounts, total) => {
    kit().sandbox.override('main', WALLET, { body: { success: true, data: { name: '甲', ...amounts } } })
    await open('10003', last)
    await tap('confirm')
    expect(kit().ui.modals[0]).toMatchObject({
      title: '温馨提示',
      content: `卡里有钱：您的钱包余额还有￥${total}，请全部提现后再解绑。`,
      confirmText: '去提现',
    })
    expect(sent()).toHaveLength(0)
    expect(stackRoutes().at(-1)).toBe('pages/addIdentityCard/addIdentityCard')
  })

  it('cancel closes the dialog; a refused wallet query toasts and offers nothing', async () => {
    // Queued before the tap, this answer dismisses the first dialog; with nothing queued, the
    // other tests see the dialog confirmed.
    kit().ui.modalAnswers.push(false)
    await open('10009', last)
    await tap('confirm')
    expect(sent()).toHaveLength(0)
    expect(stackRoutes().at(-1)).toBe(PAGE)
    kit().sandbox.override('main', WALLET, { body: { success: false, msg: '钱包维护中' } })
    await tap('confirm')
    expect(kit().ui.toasts).toEqual(['钱包维护中'])
    expect(kit().ui.modals).toHaveLength(1)
  })
})
