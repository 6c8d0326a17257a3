/*
 * Drives the deposit payment page from opening to the result page against a sandbox back end.
 * `openPay` builds the signed-in user, the session and the order in the address; a test then picks
 * a method, taps next and, for wallet and card, enters the SMS code. Orders and confirmations are
 * checked through the recorded requests, and the outcome through the page stack and the result
 * page's address. Answers needed on opening go in through `openPay`; those for later steps are
 * replaced just before the tap that triggers them.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { setStorageSync } from '../../platform/storage'
import { pageUrl, parsePageUrl, type QueryValue } from '../../platform/url'
import type { PaymentOutcome } from '../../platform/wechat/payment'
import { flush, kit, signInAs, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { find, tap, textOf, typeInto } from '../../../test/dom'
import { recordUiWords } from '../../../test/onlineSale'
import { openSaleSession } from '../../../sandbox/onlineSale/world.ts'
import { lastPaymentCode } from '../../../sandbox/onlineSale/depositPayment.ts'
import { orderTimeText } from '../../../sandbox/backends/house/orders.ts'
import type { SandboxAnswer } from '../../../sandbox/core.ts'
import { PAY_TYPES, emptyWalletCardFields, emptyWalletPayTypes, pickCardBesideEmptyWallet } from '../../../test/payTypes'

const PAY = 'pages/onlineChoseHouse/HousingChiXiaoPayForBank'
const RESULT = 'pages/onlineChoseHouse/HousingChiXiaoPayResult'
const MINUTE = 60_000
const ORDER = 'wecp/order/room/addLianlianOrder'
const CONFIRM = 'wecp/order/room/payForContinueRoomOrder'
/**
 * Asked when a confirmation got no usable answer, to find out whether the order was paid after
 * all.
 */
const LOOKUP = 'wecp/order/room/queryByIds'

interface Opening {
  user?: string
  /**
   * Left out it means 10; null leaves the order time out of the order altogether; a negative
   * number puts it after the server time.
   */
  orderMinutesAgo?: number | null
  /**
   * Replaces the entire query, so `orderData` is not sent and the fields meant for it have no
   * effect.
   */
  query?: Record<string, QueryValue>
  /** fields of the order in place of the sample's */
  order?: Record<string, unknown>
  /** the time between the opener writing `nowTime` and the page opening */
  openedAfterMs?: number
  /**
   * Has to be given here rather than overridden in the test, because the page asks for the pay
   * types as it opens.
   */
  payTypes?: SandboxAnswer
}

/** Opens the payment of order o2 as the order detail does: the server 1 h behind the device unless told. */
async function openPay(o: Opening = {}) {
  // Comes before the app starts, so that timers set during the start also run on the fake clock.
  vi.useFakeTimers()
  await startTestApp()
  // 10007's wallet covers a deposit, 10001's does not
  const user = o.user ?? '10007'
  signInAs(user)
  // The session's mobile has to belong to the same user, since it is what the order later sends as
  // the paying mobile.
  const session = openSaleSession(kit().sandbox, 'house', 'cs-2001', user === '10007' ? '13800010007' : '13800000001', user)
  setStorageSync('X-Access-Token', session.token)
  setStorageSync('activityType', '1')
  if (o.payTypes) kit().sandbox.override('main', PAY_TYPES, o.payTypes)
  // whole seconds: the order time is written to the second
  const server = Math.floor((Date.now() - 60 * MINUTE) / 1000) * 1000
  // `timestamp` and `nowTime` name the same moment on the server and on the device, here about an
  // hour apart. The page gets the current server time by adding to `timestamp` what the device
  // clock has gained since `nowTime`.
  const orderData: Record<string, unknown> = { id: 'o2', downPayment: 50000, roomId: 'r1', timestamp: server, nowTime: Date.now() }
  if (o.orderMinutesAgo !== null) orderData.orderTime = orderTimeText(server - (o.orderMinutesAgo ?? 10) * MINUTE)
  // Assigned last so that a test's fields win, including one set to undefined, which takes the
  // sample amount away.
  Object.assign(orderData, o.order)
  // Moves the clock after `nowTime` was written; done earlier, the delay would be part of
  // `nowTime` and the page could not notice it.
  if (o.openedAfterMs) vi.setSystemTime(Date.now() + o.openedAfterMs)
  await navigateTo({ url: pageUrl(`/${PAY}`, o.query ?? { orderData }) })
  await flush()
}

