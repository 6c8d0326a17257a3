/*
 * Runs one set of cases against both entry pages, with the `twins` table holding everything in
 * which the two differ. A case first puts its answers for the summary, the sign-in and the on-site
 * state into the sandbox, then opens the page, because opening with a stored phone number starts
 * the run at once. The outcome is read from the page stack, the address, the stored session, the
 * toasts and the requests the sandbox recorded. Callbacks given to `override` look at the app in
 * the middle of a run, where the final state would no longer show the order of steps.
 */
import { describe, expect, it } from 'vitest'
import { callHook, navigateBack, navigateTo, topEntry } from '../../platform/pages'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { globalData } from '../../globalData'
import { getConfig } from '../config'
import { houseOk } from '../../../sandbox/envelopes.ts'
import { flush, kit, stackRoutes, type RoutePath } from '../../../test/kit'
import { answerSignIn, answerSignState, answerSummary, localMs, openEntryPage, recordUiWords, type SaleBackendName } from '../../../test/onlineSale'

const PAGES = 'pages/onlineChoseHouse/'
const SPLASH = 'pages/login/splashscreen'

interface Twin {
  page: RoutePath
  backend: SaleBackendName
  /**
   * A function, so the configuration is read while a test runs and not when the table is built.
   */
  base: () => string
  /** the activity of the sandbox world the sample account is a buyer of, and one that does not know him */
  known: string
  unknown: string
  /** where the unknown activity's failed sign-in goes */
  unknownGoesTo: string
  /**
   * True when landing after a successful sign-in clears the stack, false when only the entry page
   * is replaced and the splash screen stays beneath. A refused sign-in replaces the page on both
   * twins, so those cases compare the stack themselves and don't call `landed`.
   */
  relaunches: boolean
  /**
   * Whether the on-site state request carries the session token; the summary and the sign-in go
   * without it on both pages.
   */
  tokenOnSignState: boolean
}

const twins: Twin[] = [
  {
    page: `${PAGES}HousingKaiPanTransfer`,
    backend: 'houseOnline',
    base: () => getConfig().houseOnlineDomain ?? '',
    known: 'op-1001',
    unknown: 'op-1002',
    unknownGoesTo: `${PAGES}HousingIdentity?activeId=op-1002`,
    relaunches: true,
    tokenOnSignState: true,
  },
  {
    page: `${PAGES}HousingUserTransfer`,
    backend: 'house',
    base: () => getConfig().houseDomain ?? '',
    known: 'cs-2001',
    unknown: 'cs-2002',
    unknownGoesTo: `${PAGES}HousingChiXiaoLogin`,
    relaunches: false,
    tokenOnSignState: false,
  },
]

const START = '2024-05-20 10:00:00'
const END = '2024-05-20 12:00:00'
/**
 * Passed as the sign-in answer's `timestamp`, which is what the page hands on to be compared with
 * the window.
 */
const INSIDE = localMs('2024-05-20 11:00:00')

/** Opens the entry page signed in as the sample buyer. */
function openEntry(twin: Twin, activeId = 'A') {
  // Activity "A" has no sign-in answer of its own: a case that sets none gets a refusal, which the
  // refused sign-in cases rely on.
  return openEntryPage(twin.page, { query: { activeId }, as: '10001' })
}

/** The page the run opened: the stack and the address, or null when the entry page is still on top. */
function landed(twin: Twin): string | null {
  const routes = stackRoutes()
  if (routes[routes.length - 1] === twin.page) return null
  const route = routes[routes.length - 1]
  // A check inside a reader: each call that finds another page on top also proves how it was
  // opened.
  expect(routes, 'relaunched, or this page replaced').toEqual(twin.relaunches ? [route] : [SPLASH, route])
  // Cuts the leading "#/" and decodes, so expected addresses can be written in plain form.
  return decodeURIComponent(kit().location.hash.slice(2))
}

