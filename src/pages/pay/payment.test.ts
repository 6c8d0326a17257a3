/*
 * Drives the payment page from load to the result page against the sandbox backend, a fake WeChat
 * payment and a fake clock. On load the page asks toPay once, and on every show it asks for its
 * information and the product, so the tests count requests to tell the two apart. Overrides and
 * reshapes go in before the page opens, because those requests leave at once. Paying then takes a
 * ticked agreement, a ready payment and an open pay window, and the tests take these away one at a
 * time.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, topEntry } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { mainOk, mainRefused } from '../../../sandbox/envelopes.ts'
import { flush, kit, openPage, stackRoutes, topVm, type OpenPageOptions } from '../../../test/kit'
import { find, tap, textOf } from '../../../test/dom'
import type { SeckillOrderPayView, SeckillPayInfo } from '../../common/seckill/records'

const PAGE = 'pages/pay/payment'
/**
 * Months count from 0 here, so this is 20 May 2024, 09:00:00 local time. The expired pay window
 * used below ends one second earlier.
 */
const NOW = new Date(2024, 4, 20, 9, 0, 0).getTime()

const requests = (path: string) => kit().sandbox.requests('main', path)
const DEPOSIT = { actionType: 2, seckillProductId: 'sk-8', seckillOrderId: 'so-sk-8' }
const FEE = { actionType: 1, seckillProductId: 'sk-2' }

/**
 * The clock has to be faked before the page opens, since the countdown reads it during the first
 * show. Options come after the defaults and may replace the account or the pages below, but query
 * comes last and cannot be replaced by them.
 */
async function open(query: Record<string, string | number>, options: OpenPageOptions = {}) {
  vi.useFakeTimers({ now: NOW })
  await openPage(PAGE, { as: '10001', below: '/pages/seckill/killHome', ...options, query })
}

/**
 * Merges fields over the sandbox's own answer, so the rest of the order stays realistic. A field
 * given as undefined still overwrites, which is how a test takes payTimeOut or paidSecurityMoney
 * away. Call it before open, or the first request has already been answered.
 */
function orderWith(fields: SeckillOrderPayView) {
  kit().sandbox.reshape('main', 'app/seckill/queryOrderDetail', (a) => {
    const body = a.body as { data: SeckillOrderPayView }
    return { ...a, body: { ...body, data: { ...body.data, ...fields } } }
  })
}

/**
 * Firing the timers does not run the promise work they start; the flush lets that settle before a
 * test looks at the page.
 */
async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

/**
 * The tick must come first, because a tap on pay without it ends in a toast. The box stays ticked
 * afterwards, so a retry needs just the second tap.
 */
const pay = async () => {
  await tap('agree')
  await tap('pay')
}
const top = () => [stackRoutes().at(-1), { ...topEntry()?.options }]

describe('the four payments', () => {
  it.each([
    [1, '提交报名费', '立刻支付', '《Domivo线上秒杀用户协议》', 'pages/agreement/agreement', undefined],
    [2, '支付定金', '立刻支付', '《Domivo线上秒杀用户协议》', 'pages/agreement/agreement', '秒杀价'],
    [3, '支付报名费', '确认并立刻支付', '《Domivo线上竞拍用户协议》', 'pages/agreementJp/agreementJp', undefined],
    [4, '支付定金', '立刻支付', '《Domivo线上竞拍用户协议》', 'pages/agreementJp/agreementJp', '竞拍成交价'],
  ])('action %i: title "%s", button "%s", link %s to %s, amount row %s', async (actionType, title, button, link, route, amountLabel) => {
    await open({ ...DEPOSIT, actionType })
    expect([topEntry()?.title, textOf('pay'), textOf('agreement')]).toEqual([title, button, link])
    // Covers both cases in one line. With a label the row must start with it and give true.
    // Without one the row must be absent: the chain then gives undefined, while a row that did
    // exist would start with '' and give true, failing the test.
    expect(find('amount-row')?.textContent?.startsWith(amountLabel ?? '') ?? undefined).toBe(amountLabel ? true : undefined)
    await tap('agreement')
    expect(stackRoutes().at(-1)).toBe(route)
  })

  // A userName that was never written must be sent as an empty string, not left out of the body.
  it.each([
    ['set', { userName: '林一' }, '林一'],
    ['never written', {}, ''],
  ])('sends one payment at load with the stored userName %s', async (_, stored, name) => {
    await open(DEPOSIT, { stored: { openId: 'wx-open-1', ...stored } })
    expect(requests('app/seckill/toPay').map((r) => r.body)).toEqual([
      { appId: '1014', openId: 'wx-open-1', name, accountId: '10001', seckillOrderId: 'so-sk-8', payWay: 'APP', chanel: 'app' },
    ])
  })

  it('an enrolment fee pays order 0, asks its facts as form fields and shows the amount', async () => {
    await open(FEE)
    // No order exists yet for a fee, so the page sends the number 0, not the text '0' or a missing
    // field.
    expect(requests('app/seckill/toPay').map((r) => (r.body as { seckillOrderId: unknown }).seckillOrderId)).toEqual([0])
    expect(requests('app/seckill/querySecurityMoneyInfo').map((r) => r.query)).toEqual([{ seckillProductId: 'sk-2', accountId: '10001', chanel: 'app' }])
    expect(textOf('total')).toBe('￥1000')
  })

  it('every show asks the information and the product again and restarts the countdown', async () => {
    await open(DEPOSIT)
    expect(textOf('pay-clock')).toBe('支付倒计时 00:30:00')
    await navigateTo({ url: '/pages/agreement/agreement' })
    await advance(5000)
    await navigateBack()
    await flush()
    // Two of each stand for the first show and the return. The clock lost exactly the 5 s spent on
    // the other page, 00:30:00 to 00:29:55, so it is worked out anew from the end time. toPay
    // stays at one because it belongs to load, not to show.
    expect([
      requests('app/seckill/queryOrderDetail').length,
      kit().sandbox.received.filter((r) => r.path.startsWith('app/seckill/queryDetail/')).length,
    ]).toEqual([2, 2])
    expect(textOf('pay-clock')).toBe('支付倒计时 00:29:55')
    expect(requests('app/seckill/toPay')).toHaveLength(1)
    expect(getStorageSync('currentDetail')).toMatchObject({ seckillProductId: 'sk-8' })
  })
})