async function typePassword(text: string) {
  await tap('password')
  await flush()
  // The page has its own keyboard, and this key switches it to the layout with the digits. Without
  // it the digit keys tapped next would not be there.
  await tap('key-.?123')
  for (const ch of text) await tap(`key-${ch}`)
  await tap('amount')
}

/** Picks the pay method at this position of the list. */
async function pickMethod(index: number) {
  // The rows exist only while the list is open. For user 10007, position 1 is WeChat and position
  // 2 the bank card.
  await tap('method')
  await tap(`pay-row-${index}`)
}

/**
 * Reads the address after the "#", so it describes whichever page is open at the time of the call.
 */
const resultQuery = () => parsePageUrl(kit().location.hash.slice(1)).query

describe('deposit payment', () => {
  // With a 30-minute window, 10 minutes of age leave 20. At 31 minutes the window is over, and
  // with null there is no time to count from; in both cases no countdown is shown, though the rest
  // of the page is.
  it.each([
    [10, '00:20:00'],
    [-70, '00:40:00'],
    [31, ''],
    [null, ''],
  ])('an order placed %s min before the server clock shows the window %s, ticking each second', async (ago, shown) => {
    await openPay({ orderMinutesAgo: ago })
    expect(textOf('amount')).toBe('￥50000')
    expect(find('window')?.textContent ?? '').toBe(shown ? `支付剩余时间：${shown}` : '')
    if (shown === '00:20:00') {
      // One second is enough for a single tick, which proves that the text is live and not just
      // worked out on opening.
      await vi.advanceTimersByTimeAsync(1000)
      expect(textOf('window')).toBe('支付剩余时间：00:19:59')
    }
    expect(find('flow-line')).not.toBeNull()
  })

  it('counts the time between the opener writing `nowTime` and the page opening', async () => {
    await openPay({ openedAfterMs: 5 * MINUTE })
    // The order was 10 minutes old when `nowTime` was written and the page opens 5 minutes later,
    // so 30 - 15 = 15 minutes remain.
    expect(textOf('window')).toBe('支付剩余时间：00:15:00')
  })

  // The sum 0.1 + 0.2 is 0.30000000000000004 in binary floating point, which is no amount in whole
  // cents. JavaScript writes 1e21 in exponent form. Infinity and NaN are given as texts because
  // JSON has no such numbers and would turn them into null.
  it.each([
    ['a sum with a binary error', { order: { downPayment: 0.1 + 0.2 } }],
    ['a text that is no number', { order: { downPayment: 'abc' } }],
    ['no amount', { order: { downPayment: undefined } }],
    ['an amount of 0', { order: { downPayment: 0 } }],
    ['a negative amount', { order: { downPayment: -100 } }],
    ['a sum past the exponent bound', { order: { downPayment: 1e21 } }],
    ['a sales-system order of "Infinity"', { query: { qorvOrderData: { orderId: 'q1', amount: 'Infinity' } } }],
    ['a sales-system order of "NaN"', { query: { qorvOrderData: { orderId: 'q1', amount: 'NaN' } } }],
  ])('%s in the address is refused: "输入金额有误", no way to pay, nothing sent', async (_case, opening) => {
    await openPay({ user: '10001', ...opening })
    expect(textOf('amount')).toBe('输入金额有误')
    // There is no button left to tap, hence the direct call to `next()` below: the method itself
    // must refuse, not just the screen.
    expect([textOf('method-name'), find('next'), find('payment-list')]).toEqual(['', null, null])
    topVm<{ next(): void }>().next()
    await flush()
    // Not even the pay types are requested for a refused amount, and neither of the two order
    // routes, house or sales system, receives anything.
    expect(kit().sandbox.requests('main', PAY_TYPES)).toEqual([])
    expect(kit().sandbox.requests('house', ORDER)).toEqual([])
    expect(kit().sandbox.requests('sales', 'wechat-open/wecp/mobileSubscribe/payQvForOnline')).toEqual([])
  })

  // The amount may arrive as text or as a number; in both cases the order carries a number.
  it.each(['12345.67', 12345.67])('an amount of %j shows as "￥12345.67" and goes to the order as 12345.67', async (downPayment) => {
    await openPay({ order: { downPayment } })
    expect(textOf('amount')).toBe('￥12345.67')
    await pickMethod(2)
    await tap('next')
    expect(kit().sandbox.requests('house', ORDER)[0].body).toMatchObject({ downPayment: 12345.67 })
  })

  it('lists a wallet with nothing spendable last and locked, whatever its available balance, and pays by the card with its numbers as texts', async () => {
    // The pay types must show the empty wallet from the first load, because the order of the list
    // and the method chosen at the start depend on them.
    await openPay({ payTypes: emptyWalletPayTypes('10007') })
    await pickCardBesideEmptyWallet()
    await tap('next')
    expect(kit().sandbox.requests('house', ORDER)[0].body).toMatchObject(emptyWalletCardFields('10007'))
    expect(document.body.textContent).toContain('已发送至13800000001')
  })

  it('refuses a wallet that does not cover the amount, sending nothing', async () => {
    await openPay({ user: '10001' })
    // The wallet holds 10 yuan against a deposit of 50000, so the page starts with WeChat selected
    // instead of the wallet.
    expect(textOf('method-name')).toBe('微信支付')
    await tap('method')
    expect(document.querySelector('[data-test^="pay-row-"][aria-disabled="true"]')?.textContent).toContain('余额不足,剩余10元')
    // The locked row cannot be chosen by a tap, so the choice is handed to the page directly. That
    // shows `next` checking the balance itself, before any order is sent.
    topVm<{ chooseBankCard(e: unknown): void }>().chooseBankCard({ payMentInfo: { type: 'BALANCE', payType: 'ORVANE_PAY_BALANCE', status: false } })
    await flush()
    await tap('next')
    expect(kit().ui.toasts).toEqual(['余额不足，请选择其它方式'])
    expect(kit().sandbox.requests('house', ORDER)).toEqual([])
  })

  it('pays by wallet: the cipher under "请求中...", one request for two taps, the SMS dialog, the code with the token, then the result', async () => {
    const words = recordUiWords()
    await openPay()
    expect(textOf('method-name')).toBe('钱包')
    await typePassword('807246')
    expect(textOf('password-text')).toBe('******')
    const vm = topVm<{ next(): void; nextdisabled: boolean }>()
    // Both calls happen before anything is awaited, so the lock has to be set synchronously within
    // the first. Set after an await, it would let the second call send another order.
    vm.next()
    vm.next()
    expect(vm.nextdisabled).toBe(true)
    await flush()
    const [sent] = kit().sandbox.requests('house', ORDER)
    expect(kit().sandbox.requests('house', ORDER)).toHaveLength(1)
    // Compares the complete set of field names, sorted so that their sequence does not matter; a
    // field added to the order request makes this fail.
    expect(Object.keys(sent.body as object).sort()).toEqual(
      ['orderId', 'downPaymentMobile', 'downPayment', 'payUserId', 'payType', 'bindCardNo', 'password', 'randomKey', 'sign', 'chanel'].sort(),
    )
    expect(sent.body).toMatchObject({
      orderId: 'o2',
      downPaymentMobile: '13800010007',
      downPayment: 50000,
      payUserId: '10007',
      payType: 'ORVANE_PAY_BALANCE',
      bindCardNo: '',
    })
    expect(JSON.stringify(sent.body)).not.toContain('135790')
    expect(words.loadingTitles.at(-1)).toBe('请求中...')
    // The lock is released once the order is answered and the SMS dialog is open, so the button
    // works again if the dialog is left.
    expect(vm.nextdisabled).toBe(false)
    expect(document.body.textContent).toContain('已发送至')
    // The code belongs to the order just sent, so it can be read only after `next` has been
    // answered.
    const code = lastPaymentCode(kit().sandbox, 'o2')!
    kit().log.secrets.add(code)
    await typeInto('verify-code', code)
    await tap('verify-ok')
    const [confirmed] = kit().sandbox.requests('house', CONFIRM)
    // The token comes from the order answer and ties the code to that payment; the confirmation
    // must return it together with the pay type.
    expect(confirmed.body).toMatchObject({ orderId: 'o2', verifyCode: code, token: expect.stringMatching(/^pay-o2-/), payType: 'ORVANE_PAY_BALANCE' })
    expect(stackRoutes().at(-1)).toBe(RESULT)
    expect(resultQuery().payStatus).toBe('1')
    expect(JSON.parse(resultQuery().orderData)).toMatchObject({ id: 'o2', downPayment: 50000 })
  })

  // "WRONG" is a marker that is typed as 000000 below. The empty case types nothing and is caught
  // by the page; the wrong code is refused by the server. Both keep the dialog, so the user can
  // try again.
  it.each([
    ['an empty code', '', '验证码不能为空', true],
    ['a wrong code', 'WRONG', '短信验证码错误', true],
  ])('the dialog keeps %s', async (_name, typed, toast, stays) => {
    const words = recordUiWords()
    await openPay()
    await pickMethod(2)
    // The name ends in the last four digits of the account: 6214830000001234 gives 1234.
    expect(textOf('method-name')).toBe('招商银行(1234)')
    await tap('next')
    expect(kit().sandbox.requests('house', ORDER)[0].body).toMatchObject({
      payType: 'ORVANE_PAY_AGREE',
      bindCardNo: 'AG-10007-1',
      linkedAcctno: '6214830000001234',
    })
    expect(document.body.textContent).toContain('已发送至138****0001')
    if (typed) await typeInto('verify-code', typed === 'WRONG' ? '000000' : typed)
    await tap('verify-ok')
    expect(kit().ui.toasts.at(-1)).toBe(toast)
    // The longer toast is checked for the server's refusal only; the empty code produces a toast
    // of its own.
    if (typed) expect(words.toastDurations.at(-1)).toBe(3000)
    expect(stackRoutes().at(-1) === PAY).toBe(stays)
  })

  it('another refusal opens the failed result with its words', async () => {
    await openPay()
    await pickMethod(2)
    await tap('next')
    const code = lastPaymentCode(kit().sandbox, 'o2')!
    kit().log.secrets.add(code)
    // Goes in after the order was sent, so just the confirmation is refused. Unlike a wrong code,
    // this refusal ends the attempt: the result page opens with payStatus 0 and the server's
    // message.
    kit().sandbox.override('house', CONFIRM, { body: { success: false, message: '银行卡余额不足' } })
    await typeInto('verify-code', code)
    await tap('verify-ok')
    expect(stackRoutes().at(-1)).toBe(RESULT)
    expect(resultQuery()).toMatchObject({ payStatus: '0', errorMsg: '银行卡余额不足' })
  })

  /** The card payment of o2 up to a typed SMS code. */
  async function upToCode() {
    // Stops short of confirming, so that a test can change the confirmation's answer before it
    // taps the button.
    await openPay()
    await pickMethod(2)
    await tap('next')
    const code = lastPaymentCode(kit().sandbox, 'o2')!
    kit().log.secrets.add(code)
    await typeInto('verify-code', code)
  }

  it.each([
    ['no answer', { noAnswer: true }],
    ['an error page', { status: 500, text: '<html><body>500</body></html>' }],
    ['a body cut short', { text: '{"success":true,' }],
    ['a server that is upgrading', { status: 503, text: '' }],
  ])('a confirmation that paid the order but lost its answer (%s) looks the order up and opens the paid result', async (_case, lost: SandboxAnswer) => {
    await upToCode()
    // `reshape` lets the sandbox handle the request and changes just the answer, so the order
    // really is paid. With `override` the payment would not take place and the look-up would find
    // it unpaid.
    kit().sandbox.reshape('house', CONFIRM, () => lost)
    await tap('verify-ok')
    expect(stackRoutes().at(-1)).toBe(RESULT)
    expect(resultQuery().payStatus).toBe('1')
    expect(kit().sandbox.requests('house', LOOKUP)[0].query).toEqual({ id: 'o2' })
    // The doubt is settled by asking about the order, not by sending the code a second time.
    expect(kit().sandbox.requests('house', CONFIRM)).toHaveLength(1)
    // The 503 case may show the upgrade notice; apart from that the user sees no error, since the
    // payment went through.
    expect(kit().ui.toasts.filter((t) => t !== '服务器升级中，请稍后再试')).toEqual([])
  })

  // The last column is the total of confirmations sent after both tries. With the look-up
  // unanswered the result is unknown, so the words ask the user to check the order later; with an
  // order known to be unpaid they ask for another try.
  it.each([
    ['paid, the look-up unanswered too', true, '支付结果确认中，请稍后在我的订单中查看', 1],
    ['not paid', false, '网络不给力，请稍后再试', 2],
  ])(
    'a confirmation lost when the order was %s keeps the dialog; the next try asks the order before any code goes again',
    async (_case, paid, words, confirms) => {
      await upToCode()
      if (paid) {
        kit().sandbox.reshape('house', CONFIRM, () => ({ noAnswer: true }))
        kit().sandbox.override('house', LOOKUP, { noAnswer: true })
      } else kit().sandbox.override('house', CONFIRM, { noAnswer: true })
      await tap('verify-ok')
      expect(kit().ui.toasts).toEqual([words])
      expect(stackRoutes().at(-1)).toBe(PAY)
      // The sandbox answers normally again. The second tap looks the order up first: if it is
      // paid, the result opens with the single confirmation sent so far; if not, the code goes
      // again, which makes two.
      kit().sandbox.clearOverrides()
      await tap('verify-ok')
      expect(stackRoutes().at(-1)).toBe(RESULT)
      expect(resultQuery().payStatus).toBe('1')
      expect(kit().sandbox.requests('house', CONFIRM)).toHaveLength(confirms)
    },
  )

  it('a refused resend stops the dialog countdown; a good one replaces the token', async () => {
    await openPay()
    await pickMethod(2)
    await tap('next')
    const vm = topVm<{ getVerifCode(): Promise<void>; payParmas: { token: string } }>()
    // Kept to show that a good resend replaces it. A confirmation with the old token would not
    // match the newly sent code.
    const first = vm.payParmas.token
    await vm.getVerifCode()
    expect(vm.payParmas.token).not.toBe(first)
    kit().sandbox.override('house', ORDER, { body: { success: false, message: '发送过于频繁' } })
    await vm.getVerifCode()
    // Back at its first caption, the button can be used at once instead of counting down for a
    // code that was not sent. The refusal gives no toast.
    expect(find('verify-send')?.textContent?.trim()).toBe('获取验证码')
    expect(kit().ui.toasts).toEqual([])
  })

  // Success alone opens the result. An outcome the page does not know, such as "maybe", is treated
  // like a cancelled payment: the page stays and the button is usable again.
  it.each([
    ['success', [RESULT], '1'],
    ['cancel', [PAY], undefined],
    ['fail', [PAY], undefined],
    ['maybe', [PAY], undefined],
  ])('WeChat answering %s', async (outcome, stack, status) => {
    await openPay()
    await pickMethod(1)
    // Must be set before `next`, which calls WeChat as soon as the order is answered.
    kit().weChatPayments.outcome = outcome as PaymentOutcome
    await tap('next')
    const [req] = kit().weChatPayments.requests
    expect(req).toMatchObject({ provider: 'wxpay' })
    // The request type is a union, and the check with `in` narrows it to the variant that carries
    // `orderInfo`, a JSON text holding the prepay id from the order answer.
    expect(JSON.parse('orderInfo' in req ? req.orderInfo : '') as unknown).toMatchObject({ prepayid: expect.stringMatching(/^wx-prepay-o2-/) })
    expect(kit().sandbox.requests('house', ORDER)[0].body).toMatchObject({ payType: 'ORVANE_PAY_WECHAT_PROGRAM', payerOpenId: expect.any(String) })
    expect(stackRoutes().slice(-1)).toEqual(stack.slice(-1))
    if (status) expect(resultQuery().payStatus).toBe(status)
    else expect((find('next') as HTMLButtonElement).disabled).toBe(false)
  })

  it('a sales-system order: no bar, no countdown, its amount; "33" goes as an empty account; a method without a type opens the SMS page', async () => {
    const qorvOrderData = { transactionId: 't1', orderId: 'q1', projectId: 'PRJ001', orderType: 'order', signatureUrl: '/s.png', amount: 8000 }
    await openPay({ query: { qorvOrderData } })
    // Stored after the page has opened but before `next`, the step that sends the sales-system
    // order.
    setStorageSync('authorization', 'auth-q')
    expect(find('flow-line')).toBeNull()
    expect(find('window')).toBeNull()
    expect(textOf('amount')).toBe('￥8000')
    // Passed in directly because this method, with account "33" and no pay type, is not taken from
    // the pay type list. The account goes out as an empty text while the card's binding number is
    // kept.
    topVm<{ chooseBankCard(e: unknown): void }>().chooseBankCard({ payMentInfo: { bindCardNo: 'b9', BankCardNo: '33', linked_brbankname: '某卡' } })
    await flush()
    await tap('next')
    const [sent] = kit().sandbox.requests('sales', 'wechat-open/wecp/mobileSubscribe/payQvForOnline')
    expect(sent.body).toMatchObject({
      transactionId: 't1',
      orderId: 'q1',
      linkedAcctno: '',
      bindCardNo: 'b9',
      downPayment: 8000,
      mobilePayment: '13800010007',
      payUserId: '10007',
    })
    // The sales system is addressed with its own token, made up of the mobile, a number and 32
    // hexadecimal digits, in place of the session token.
    expect(sent.headers['x-pc-token']).toMatch(/^13800010007,\d+,[0-9a-f]{32}$/)
    expect(sent.headers['x-access-token']).toBeUndefined()
    // Without a pay type the code is entered on a separate page, which therefore needs the order
    // unchanged and the payment parameters with their token.
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/HousingChiXiaoPay')
    expect(JSON.parse(resultQuery().qorvOrderData)).toEqual(qorvOrderData)
    expect(JSON.parse(resultQuery().payParmas)).toMatchObject({ token: expect.any(String) })
  })

  // Differs from the case before in the method having a pay type: no code is asked for, and the
  // answer to the order itself opens the paid result.
  it('a sales-system method with a pay type goes straight to the paid result', async () => {
    const qorvOrderData = { orderId: 'q1', orderType: 'raise', amount: 8000 }
    await openPay({ query: { qorvOrderData } })
    setStorageSync('authorization', 'auth-q')
    topVm<{ chooseBankCard(e: unknown): void }>().chooseBankCard({ payMentInfo: { payType: 'ORVANE_PAY_AGREE', bindCardNo: 'b9', BankCardNo: '6222' } })
    await flush()
    await tap('next')
    expect(stackRoutes().at(-1)).toBe(RESULT)
    expect(resultQuery().payStatus).toBe('1')
  })
})
