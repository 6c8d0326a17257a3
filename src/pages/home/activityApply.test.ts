/*
 * Drives the activity sign-up page against a sandbox backend and checks what it sends, shows and
 * stores, and where it leads. A test opens the page for a query and a user, acts through taps or
 * directly on the page instance, then reads the recorded requests, toasts, shares, payments and
 * page stack. Fake timers go in before the page opens, so its delays run on the test's clock and
 * `advance` can step them. The kit holds the shared state, which is why trails are counted from a
 * figure taken beforehand. Backend overrides and payment outcomes have to be set before the tap
 * that needs them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, stackRoutes, startTestApp, topVm, signInAs, type OpenPageOptions } from '../../../test/kit'
import { find, findAll, tap, textOf, typeInto } from '../../../test/dom'
import { navigateTo, topEntry } from '../../platform/pages'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { pageUrl } from '../../platform/url'
import { mainOk, mainRefused } from '../../../sandbox/envelopes.ts'
import { cardReports } from '../../../sandbox/backends/card/reports.ts'

const PAGE = 'pages/home/activityApply'
const RESULT = 'pages/home/activityApplyResult'
const DETAIL = 'app/news/detail'
const CREATE = 'app/activityEnrollment/appCreate'
const CLOSE = 'app/activityEnrollment/updateOrderStatus'
const SIGN = 'app/activityEnrollment/activityPreEnrollmentSign'

/**
 * Request bodies sent to one path of the main backend, in recorded order; an empty list is how a
 * test shows that nothing was sent.
 */
const bodies = (path: string) =>
  kit()
    .sandbox.requests('main', path)
    .map((r) => r.body as Record<string, unknown>)
/** a body as the page wrote it: the wrapper's `chanel` left out */
const written = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => k !== 'chanel'))
/**
 * Pairs each title with its icon, since success and plain toasts differ only there; `ui.toasts` is
 * used where the title alone matters.
 */
const toasts = () => kit().ui.toastsShown.map((t) => [t.title, t.icon])
/**
 * The top route and its query. The spread makes a plain object of the options, and a missing entry
 * gives an empty one instead of throwing.
 */
const top = () => [stackRoutes().at(-1), { ...topEntry()?.options }]

/**
 * Only the part of the page instance that the tests read or write directly; amounts are text here,
 * as they are in the request.
 */
interface ApplyVm {
  name: string
  mobile: string
  amount: string
  showModel: boolean
  showShare: boolean
  showPicker: boolean
  intentionProductId: string
  pickerColumns: Array<{ text: string; value: string }>
  openPicker(): void
  pickProject(e: { selectedOptions: Array<{ text: string; value: string }> }): void
}
const vm = () => topVm<ApplyVm>()

/** `frozen`: the clock moves only when the test advances it, for a test that counts milliseconds */
async function open(query: Record<string, string>, options: OpenPageOptions = { as: '10001' }, frozen = false) {
  // This has to come before the page opens, or timers the page starts while loading would run on
  // the real clock. Unless frozen, the fake clock also moves along with real time, so a wait can
  // end without `advance`.
  vi.useFakeTimers({ shouldAdvanceTime: !frozen })
  await openPage(PAGE, { ...options, query })
}

/**
 * Due timers fire synchronously, and the flush then lets the promises they started settle, so
 * assertions after it see the finished state.
 */
async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

/**
 * Opens the form and submits it with whatever it already holds; a test that needs other values
 * sets them between the two taps itself.
 */
async function signUp() {
  await tap('apply')
  await tap('submit')
}

afterEach(() => {
  // Without this the fake clock of one test would still be installed when the next one starts.
  vi.useRealTimers()
})

describe('activity sign-up: signed out', () => {
  it('loads the activity by its id alone; sign-up and share open the login page', async () => {
    // The empty options replace the default user, so the page opens signed out.
    await open({ contentId: 'act-free', productId: 'pd-1' }, {})
    // The query also has a productId; the exact match shows that it is not sent along.
    expect(written(bodies(DETAIL)[0])).toEqual({ contentId: 'act-free' })
    expect(textOf('title')).toBe('云境开放日看房团')
    for (const button of ['apply', 'share']) {
      // The page is opened afresh for each button, because the first tap has already left it for
      // the login page.
      await open({ contentId: 'act-free' }, {})
      await tap(button)
      expect(stackRoutes().at(-1)).toBe('pages/login/login')
    }
    expect(kit().sandbox.requests('main', 'app/user/queryUserInfo')).toEqual([])
  })
})

