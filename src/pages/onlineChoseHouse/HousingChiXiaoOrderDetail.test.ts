/*
 * Drives the sale order detail page in a running test app whose back ends are answered by a
 * sandbox, and checks what it shows, requests and opens. A test first fixes the order answer, then
 * opens the page, and afterwards reads the screen by test names, the recorded requests, and the
 * page stack. The clock is faked at one instant, so countdown texts are exact. Answers that the
 * page asks for while opening must be overridden before it opens; the wallet and PDF answers are
 * asked for on a tap, so they can be replaced later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '../../platform/pages'
import { ownedTimerCount } from '../../platform/timers'
import { parsePageUrl } from '../../platform/url'
import { flush, kit, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { MINUTE, NOW, landedAt, openSalePage, tick } from '../../../test/saleOrders'
import { orderTimeText } from '../../../sandbox/backends/house/orders.ts'
import { houseOk, houseRefused, mainOk } from '../../../sandbox/envelopes.ts'
import { payOrder } from '../../../sandbox/backends/house/saleOrders.ts'

const DETAIL = 'pages/onlineChoseHouse/HousingChiXiaoOrderDetail'
const BY_ID = 'wecp/order/room/queryByOrderId'
const WALLET = 'app/wallet/center/getWalletUser'

/** An order of the detail, unpaid and placed 10 minutes ago unless told. */
const order = (extra: Record<string, unknown> = {}) => ({
  id: 'x1',
  type: 1,
  orderStatus: 0,
  downPaymentStatus: 1,
  orderTime: orderTimeText(NOW - 10 * MINUTE),
  selectRoomNum: 'XS1',
  roomName: '3栋-1单元-1201',
  stageName: '一期',
  downPayment: 20000,
  projectId: 'PRJ001',
  projectName: '项目自己的名字',
  memberName: '林志远',
  memberMobile: '13800000001',
  assessorName: '王顾问',
  assessorMoblie: '13900002001',
  isAllowPayee: 1,
  payeeApplyStatus: '',
  documentStatusCode: 'SD040501',
  subscribePrintUrl: 'http://127.0.0.1:8787/api/main/sandbox/document/s.pdf',
  receiptPrintUrl: 'http://127.0.0.1:8787/api/main/sandbox/document/r.pdf',
  ...extra,
})

/**
 * For types 1 and 3 a paid order carries downPaymentStatus 0, not 1; the default order has 1 and
 * reads as unpaid.
 */
const PAID = { downPaymentStatus: 0, orderStatus: 1 }
/**
 * Differs from the unpaid default in orderStatus alone: 2 where the default has 0.
 */
const EXPIRED = { downPaymentStatus: 1, orderStatus: 2 }
const UNDER_WAY = { ...PAID, payeeApplyStatus: 'GC0001002' }
/**
 * Both fields are needed for the approved title. With payeeApplyStatus alone the page still reads
 * the refund as under way, which the title table below covers.
 */
const APPROVED = { payeeApplyStatus: 'GC0001003', changeApplicationApproveStatus: 'GC0001003' }

/**
 * The timestamp in the envelope is the server clock the page counts on. It stays at NOW unless
 * told, even when a test moves the device clock, so the two can be set apart.
 */
function answerOrder(extra: Record<string, unknown> = {}, timestamp = NOW) {
  kit().sandbox.override('house', BY_ID, houseOk(order(extra), { timestamp }))
}

/**
 * Without `extra` no override is installed, so the sandbox's own order or an answer the test put
 * in place beforehand stays in force. An empty object counts as given and opens the default unpaid
 * order.
 */
async function openDetail(extra?: Record<string, unknown>, query: Record<string, string> = { id: 'x1', type: '1' }) {
  if (extra) answerOrder(extra)
  return (await openSalePage(DETAIL, query)).root
}

/**
 * Reads the button captions in screen order, so a comparison checks their sequence too. A page
 * without a bar gives an empty list instead of failing.
 */
const bar = () => findAll('bar').flatMap((b) => [...b.querySelectorAll('button')].map((x) => x.textContent?.trim()))

