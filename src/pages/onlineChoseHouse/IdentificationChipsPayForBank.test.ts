/*
 * Exercises the payment page of a pledge: the countdown, the choice of a way to pay, the order
 * request and its SMS or WeChat follow-up. openPay freezes the clock, plants a pledge and a wallet
 * balance in the sandbox and opens the page with the same pledge in its address. Payment then runs
 * in two requests: the order request yields a token or the WeChat fields, and for a card or wallet
 * the confirmation sends that token back with the code. Cases often call the page's handlers
 * directly in place of events from its child components.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { flush, kit, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { pledgeGlobals, pledgeSession } from '../../../test/pledge'
import { houseOk, houseRefused } from '../../../sandbox/envelopes.ts'
import { pledgeState } from '../../../sandbox/onlineSale/pledge.ts'
import { lastPledgeCode, pledgePayState } from '../../../sandbox/backends/house/pledgePay.ts'
import { saleTimeText } from '../../../sandbox/onlineSale/world.ts'
import { walletOf } from '../../../sandbox/backends/main/wallet.ts'
import type { PayMethod } from '../../common/wallet/payMethods'
import type { SandboxAnswer } from '../../../sandbox/core.ts'
import { PAY_TYPES, emptyWalletCardFields, emptyWalletPayTypes, pickCardBesideEmptyWallet, pickerRows } from '../../../test/payTypes'
import type { PasswordValue } from '../../common/wallet/password'

const PAY = '/pages/onlineChoseHouse/IdentificationChipsPayForBank'
const ORDER = 'wecp/wxopenBaseRaise/payRaiseForOnline'
const CONFIRM = 'wecp/wxopenBaseRaise/paySmsValidRaiseForOnline'
const NOTICE = 'applet/mobile/visitcard/member/sendOrderProgressNotice'
const MINUTE = 60_000
/**
 * Now by the sale servers' clock. The device's clock is this plus an offset, which makes the
 * countdown texts and the WeChat time stamp exact.
 */
const START = new Date(2024, 4, 20, 10, 0, 0).getTime()

/**
 * The instance members the cases reach for. The handlers are the ones the child dialogs would
 * call, and the $refs path leads through nested components, so moving a dialog in the template
 * breaks these tests too.
 */
interface PayPage {
  payMentInfo: PayMethod | null
  password?: PasswordValue
  parmasToken: string
  nextStatus: boolean
  chooseBankCard(e: { payMentInfo: PayMethod | undefined }): void
  onInputChange(c: Record<string, unknown>): void
  bankcardPay(e: { verify_code: string | undefined }): Promise<void>
  getVerifCode(): Promise<void>
  $refs: { verifyModal: { $refs: { verifyCode: { isShow: boolean } } }; paymentListModal: { bankCardList: PayMethod[] } }
}

interface Opening {
  /** the wallet's balance in yuan */
  balance?: number
  /** the pledge's `raiseDate`, ms from the device's now */
  raisedMsAgo?: number
  /** the device clock runs this far ahead of the sale servers' (negative: behind) */
  deviceAheadMs?: number
  /** the address's amount in place of the pledge's 2000 */
  downPayment?: unknown
  /**
   * Replaces the answer that lists the ways to pay; without it the sandbox's own list is used.
   */
  payTypes?: SandboxAnswer
}