describe('activity sign-up: signed in', () => {
  it('without a profile at start: asks for it with appId 1, stores it and fills the form; the activity goes with the reader', async () => {
    await open({ contentId: 'act-free', productId: 'pd-1' })
    // `String` accepts the id as a number or as text.
    expect(bodies('app/user/queryUserInfo').map((b) => String(b.appId))).toEqual(['1'])
    expect(getStorageSync('userInfoData')).toMatchObject({ name: '林志远', mobile: '13800000001' })
    expect([vm().name, vm().mobile]).toEqual(['林志远', '13800000001'])
    expect(bodies(DETAIL)[0]).toMatchObject({ contentId: 'act-free', mobile: '13800000001', accountId: '10001' })
    expect(topEntry()?.title).toBe('Lumahaus·云境1期')
  })

  it('with a profile stored when the app started: the form starts from it and asks for none', async () => {
    // The profile has to be in storage before the app starts, so this test performs the start, the
    // sign-in and the navigation itself instead of calling `open`.
    setStorageSync('userInfoData', { name: '王小明', mobile: '13900000009' })
    await startTestApp()
    signInAs('10001')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await navigateTo({ url: pageUrl('/pages/home/activityApply', { contentId: 'act-free' }) })
    await flush()
    expect([vm().name, vm().mobile]).toEqual(['王小明', '13900000009'])
    expect(kit().sandbox.requests('main', 'app/user/queryUserInfo')).toEqual([])
  })

  it.each([
    ['a stored eId', { eId: '2004' }, [{ eid: '2004', type: '61', sttr1: '【活动】云境开放日' }]],
    ['no eId', {}, []],
  ])('with %s the activity trail goes out accordingly', async (_, stored, trails) => {
    // Slicing from this count leaves only the trails of this opening. `toMatchObject` also
    // compares array lengths, so the empty list in the second case means that no trail went out.
    const before = cardReports(kit().sandbox).trails.length
    await open({ contentId: 'act-free' }, { as: '10001', stored })
    expect(cardReports(kit().sandbox).trails.slice(before)).toMatchObject(trails)
  })

  it('an activity without a project name is titled "活动"', async () => {
    await open({ contentId: 'act-no-mobile' })
    expect(topEntry()?.title).toBe('活动')
  })
})

describe('activity sign-up: the screen', () => {
  it('shows the count with its limit, the dotted period, the fee, the projects and the address with its map', async () => {
    await open({ contentId: 'act-free' })
    expect(textOf('enrolled')).toBe('报名人数：12 /50')
    expect(textOf('period')).toBe('2024.05.01 至 2030.12.31')
    expect(textOf('fee')).toBe('免费')
    expect(findAll('project').map((p) => p.textContent)).toEqual(['佛山Lumahaus·云境1期', '佛山Lumahaus·云境2期'])
    await tap('map')
    expect(top()).toEqual(['pages/home/toMapPage', { latitude: '22.805296', longitude: '113.293319', address: '佛山市顺德区大良街道观绿路4号' }])
  })

  it('a paid activity without a limit or an address', async () => {
    await open({ contentId: 'act-paid' })
    expect(textOf('enrolled')).toBe('报名人数：12')
    expect(textOf('fee')).toBe('50元')
    expect(find('address-row')).toBeNull()
    await tap(findAll('project')[0])
    expect(top()).toEqual(['pages/home/houseDetail', { productId: '21' }])
  })

  it.each([
    ['open', 'act-free', { apply: ['我要报名', false], share: ['分享好友', false] }],
    ['signed up', 'act-sign', { apply: ['已报名', true], share: ['分享好友', false] }],
    ['ended', 'act-ended', { ended: ['活动已结束', true] }],
    ['without an end', 'act-no-end', { ended: ['活动已结束', true] }],
  ])('the bottom of an activity %s', async (_, contentId, buttons) => {
    await open({ contentId })
    // Buttons that are not on the page add no entry, so the exact comparison also checks absence:
    // an ended activity must show neither the sign-up nor the share button.
    const shown = Object.fromEntries(
      ['apply', 'share', 'ended'].flatMap((b) => {
        const button = find(b) as HTMLButtonElement | null
        return button ? [[b, [textOf(b), button.disabled]]] : []
      }),
    )
    expect(shown).toEqual(buttons)
  })
})