describe('paying', () => {
  // Both cases expect the same toast, which fixes the order of the checks: the agreement is looked
  // at before whether a payment is ready.
  it.each([
    ['with the payment ready', false],
    ['without it', true],
  ])('an unticked agreement only says "请阅读支付协议", %s', async (_, refused) => {
    if (refused) kit().sandbox.override('main', 'app/seckill/toPay', mainRefused('支付通道维护中'))
    await open(DEPOSIT)
    await tap('pay')
    expect([kit().ui.toasts, kit().weChatPayments.requests]).toEqual([['请阅读支付协议'], []])
  })

  it('"支付": the success toast for 2000 ms, then the result page; the button then ignores taps', async () => {
    kit().weChatPayments.outcome = 'success'
    await open(DEPOSIT)
    // The amount and order number come from the sandbox, so they are read from the page before
    // paying and compared as text, since route options are strings.
    const payInfo = topVm<{ payInfo: SeckillPayInfo }>().payInfo
    await pay()
    expect(kit().ui.toastsShown.at(-1)).toEqual({ title: '支付成功', icon: 'success', duration: 2000 })
    // 1999 ms plus 1 ms pins the move to the very end of the toast's 2000 ms.
    await advance(1999)
    expect(stackRoutes().at(-1)).toBe(PAGE)
    await advance(1)
    expect(top()).toEqual([
      'pages/pay/paySuccess',
      { productId: 'sk-8', price: String(payInfo.totalAmount), payOrderId: String(payInfo.payOrderId), orderId: 'so-sk-8', action: '2' },
    ])
    // After returning from the result page the agreement is still ticked, so the request count
    // staying at 1 shows that the page itself refuses a second payment.
    await navigateBack()
    await tap('pay')
    expect(kit().weChatPayments.requests).toHaveLength(1)
  })

  it('the payment receives the app-pay request byte for byte; two quick taps make one call', async () => {
    // The order of the keys matters: orderInfo is compared as a JSON string, so a reordered field
    // or a timestamp turned into text would fail. The fields payWay, totalAmount and payOrderId
    // must not reach it.
    const signed = { appid: 'wx1', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'pp1', timestamp: 1716166800, sign: 'S1' }
    kit().sandbox.override('main', 'app/seckill/toPay', mainOk({ payWay: 'WECHATPAY', totalAmount: 5, payOrderId: 'po-1', ...signed }))
    await open(DEPOSIT)
    await tap('agree')
    const vm = topVm<{ confirmForm(): void }>()
    // Called directly and without awaiting in between, so the second call arrives before the first
    // can settle. Two awaited taps would not test that.
    vm.confirmForm()
    vm.confirmForm()
    await flush()
    expect(kit().weChatPayments.requests).toEqual([{ provider: 'wxpay', orderInfo: JSON.stringify(signed) }])
  })

  // Failing and cancelling share one path. The second request needs no new toPay setup and no new
  // tick, just another tap on the same button.
  it.each(['fail', 'cancel'] as const)('a payment that ends in %s: "正在取消订单", "支付失败", "重新支付" pays again', async (outcome) => {
    kit().weChatPayments.outcome = outcome
    await open(DEPOSIT)
    await pay()
    expect([kit().ui.toasts, topEntry()?.title, textOf('pay')]).toEqual([['正在取消订单'], '支付失败', '重新支付'])
    await tap('pay')
    expect(kit().weChatPayments.requests).toHaveLength(2)
  })

  // Neither a refusal nor silence may leave half a payment behind: the total stays empty and a
  // ticked tap reaches no payment request.
  it.each([
    ['refused', mainRefused('支付通道维护中')],
    ['lost', { noAnswer: true }],
  ])('a payment %s: no toast, no amount, a ticked tap does nothing', async (_, answer) => {
    kit().sandbox.override('main', 'app/seckill/toPay', answer)
    await open(DEPOSIT)
    await pay()
    expect([kit().ui.toasts, textOf('total'), kit().weChatPayments.requests]).toEqual([[], '', []])
  })

  it('a payment by another way than WeChat does nothing', async () => {
    kit().sandbox.override('main', 'app/seckill/toPay', mainOk({ payWay: 'LLPAY', totalAmount: 5 }))
    await open(DEPOSIT)
    await pay()
    expect([kit().ui.toasts, kit().weChatPayments.requests]).toEqual([[], []])
  })
})

