/*
 * Takes a gift from its detail page through the claim sheet to the ticket that replaces the page.
 * The detail request supplies limit, stock and state, which decide the button and the checks made
 * before a claim is sent. The claimant's name and mobile are filled in from the signed-in user,
 * the wallet answer and the stored nickname. Tests read the sandbox log to prove that a refused
 * input sends no claim, and the toasts and page stack to see how a sent one ended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, tap, textOf, typeInto } from '../../../test/dom'
import { getCurrentPages, navigateBack, navigateTo } from '../../platform/pages'
import { mainOk, mainRefused } from '../../../sandbox/envelopes.ts'

const DETAIL = 'pages/home/giftManageDetail'
const DETAIL_PATH = 'app/gift/detail'
const APPLY = 'app/gift/apply'
/** open: 2 a person, 5 left */
const OPEN = 'gift-fs-1'
/** up to 9 a person, 20 left */
const NINE = 'gift-gz-2'

/**
 * Detail requests are compared by their query, claims below by their body.
 */
const asked = () => kit().sandbox.requests('main', DETAIL_PATH)
const claims = () =>
  kit()
    .sandbox.requests('main', APPLY)
    .map((r) => r.body as Record<string, unknown>)
/**
 * Holds the toast texts only. Tests that also need the icon or duration read toastsShown.
 */
const toasts = () => kit().ui.toasts
const field = (name: string) => find(name) as HTMLInputElement

/**
 * Tapping "apply" opens the sheet only for a signed-in user and a gift that can still be claimed,
 * so the defaults are user 10001 and the open gift.
 */
async function openSheet(giftId = OPEN, as = '10001', stored: Record<string, unknown> = {}) {
  await openPage(DETAIL, { as, query: { giftId }, stored })
  await tap('apply')
}

/** Another page over the detail and back: the detail shows again. */
async function showAgain() {
  // The detail page stays in the stack underneath, so coming back runs its show again on the same
  // instance, with whatever was typed before.
  await navigateTo({ url: '/pages/Integral/integralRules' })
  await flush()
  await navigateBack()
  await flush()
}

async function submit() {
  await tap('submit')
  await flush()
}

// One test below fakes the date. Restoring it here also works when that test fails halfway, so the
// fixed date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('gift detail: what it shows', () => {
  it('signed out, asks with an empty mobile, and "立即申请" opens the login page', async () => {
    await openPage(DETAIL, { query: { giftId: OPEN } })
    expect(asked().map((r) => r.query)).toEqual([{ giftId: OPEN, mobile: '', chanel: 'app' }])
    // Without a session there is no wallet to ask for, so the request must not be sent at all.
    expect(kit().sandbox.requests('main', 'app/wallet/center/getWalletUserV2')).toHaveLength(0)
    await tap('apply')
    expect(stackRoutes().at(-1)).toBe('pages/login/login')
    expect(find('sheet')).toBeNull()
  })

  // Each case holds a name, the gift, the button text and whether the button is enabled. Only the
  // open gift may be claimed.
  it.each<[string, string, string, boolean]>([
    ['open', OPEN, '立即申请', true],
    ['with no stock left', 'gift-fs-2', '来晚一步，已抢光了', false],
    ['claimed by this mobile already', 'gift-fs-3', '您已申请', false],
  ])('a gift %s reads "%s"', async (_name, giftId, text, enabled) => {
    await openPage(DETAIL, { as: '10001', query: { giftId } })
    expect(asked().map((r) => r.query)).toEqual([{ giftId, mobile: '13800000001', chanel: 'app' }])
    const button = find('apply') as HTMLButtonElement
    expect([button.textContent, button.disabled]).toEqual([text, !enabled])
  })

  it('a state of another value shows a button without text, disabled', async () => {
    // Stock and limit would allow a claim here, so it is the unknown state 5 alone that empties
    // and disables the button.
    kit().sandbox.override('main', DETAIL_PATH, mainOk({ title: '礼', isReceive: 5, laveStock: 3, limitCount: 1 }))
    await openPage(DETAIL, { as: '10001', query: { giftId: 'x' } })
    const button = find('apply') as HTMLButtonElement
    expect([button.textContent, button.disabled]).toEqual(['', true])
  })

  it('shows the facts with the claim period as two dates', async () => {
    await openPage(DETAIL, { as: '10001', query: { giftId: OPEN } })
    expect([textOf('title'), textOf('project'), textOf('limit'), textOf('stock'), textOf('period')]).toEqual([
      '精美保温杯',
      '云璟花园',
      '2',
      '5',
      '2030.05.01-2030.05.31',
    ])
    // This gift brings no description, so the whole section is left out, heading included.
    expect(find('detail')).toBeNull()
  })

  it('a failed detail offers a reload, which shows the gift', async () => {
    kit().sandbox.override('main', DETAIL_PATH, { noAnswer: true })
    await openPage(DETAIL, { as: '10001', query: { giftId: OPEN } })
    expect(find('load-failed')).not.toBeNull()
    kit().sandbox.clearOverrides()
    await tap('load-retry')
    expect(textOf('title')).toBe('精美保温杯')
  })
})

