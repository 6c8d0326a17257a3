/*
 * Checks the seckill product page from its first requests to the pages its button opens. The
 * sandbox's sample products sk-1 to sk-15 stand for different states, so most tests open one by id
 * and look at the result. The product's showStatus picks the button, and its times drive the
 * countdown and the moment the sale starts. A fake clock, set before the page opens, moves both
 * that countdown and the repeated request for watchers. Request counts show when the page loads
 * again, asks too often or rightly stays silent.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, topEntry } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { mainRefused } from '../../../sandbox/envelopes.ts'
import { flush, kit, openPage, stackRoutes, topVm, type OpenPageOptions } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import type { SeckillProduct } from '../../common/seckill/records'

const PAGE = 'pages/seckill/estateDetail'
/**
 * 20 May 2024, 09:00 local time, as months count from 0. The sample products' distances such as
 * "80 h ahead" are measured from here.
 */
const NOW = new Date(2024, 4, 20, 9, 0, 0).getTime()

const requests = (path: string) => kit().sandbox.requests('main', path)
/**
 * The product id is part of the path, so loads are counted by prefix. Loads by other pages count
 * too, which matters once the payment page opens above this one.
 */
const detailLoads = () => kit().sandbox.received.filter((r) => r.path.startsWith('app/seckill/queryDetail/')).length
const watcherAsks = () => requests('app/content/contentVisitList').length

/** Opens a sample product on the device clock at NOW, signed in as 10001 unless told. */
async function open(id: string, options: OpenPageOptions = { as: '10001' }) {
  // Faked before the page opens, because the countdown takes its first reading while loading.
  vi.useFakeTimers({ now: NOW })
  await openPage(PAGE, { ...options, query: { id } })
}

/** Changes the sample's answer before the page opens. */
function answerWith(fields: SeckillProduct) {
  // Lays the fields over the sample's own data and leaves the rest of the answer alone. It has to
  // be in place before open, as the page asks right away.
  kit().sandbox.reshape('main', 'app/seckill/queryDetail/:id', (a) => {
    const body = a.body as { data: SeckillProduct }
    return { ...a, body: { ...body, data: { ...body.data, ...fields } } }
  })
}

/**
 * The timers fire first; the flush then lets the requests they started finish, so that counts and
 * texts are up to date.
 */
async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

/**
 * Reads whichever form the page shows: the day text such as '03 天' if there is one, otherwise
 * hours, minutes and seconds joined as '71:00:00'.
 */
const clock = () => (find('days') ? textOf('days') : [textOf('hou'), textOf('min'), textOf('sec')].join(':'))
const action = () => find('action') as HTMLButtonElement | null
const top = () => ({ route: stackRoutes().at(-1), options: { ...topEntry()?.options } })

