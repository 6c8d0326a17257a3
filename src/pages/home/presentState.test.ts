/*
 * Drives the present page by tapping its rendered elements and checks what it posts, what it shows
 * and which page ends on top. `kit()` gives the simulated back end, canvas, dialogs and toasts,
 * whose records the tests read after acting. Overrides, dialog answers and fake timers have to be
 * in place before the step that uses them, so they mostly come ahead of `openPresent`. The id in
 * the query selects the record, and with it the state that the page has to show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, startPullDownRefresh, topEntry } from '../../platform/pages'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, pageRoot, tap, textOf } from '../../../test/dom'
import { mainOk, mainRefused } from '../../../sandbox/envelopes.ts'
import type { SandboxAnswer } from '../../../sandbox/core.ts'

const PRESENT = 'pages/home/presentState'
const DETAIL = 'app/gift/receiveRecordDetail'
const WAY = 'app/gift/updateReceiveWay'
const CONFIRM = 'app/gift/receiveConfirm'
/**
 * Reads the recorded bodies afresh on each call. Opening the page accounts for one detail request,
 * so a length of 2 later on means that the page has fetched once more.
 */
const sent = (path: string) =>
  kit()
    .sandbox.requests('core', path)
    .map((r) => r.body as Record<string, unknown>)
/**
 * Drawn codes add up over the life of the page, so the length counts the draws and the last item
 * is the newest.
 */
const codes = () => kit().canvas.qrFiles
const body = () => pageRoot(PRESENT).textContent ?? ''

/**
 * The gift list is put below the present so that going back after a receipt has a page to land on.
 * `stored` fills storage before the page opens.
 */
async function openPresent(id: string, options: { stored?: Record<string, unknown> } = {}) {
  await openPage(PRESENT, { as: '10001', query: { id }, below: '/pages/home/giftList', ...options })
}

/**
 * Needs `vi.useFakeTimers()` earlier in the test, since the clock is moved by hand. The flush lets
 * requests and rendering started by a due timer finish before the next check.
 */
async function later(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

// Some tests replace the timers. Restoring them here, rather than at the end of those tests, also
// covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('present: the detail and its code', () => {
  // The person id goes along only when the stored profile holds one; without a profile the request
  // carries the record id alone, plus the channel field.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['with the sign-up profile', { userInfoData: { personId: 'p-10001', name: '林' } }, { presentReceiveRecordId: 'pr-2', personId: 'p-10001' }],
    ['without one', {}, { presentReceiveRecordId: 'pr-2' }],
  ])('asks the detail %s and draws the code of its id', async (_name, stored, asked) => {
    await openPresent('pr-2', { stored })
    expect(sent(DETAIL)).toEqual([{ ...asked, chanel: 'app' }])
    expect(codes()).toEqual([
      { text: '{"presentReceiveRecordId":"pr-2","barcodeType":"PresentReceiveBarcode"}', size: 150, padding: 12, level: 'L', margin: 1, iconSize: 30 },
    ])
    expect(find('qr')?.getAttribute('src')).toBeTruthy()
  })

  // The answer holds the number 123 as its id while the query holds the string. The quotes around
  // 123 in the drawn text show that the id was not turned into a number on its way into the code.
  it('the code of id "123" carries it as a JSON string', async () => {
    kit().sandbox.override('core', DETAIL, mainOk({ giftType: 'PRESENT', userGiftId: 123, isReceive: 0, receiveWay: 1, registryReceiveWay: 0 }))
    await openPresent('123')
    expect(codes().at(-1)?.text).toBe('{"presentReceiveRecordId":"123","barcodeType":"PresentReceiveBarcode"}')
  })

  // The two records differ only in the status they read. For both, the row for the way of
  // receiving is absent, because a property-fee present is shown by amount and months instead.
  it.each<[string, string]>([
    ['es-1', '未核销'],
    ['es-2', '已核销'],
  ])('a property-fee present %s shows its amount and reads "%s"', async (id, status) => {
    await openPresent(id)
    expect(textOf('amount')).toBe('1288.50（元）')
    expect(textOf('status')).toBe(status)
    expect(body()).toContain('6（月）')
    expect(find('way-row')).toBeNull()
    expect(find('banner')?.getAttribute('src')).toContain('estate_fee')
  })

  it('a pull fetches and draws again and stops, even when no answer comes', async () => {
    await openPresent('pr-2')
    // Set after opening, so the first fetch is answered and only the pull is left without an
    // answer. The second drawing therefore cannot depend on the new answer, and the way still on
    // show comes from the first one.
    kit().sandbox.override('core', DETAIL, { noAnswer: true })
    startPullDownRefresh()
    await flush()
    expect(topEntry()?.refreshing).toBe(false)
    expect(sent(DETAIL)).toHaveLength(2)
    expect(codes()).toHaveLength(2)
    expect(textOf('way')).toBe('案场现场领取 >')
  })
})