describe('activity sign-up: the form', () => {
  it.each([
    ['every field but the project', 'act-free', ['name', 'mobile', 'id-card', 'amount']],
    ['the project, no identity card', 'act-product', ['name', 'mobile', 'intention', 'amount']],
    ['no mobile field', 'act-no-mobile', ['name', 'amount']],
    ['name and mobile alone', 'act-one', ['name', 'mobile']],
  ])('shows %s', async (_, contentId, fields) => {
    await open({ contentId })
    await tap('apply')
    // The filter keeps the order of this list, not that of the screen, so the expected fields must
    // be written in the same order.
    expect(['name', 'mobile', 'id-card', 'intention', 'amount'].filter((f) => find(f))).toEqual(fields)
  })

  it("offers the activity's projects by a list of ids on one page", async () => {
    await open({ contentId: 'act-product' })
    // The page size equals the number of ids, three here, so one request brings every project.
    expect(bodies('app/estate/findEstate')[0]).toMatchObject({ productIds: ['pd-1', 'pd-2', 'pd-3'], pageSize: 3 })
    expect(vm().pickerColumns.map((c) => c.value)).toEqual(['pd-1', 'pd-2', 'pd-3'])
    expect(vm().pickerColumns[0]).toEqual({ text: 'Lumahaus·云境1期', value: 'pd-1' })
  })

  it('a refused project list shows its words', async () => {
    await open({ contentId: 'act-gone-projects' })
    expect(kit().ui.toasts).toContain('楼盘信息已失效')
  })

  it('the project field is read-only once signed up', async () => {
    await open({ contentId: 'act-sign' })
    // Called on the instance rather than by a tap, so the refusal has to come from the method and
    // not just from a disabled field.
    vm().openPicker()
    expect(vm().showPicker).toBe(false)
  })

  it('the stepper stops at 1 and at 99, and takes a typed number', async () => {
    await open({ contentId: 'act-free' })
    await tap('apply')
    await tap('minus')
    expect(vm().amount).toBe('1')
    // Starting at 98, the first tap reaches 99 and the second is refused with the toast, leaving
    // 99.
    vm().amount = '98'
    await tap('plus')
    await tap('plus')
    expect([vm().amount, kit().ui.toasts.at(-1)]).toEqual(['99', '最多参与人数为99人！'])
  })
})