describe('loading', () => {
  // Without a stored user the two name fields must be absent from the body, not sent empty;
  // toEqual with the spread of {} allows no extra values.
  it.each([
    ['without a stored user', undefined, {}],
    ['with one', { nickName: '林一', avatarUrl: 'https://img.test/a.png' }, { nickname: '林一', profilePicture: 'https://img.test/a.png' }],
  ])('asks the product once and records one view %s', async (_, userInfo, named) => {
    await open('sk-1', { as: '10001', stored: userInfo ? { userInfo } : {} })
    expect(detailLoads()).toBe(1)
    expect(requests('app/content/addContentView').map((r) => r.body)).toEqual([
      { appId: '1014', contentId: 'sk-1', accountId: '10001', ...named, chanel: 'app' },
    ])
  })

  // The view is recorded first, then the watchers are asked for. The 30 s on another page would
  // have brought three more requests had the timer kept running. Back on the page, 10 s bring
  // exactly one, so returning starts a fresh interval and does not ask at once.
  it('asks for the watchers after the view, then every 10 s while shown, none while hidden, again once shown', async () => {
    await open('sk-1')
    expect(requests('app/content/contentVisitList').map((r) => r.body)).toEqual([{ contentId: 'sk-1', chanel: 'app' }])
    await advance(9_999)
    expect(watcherAsks()).toBe(1)
    await advance(1)
    expect(watcherAsks()).toBe(2)
    await navigateTo({ url: '/pages/home/toMapPage' })
    await advance(30_000)
    expect(watcherAsks()).toBe(2)
    await navigateBack()
    await advance(10_000)
    expect(watcherAsks()).toBe(3)
  })

  it.each([
    ['sk-1', '房源详情'],
    ['sk-3', '房源详情'],
    ['sk-5', '商品详情'],
    ['sk-8', '商品详情'],
  ])('titles %s "%s"', async (id, title) => {
    await open(id)
    expect(topEntry()?.title).toBe(title)
  })

  it('keeps the product under currentDetail with the property type label and a whole square price', async () => {
    await open('sk-1')
    // Other pages read this stored copy, so it must hold the finished values: the label in place
    // of the type number, and a square price without decimals.
    expect(getStorageSync('currentDetail')).toMatchObject({ seckillProductId: 'sk-1', propertyType: '住宅', squarePrice: 12346 })
    expect(textOf('property-type')).toBe('住宅')
  })

  // 99 has no label, and the item then disappears as a whole instead of showing an empty or raw
  // value.
  it.each([
    [11, true],
    [99, false],
  ])('a property type %i shows its item: %s', async (propertyType, shown) => {
    answerWith({ propertyType })
    await open('sk-1')
    expect(find('property-type') !== null).toBe(shown)
  })

  // A refusal uses the server's words both in the toast and on the page. Without an answer the two
  // differ, so they are checked separately. In both cases there is no action button to tap.
  it.each([
    ['a refusal', mainRefused('商品已下架'), ['商品已下架'], '商品已下架'],
    ['no answer', { noAnswer: true }, ['网络不给力，请稍后再试'], '数据加载失败，请稍后再试'],
  ])('%s shows what went wrong and no product', async (_, answer, toasts, words) => {
    kit().sandbox.override('main', 'app/seckill/queryDetail/:id', answer)
    await open('sk-1')
    expect(kit().ui.toasts).toEqual(toasts)
    expect(textOf('load-failed')).toBe(words)
    expect(find('action')).toBeNull()
  })
})

describe('the sale countdown', () => {
  // 80 h are 3 full days and 8 h, so just the days show and one second changes nothing. 71 h are
  // nearly three days but already read in hours, and there the second is visible.
  it.each([
    ['80 h', 'sk-1', '03 天', '03 天'],
    ['71 h', 'sk-2', '71:00:00', '70:59:59'],
  ])('a start %s ahead (%s) reads "%s", a second later "%s"', async (_, id, first, next) => {
    await open(id)
    expect(textOf('countdown-title')).toBe('距离秒杀开始还有')
    expect(clock()).toBe(first)
    await advance(1000)
    expect(clock()).toBe(next)
  })

  // At the start the clock reads zero while title and button have already switched. One second
  // later 00:59:54 is left: with the 6 s passed since NOW that makes an hour, so the count aims at
  // the sale's end time and not at an hour from the start. sk-4 keeps showStatus 3, so its button
  // also depends on isStartActivity.
  it.each([
    ['sk-4', '报名'],
    ['sk-14', '立即抢购'],
  ])('a start 5 s ahead: zeros at the start, then %s shows "%s" and the count to the end', async (id, text) => {
    await open(id)
    expect(action()?.disabled).toBe(true)
    await advance(5000)
    expect(clock()).toBe('00:00:00')
    expect([action()?.textContent, action()?.disabled]).toEqual([text, false])
    expect(textOf('countdown-title')).toBe('距离秒杀结束还有')
    await advance(1000)
    expect(clock()).toBe('00:59:54')
    expect(getStorageSync('currentDetail')).toMatchObject({ isStartActivity: 1, showStatus: 3 })
  })

  it('an ended sale says so, shows zeros and the button of its state', async () => {
    await open('sk-10')
    expect(kit().ui.toasts).toEqual(['活动已结束'])
    expect(clock()).toBe('00:00:00')
    expect([action()?.textContent, action()?.disabled]).toEqual(['活动已结束', true])
  })
})