describe('present: what may change', () => {
  // The arrow at the end of the way goes with its being changeable: pr-4 and pr-6 have the same
  // way, hint and confirmation, but only pr-4 has the arrow and opens the sheet. An editable
  // address is a separate matter, as pr-6 has it with a fixed way.
  it.each<[string, string, boolean, string | null, boolean, boolean]>([
    // id, the way shown, way changeable, hint, confirmation, address editable
    ['pr-1', '不限 >', true, '请在领取期限内尽快到营销中心出示二维码领取礼品', false, false],
    ['pr-3', '快递邮寄到家 >', true, '请在收货后点击确认收货', true, true],
    ['pr-4', '快递邮寄到家 >', true, '请在收货后点击确认收货', true, true],
    ['pr-6', '快递邮寄到家', false, '请在收货后点击确认收货', true, true],
    ['pr-7', '案场现场领取', false, null, false, false],
    ['pr-8', '快递邮寄到家', false, null, false, false],
  ])('%s reads "%s"', async (id, way, changeable, hint, confirm, editable) => {
    await openPresent(id)
    expect(textOf('way')).toBe(way)
    expect(find('hint')?.textContent?.trim() ?? null).toBe(hint)
    expect(find('confirm') !== null).toBe(confirm)
    expect(find('address-more') !== null).toBe(editable)
    // The row is tapped for fixed ways too, so that a missing sheet proves the tap was ignored and
    // not just left out.
    await tap('way-row')
    expect(find('ways') !== null).toBe(changeable)
  })

  // An absent line and an empty one both count as '' here. The wording follows the way: on-site
  // collection speaks of collecting, delivery of the actual goods, and pr-1, open to both, has
  // none.
  it.each<[string, string]>([
    ['pr-1', ''],
    ['pr-2', '具体礼品以现场领取为准, 一切解释权归楼盘所有'],
    ['pr-3', '具体礼品以实物为准, 一切解释权归楼盘所有'],
    ['pr-5', '具体礼品以现场领取为准, 一切解释权归楼盘所有'],
  ])('%s closes with "%s"', async (id, line) => {
    await openPresent(id)
    expect(find('disclaimer')?.textContent?.trim() ?? '').toBe(line)
  })

  it('a way the app has no text for asks to be set', async () => {
    // `receiveWay` is left out of this answer, which is what leads the page to its fallback text.
    // The row keeps its arrow, so the user can still choose.
    kit().sandbox.override('core', DETAIL, mainOk({ giftType: 'PRESENT', userGiftId: 'x', isReceive: 0, registryReceiveWay: 0 }))
    await openPresent('x')
    expect(textOf('way')).toBe('请维护领取方式 >')
    expect(textOf('state')).toBe('未领取')
  })

  it('"回楼盘" shows while the present is still to collect and opens its project on top', async () => {
    await openPresent('pr-1')
    await tap('back-to-btn')
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/home/houseDetail', { productId: '21' }])
    // Leaves the project page before the next present is opened, so the second half starts from
    // the present page again.
    await navigateBack()
    await flush()
    await openPresent('pr-4')
    expect(find('back-to-btn')).toBeNull()
  })
})

describe('present: the way sheet', () => {
  it('"快递邮寄到家" posts "2" and closes, showing the address row', async () => {
    await openPresent('pr-1')
    await tap('way-row')
    expect(findAll('way-choice').map((c) => c.textContent?.trim())).toEqual(['案场现场领取', '快递邮寄到家'])
    await tap(findAll('way-choice')[1])
    expect(sent(WAY)).toEqual([{ presentReceiveRecordId: 'pr-1', receiveWay: '2', chanel: 'app' }])
    expect(find('ways')).toBeNull()
    expect(kit().ui.loading).toBe(false)
    expect(textOf('no-address')).toBe('请维护收货地址')
    // Still the single request from opening: after a change to delivery the page updates itself
    // and does not fetch again, unlike the change to on-site collection.
    expect(sent(DETAIL)).toHaveLength(1)
  })

  it('"案场现场领取" posts "1", fetches again and draws the code again 100 ms later with the same id', async () => {
    // Installed before the page opens so that the delay it sets later runs on the fake clock.
    // Checking at 99 ms and again 1 ms later pins the delay to exactly 100 ms.
    vi.useFakeTimers()
    await openPresent('pr-3')
    await tap('way-row')
    await tap(findAll('way-choice')[0])
    expect(sent(WAY).map((b) => b.receiveWay)).toEqual(['1'])
    expect(find('ways')).toBeNull()
    await later(99)
    expect(sent(DETAIL)).toHaveLength(1)
    await later(1)
    expect(sent(DETAIL)).toHaveLength(2)
    // Two drawings with equal text: the refetch must not change the id in the code.
    expect(codes().map((c) => c.text)).toEqual([codes()[0].text, codes()[0].text])
    expect(find('qr')).not.toBeNull()
  })

  // A failed status gives a general message, while a refusal shows the back end's own words. In
  // both cases the old way stays, so the page may change it only after a successful answer.
  it.each<[string, SandboxAnswer, string[]]>([
    ['a 502', { status: 502, body: {} }, ['服务器升级中，请稍后再试']],
    ['a refusal', mainRefused('暂不能修改'), ['暂不能修改']],
  ])('%s keeps the sheet and the way, and hides the indicator', async (_name, answer, toasts) => {
    kit().sandbox.override('core', WAY, answer)
    await openPresent('pr-1')
    await tap('way-row')
    await tap(findAll('way-choice')[1])
    expect(find('ways')).not.toBeNull()
    expect(textOf('way')).toBe('不限 >')
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.toasts).toEqual(toasts)
  })

  it('two taps on a choice send one change; "关闭" closes without sending', async () => {
    await openPresent('pr-1')
    await tap('way-row')
    const choice = findAll('way-choice')[1]
    // Both clicks come before any flush, so the page has had no chance to close the sheet in
    // between. The guard has to take effect within the first click itself.
    choice.click()
    choice.click()
    await flush()
    expect(sent(WAY)).toHaveLength(1)
    await tap('way-row')
    await tap('ways-close')
    expect(find('ways')).toBeNull()
    expect(sent(WAY)).toHaveLength(1)
  })
})