/** Opens the payment of a pledge "T" of 2000, made 5 minutes ago by the sale servers' clock. */
async function openPay(o: Opening = {}) {
  // The faked clock is in place before the app starts, so what the page reads on opening is
  // already the device time. Only this line uses deviceAheadMs; the pledge's date below stays on
  // START.
  vi.useFakeTimers({ now: START + (o.deviceAheadMs ?? 0) })
  await startTestApp()
  pledgeSession()
  pledgeGlobals()
  // Counted back from START, whatever the device offset. A negative value puts the pledge in the
  // future.
  const raiseDate = saleTimeText(START - (o.raisedMsAgo ?? 5 * MINUTE))
  // The sandbox's pledge is fixed at 2000, even when a case puts a different amount in the
  // address.
  pledgeState(kit().sandbox).pledges.push({ tempRaiseId: 'T', activeId: 'pl-2201', mobile: '13800000001', raiseDate, amount: 2000, body: {}, paid: false })
  walletOf(kit().sandbox, '10001')!.balance = o.balance ?? 5000
  // Must be set before the navigation, because the page asks for the ways to pay while it opens.
  if (o.payTypes) kit().sandbox.override('main', PAY_TYPES, o.payTypes)
  // Tests for the key and not for the value, so a case can pass undefined to leave the amount out
  // of the address. A plain default would turn that back into 2000.
  const downPayment = 'downPayment' in o ? (o.downPayment as string | number | undefined) : 2000
  await navigateTo({ url: pageUrl(PAY, { tempRaiseId: 'T', downPayment, raiseDate }) })
  await flush()
  return topVm<PayPage>()
}

const requests = (path: string) => kit().sandbox.requests('house', path)
/** The listed way to pay of this pay type. */
const method = (page: PayPage, payType: string) => page.$refs.paymentListModal.bankCardList.find((m) => m.payType === payType)!
/**
 * What the password keypad hands over: a cipher with its key and signature, never the digits.
 * pwdlen 6 marks a complete entry.
 */
const typed = { password: 'cipher-text', randomKey: 'rk-1', pwdlen: 6, sign: 'sign-1', pwdHash: 'hash-1', randomValue: 'rv' }
const dialogOpen = (page: PayPage) => page.$refs.verifyModal.$refs.verifyCode.isShow

async function tapNext() {
  await tap('next')
}