describe('activity sign-up: sending', () => {
  it('a free sign-up: the record, the trail, "报名成功", and 1 s later the result in its place', async () => {
    const before = cardReports(kit().sandbox).trails.length
    // The last argument freezes the clock, which the check at 900 ms and again at 1000 ms depends
    // on.
    await open({ contentId: 'act-free', productId: 'pd-1', productName: '云境1期' }, { as: '10001', stored: { eId: '2004' } }, true)
    await tap('apply')
    await typeInto('id-card', '440606199001010011')
    vm().amount = '3'
    await tap('submit')
    // An exact match: a field added to the sign-up record fails here. The amount and the fee
    // travel as text, and a free activity sends an empty payWay with the fee '0'.
    expect(written(bodies(CREATE)[0])).toEqual({
      activityId: 'act-free',
      amount: '3',
      mobile: '13800000001',
      name: '林志远',
      idCardNo: '440606199001010011',
      openId: 'open-10001',
      accountId: '10001',
      appId: '1014',
      payWay: '',
      orderAmount: '0',
    })
    // Opening the page with a stored eId already sends a trail of type 61, so the sign-up's own
    // trail is the last one.
    expect(cardReports(kit().sandbox).trails.slice(before).at(-1)).toMatchObject({ type: '58', sttr1: 'Lumahaus·云境1期', sttr2: '林志远', sttr3: '3' })
    expect(toasts().at(-1)).toEqual(['报名成功', 'success'])
    expect(kit().ui.loadingTitles).toContain('正在报名中')
    expect(kit().ui.loading).toBe(false)
    await advance(900)
    expect(stackRoutes().at(-1)).toBe(PAGE)
    await advance(100)
    // The form page has left the stack altogether, so going back from the result cannot return to
    // it.
    expect(stackRoutes()).not.toContain(PAGE)
    // Comparing entries instead of the object checks the order of the query's keys too, which
    // `toEqual` ignores on objects.
    expect([stackRoutes().at(-1), Object.entries({ ...topEntry()?.options })]).toEqual([
      RESULT,
      [
        ['name', '林志远'],
        ['mobile', '13800000001'],
        ['amount', '3'],
        ['productId', 'pd-1'],
        ['productName', '云境1期'],
        ['relatProductType', '1'],
        ['idCardNo', '440606199001010011'],
      ],
    ])
  })

  it('without a participants field one person goes; with the project field the picked project goes too', async () => {
    await open({ contentId: 'act-one' })
    await signUp()
    expect(bodies(CREATE)[0]).toMatchObject({ amount: '1' })
    expect(bodies(CREATE)[0]).not.toHaveProperty('intentionProductId')
    await open({ contentId: 'act-product' })
    await signUp()
    // The first submit stops at the missing project. The form stays open, so after the pick a
    // single tap on submit is enough.
    expect(kit().ui.toasts.at(-1)).toBe('请选择项目')
    vm().pickProject({ selectedOptions: [{ text: 'Lumahaus·云境2期', value: 'pd-2' }] })
    await tap('submit')
    expect(bodies(CREATE).at(-1)).toMatchObject({ intentionProductId: 'pd-2', intentionProductName: 'Lumahaus·云境2期' })
  })

  it('a user without a mobile cannot sign up where the form shows no mobile field', async () => {
    await open({ contentId: 'act-no-mobile' }, { as: '10001', stored: { phoneNo: '' } })
    kit().sandbox.override('main', 'app/user/queryUserInfo', mainOk({ name: '林志远', mobile: '' }))
    // The override answers only requests made from now on, so the mobile the page may already hold
    // is emptied by hand.
    vm().mobile = ''
    await signUp()
    expect([kit().ui.toasts.at(-1), bodies(CREATE)]).toEqual(['新手机号输入错误，请重新输入', []])
  })

  it('two quick taps send one sign-up; a refusal shows its words and the page stays', async () => {
    await open({ contentId: 'act-full' })
    await tap('apply')
    // Both clicks happen in the same tick, before any answer can arrive, so the second one meets a
    // sign-up still under way.
    find('submit')?.click()
    find('submit')?.click()
    await flush()
    expect(bodies(CREATE)).toHaveLength(1)
    expect([kit().ui.toasts.at(-1), stackRoutes().at(-1), kit().ui.loading]).toEqual(['活动报名人数已满', PAGE, false])
  })

  it('a paid sign-up pays 500 ms after the answer with the signed request as JSON text; paid → the result', async () => {
    kit().weChatPayments.outcome = 'success'
    // Passing undefined selects the default options, user 10001, while still reaching the `frozen`
    // argument.
    await open({ contentId: 'act-paid' }, undefined, true)
    await signUp()
    expect(bodies(CREATE)[0]).toMatchObject({ payWay: 'APP', orderAmount: '50' })
    // At 490 ms no payment may have been requested; the 10 ms that follow complete the 500 ms
    // delay and produce exactly one request.
    await advance(490)
    expect(kit().weChatPayments.requests).toEqual([])
    await advance(10)
    expect(kit().weChatPayments.requests).toHaveLength(1)
    expect(kit().weChatPayments.requests[0]).toMatchObject({ provider: 'wxpay' })
    // The signed request is handed over as a JSON string, so it is parsed before its fields are
    // compared.
    expect(JSON.parse((kit().weChatPayments.requests[0] as { orderInfo: string }).orderInfo)).toMatchObject({
      prepayid: 'wx-prepay-act-1',
      sign: 'sig-wx-prepay-act-1',
    })
    expect(toasts()).toContainEqual(['支付成功', 'success'])
    expect(stackRoutes().at(-1)).toBe(RESULT)
  })

  it.each([
    ['cancelled, the order closed', 'cancel', undefined, ['订单已取消', 'success']],
    ['failed, the order closed', 'fail', undefined, ['订单已取消', 'success']],
    ['cancelled, the closing refused', 'cancel', mainRefused('系统繁忙'), ['取消订单出现异常，请联系开发人员', 'none']],
  ] as const)('a payment %s: the page stays', async (_, outcome, closing, last) => {
    kit().weChatPayments.outcome = outcome
    await open({ contentId: 'act-paid' })
    if (closing) kit().sandbox.override('main', CLOSE, closing)
    await signUp()
    await advance(500)
    // Closing an order goes out with appId 1000, whereas the sign-up record carries 1014; the two
    // must not be merged into one value.
    expect(written(bodies(CLOSE)[0])).toEqual({ payOrderId: 'po-act-1', appId: '1000', status: 'CLOSE' })
    // Only the last two toasts count, and in this order: the notice that the order is being
    // cancelled, then the outcome of closing it.
    expect(toasts().slice(-2)).toEqual([['正在取消订单', 'none'], last])
    // The one-element list requires exactly one closing request; its content has been checked
    // above.
    expect([stackRoutes().at(-1), bodies(CLOSE)]).toEqual([PAGE, [expect.anything()]])
  })
})