describe('gift detail: the claimant', () => {
  // Shows the order of the sources: the wallet name wins over the stored nickname "阿林", user 10002
  // has no wallet name and falls back to "阿陈", and with neither the field is empty.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['the wallet name', '10001', { userInfo: { nickName: '阿林' } }, '林志远'],
    ['the stored nickname without a wallet', '10002', { userInfo: { nickName: '阿陈' } }, '阿陈'],
    ['nothing without either', '10002', {}, ''],
  ])('is named by %s, on every show, over a typed name', async (_name, as, stored, name) => {
    await openSheet(OPEN, as, stored)
    expect(field('name').value).toBe(name)
    expect(field('mobile').value).toBe(as === '10001' ? '13800000001' : '13800000002')
    // The typed name is there to be overwritten: after the next show the field must hold the name
    // from the source again.
    await typeInto('name', '别名')
    await showAgain()
    expect(field('name').value).toBe(name)
  })

  it('keeps the name shown when the wallet request gets no answer', async () => {
    await openSheet()
    await typeInto('name', '别名')
    // Set only after the sheet has opened, so the first wallet request succeeds and just the one
    // on the second show fails. The typed name then stays, unlike in the cases above.
    kit().sandbox.override('main', 'app/wallet/center/getWalletUserV2', { noAnswer: true })
    await showAgain()
    expect(field('name').value).toBe('别名')
  })
})

describe('gift detail: the claim sheet', () => {
  // The limit is 2, so 2 is still allowed and 3 is the first amount to warn. The warning does not
  // block typing; it is the submit that stops, with a toast and without a request.
  it('warns while the typed amount exceeds the limit, and the claim stops there', async () => {
    await openSheet()
    await typeInto('amount', '2')
    expect(find('warn')).toBeNull()
    await typeInto('amount', '3')
    expect(textOf('warn')).toBe('最大领取数量为2')
    await submit()
    expect(toasts()).toEqual(['申请数量不能超最大领取数量'])
    expect(claims()).toEqual([])
    expect(find('sheet')).not.toBeNull()
  })

  // 10 against 9 needs a comparison of numbers: compared as text, "10" sorts before "9" and would
  // pass.
  it.each<[string, string, string, string]>([
    ['an emptied amount', OPEN, '', '申请数量不能为空'],
    ['10 against a limit of 9', NINE, '10', '申请数量不能超最大领取数量'],
  ])('refuses %s', async (_name, giftId, amount, toast) => {
    await openSheet(giftId)
    await typeInto('amount', amount)
    await submit()
    expect(toasts()).toEqual([toast])
    expect(kit().ui.toastsShown[0].icon).toBe('none')
    expect(claims()).toEqual([])
  })

  it('refuses more than the stock left', async () => {
    // The limit of 5 allows an amount of 3 and the stock of 2 does not, so only the stock check
    // can refuse it.
    kit().sandbox.override('main', DETAIL_PATH, mainOk({ title: '礼', isReceive: 0, laveStock: 2, limitCount: 5 }))
    await openSheet('x')
    await typeInto('amount', '3')
    await submit()
    expect(toasts()).toEqual(['申请数量不能超出剩余库存'])
  })

  // Covers an empty name and one with a full stop in it. Both are refused before a claim is sent.
  it.each([
    ['', '姓名不能为空'],
    ['林.先生', '姓名不能有特殊符号'],
  ])('refuses the name "%s"', async (name, toast) => {
    await openSheet()
    await typeInto('name', name)
    await submit()
    expect(toasts()).toEqual([toast])
    expect(claims()).toEqual([])
  })

  it('a typed 0 becomes 1; the stepper stays at 1 at least and rises without limit', async () => {
    await openSheet()
    await typeInto('amount', '0')
    expect(field('amount').value).toBe('1')
    await tap('minus')
    expect(field('amount').value).toBe('1')
    // Three steps from 1 give 4, above this gift's limit of 2. The stepper does not enforce the
    // limit; that happens at submit.
    for (let i = 0; i < 3; i++) await tap('plus')
    expect(field('amount').value).toBe('4')
    await tap('minus')
    expect(field('amount').value).toBe('3')
  })
})

