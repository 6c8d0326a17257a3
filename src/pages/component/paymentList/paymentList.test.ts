import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '../../../platform/pages'
import { getStorageSync, setStorageSync } from '../../../platform/storage'
import { pageUrl } from '../../../platform/url'
import { flush, kit, stackRoutes, startTestApp, signInAs, topVm } from '../../../../test/kit'
import { find, findAll, tap } from '../../../../test/dom'
import { PAY_HOST, standInHosts, type PayHostVm } from '../../../../test/walletHosts'

const PATH = 'app/wallet/center/queryPayTypeV2'

async function open(query: Record<string, string | number> = { amount: 300 }, as = '10003') {
  await startTestApp()
  standInHosts()
  signInAs(as)
  await navigateTo({ url: pageUrl(`/${PAY_HOST}`, query) })
  await flush()
}

const host = () => topVm<PayHostVm>()
const rows = () => findAll('pay-name').map((el) => el.textContent?.trim())
const isOpen = () => find('payment-list') !== null
/**
 * Goes from each mark up to its enclosing row, so a result such as 'pay-row-2' names the marked
 * position.
 */
const marked = () => findAll('pay-marked').map((el) => el.closest('[data-test^="pay-row-"]')?.getAttribute('data-test'))

describe('payment-method picker: the list and the host’s way to pay', () => {
  it('hands the host the first entry as soon as the list arrives, the wallet first when it covers the amount', async () => {
    await open()
    expect(
      kit()
        .sandbox.requests('main', PATH)
        .map((r) => r.body),
    ).toEqual([{ accountId: '10003', chanel: 'app' }])
    // One entry is already recorded although the dialog hasn't been opened yet.
    expect(host().chosen.map((m) => m?.linked_brbankname)).toEqual(['钱包'])
    await tap('open-picker')
    expect(rows()).toEqual(['钱包（320.00）', '微信支付', '招商银行(5678)', '中国工商银行(2334)'])
    expect(find('pay-short')).toBeNull()
    expect(marked()).toEqual(['pay-row-0'])
    const icons = findAll('pay-name').map((el) => el.closest('button')?.querySelector('img')?.getAttribute('src'))
    expect(icons[2]).toMatch(/images\/bankListIcon\/CMB\.png$/)
  })

  // The wallet shows 320.00 yet covers 300 and not 300.01, so the limit is the spendable part and
  // not the displayed balance. The shortage text still quotes the displayed figure.
  it.each([
    ['an amount a cent above the spendable part', { amount: 300.01 }, '10003', '余额不足,剩余320.00元'],
    ['a wallet with nothing spendable', { amount: 1 }, '10004', '余额不足,剩余12.3元'],
  ])('puts the wallet last and refuses it for %s', async (_case, query, as, short) => {
    await open(query, as)
    expect(host().chosen.map((m) => m?.linked_brbankname)).toEqual(['微信支付'])
    await tap('open-picker')
    const last = findAll('pay-name').length - 1
    expect(rows()[last]).toMatch(/^钱包（/)
    expect(find('pay-short')?.textContent).toBe(short)
    expect(find(`pay-row-${last}`)?.getAttribute('aria-disabled')).toBe('true')
    // Tapping the refused wallet row leaves the dialog open, the mark on row 0 and the record at
    // its single automatic entry.
    await tap(`pay-row-${last}`)
    expect(isOpen()).toBe(true)
    expect(marked()).toEqual(['pay-row-0'])
    expect(host().chosen).toHaveLength(1)
  })

  it('leaves the wallet out of a top-up', async () => {
    await open({ amount: 1, sceneCode: 'TOVA006' })
    await tap('open-picker')
    expect(rows()).toEqual(['微信支付', '招商银行(5678)', '中国工商银行(2334)'])
  })

  it('a pick marks the row, closes the dialog, forgets the new-card flag and hands the entry over', async () => {
    await open()
    await tap('open-picker')
    // The flag is set first so that its removal by the pick can be seen; a cleared key reads back
    // as an empty string.
    setStorageSync('recordAgree', 1)
    await tap('pay-row-3')
    expect(isOpen()).toBe(false)
    expect(getStorageSync('recordAgree')).toBe('')
    expect(host().chosen.at(-1)).toMatchObject({ linked_brbankname: '中国工商银行(2334)', bindCardNo: 'BD10003ICBC', payType: 'ORVANE_PAY_AGREEMENT' })
    await tap('open-picker')
    expect(marked()).toEqual(['pay-row-3'])
  })

  it('an empty list hands over nothing and offers only a new card, bound for agreement payment', async () => {
    kit().sandbox.override('main', PATH, { body: { success: true, data: { payTypes: [] } } })
    await open()
    // One handover of undefined took place, which differs from the empty record that a failed
    // answer leaves.
    expect(host().chosen).toEqual([undefined])
    await tap('open-picker')
    expect(rows()).toEqual([])
    await tap('pay-new-card')
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/bindBankCard')
    expect(getCurrentPages().at(-1)?.options).toEqual({ bindType: 'AGREEPAY' })
  })

  // A refusal, a success without data and no answer at all end alike: no handover, no toast, and
  // an empty list that still offers a new card.
  it.each([
    ['refused', { body: { success: false, msg: '系统繁忙' } }],
    ['without data', { body: { success: true } }],
    ['no answer', { noAnswer: true }],
  ])('an answer %s changes and hands over nothing, and shows no message', async (_case, fault) => {
    kit().sandbox.override('main', PATH, fault)
    await open()
    expect(host().chosen).toEqual([])
    expect(kit().ui.toasts).toEqual([])
    await tap('open-picker')
    expect(rows()).toEqual([])
    expect(find('pay-new-card')).not.toBeNull()
  })
})

describe('payment-method picker: coming back from the card-binding page', () => {
  // The reload hands the first entry over again, so the record reads wallet, picked card, wallet.
  // The mark isn't reset with it and stays on row 2, so mark and last handover differ here.
  it('with the flag set reloads once and opens the dialog; the marked row stays where it was picked', async () => {
    await open()
    await tap('open-picker')
    await tap('pay-row-2')
    await tap('open-picker')
    await tap('pay-new-card')
    // the card-binding page sets the flag when it loads, after the host was hidden
    setStorageSync('recordAgree', 1)
    await navigateBack()
    await flush()
    // One request comes from opening the host and one from the return.
    expect(kit().sandbox.requests('main', PATH)).toHaveLength(2)
    expect(isOpen()).toBe(true)
    expect(host().chosen.map((m) => m?.linked_brbankname)).toEqual(['钱包', '招商银行(5678)', '钱包'])
    expect(marked()).toEqual(['pay-row-2'])
  })

  it('without the flag a show reloads nothing; the host’s hide forgets the flag', async () => {
    await open()
    await navigateTo({ url: '/pages/wallet/limitList' })
    await navigateBack()
    await flush()
    expect(kit().sandbox.requests('main', PATH)).toHaveLength(1)
    // Set while the host is showing, the flag is gone once another page covers it. A flag meant to
    // cause a reload therefore has to be set after the host is hidden.
    setStorageSync('recordAgree', 1)
    await navigateTo({ url: '/pages/wallet/limitList' })
    expect(getStorageSync('recordAgree')).toBe('')
  })

  // Here the host is closed by going back, not covered by another page, and the flag must be
  // cleared on that path too.
  it('the host closing forgets the flag', async () => {
    await open()
    setStorageSync('recordAgree', 1)
    await navigateBack()
    await flush()
    expect(getStorageSync('recordAgree')).toBe('')
  })
})