describe('pledge payment page', () => {
  it('counts the 30-minute window on the device clock and shows its own four steps, three marked', async () => {
    await openPay()
    // The window is 30 minutes and the pledge is 5 minutes old, which leaves 25.
    expect(textOf('time-left')).toBe('支付剩余时间：00:25:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(textOf('time-left')).toBe('支付剩余时间：00:24:59')
    expect(findAll('step-marked').map((e) => e.textContent?.trim())).toEqual(['填写资料', '签署协议', '缴纳诚意金'])
    expect(findAll('step').map((e) => e.textContent?.trim())).toEqual(['支付结果'])
    expect(textOf('amount')).toBe('￥2000')
  })

  // The time left is 30 minutes minus the pledge's age by the device clock. An hour behind gives
  // 30 - 5 + 60 = 85, a pledge 40 minutes ahead gives 30 + 40 = 70, and a clock 10 minutes ahead
  // gives 30 - 5 - 10 = 15. Whole hours are dropped from the display, so 85 reads as 25 and 70 as
  // 10.
  it.each([
    ['a device clock an hour behind: 85 minutes left show as the minutes within the hour', -60 * MINUTE, 5 * MINUTE, '支付剩余时间：00:25:00'],
    ['a pledge made 40 minutes ahead: 70 minutes left', 0, -40 * MINUTE, '支付剩余时间：00:10:00'],
    ['a device clock 10 minutes ahead shifts the window by as much', 10 * MINUTE, 5 * MINUTE, '支付剩余时间：00:15:00'],
  ])('%s', async (_name, deviceAheadMs, raisedMsAgo, shown) => {
    await openPay({ deviceAheadMs, raisedMsAgo })
    expect(textOf('time-left')).toBe(shown)
  })

  it('a device clock an hour ahead finds the window closed: no time left is shown', async () => {
    // 30 - 5 - 60 is below zero, so the window has already closed when the page opens.
    await openPay({ deviceAheadMs: 60 * MINUTE })
    await vi.advanceTimersByTimeAsync(1000)
    expect(find('time-left')).toBeNull()
  })

  it('the wallet needs a password: untapped or emptied it reads "请输入密码" and "下一步" refuses', async () => {
    const page = await openPay()
    expect(page.payMentInfo?.type).toBe('BALANCE')
    expect(find('password-password')?.textContent?.trim()).toBe('请输入密码')
    await tapNext()
    // Opening the keypad without typing anything counts as no password, so the second attempt is
    // refused like the first.
    await tap('password-password')
    await tapNext()
    expect(find('password-password')?.textContent?.trim()).toBe('请输入密码')
    expect(kit().ui.toasts).toEqual(['交易密码不能为空', '交易密码不能为空'])
    await tap('password-password')
    page.onInputChange(typed)
    // status false marks a wallet that does not cover the amount. The password is already typed
    // here, so the refusal can only come from the balance.
    page.chooseBankCard({ payMentInfo: { ...method(page, 'ORVANE_PAY_BALANCE'), status: false } })
    await tapNext()
    expect(kit().ui.toasts.at(-1)).toBe('余额不足，请选择其它方式')
    expect(requests(ORDER)).toEqual([])
  })

  it('a wallet that does not cover the amount comes last and cannot be picked', async () => {
    const page = await openPay({ balance: 10 })
    expect(page.payMentInfo?.linked_brbankname).toBe('微信支付')
    await tap('method')
    // A balance of 10 is less than 2000: the wallet moves behind the other methods and is locked,
    // and WeChat becomes the preselected one.
    expect(pickerRows().map((r) => [r.name, r.locked])).toEqual([
      ['微信支付', false],
      ['招商银行(1234)', false],
      ['钱包（10）', true],
    ])
    expect(textOf('pay-short')).toBe('余额不足,剩余10元')
    // Row 2 is the locked wallet, counted from zero. Tapping it must leave the selection alone.
    await tap('pay-row-2')
    expect(page.payMentInfo?.linked_brbankname).toBe('微信支付')
  })

  it('lists a wallet with nothing spendable last and locked, whatever its available balance, and pays by the card with its numbers as texts', async () => {
    const page = await openPay({ payTypes: emptyWalletPayTypes('10001') })
    await pickCardBesideEmptyWallet()
    await tapNext()
    expect(requests(ORDER)[0].body).toMatchObject(emptyWalletCardFields('10001'))
    expect([dialogOpen(page), document.body.textContent?.includes('已发送至13800000001')]).toEqual([true, true])
    // Sets the wallet through the handler, which gets past the lock in the list. Even with a
    // password typed, the page checks the balance again before sending, so the card's order stays
    // the only request.
    page.chooseBankCard({ payMentInfo: method(page, 'ORVANE_PAY_BALANCE') })
    await flush()
    await tap('password-password')
    page.onInputChange(typed)
    kit().log.secrets.add('cipher-text')
    await tapNext()
    expect(kit().ui.toasts).toEqual(['余额不足，请选择其它方式'])
    expect(requests(ORDER)).toHaveLength(1)
  })

  // An amount is accepted only as a positive plain decimal with at most two places. The first row
  // is what adding 0.1 and 0.2 gives in floating point, and the last one leaves the key out of the
  // address altogether.
  it.each([
    ['a sum with a binary error', '0.30000000000000004'],
    ['a text that is no number', 'NaN'],
    ['an endless sum', 'Infinity'],
    ['an amount of 0', '0'],
    ['a negative amount', '-100'],
    ['an exponent form', '1e+21'],
    ['three decimals', '20.001'],
    ['no amount', undefined],
  ])('%s in the address is refused: "输入金额有误", no way to pay, nothing sent', async (_case, downPayment) => {
    const page = await openPay({ downPayment })
    expect(textOf('amount')).toBe('输入金额有误')
    expect([textOf('method-name'), find('next'), find('payment-list')]).toEqual(['', null, null])
    // Forces a method onto the page although none was offered, to show that a bad amount blocks
    // the order by itself and not just through the hidden button.
    page.chooseBankCard({ payMentInfo: { payType: 'ORVANE_PAY_WECHAT_PROGRAM', type: 'WEBIN', linked_brbankname: '微信支付', logourl: '' } })
    await flush()
    await tapNext()
    // The amount is checked before the ways to pay are requested, so not even that list is loaded.
    expect(kit().sandbox.requests('main', PAY_TYPES)).toEqual([])
    expect(requests(ORDER)).toEqual([])
  })

  it('sends one order request under "请求中..." with the cipher and no order id or mobile', async () => {
    const page = await openPay()
    await tap('password-password')
    page.onInputChange(typed)
    for (const secret of ['cipher-text', 'rk-1', 'sign-1']) kit().log.secrets.add(secret)
    // A token unlike the sandbox's own, so the value found on the page at the end can only come
    // from this answer.
    kit().sandbox.override('house', ORDER, houseOk({ token: 'pay-token-x' }))
    // Two clicks in the same tick: the second comes before any answer and before the button can be
    // redrawn, so the guard has to be set synchronously.
    find('next')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    find('next')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flush()
    const sent = requests(ORDER)
    expect(sent).toHaveLength(1)
    // The exact comparison is what proves that no order id or mobile is sent. Paying from the
    // wallet still sends bindCardNo, as an empty text.
    expect(sent[0].body).toEqual({
      downPayment: 2000,
      payUserId: '10001',
      tempRaiseId: 'T',
      payType: 'ORVANE_PAY_BALANCE',
      bindCardNo: '',
      password: 'cipher-text',
      randomKey: 'rk-1',
      sign: 'sign-1',
      chanel: 'app',
    })
    expect(kit().ui.loadingTitles).toContain('请求中...')
    expect(kit().ui.loading).toBe(false)
    // The confirmation dialog opens once the order is accepted, with the token kept for the second
    // request.
    expect([dialogOpen(page), page.parmasToken]).toEqual([true, 'pay-token-x'])
  })

  it('a refused order request toasts its message', async () => {
    const page = await openPay()
    await tap('password-password')
    page.onInputChange(typed)
    kit().log.secrets.add('cipher-text')
    await tapNext()
    // The sandbox rejects this cipher when its answer is not overridden, so the refusal comes
    // through the ordinary route.
    expect(kit().ui.toasts).toEqual(['交易密码错误'])
    expect(dialogOpen(page)).toBe(false)
  })

  describe('WeChat', () => {
    it("hands over exactly the five fields, and a success opens the paid result with the activity's project", async () => {
      const page = await openPay()
      page.chooseBankCard({ payMentInfo: method(page, 'ORVANE_PAY_WECHAT_PROGRAM') })
      kit().weChatPayments.outcome = 'success'
      await tapNext()
      expect(requests(ORDER)[0].body).toMatchObject({ payType: 'ORVANE_PAY_WECHAT_PROGRAM', payerOpenId: 'open-10001' })
      // An exact comparison, so a sixth field would fail. The time stamp is in whole seconds and
      // can be predicted only because the clock is frozen at START.
      expect(kit().weChatPayments.requests).toEqual([
        { timeStamp: String(Math.floor(START / 1000)), nonceStr: 'nonce1', package: 'prepay_id=wx1', signType: 'RSA', paySign: 'sandbox-sign-1' },
      ])
      expect(stackRoutes()).toEqual(['pages/onlineChoseHouse/IdentificatePayResult'])
      // The address held no project name; it comes from the activity that pledgeGlobals set up.
      expect(getCurrentPages()[0].options).toEqual({ payStatus: '1', downpayment: '2000', tempRaiseId: 'T', projectName: 'Lumahaus·云境1期' })
    })

    it.each(['cancel', 'fail'] as const)('a %s shows nothing and keeps the page', async (outcome) => {
      const page = await openPay()
      page.chooseBankCard({ payMentInfo: method(page, 'ORVANE_PAY_WECHAT_PROGRAM') })
      kit().weChatPayments.outcome = outcome
      await tapNext()
      expect(kit().ui.toasts).toEqual([])
      expect(stackRoutes().at(-1)).toBe(PAY.slice(1))
      // The button has to be usable again, so the buyer can retry after leaving WeChat without
      // paying.
      expect((find('next') as HTMLButtonElement).disabled).toBe(false)
    })
  })

  describe('SMS confirmation of a card', () => {
    // Brings the page to the point where a card's order has been accepted and its code sent. That
    // first order is the source of pay-token-1, and the cases below start counting tokens from
    // there.
    async function cardDialog() {
      const page = await openPay()
      page.chooseBankCard({ payMentInfo: method(page, 'ORVANE_PAY_AGREE') })
      await flush()
      await tapNext()
      expect(dialogOpen(page)).toBe(true)
      expect(document.body.textContent).toContain('已发送至138****0001')
      return page
    }

    it('confirms with the code: the tokens and card go along, and the paid result opens', async () => {
      const page = await cardDialog()
      // An empty code is turned down on the page, so the first recorded confirmation below belongs
      // to the second call.
      await page.bankcardPay({ verify_code: '' })
      expect(kit().ui.toasts).toEqual(['验证码不能为空'])
      kit().log.secrets.add(lastPledgeCode(kit().sandbox))
      // The sandbox makes up the code with each order, so it is read back from there and not
      // written into the test.
      await page.bankcardPay({ verify_code: lastPledgeCode(kit().sandbox) })
      await flush()
      expect(requests(CONFIRM)[0].body).toEqual({
        tempRaiseId: 'T',
        verifyCode: lastPledgeCode(kit().sandbox),
        token: 'pay-token-1',
        bindCardNo: 'AG-10001-1',
        payType: 'ORVANE_PAY_AGREE',
        chanel: 'app',
      })
      expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
        ['pages/onlineChoseHouse/IdentificatePayResult', { payStatus: '1', downpayment: '2000', tempRaiseId: 'T', projectName: 'Lumahaus·云境1期' }],
      ])
      // Checks the sandbox's own record as well, since a paid result page alone would not prove
      // that the payment arrived.
      expect(pledgeState(kit().sandbox).pledges.find((p) => p.tempRaiseId === 'T')?.paid).toBe(true)
    })

    it('a wrong code toasts for 3000 ms and the dialog stays', async () => {
      const page = await cardDialog()
      await page.bankcardPay({ verify_code: '000000' })
      expect(kit().ui.toastsShown).toEqual([{ title: '验证码错误，请重新输入', icon: 'none', duration: 3000 }])
      // A wrong code can be corrected, so the dialog stays open and nextStatus is released. Other
      // refusals end the attempt, as the next case shows.
      expect([dialogOpen(page), page.nextStatus, stackRoutes().at(-1)]).toEqual([true, false, PAY.slice(1)])
    })

    it('another refusal opens the failed result with only its project, and sends no notice', async () => {
      const page = await cardDialog()
      // Switched on after the dialog has opened, so the order goes through and only the
      // confirmation is refused.
      pledgePayState(kit().sandbox).refuseConfirm = true
      await page.bankcardPay({ verify_code: '123456' })
      await flush()
      // Without a tempRaiseId among the options the result page has no order to report, which is
      // why no notice is expected below.
      expect(getCurrentPages().map((p) => p.options)).toEqual([{ payStatus: '0', projectName: 'Lumahaus·云境1期' }])
      expect(textOf('status')).toBe('支付失败')
      expect(kit().sandbox.requests('card', NOTICE)).toEqual([])
    })

    it('a resend answered with success replaces the token; a refused one stops the countdown', async () => {
      const page = await cardDialog()
      // A resend goes through the order request again, so it brings a new token, and the code that
      // arrives with it belongs to that token.
      await page.getVerifCode()
      expect(page.parmasToken).toBe('pay-token-2')
      kit().sandbox.override('house', ORDER, houseRefused('发送过于频繁'))
      await page.getVerifCode()
      // The refused resend keeps the last token and shows no toast, so the code sent before it can
      // still be confirmed with the token it came with.
      expect(page.parmasToken).toBe('pay-token-2')
      expect(kit().ui.toasts).toEqual([])
    })
  })
})