describe('activity sign-up: the check-in code', () => {
  it('a user who has not signed up is told to sign up first, with one button and no dialog', async () => {
    await open({ scene: 'act-sign1' }, { as: '10003' })
    // The scene is not the id itself: 'act-sign1' is resolved first, and the activity is then
    // loaded as 'act-sign'.
    expect(bodies(DETAIL)[0]).toMatchObject({ contentId: 'act-sign' })
    expect(kit().ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '请先报名在进行扫码签到！', showCancel: false })])
    expect(vm().showModel).toBe(false)
  })

  it('a signed-up user gets the check-in dialog at once; "签到" checks in once and shows the answer', async () => {
    await open({ scene: 'act-sign1' })
    expect([vm().showModel, textOf('dialog-title'), textOf('sign')]).toEqual([true, '请点击下方按钮签到', '签到'])
    // Two clicks without a wait between them; the single id expected below shows that the second
    // sends nothing.
    find('sign')?.click()
    find('sign')?.click()
    await flush()
    expect(bodies(SIGN).map((b) => b.activityEnrollmentId)).toEqual(['en-10001-sign'])
    expect([vm().showModel, toasts().at(-1)]).toEqual([false, ['签到成功', 'success']])
  })

  it('a user checked in already sees "已签到", disabled; a refused check-in changes nothing', async () => {
    await open({ scene: 'act-sign1' }, { as: '10002' })
    expect([textOf('sign'), (find('sign') as HTMLButtonElement).disabled]).toEqual(['已签到', true])
    await open({ scene: 'act-sign1' })
    kit().sandbox.override('main', SIGN, mainRefused('签到失败'))
    await tap('sign')
    // The refusal leaves the dialog open and shows no toast, so the empty list is part of the
    // expected behaviour.
    expect([vm().showModel, kit().ui.toasts]).toEqual([true, []])
  })

  it('a scene that does not resolve loads the activity without an id', async () => {
    await open({ scene: 'gone' })
    // The key itself must be absent; a contentId sent as an empty string would fail.
    expect(bodies(DETAIL)[0]).not.toHaveProperty('contentId')
  })
})

describe('activity sign-up: sharing', () => {
  it('the web page of a scanned activity carries the id the scene resolved to; the choices leave the sheet open', async () => {
    await open({ scene: 'act-s1' })
    await tap('share')
    expect([textOf('share-friend'), textOf('share-poster')]).toEqual(['分享给好友', '生成分享海报'])
    await tap('share-friend')
    // The link names act-free, not the scanned scene. Its pattern is anchored at the end, so
    // without a product the parameter stays in place with an empty value.
    expect(kit().wechat.shares).toEqual([
      {
        kind: 'webPage',
        scene: 0,
        href: expect.stringMatching(/pages\/home\/activityApply\?contentId=act-free&productId=$/),
        title: '云境开放日看房团',
        summary: '',
        imageUrl: expect.stringContaining('/picture/advert/'),
      },
    ])
    expect([toasts().at(-1), vm().showShare]).toEqual([['分享成功', 'success'], true])
  })

  it('the poster opens with the picture and its size; without a poster no such choice', async () => {
    await open({ contentId: 'act-free', productId: 'pd-1' })
    const poster = '/api/main/sandbox/picture/advert/%E5%BC%80%E6%94%BE%E6%97%A5%E6%B5%B7%E6%8A%A5.svg'
    // The size is registered under the same encoded path the page passes on, and before the poster
    // is chosen. The numbers 750 and 1334 reach the poster page as text, because they travel in
    // the query.
    kit().canvas.imageSizes.set(poster, { width: 750, height: 1334 })
    await tap('share')
    await tap('share-poster')
    expect(top()).toEqual([
      'pages/home/activityPoster',
      { pageName: 'apply', contentId: 'act-free', posterUrl: poster, type: '4', width: '750', height: '1334' },
    ])
    await open({ contentId: 'act-paid' })
    await tap('share')
    expect(find('share-poster')).toBeNull()
  })
})