describe('present: address and receipt', () => {
  // The list receives the record id, and choosing a row there returns to the present, which shows
  // the new address without being opened again.
  it('"请维护收货地址" opens the address list for the present; the picked address shows back on the page', async () => {
    await openPresent('pr-3', { stored: { personId: 'p-10001' } })
    expect(textOf('no-address')).toBe('请维护收货地址')
    await tap('address')
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/mine/addressList', { presentReceiveRecordId: 'pr-3' }])
    await flush()
    await tap(findAll('address')[0])
    await flush()
    expect(stackRoutes().at(-1)).toBe(PRESENT)
    expect(textOf('address-text')).toBe('广东省佛山市顺德区大良街道观绿路4号云境花园3座1201')
  })

  it('a settled present shows its address without a way to change it', async () => {
    await openPresent('pr-8')
    expect(textOf('address-text')).toContain('大良街道观绿路4号')
    await tap('address')
    expect(stackRoutes().at(-1)).toBe(PRESENT)
  })

  it('"确认收货" asks, posts the one id, toasts and goes back 2 s later', async () => {
    vi.useFakeTimers()
    await openPresent('pr-3')
    await tap('confirm')
    expect(kit().ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '确认已收到礼品吗？' })])
    // The key is plural but carries the one id as a plain string, not as an array.
    expect(sent(CONFIRM)).toEqual([{ presentReceiveRecordIds: 'pr-3', chanel: 'app' }])
    expect(kit().ui.toastsShown).toEqual([{ title: '收货成功！', icon: 'success', duration: 2000 }])
    // Going back waits as long as the toast lasts, 2000 ms: at 1999 the present is still on top,
    // and one more millisecond uncovers the gift list.
    await later(1999)
    expect(stackRoutes().at(-1)).toBe(PRESENT)
    await later(1)
    expect(stackRoutes().at(-1)).toBe('pages/home/giftList')
  })

  // The first case arranges nothing, as the simulated back end itself refuses pr-4. The second
  // checks that a body marked unsuccessful counts as a failure even when the request itself got
  // through.
  it.each<[string, () => void, string]>([
    ['the back end refuses', () => undefined, '快递尚未签收，请签收后再确认'],
    ['the answer is marked unsuccessful', () => kit().sandbox.override('core', CONFIRM, { body: { success: false, msg: '确认失败' } }), '确认失败'],
  ])('when %s, its words show and the page stays', async (_name, arrange, toast) => {
    arrange()
    await openPresent('pr-4')
    await tap('confirm')
    expect(kit().ui.toasts).toEqual([toast])
    expect(kit().ui.loading).toBe(false)
    expect(stackRoutes().at(-1)).toBe(PRESENT)
  })

  it('two taps on "确认收货" ask once and post once', async () => {
    // With no answer coming, the first post cannot finish normally, yet the loading indicator must
    // still be gone at the end.
    kit().sandbox.override('core', CONFIRM, { noAnswer: true })
    await openPresent('pr-3')
    const button = find('confirm') as HTMLButtonElement
    button.click()
    button.click()
    await flush()
    expect(kit().ui.modals).toHaveLength(1)
    expect(sent(CONFIRM)).toHaveLength(1)
    expect(kit().ui.loading).toBe(false)
  })

  it('cancelling sends nothing', async () => {
    // Queued before the tap because the dialog takes its answer when it opens. Without a queued
    // value the dialogs in the tests above are confirmed.
    kit().ui.modalAnswers.push(false)
    await openPresent('pr-3')
    await tap('confirm')
    expect(sent(CONFIRM)).toEqual([])
  })
})