describe('sale order detail', () => {
  beforeEach(() => {
    // Time now stands still until a test moves it. `vi.setSystemTime` changes the date without
    // firing timers, so a jump of the clock and a run of the countdown can be tested separately.
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })

  it('asks for the order as a form without the session token, and completes it with the project and the consultant', async () => {
    await openDetail(undefined, { id: 'so-200101', type: '1' })
    const [req] = kit().sandbox.requests('house', BY_ID)
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // The order query goes out without the session token, while the consultant query further down
    // must carry it; the two back ends are called differently.
    expect(req.headers['x-access-token']).toBeUndefined()
    expect(req.query).toMatchObject({ orderId: 'so-200101', type: '1' })
    expect(textOf('title')).toBe('订单待支付')
    // The payment window is 30 minutes from the order time, so an order that is 10 minutes old has
    // 20 minutes left.
    expect(textOf('countdown')).toBe('支付剩余时间：00:20:00')
    expect(kit().sandbox.requests('dataCenter', 'tova/product/queryProductDetailByProjectIds')[0].body).toEqual(['PRJ001'])
    // The name found by project id in the data centre takes the place of the order's own project
    // name.
    expect(textOf('project')).toContain('Lumahaus·云境1期 >')
    const [consultant] = kit().sandbox.requests('card', 'applet/mobile/visitcard/employee/queryByPhoneOrName')
    expect(consultant.query).toEqual({ phone: '13900002001', pageNo: '1', pageSize: '10' })
    expect(consultant.headers['x-access-token']).toBeTruthy()
    expect(decodeURIComponent(find('counselor-pic')?.getAttribute('src') ?? '')).toContain('王顾问')
    await tick(1000)
    expect(textOf('left')).toBe('00:19:59')
    await tap('counselor')
    // The chat id comes from the consultant answer, so this tap works only once that second query
    // has been answered.
    expect(landedAt()).toBe('pages/mine/chatDetail?eId=2001')
    await navigateBack()
    // Lets the detail finish its work on being shown again before the next tap.
    await flush()
    await tap('project')
    expect(landedAt()).toBe('pages/home/houseDetail?productId=pd-1')
  })

  // The odd phone number tests the encoding. Put into the address unescaped, "139&0000?9999" would
  // be split at "&" and arrive as "139".
  it('shows the default picture for a consultant the card back end does not know, and the panel opens nothing', async () => {
    await openDetail({ assessorMoblie: '139&0000?9999' })
    expect(kit().sandbox.requests('card', 'applet/mobile/visitcard/employee/queryByPhoneOrName')[0].query.phone).toBe('139&0000?9999')
    expect(find('counselor-pic')?.getAttribute('src')).toContain('default_avatar')
    await tap('counselor')
    expect(stackRoutes().at(-1)).toBe(DETAIL)
  })

  // PRJ404 yields no product for this order, so the name stays as it came with the order and the
  // house detail is opened with an empty product id rather than the id of some other project.
  it("keeps the order's own project name when the data centre names another project", async () => {
    await openDetail({ projectId: 'PRJ404' })
    expect(textOf('project')).toContain('项目自己的名字')
    await tap('project')
    expect(landedAt()).toBe('pages/home/houseDetail?productId=')
  })

  // The rows fix which state wins. An approved refund outranks both paid and expired, but
  // isAllowPayee 0 suppresses the refund state, so that row reads as finished although its refund
  // status is the one of a refund under way. Pledges (type 2) are judged by orderStatus: the paid
  // pledge still has the default downPaymentStatus 1. A type outside 1 to 3 reads as finished with
  // an empty bar.
  it.each([
    ['an expired order without an approved refund', EXPIRED, '订单已失效', ['申请退款', '查看认购书', '查看收据']],
    ['an unpaid order', {}, '订单待支付', ['¥20000 支付定金']],
    ['a refund under way', UNDER_WAY, '订单退款中', ['查看退款详情', '查看认购书', '查看收据']],
    ['a refund submitted, its change not approved', { ...PAID, payeeApplyStatus: 'GC0001003' }, '订单退款中', ['查看退款详情', '查看认购书', '查看收据']],
    ['a paid order with an approved refund', { ...PAID, ...APPROVED }, '订单退款审批通过', ['查看退款详情', '查看认购书', '查看收据']],
    ['an expired order with an approved refund', { ...EXPIRED, ...APPROVED }, '订单退款审批通过', ['查看退款详情']],
    ['a paid order of type 3', { ...PAID, type: 3 }, '订单已完成', ['申请退款', '查看协议', '查看收据']],
    ['a paid order that admits no refund', { ...PAID, isAllowPayee: 0, payeeApplyStatus: 'GC0001002' }, '订单已完成', ['查看认购书', '查看收据']],
    ['a paid pledge', { type: 2, orderStatus: 1 }, '订单已完成', ['申请退款', '查看协议', '查看收据']],
    ['an unpaid pledge', { type: 2, orderStatus: 0 }, '订单待支付', ['¥20000 支付定金']],
    ['an unpaid order of type 3', { type: 3 }, '订单待支付', ['¥20000 支付定金']],
    ['an order of another type', { type: 7 }, '订单已完成', []],
  ])('%s reads its title and bar', async (_name, fields, title, controls) => {
    await openDetail(fields)
    expect(textOf('title')).toBe(title)
    expect(bar()).toEqual(controls)
    // The countdown must appear with the unpaid title and with no other, so this one line checks
    // both directions for the whole table.
    expect(find('countdown') !== null).toBe(title === '订单待支付')
  })

  // The answer still says unpaid, but 31 minutes exceed the 30-minute window, so the page itself
  // has to turn the order expired. The timer count of 0 shows that the countdown does not go on
  // running behind the changed screen.
  it('turns a pledge placed 31 minutes ago expired at the first tick and takes its pay button away', async () => {
    await openDetail({ type: 2, orderStatus: 0, orderTime: orderTimeText(NOW - 31 * MINUTE) })
    expect(textOf('title')).toBe('订单已失效')
    expect(find('pay')).toBeNull()
    expect(find('countdown')).toBeNull()
    expect(ownedTimerCount(topVm())).toBe(0)
  })

  it('expires an unpaid order on screen at zero, without a new query', async () => {
    // An age of 29 minutes 58 seconds leaves 2 seconds of the 30 minutes, so two one-second ticks
    // reach zero.
    await openDetail({ orderTime: orderTimeText(NOW - 29 * MINUTE - 58_000) })
    expect(textOf('left')).toBe('00:00:02')
    await tick(2000)
    expect(textOf('title')).toBe('订单已失效')
    expect(find('countdown')).toBeNull()
    expect(bar()).toEqual(['申请退款', '查看认购书', '查看收据'])
    // Still the one query from opening: the change to expired happens on the page, and the bar
    // switches to the buttons of an expired order with it.
    expect(kit().sandbox.requests('house', BY_ID)).toHaveLength(1)
  })

  it('counts on the server clock when the phone runs an hour fast', async () => {
    // The device now says NOW + 60 minutes while the answer is stamped NOW. Counted on the device
    // clock the order would be 70 minutes old and expired; on the server clock it is 10 minutes
    // old and has 20 left.
    vi.setSystemTime(NOW + 60 * MINUTE)
    await openDetail({})
    expect(textOf('left')).toBe('00:20:00')
  })

  it('stops the countdown on hide, and after coming back shows it again while unpaid and not once paid', async () => {
    await openDetail(undefined, { id: 'so-200101', type: '1' })
    // Taken before leaving, because `topVm()` returns the chat page once that is open and its
    // timers would be counted instead.
    const vm = topVm()
    await tap('counselor')
    expect(ownedTimerCount(vm, 'hide')).toBe(0)
    await tick(3000)
    await navigateBack()
    await flush()
    // The 3 seconds spent on the other page are missing from the remaining time although the timer
    // was stopped, so the countdown is worked out afresh on return and not resumed at 00:20:00.
    expect(textOf('left')).toBe('00:19:57')
    // Changes the order in the sandbox while the page is still open. The page learns of it when it
    // is shown again, so coming back must fetch the order anew.
    payOrder(kit().sandbox, 'so-200101')
    await tap('counselor')
    await navigateBack()
    await flush()
    expect(textOf('title')).toBe('订单已完成')
    expect(find('countdown')).toBeNull()
    expect(ownedTimerCount(vm)).toBe(0)
  })

  // Names and mobiles are split at commas and paired by position, which makes jointCustomer
  // irrelevant here: 丙 must not appear. The room "3栋-1单元-1201" loses the part up to its first "-",
  // and the notice text is split at the space.
  it('shows the room after its first "-", the co-owners paired from the names, the notices and the amount', async () => {
    await openDetail({
      guestName: '甲,乙',
      memberMobile: '13900000001,13900000002',
      jointCustomer: [{ customerName: '丙', customerMobile: '1' }],
      activeRemind: '须知一 须知二',
      type: 3,
      totalPrice: 2380000,
      customerExpectSignDate: '2024-06-01 00:00:00',
    })
    expect(textOf('room')).toBe('1单元-1201')
    expect(findAll('owner-label').map((e) => e.textContent)).toEqual(['权益人', '权益人2'])
    expect(findAll('owner').map((e) => e.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['权益人甲 13900000001', '权益人2乙 13900000002'])
    expect(textOf('notices-title')).toBe('认购须知')
    expect(findAll('notice').map((e) => e.textContent)).toEqual(['须知一', '须知二'])
    expect(textOf('total')).toBe('成交总价¥2380000')
    expect(textOf('sign-date')).toBe('2024-06-01')
  })

  // Without guestName the buyer comes first and jointCustomer follows, with its null entry
  // skipped. A room name without "-" is shown whole. In "意向房源22-803" the first 2 numbers the label
  // and "2-803" is what remains of "5栋-2-803".
  it('puts the buyer before the co-owner list when the names are not paired, and cuts each room of interest', async () => {
    await openDetail({
      type: 2,
      roomName: '整名',
      houseNames: '3栋-1201,5栋-2-803',
      jointCustomer: [null, { customerName: '丙', customerMobile: 5 }],
      activeRemind: '一',
    })
    expect(textOf('room')).toBe('整名')
    expect(findAll('owner-name').map((e) => e.textContent)).toEqual(['林志远', '丙'])
    expect(findAll('intended').map((e) => e.textContent)).toEqual(['意向房源1201', '意向房源22-803'])
    expect(textOf('notices-title')).toBe('认购须知')
    expect(find('total')).toBeNull()
  })

  // The label joins two independent choices: owed or paid, and the word for the deposit by type.
  // An expired order that was not paid still reads as owed, and a type sent as the text "1" must
  // act like the number 1.
  it.each([
    [1, {}, '应付定金'],
    [1, PAID, '已付定金'],
    [3, {}, '应付订金'],
    [3, PAID, '已付订金'],
    [2, { orderStatus: 0 }, '应付诚意金'],
    [2, { orderStatus: 1 }, '已付诚意金'],
    ['1', EXPIRED, '应付定金'],
  ])('type %s with %o labels the amount "%s"', async (type, fields, label) => {
    // The notices title is checked as well, and an order needs notice text for that block to be
    // shown.
    await openDetail({ type, ...fields, activeRemind: '须知' })
    expect(textOf('amount-label')).toBe(label)
    expect(textOf('amount')).toContain('¥20000')
    expect(textOf('notices-title')).toBe(String(type) === '1' ? '签约须知' : '认购须知')
  })

  it.each(['SD040501', 'SD040502', 'SD030101'])('opens the refund application for the document state %s', async (code) => {
    await openDetail({ ...PAID, documentStatusCode: code, guestName: '甲', memberMobile: '13900000001' })
    await tap('bar-apply')
    const { route, query } = parsePageUrl(landedAt())
    expect(route).toBe('pages/onlineChoseHouse/HousingReimburseApply')
    // The order number is selectRoomNum, not the id. The single name and mobile are paired into
    // the co-owner list, which travels as JSON text; the other values arrive as texts too.
    expect(query).toEqual({ orderNo: 'XS1', type: '1', downPayment: '20000', jointCustomer: '[{"customerName":"甲","customerMobile":"13900000001"}]' })
  })

  // The comparison is exact: the lower-case form of an accepted code is refused just like an empty
  // one. The button is offered regardless, and the state is checked on the tap.
  it.each(['SD040503', '', 'sd040501'])('toasts for the document state "%s" and opens nothing', async (code) => {
    await openDetail({ ...PAID, documentStatusCode: code })
    await tap('bar-apply')
    expect(kit().ui.toasts).toEqual(['当前订单无法申请退款，如需退款请与置业顾问联系，谢谢！'])
    expect(stackRoutes().at(-1)).toBe(DETAIL)
  })

  it('opens the refund detail with the order number and type', async () => {
    await openDetail(UNDER_WAY)
    await tap('bar-refundDetail')
    expect(landedAt()).toBe('pages/onlineChoseHouse/HousingReimburseDetail?orderNo=XS1&type=1')
  })

  it('pays a deposit with a wallet: the payment page gets the whole order with the server time and the device time', async () => {
    await openDetail({})
    // Five seconds pass on the device after the order was loaded. The server time handed over must
    // move along, from NOW to NOW + 5000, because the payment page treats `timestamp` and
    // `nowTime` as the same moment on two clocks.
    vi.setSystemTime(NOW + 5000)
    await tap('pay')
    const [wallet] = kit().sandbox.requests('main', WALLET)
    expect(wallet.body).toMatchObject({ accountId: '10001' })
    const { route, query } = parsePageUrl(landedAt())
    expect(route).toBe('pages/onlineChoseHouse/HousingChiXiaoPayForBank')
    const data = JSON.parse(query.orderData)
    expect(data).toMatchObject({ id: 'x1', selectRoomNum: 'XS1', projectName: 'Lumahaus·云境1期', subscribePrintUrl: order().subscribePrintUrl })
    expect(data.nowTime).toBe(NOW + 5000)
    expect(data.timestamp).toBe(NOW + 5000)
  })

  // A pledge goes to its own payment page with separate parameters instead of the whole order; its
  // id is passed as tempRaiseId and its order time as raiseDate.
  it('pays a pledge on the pledge payment page', async () => {
    await openDetail({ type: 2, orderStatus: 0 }, { id: 'x1', type: '2' })
    await tap('pay')
    expect(landedAt()).toBe(
      `pages/onlineChoseHouse/IdentificationChipsPayForBank?tempRaiseId=x1&downPayment=20000&projectName=Lumahaus·云境1期&raiseDate=${orderTimeText(NOW - 10 * MINUTE)}`,
    )
  })

  it('opens the wallet prompt with the dialog over it without a wallet, and sends once for two taps', async () => {
    await openDetail({})
    // A successful answer with null as its data means there is no wallet. A refused answer is a
    // different case and opens no prompt.
    kit().sandbox.override('main', WALLET, mainOk(null))
    kit().ui.modalAnswers.push(false)
    // Clicks without waiting, so the second tap falls while the wallet query is still unanswered.
    // A single recorded request proves that the page ignores it.
    find('pay')?.click()
    await tap('pay')
    expect(kit().sandbox.requests('main', WALLET)).toHaveLength(1)
    expect(kit().ui.modals).toMatchObject([{ title: '提示', content: '您还没绑定钱包，是否现在绑定钱包呢！' }])
    expect(find('wallet-prompt')?.textContent).toContain('您还未绑定钱包，绑定钱包后才能参与秒杀，是否前往绑定钱包？')
    await tap('prompt-cancel')
    expect(find('wallet-prompt')).toBeNull()
    // The queued refusal was used up by the first dialog, so this time the dialog leads on to the
    // wallet page. The prompt underneath stays open and is still there after going back.
    await tap('pay')
    expect(stackRoutes().at(-1)).toBe('pages/wallet/openWallet')
    await navigateBack()
    await flush()
    await tap('prompt-confirm')
    expect(landedAt()).toBe('pages/wallet/openWallet?isHousingActivity=1')
    // Confirming in the prompt replaces the detail in the page stack, unlike the dialog, which
    // left it there to return to.
    expect(stackRoutes()).not.toContain(DETAIL)
  })

  // A refusal says nothing about whether a wallet exists, so neither the payment page nor the
  // prompt may open, and the loading indicator must not be left standing.
  it('does nothing on a refused wallet answer, and closes the indicator', async () => {
    await openDetail({})
    kit().sandbox.override('main', WALLET, { body: { success: false, msg: '失败' } })
    await tap('pay')
    expect(stackRoutes().at(-1)).toBe(DETAIL)
    expect(find('wallet-prompt')).toBeNull()
    expect(kit().ui.loading).toBe(false)
  })

  it.each([
    ['bar-subscription', 'document/s.pdf'],
    ['bar-receipt', 'document/r.pdf'],
  ])('%s downloads the PDF on Android and opens it in the document viewer', async (control, file) => {
    await openDetail(PAID)
    await tap(control)
    expect(
      kit()
        .sandbox.requests('main')
        .map((r) => r.path),
    ).toContain(`sandbox/${file}`)
    expect(kit().documents).toHaveLength(1)
  })

  it('opens nothing when the PDF download does not answer 200', async () => {
    await openDetail(PAID)
    // The pattern covers both documents. The order answer is untouched, so the button is still
    // there and the download is what fails.
    kit().sandbox.override('main', 'sandbox/document/:file', { status: 404, text: '' })
    await tap('bar-receipt')
    expect(kit().documents).toEqual([])
  })

  it('opens a PDF in the web view elsewhere, and toasts a PDF still being made', async () => {
    // Set before the page opens, so the page sees the other platform from the start.
    kit().device.info.platform = 'ios'
    // An empty address stands for a PDF not made yet: the tap gives a toast, while the
    // subscription, which has its address, still opens.
    await openDetail({ ...PAID, receiptPrintUrl: '' })
    await tap('bar-receipt')
    expect(kit().ui.toasts).toEqual(['正在生成，可以喝杯茶小憩一会'])
    await tap('bar-subscription')
    expect(landedAt()).toBe(`pages/home/videoUrl?url=${order().subscribePrintUrl}&type=bill`)
    expect(kit().documents).toEqual([])
  })

  // These answers go in directly, since `answerOrder` would wrap a complete order into them, and
  // `openDetail` is called without fields so as not to overwrite them. The page must check the
  // kind of the data as well as the success flag: a text and null both come in a successful
  // envelope.
  it.each([
    ['a refusal', houseRefused('订单不存在')],
    ['a text for the order', houseOk('abc')],
    ['null for the order', houseOk(null)],
    ['malformed JSON', { text: '{"success":true,' }],
    ['an HTML error page', { status: 500, text: '<html>err</html>' }],
  ])('stays blank without a message on %s', async (_name, answer) => {
    kit().sandbox.override('house', BY_ID, answer)
    await openDetail()
    expect(find('header')).toBeNull()
    expect(kit().ui.toasts).toEqual([])
  })

  it('shows an order whose fields are missing or of the wrong kind', async () => {
    // Built without `order()`, whose defaults would fill the gaps. A number is shown as text, an
    // object as notices gives no block, and an order time that is no date gives no countdown.
    kit().sandbox.override('house', BY_ID, houseOk({ type: 1, roomName: 5, guestName: ['a'], activeRemind: { a: 1 }, orderTime: 'x'.repeat(10_000) }))
    kit().sandbox.override('card', 'applet/mobile/visitcard/employee/queryByPhoneOrName', { body: [null, 'x'] })
    await openDetail()
    expect(textOf('room')).toBe('5')
    expect(find('notices')).toBeNull()
    expect(find('countdown')).toBeNull()
    expect(find('counselor-pic')?.getAttribute('src')).toContain('default_avatar')
  })
})