describe('gift detail: the claim', () => {
  it('posts the claim without wxName and replaces the page with its ticket', async () => {
    // Only Date is faked. Timers keep running for real, so waiting for answers with flush still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 4 is May. The time is local and gives the "2030-05-01 09:08:07"
    // expected in the ticket.
    vi.setSystemTime(new Date(2030, 4, 1, 9, 8, 7))
    await openPage(DETAIL, { as: '10001', query: { giftId: OPEN }, below: '/pages/Integral/integralRules', stored: { userInfo: { nickName: '阿林' } } })
    await tap('apply')
    // The amount starts at 1, so one step gives the applyCount of 2, exactly the limit.
    await tap('plus')
    await submit()
    expect(claims()).toEqual([{ giftId: OPEN, applyCount: 2, mobile: '13800000001', registerName: '林志远', chanel: 'app' }])
    expect(kit().ui.toastsShown).toEqual([expect.objectContaining({ title: '提交成功', icon: 'success' })])
    expect(kit().ui.loadingTitles).toEqual(['正在提交中'])
    expect(kit().ui.loading).toBe(false)
    // With a known page below, the last two entries show that the ticket took the place of the
    // detail page. Had it been pushed, the detail would stand between them.
    expect(stackRoutes().slice(-2)).toEqual(['pages/Integral/integralRules', 'pages/home/giftState'])
    const ticket = JSON.parse(getCurrentPages().at(-1)!.options.data)
    expect(ticket).toMatchObject({ giftId: OPEN, title: '精美保温杯', isReceive: 0, userGiftId: 'GC800001', onlineApplyTime: '2030-05-01 09:08:07' })
    // The ticket travels as JSON in the page's query, and the description is left out of it.
    expect(ticket).not.toHaveProperty('detail')
    expect(document.body.textContent).toContain('申请领取时间：2030.05.01 09:08:07')
  })

  // After a refusal the sheet stays open, so the user can change the entries and submit again.
  it('a refusal toasts its words for 3 s and keeps the sheet', async () => {
    kit().sandbox.override('main', APPLY, mainRefused('超出领取限制'))
    await openSheet()
    await submit()
    expect(toasts().at(-1)).toBe('超出领取限制')
    expect(kit().ui.toastsShown.at(-1)).toEqual({ title: '超出领取限制', icon: 'none', duration: 3000 })
    expect(find('sheet')).not.toBeNull()
  })

  it('no answer hides the indicator and keeps the sheet; a second tap while in flight sends nothing more', async () => {
    kit().sandbox.override('main', APPLY, { noAnswer: true })
    await openSheet()
    const submitButton = find('submit') as HTMLButtonElement
    // Two plain clicks with no await between them, so the second arrives before the first has an
    // outcome. A single logged claim shows that it was dropped.
    submitButton.click()
    submitButton.click()
    await flush()
    expect(claims()).toHaveLength(1)
    expect(kit().ui.loading).toBe(false)
    expect(find('sheet')).not.toBeNull()
    expect(stackRoutes().at(-1)).toBe(DETAIL)
  })
})
