/*
 * Walks the linked cards from the list through the detail page to the unbinding. The card travels
 * between these pages as JSON in the query, together with cardListLength, which decides whether
 * the detail offers a real unbinding or only a refusal. Unbinding needs the password relayed over
 * the event bus, and success puts a new list on top while the older one stays below. The sandbox
 * holds the cards, so a removal shows in the next list that queries them.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { eventBus } from '../../common/eventBus'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { relayedPassword } from '../../../test/walletHosts'
import { accountById } from '../../../sandbox/accounts'
import { linkedCardsOf } from '../../../sandbox/backends/main/walletPay'

const LIST = 'pages/wallet/myBankCard'
const CARDS = 'app/wallet/center/queryLinkedAcctV2'
const UNBIND = 'app/wallet/center/unLinkedAcctV2'

const open = (as = '10003', stored: Record<string, unknown> = {}) => openPage(LIST, { as, stored, below: '/pages/wallet/index' })
/** The numbers on the list page on top (an older list page lies below it under the same route). */
const numbers = () => {
  // The last match in the document is the page on top. With no list page open the result is an
  // empty array, not an error.
  const lists = document.querySelectorAll(`.kit-page[data-route="${LIST}"]`)
  return [...(lists[lists.length - 1]?.querySelectorAll('[data-test="bank-card-number"]') ?? [])].map((e) => e.textContent)
}

async function relay(as: string) {
  const result = await relayedPassword(accountById(kit().sandbox, as)!.payPassword!)
  eventBus.emit('onPwdChange', { ...result, label: 'password' })
  await flush()
}

describe('card list and detail', () => {
  it('shows a block per card with its icon, bank, kind and number as answered', async () => {
    await open()
    expect(kit().sandbox.requests('main', CARDS)[0].body).toEqual({ user_id: '10003', chanel: 'app' })
    expect(numbers()).toEqual(['6214830012345678', '6222021001122334', '6217001234567890'])
    const first = findAll('bank-card')[0]
    expect(first.querySelector('img')?.getAttribute('src')).toMatch(/images\/bankListIcon\/CMB\.png$/)
    expect(first.textContent).toContain('招商银行')
    expect(first.textContent).toContain('储蓄卡')
    expect(find('add-card')).not.toBeNull()
  })

  it.each([
    ['without linked_acctlist', { body: { success: true, data: {} } }, []],
    ['refused', { body: { success: false, msg: '查询失败' } }, ['查询失败']],
    ['without an answer', { noAnswer: true }, []],
  ])('an answer %s leaves the add button alone', async (_case, fault, toasts) => {
    // Set before opening, because the list asks for the cards as it opens.
    kit().sandbox.override('main', CARDS, fault)
    await open()
    expect(findAll('bank-card')).toHaveLength(0)
    expect(find('add-card')).not.toBeNull()
    expect(kit().ui.toasts).toEqual(toasts)
  })

  it('the only card’s detail offers "解除绑定", which only toasts "不允许销户" for 3 s', async () => {
    await open('10001')
    await tap('card-0')
    expect(stackRoutes().at(-1)).toBe('pages/wallet/bankcardDetail')
    await tap('unbind-last')
    // toastsShown keeps the icon and duration of each toast, where toasts holds just the words.
    expect(kit().ui.toastsShown).toEqual([{ title: '不允许销户', icon: 'none', duration: 3000 }])
    expect(stackRoutes().at(-1)).toBe('pages/wallet/bankcardDetail')
  })

  it('with three cards "解绑银行卡" opens the unbinding page with the card and cardListLength 3', async () => {
    await open()
    await tap('card-1')
    await tap('unbind')
    expect(stackRoutes().at(-1)).toBe('pages/wallet/unboundCard')
    // The count must come back as the number 3, not as text, and the icon's address travels with
    // the card.
    const item = JSON.parse(getCurrentPages().at(-1)!.options.item) as Record<string, unknown>
    expect(item).toMatchObject({ linked_acctno: '6222021001122334', cardListLength: 3, logourl: expect.stringMatching(/ICBC\.png$/) })
  })

  // The last case is valid JSON but an array, so catching parse errors alone would not be enough
  // to reject it.
  it.each([
    ['absent', undefined],
    ['broken text', '{"linked'],
    ['not a record', '[1,2]'],
  ])('a detail whose item is %s shows an empty card and no unbinding', async (_case, item) => {
    await openPage('pages/wallet/bankcardDetail', { as: '10003', query: item === undefined ? {} : { item } })
    expect(textOf('bank-card-number')).toBe('')
    expect(find('unbind')).toBeNull()
    // Without a count above one the page falls back to the button that only refuses.
    expect(find('unbind-last')).not.toBeNull()
  })
})

describe('unbinding a card', () => {
  async function openUnbind(stored: Record<string, unknown> = { walletInfo: { name: '王晓明' } }) {
    // Index 1 is the second of three cards, the one ending in 2334. Taking it from the sandbox
    // means the backend will recognise it when asked to unlink it.
    const card = { ...linkedCardsOf(kit().sandbox, '10003')[1], logourl: '/icbc.png', cardListLength: 3 }
    // Rebuilds the path a user takes, list then detail, since the success test depends on both
    // lying below.
    await openPage('pages/wallet/unboundCard', {
      as: '10003',
      stored,
      query: { item: JSON.stringify(card) },
      below: [LIST, pageUrl('/pages/wallet/bankcardDetail', { item: JSON.stringify(card) })],
    })
  }

  it('shows the rows read-only with the holder’s name, or its placeholder without one', async () => {
    await openUnbind()
    expect((find('name') as HTMLInputElement).value).toBe('王晓明')
    expect((find('number') as HTMLInputElement).value).toBe('6222021001122334')
    expect((find('bank') as HTMLInputElement).readOnly).toBe(true)
    await openUnbind({ walletInfo: '' })
    expect((find('name') as HTMLInputElement).value).toBe('')
    expect(find('name')?.getAttribute('placeholder')).toBe('请输入姓名')
  })

  it('an untouched password is sent as empty texts and the refusal toasted', async () => {
    await openUnbind()
    await tap('next')
    expect(
      kit()
        .sandbox.requests('main', UNBIND)
        .map((r) => r.body),
    ).toEqual([{ user_id: '10003', linked_acctno: '6222021001122334', password: '', random_key: '', chanel: 'app' }])
    expect(kit().ui.toasts).toEqual(['交易密码错误'])
  })

  it('success: one request for a double tap, "操作成功", then a new list replaces the page; back shows the older list', async () => {
    await openUnbind()
    await relay('10003')
    // The confirmation has no cancel button, and the page must move on even when the dialog is not
    // answered with a confirm.
    kit().ui.modalAnswers.push(false)
    await Promise.all([tap('next'), tap('next')])
    expect(kit().sandbox.requests('main', UNBIND)).toHaveLength(1)
    expect(kit().ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '操作成功', showCancel: false })])
    // The new list takes the place of the unbinding page only, so the detail of the removed card
    // still lies beneath it.
    expect(stackRoutes().slice(-3)).toEqual([LIST, 'pages/wallet/bankcardDetail', LIST])
    expect(numbers()).toEqual(['6214830012345678', '6217001234567890'])
    // Two steps back drop the new list and the detail page.
    await navigateBack({ delta: 2 })
    await flush()
    expect(stackRoutes().at(-1)).toBe(LIST)
    // The older list still shows three cards: it does not query again when it comes back into
    // view.
    expect(numbers()).toEqual(['6214830012345678', '6222021001122334', '6217001234567890'])
  })
})