describe('the action button', () => {
  // One sample for each showStatus from 1 to 10. The number is there for the title alone; the
  // sample's id brings the state. States 3, 7, 8 and 10 have a button that is disabled.
  it.each([
    ['sk-1', 1, '报名', true],
    ['sk-3', 2, '支付报名费参与抢购', true],
    ['sk-4', 3, '等待活动开始', false],
    ['sk-5', 4, '立即抢购', true],
    ['sk-7', 5, '立即抢购', true],
    ['sk-8', 6, '已抢购，去支付', true],
    ['sk-9', 7, '已售空，请参加下一轮秒杀', false],
    ['sk-10', 8, '活动已结束', false],
    ['sk-11', 9, '已支付，查看订单', true],
    ['sk-12', 10, '支付超时，请稍后刷新页面再试', false],
  ])('%s at showStatus %i reads "%s", enabled: %s', async (id, _status, text, enabled) => {
    await open(id)
    expect([action()?.textContent, action()?.disabled]).toEqual([text, !enabled])
  })

  // An unknown state leaves out the button altogether, so there is nothing to tap that the page
  // could not handle.
  it('a showStatus outside the table has no button', async () => {
    await open('sk-13')
    expect(action()).toBeNull()
  })

  it.each(['sk-4', 'sk-9', 'sk-12'])('a disabled button of %s sends nothing and opens nothing', async (id) => {
    await open(id)
    const sent = kit().sandbox.received.length
    // Called on the page directly because a disabled button swallows clicks. This proves that the
    // method checks the state for itself. The clock stands still meanwhile, so no watcher request
    // can disturb the count.
    topVm<{ onAction(): Promise<void> }>().onAction()
    await flush()
    expect(kit().sandbox.received.length).toBe(sent)
    expect(stackRoutes().at(-1)).toBe(PAGE)
  })

  // Both samples have an order already, so its id goes along: to the payment for sk-8, and to the
  // order's own page for sk-11.
  it.each([
    ['sk-8', 'pages/pay/payment', { actionType: '2', seckillOrderId: 'so-sk-8', seckillProductId: 'sk-8' }],
    ['sk-11', 'pages/seckill/orderDetail', { id: 'so-sk-11' }],
  ])('%s opens %s', async (id, route, options) => {
    await open(id)
    await tap('action')
    expect(top()).toEqual({ route, options })
  })
})

describe('enrolment', () => {
  it('enrolled: the dialog with the start; "确定" closes it and loads the product again', async () => {
    // A fixed start makes the dialog's text predictable: the seconds are dropped and the date is
    // written with 年, 月 and 日.
    answerWith({ startTime: '2024-06-01 10:00:00' })
    await open('sk-1')
    await tap('action')
    expect(textOf('enrolled')).toContain('报名成功!')
    expect(textOf('tips')).toBe('提示：活动将在2024年06月01日10:00开始！')
    await tap('enrolled-ok')
    expect(find('enrolled')).toBeNull()
    // One load at opening and one after "确定". The second is what turns the button to waiting,
    // since the state comes from the server.
    expect(detailLoads()).toBe(2)
    expect(textOf('action')).toBe('等待活动开始')
  })

  // The way out by the mask skips the reload: the count stays at the one load from opening.
  it('the mask closes the dialog without a load', async () => {
    await open('sk-1')
    await tap('action')
    const mask = document.querySelector('.dialog-frame__mask')!
    await tap(mask)
    expect(find('enrolled')).toBeNull()
    expect(detailLoads()).toBe(1)
  })

  it('a fee due: loads the product again and opens the payment of the fee', async () => {
    await open('sk-2')
    await tap('action')
    // twice by this page, once by the payment page that opened above it
    expect(detailLoads()).toBe(3)
    expect(top()).toEqual({ route: 'pages/pay/payment', options: { actionType: '1', seckillProductId: 'sk-2' } })
  })

  // The button keeps its text, so the user can try again after a refusal.
  it('a refusal shows its words and keeps the button', async () => {
    await open('sk-15')
    await tap('action')
    expect(kit().ui.toasts).toEqual(['报名人数已满'])
    expect(textOf('action')).toBe('报名')
  })

  it('two quick taps send one enrolment', async () => {
    await open('sk-1')
    // Both calls start in the same turn, before the first request is answered. Taps awaited one
    // after the other would miss the overlap.
    const vm = topVm<{ onAction(): Promise<void> }>()
    await Promise.all([vm.onAction(), vm.onAction()])
    await flush()
    expect(requests('app/seckill/enroll')).toHaveLength(1)
  })
})