describe('the information requests', () => {
  it.each([
    ['product 0 without an id', { actionType: 1 }],
    ['a refusal', { actionType: 3, seckillProductId: 'sk-99' }],
  ])('security-money info refused (%s): its msg, two pages back after 500 ms, the button inert', async (_, query) => {
    // Two pages lie below, so going back two from estateDetail's successor lands on killHome. A
    // single step back would stop at estateDetail and fail the last check.
    await open(query, { below: ['/pages/seckill/killHome', '/pages/seckill/estateDetail?id=sk-1'] })
    expect(kit().ui.toasts).toEqual(['商品不存在'])
    await pay()
    expect(kit().weChatPayments.requests).toEqual([])
    await advance(499)
    expect(stackRoutes().at(-1)).toBe(PAGE)
    await advance(1)
    expect(stackRoutes().slice(-1)).toEqual(['pages/seckill/killHome'])
  })

  it('an order view refused: its msg, the page stays, the button inert', async () => {
    kit().weChatPayments.outcome = 'success'
    kit().sandbox.override('main', 'app/seckill/queryOrderDetail', mainRefused('订单不存在'))
    await open(DEPOSIT)
    expect(kit().ui.toasts).toEqual(['订单不存在'])
    await pay()
    // Twice the 500 ms after which a refused security-money request leaves the page, so staying
    // put here is a real difference and not a matter of waiting too briefly.
    await advance(1000)
    expect([stackRoutes().at(-1), kit().weChatPayments.requests]).toEqual([PAGE, []])
  })

  // A missing end time must count as expired. Otherwise the page would have nothing to count down
  // to and the button would stay live. actionType 4 is used because its deposit warning shows
  // while the window is open, so its absence here means something.
  it.each([
    ['past', { payTimeOut: '2024-05-20 08:59:59' }],
    ['missing', { payTimeOut: undefined }],
  ])('a pay window %s: zeros, "支付超时", a grey inert button and no deposit warning', async (_, fields) => {
    orderWith(fields)
    await open({ ...DEPOSIT, actionType: 4 })
    expect([textOf('pay-clock'), topEntry()?.title, find('pay')?.classList.contains('payment__pay--over'), find('deposit-warning')]).toEqual([
      '支付倒计时 00:00:00',
      '支付超时',
      true,
      null,
    ])
    await pay()
    expect(kit().weChatPayments.requests).toEqual([])
  })

  it('an auction deposit with its window open warns of the deposit', async () => {
    await open({ ...DEPOSIT, actionType: 4 })
    expect(textOf('deposit-warning')).toBe('竞买人支付定金后，如不购买该房源定金不予退还。')
  })

  // The payWay in the middle column serves the test title alone; the body passes just the product
  // id, and the sandbox's product decides.
  it.each([
    ['sk-8', 'LLPAY', true],
    ['sk-5', 'WECHATPAY', false],
  ])('%s paid by %s shows the identity block: %s', async (id, _, shown) => {
    await open({ ...FEE, seckillProductId: id })
    // Whitespace is stripped so that template layout cannot break the match, and a missing block
    // becomes null instead of undefined. The name and identity number are matched loosely, the
    // telephone exactly.
    expect(find('identity')?.textContent?.replace(/\s+/g, '') ?? null).toEqual(
      shown ? expect.stringMatching(/^确认身份信息姓名.+联系方式13800000001身份证.+$/) : null,
    )
  })

  it.each([
    ['names one', {}, '已付诚意金￥1000'],
    ['names none', { paidSecurityMoney: undefined }, null],
  ])('an order that %s shows "已付诚意金": %s', async (_, fields, row) => {
    orderWith(fields)
    await open(DEPOSIT)
    expect(find('paid-security')?.textContent?.replace(/\s+/g, '') ?? null).toBe(row)
  })
})