describe.each(twins)('$page', (twin) => {
  it('keeps the activity, asks for its summary without the session token, then signs in by the account under "加载中..."', async () => {
    const words = recordUiWords()
    let activityAtFirstRequest: unknown
    let loadingAtSignIn = false
    // Answered by a function because the activity must already be kept when the first request
    // arrives; looking after the run would not prove that order.
    kit().sandbox.override(twin.backend, 'wecp/wxopenActivitySetting/getImgByIds', () => {
      activityAtFirstRequest = globalData().HousingActivityID
      return houseOk({ type: 0, activityName: '测试活动' })
    })
    // The indicator is closed again by the end of the run, so it can only be seen open from inside
    // the request.
    kit().sandbox.override(twin.backend, 'sys/login', () => {
      loadingAtSignIn = kit().ui.loading
      return houseOk({ token: 't-A', authorization: 'auth-A', productType: 0, type: '0', publishStatus: 2, signStatus: 0 })
    })
    await openEntry(twin)
    expect(activityAtFirstRequest).toBe('A')
    const [summary] = kit().sandbox.requests(twin.backend, 'wecp/wxopenActivitySetting/getImgByIds')
    expect(summary.method).toBe('GET')
    expect(summary.query).toEqual({ id: 'A' })
    expect(summary.headers['x-access-token']).toBeUndefined()
    const urls = kit()
      .sent.map((r) => r.url)
      .filter((u) => u.startsWith(twin.base()))
    // The full list in order: the summary goes first, and with `signStatus` 0 nothing follows the
    // sign-in.
    expect(urls).toEqual([`${twin.base()}wecp/wxopenActivitySetting/getImgByIds?id=A`, `${twin.base()}sys/login`])
    const [login] = kit().sandbox.requests(twin.backend, 'sys/login')
    expect(login.method).toBe('POST')
    expect(login.body).toEqual({ activeId: 'A', type: 1, openId: 'open-10001', customerMobile: '13800000001', appId: 1000, chanel: 'app' })
    expect(login.headers['x-access-token']).toBeUndefined()
    expect(loadingAtSignIn).toBe(true)
    // One title for two requests, since only the sign-in is sent under the indicator.
    expect(words.loadingTitles).toEqual(['加载中...'])
    expect(kit().ui.loading).toBe(false)
    // The number 0 and the text "0" are distinct here: both values must be stored in the type they
    // came in.
    expect([getStorageSync('X-Access-Token'), getStorageSync('authorization'), getStorageSync('productType'), getStorageSync('activityType')]).toEqual([
      't-A',
      'auth-A',
      0,
      '0',
    ])
    expect(landed(twin)).toBe(`${PAGES}HousingInfo?activeId=A`)
  })

  it('signs a buyer of the sandbox world in, and sends one the activity does not know on to sign in otherwise', async () => {
    await openEntry(twin, twin.known)
    // The token's prefix shows which back end signed the buyer in.
    expect(String(getStorageSync('X-Access-Token'))).toMatch(twin.backend === 'houseOnline' ? /^online-10001-/ : /^house-10001-/)
    expect(landed(twin)).toBe(twin.backend === 'houseOnline' ? `${PAGES}HousingInfo?activeId=op-1001` : `${PAGES}HousingChiXiaoInfo?activeId=cs-2001`)

    await openEntry(twin, twin.unknown)
    expect(stackRoutes()).toEqual([SPLASH, twin.unknownGoesTo.split('?')[0]])
    expect(decodeURIComponent(kit().location.hash.slice(2))).toBe(twin.unknownGoesTo)
    expect(kit().ui.loading).toBe(false)
  })

  // Columns: name, summary type, sign-in fields, timestamp, on-site state answer (null means it
  // must not be asked) and landing page (null means the entry page stays). The sign-in fields are
  // only those that matter to the row; `answerSignIn` fills in the rest, such as the token. Rows
  // differing in one point show which check wins: `signStatus` 5 alone opens nothing, but with
  // type "3" it is ignored. A type 1 summary leads to HousingChiXiaoInfo without on-site sign-in,
  // yet to HousingInfo once the buyer is signed in on site.
  const routing: Array<[string, number | string, Record<string, unknown>, number, Record<string, unknown> | null, string | null]> = [
    [
      'a pledge result whatever its states',
      0,
      { type: 2, publishStatus: 1, signStatus: 1, signStartTime: START, signEndTime: END },
      INSIDE,
      null,
      'HousingChiXiaoInfo?activeId=A',
    ],
    ['a "3" result', 0, { type: '3', signStatus: 5 }, INSIDE, null, 'HousingChiXiaoInfo?activeId=A'],
    ['published, no on-site sign-in, an opening-day summary', 0, { signStatus: 0 }, INSIDE, null, 'HousingInfo?activeId=A'],
    ['published, no on-site sign-in, a continuous-sale summary', 1, { type: 1, signStatus: '0' }, INSIDE, null, 'HousingChiXiaoInfo?activeId=A'],
    ['not published', 1, { publishStatus: 1 }, INSIDE, null, 'HousingUserOrder?hiddenFooter=1'],
    ['not published, as text', 0, { publishStatus: '1' }, INSIDE, null, 'HousingUserOrder?hiddenFooter=1'],
    [
      'inside the window, not signed in on site',
      0,
      { signStatus: 1, signStartTime: START, signEndTime: END },
      INSIDE,
      { success: true, code: 200, successcode: -200 },
      'HousingSignIn?activeId=A',
    ],
    [
      'inside the window, signed in on site, a continuous-sale summary',
      1,
      { type: 1, signStatus: 1, signStartTime: START, signEndTime: END },
      INSIDE,
      { success: true, code: 200 },
      'HousingInfo?activeId=A',
    ],
    [
      'inside the window, signed in on site, not published',
      0,
      { signStatus: 1, publishStatus: 1, signStartTime: START, signEndTime: END },
      INSIDE,
      { success: true, code: '200' },
      'HousingUserOrder?hiddenFooter=1',
    ],
    [
      'inside the window, the state refused',
      0,
      { signStatus: 1, signStartTime: START, signEndTime: END },
      INSIDE,
      { success: false, successcode: -200, code: 200 },
      null,
    ],
    ['inside the window, another state', 0, { signStatus: 1, signStartTime: START, signEndTime: END }, INSIDE, { success: true, code: 500 }, null],
    [
      'a timestamp 1 ms after the window opened',
      0,
      { signStatus: 1, signStartTime: START, signEndTime: END },
      localMs(START) + 1,
      { success: true, code: 200, successcode: -200 },
      'HousingSignIn?activeId=A',
    ],
    ['an unknown on-site sign-in state', 0, { signStatus: 5 }, INSIDE, null, null],
  ]
  it.each(routing)('lands for %s', async (_name, summaryType, result, timestamp, signState, expected) => {
    answerSummary(twin.backend, summaryType)
    answerSignIn(twin.backend, result, timestamp)
    if (signState) answerSignState(twin.backend, signState)
    await openEntry(twin)
    expect(landed(twin)).toBe(expected === null ? null : `${PAGES}${expected}`)
    // Counts the requests even where none is expected, so a road that asks needlessly fails
    // although it lands on the right page.
    expect(kit().sandbox.requests(twin.backend, 'wecp/sign/isSign')).toHaveLength(signState ? 1 : 0)
    expect(kit().ui.loading).toBe(false)
  })

  // Both bounds are exclusive: at 10:00:00.000 the buyer goes home although `signStatus` is 1,
  // while the table's row one millisecond later asks the on-site state.
  it.each([
    ['opens', START],
    ['closes', END],
  ])('takes a timestamp equal to the moment the window %s as outside: the home step, with no on-site state asked', async (_name, bound) => {
    answerSummary(twin.backend, 0)
    answerSignIn(twin.backend, { signStatus: 1, signStartTime: START, signEndTime: END }, localMs(bound))
    await openEntry(twin)
    expect(landed(twin)).toBe(`${PAGES}HousingInfo?activeId=A`)
    expect(kit().sandbox.requests(twin.backend, 'wecp/sign/isSign')).toHaveLength(0)
  })

  it(`asks the on-site state for the activity ${twin.tokenOnSignState ? 'with' : 'without'} the session token just stored`, async () => {
    answerSummary(twin.backend, 0)
    // A token used nowhere else, so the header can only hold it if the session was written before
    // the on-site state was asked.
    answerSignIn(twin.backend, { token: 't-site', signStatus: 1, signStartTime: START, signEndTime: END }, INSIDE)
    answerSignState(twin.backend, { success: true, code: 200, successcode: -200 })
    await openEntry(twin)
    const [state] = kit().sandbox.requests(twin.backend, 'wecp/sign/isSign')
    expect(state.method).toBe('POST')
    expect(state.body).toEqual({ activityId: 'A', chanel: 'app' })
    expect(state.headers['x-access-token']).toBe(twin.tokenOnSignState ? 't-site' : undefined)
  })

  // Types 0 and 4 lead to the identity page, 1, 2 and 3 to the login page; "2" is given as text
  // because the page reads numbers and numeric texts alike.
  it.each([
    [0, `${PAGES}HousingIdentity?activeId=A`],
    [1, `${PAGES}HousingChiXiaoLogin`],
    ['2', `${PAGES}HousingChiXiaoLogin`],
    [3, `${PAGES}HousingChiXiaoLogin`],
    [4, `${PAGES}HousingIdentity?activeId=A`],
  ])('redirects a refused sign-in of a type-%s summary to %s', async (type, target) => {
    answerSummary(twin.backend, type)
    await openEntry(twin)
    expect(stackRoutes()).toEqual([SPLASH, target.split('?')[0]])
    expect(decodeURIComponent(kit().location.hash.slice(2))).toBe(target)
    // A refusal leaves before the session is written, so nothing is stored.
    expect(getStorageSync('X-Access-Token')).toBe('')
    expect(kit().ui.loading).toBe(false)
  })

  it('counts a sign-in answer without a token as a refusal', async () => {
    answerSummary(twin.backend, 0)
    // The answer itself succeeds; only the empty token makes it a refusal.
    answerSignIn(twin.backend, { token: '' })
    await openEntry(twin)
    expect(decodeURIComponent(kit().location.hash.slice(2))).toBe(`${PAGES}HousingIdentity?activeId=A`)
    expect(getStorageSync('X-Access-Token')).toBe('')
  })

  // Columns: name, path, answer, expected toasts and number of sign-in requests. A refused summary
  // ends the run silently, its message never shown; 0 sign-ins means the run stopped at the
  // summary, 1 that it was not repeated.
  it.each([
    ['a refused summary', 'wecp/wxopenActivitySetting/getImgByIds', { body: { success: false, message: '活动不存在' } }, [], 0],
    ['a summary that got no answer', 'wecp/wxopenActivitySetting/getImgByIds', { noAnswer: true }, ['网络不给力，请稍后再试'], 0],
    ['a summary in malformed JSON', 'wecp/wxopenActivitySetting/getImgByIds', { text: '{"success":true,' }, ['失败了'], 0],
    ['a summary answered 502', 'wecp/wxopenActivitySetting/getImgByIds', { status: 502, text: '' }, ['服务器升级中，请稍后再试'], 0],
    ['a sign-in that got no answer', 'sys/login', { noAnswer: true }, ['网络不给力，请稍后再试'], 1],
    ['a sign-in in malformed JSON', 'sys/login', { text: '<html>' }, ['失败了'], 1],
  ])('stays on its empty screen after %s', async (_name, path, answer, toasts, signIns) => {
    answerSummary(twin.backend, 0)
    // Must come after the good summary: it replaces that one in the summary rows, and in the
    // sign-in rows the good summary carries the run as far as the sign-in.
    kit().sandbox.override(twin.backend, path, answer)
    await openEntry(twin)
    expect(stackRoutes()).toEqual([SPLASH, twin.page])
    expect(kit().ui.toasts).toEqual(toasts)
    expect(kit().sandbox.requests(twin.backend, 'sys/login')).toHaveLength(signIns)
    expect(kit().ui.loading).toBe(false)
  })

  it('without a stored phone number sends nothing and opens the sign-in page; shown again with one, it makes exactly one run', async () => {
    answerSummary(twin.backend, 0)
    // Filled only once the entry page is back on top; the sign-in callback reads it later, during
    // the run.
    const shown: { entry?: ReturnType<typeof topEntry> } = {}
    kit().sandbox.override(twin.backend, 'sys/login', () => {
      // the page shows again while its run is on its way
      callHook(shown.entry, 'onShow')
      return houseOk({ token: 't-1', authorization: 'a', type: '0', publishStatus: 2, signStatus: 0 })
    })
    await openEntryPage(twin.page, { query: { activeId: 'A' } })
    expect(globalData().HousingActivityID).toBe('A')
    expect(kit().sandbox.requests(twin.backend)).toEqual([])
    // The sign-in page is opened above the entry page, not in its place, so going back shows the
    // entry page again.
    expect(stackRoutes()).toEqual([SPLASH, twin.page, 'pages/login/login'])
    expect(topEntry()?.options).toEqual({ from: twin.page })
    await navigateBack()
    await flush()
    expect(kit().sandbox.requests(twin.backend), 'a show without a phone number starts nothing').toEqual([])

    await navigateTo({ url: '/pages/login/login' })
    await flush()
    // Stored before going back, because the show that follows reads the phone number to decide
    // whether to start.
    setStorageSync('phoneNo', '13800000001')
    setStorageSync('openId', 'open-10001')
    await navigateBack()
    // Taken before the flush lets the run finish, as the entry page has been replaced by then.
    shown.entry = topEntry()
    await flush()
    // The show fired during the sign-in would send a second summary if the page did not mark its
    // run as started beforehand.
    expect(kit().sandbox.requests(twin.backend, 'wecp/wxopenActivitySetting/getImgByIds')).toHaveLength(1)
    expect(kit().sandbox.requests(twin.backend, 'sys/login')).toHaveLength(1)
    expect(landed(twin)).toBe(`${PAGES}HousingInfo?activeId=A`)
  })
})