describe('the wallet check', () => {
  const walletAsks = () => requests('app/wallet/center/getWalletUserV2').length

  // The last column counts wallet requests. sk-5 opens its page for 10002, the account without a
  // wallet, and with a count of 0, so payment by WeChat skips the check entirely.
  it.each([
    ['a WeChat-paid purchase, without asking', 'sk-5', '10002', 'pages/seckill/rushPurchase', { actionType: '0', seckillProductId: 'sk-5' }, 0],
    ['a purchase with a wallet', 'sk-6', '10001', 'pages/seckill/rushPurchase', { actionType: '0', seckillProductId: 'sk-6' }, 1],
    ['an enrolment fee with a wallet', 'sk-3', '10001', 'pages/pay/payment', { actionType: '1', seckillProductId: 'sk-3' }, 1],
  ])('%s opens its page', async (_, id, as, route, options, asked) => {
    await open(id, { as })
    await tap('action')
    expect(top()).toEqual({ route, options })
    expect(walletAsks()).toBe(asked)
  })

  // Cancelling comes first, and the second tap must bring the prompt back, so a refusal is not
  // remembered. After "确定" the product page is gone from the stack, and going back from the wallet
  // opening does not return to it.
  it('without a wallet: the prompt; "取消" closes it, "确定" replaces the page with the wallet opening', async () => {
    await open('sk-6', { as: '10002' })
    await tap('action')
    expect(textOf('prompt-text')).toBe('您还未绑定钱包，绑定钱包后才能参与秒杀，是否前往绑定钱包？')
    await tap('prompt-cancel')
    expect(find('wallet-prompt')).toBeNull()
    await tap('action')
    await tap('prompt-confirm')
    expect(stackRoutes()).not.toContain(PAGE)
    expect(top()).toEqual({ route: 'pages/wallet/openWallet', options: {} })
  })

  // The same state ends in two ways. A signed-in user is told of not being entitled and stays,
  // while without one the page goes to the login silently. The {} replaces the default account of
  // open.
  it.each([
    ['a stored user', { as: '10001' }, ['您没有资格参加此次秒杀'], PAGE],
    ['none', {}, [], 'pages/login/login'],
  ])('showStatus 5 with %s', async (_, options, toasts, route) => {
    await open('sk-7', options)
    await tap('action')
    expect(kit().ui.toasts).toEqual(toasts)
    expect(stackRoutes().at(-1)).toBe(route)
  })
})

describe('watchers and stock', () => {
  // The count is the true number and the avatars are a sample of it: 12 watchers show 8 pictures,
  // 3 show all 3.
  it.each([
    ['sk-1', '12人围观', 8],
    ['sk-2', '3人围观', 3],
  ])('%s shows "%s" and %i avatars; a tap opens the watcher list', async (id, count, avatars) => {
    await open(id)
    expect(textOf('watch-count')).toBe(count)
    expect(findAll('watcher')).toHaveLength(avatars)
    await tap('watchers')
    expect(top()).toEqual({ route: 'pages/home/fansAccessRecord', options: { killProductId: id } })
  })

  it('an empty watcher list shows no row', async () => {
    await open('sk-3')
    expect(find('watchers')).toBeNull()
  })

  // The stock may arrive as the number 0 or as the text '0', and both must count as sold out. The
  // column itself appears just in the title.
  it.each([
    ['sk-9', 0, true],
    ['sk-10', '0', true],
    ['sk-1', 7, false],
  ])('%s with a stock of %j shows the sold-out cover: %s', async (id, _stock, cover) => {
    await open(id)
    expect(findAll('sold-out').length > 0).toBe(cover)
  })

  // A stock of 0 has to be written out as "库存:0"; a plain truth test on the value would drop it.
  it.each([
    ['sk-9', '库存:0'],
    ['sk-5', '库存:7'],
  ])('a good with its stock shown: %s reads "%s"', async (id, words) => {
    await open(id)
    expect(textOf('fact-stock')).toBe(words)
  })
})

// The button's text follows the server's answer and not the tap, so a refused request leaves "关注"
// standing.
describe('follow', () => {
  it('"关注" sends one follow and turns to "已关注"; a second tap stops following', async () => {
    await open('sk-1')
    expect(textOf('follow')).toBe('关注')
    await tap('follow')
    // Everything in a query is text, hence '3' and '1' in quotes. The second tap sends '0' to the
    // same path.
    expect(requests('app/favorite/follow').map((r) => r.query)).toEqual([{ seckillProductId: 'sk-1', type: '3', follow: '1', chanel: 'app' }])
    expect(textOf('follow')).toBe('已关注')
    await tap('follow')
    expect(requests('app/favorite/follow').at(-1)?.query.follow).toBe('0')
    expect(textOf('follow')).toBe('关注')
  })

  it('a failed follow changes nothing and says nothing', async () => {
    kit().sandbox.override('main', 'app/favorite/follow', mainRefused('关注失败'))
    await open('sk-1')
    await tap('follow')
    expect(textOf('follow')).toBe('关注')
    expect(kit().ui.toasts).toEqual([])
  })
})

describe('house and goods layouts', () => {
  // sk-5 and sk-6 are both goods, yet just sk-6 shows a project, an address and a telephone. Those
  // rows therefore depend on the product's data and not on its kind alone.
  it.each([
    ['sk-1', ['house-facts', 'kind-heading', 'highlights', 'expand'], ['goods-facts']],
    ['sk-2', ['house-facts', 'highlights', 'expand'], ['goods-facts']],
    ['sk-3', ['house-facts', 'address'], ['highlights', 'expand']],
    ['sk-5', ['goods-facts'], ['house-facts', 'goods-project', 'address']],
    ['sk-6', ['goods-facts', 'goods-project', 'address', 'phone'], ['house-facts']],
  ])('%s shows %j and not %j', async (id, shown, hidden) => {
    await open(id)
    // Each filter keeps the names that break the expectation, so a failing test prints exactly
    // which block is missing or should not be there.
    expect(shown.filter((name) => !find(name))).toEqual([])
    expect(hidden.filter((name) => find(name))).toEqual([])
  })

  // Four themes show at first and the tap reveals all nine; the same button then offers to fold
  // them again.
  it('the highlights show four themes, all nine once expanded', async () => {
    await open('sk-1')
    expect(findAll('theme')).toHaveLength(4)
    await tap('expand')
    expect(findAll('theme')).toHaveLength(9)
    expect(textOf('expand')).toBe('收起全部')
  })

  // The address row hands over the coordinates as text together with the address, so the map page
  // needs no request to learn the place.
  it.each([
    ['all-detail', 'pages/home/estateAllDetail', { productId: 'pd-1', type: '1' }],
    ['address', 'pages/home/toMapPage', { latitude: '22.807431', longitude: '113.298812', address: '佛山市顺德区大良街道云璟路1号' }],
  ])('the row %s opens %s', async (row, route, options) => {
    await open('sk-1')
    await tap(row)
    expect(top()).toEqual({ route, options })
  })

  it('the telephone row dials the project', async () => {
    await open('sk-1')
    await tap('phone')
    expect(kit().device.calls).toEqual(['0757-22223333'])
  })
})
