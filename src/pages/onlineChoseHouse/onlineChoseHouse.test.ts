/*
 * Checks the activity list of the current city, which loads ten items a page. `tabIdx` picks the
 * kind of activity, and with it the address, the `type` sent and the entry page that a tap opens;
 * the city comes from the shared `globalData`, read again when the page shows. The city, the
 * search text and the page number together decide each request, so a change of city or a new
 * search starts at page 1. The tests change the shared city or call a hook, wait with `flush`, and
 * then compare recorded requests with the items shown.
 */
import { describe, expect, it } from 'vitest'
import { callHook, navigateBack, topEntry } from '../../platform/pages'
import { globalData } from '../../globalData'
import { getConfig } from '../../common/config'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap, textOf, typeInto } from '../../../test/dom'
import { dataCenterLists } from '../../../sandbox/backends/dataCenter/lists.ts'
import { dataCenterOk } from '../../../sandbox/envelopes.ts'
import type { SandboxAnswer } from '../../../sandbox/core.ts'

/**
 * Keeps the sandbox's own handler, so that an override can hold back one city's answer and pass
 * requests for others on to it.
 */
const realList = dataCenterLists['GET wxopen/activity/:page/:size']

const LANDING = 'pages/onlineChoseHouse/onlineChoseHouse' as const

function openLanding(query: Record<string, string>, signedIn = true) {
  return openPage(LANDING, { query, as: signedIn ? '10001' : undefined })
}

const asked = (path: 'wxopen/activity' | 'wxopenOnline/activity') =>
  kit()
    .sandbox.requests('dataCenter')
    .filter((r) => r.path.startsWith(`${path}/`))

const names = () => findAll('item-name').map((e) => e.textContent?.trim())

/**
 * Waits until the answer is in. Tests that need two bottoms at once call the hook themselves
 * instead.
 */
async function reachBottom() {
  callHook(topEntry(), 'onReachBottom')
  await flush()
}

describe('activity list of the current city', () => {
  it('asks the continuous sales of 佛山 with the app session as `token`, and a tap opens the entry page', async () => {
    await openLanding({ tabIdx: '2', title: '自助购房' })
    const [first] = asked('wxopen/activity')
    // The full address is compared here, because the sandbox's own path no longer shows which
    // configured base the request went to.
    expect(kit().sent.some((r) => r.url.startsWith(`${getConfig().dataCenter2}wxopen/activity/1/10?`))).toBe(true)
    expect(first.path).toBe('wxopen/activity/1/10')
    // `tabIdx` '2' sends type '1': the two numberings differ, and '1' sends type '0' to the other
    // address.
    expect(first.query).toEqual({ type: '1', cityName: '佛山', productName: '' })
    expect(first.headers.token).toMatch(/^tok-10001-/)
    expect(first.headers['x-access-token']).toBeUndefined()
    expect(textOf('city-name')).toBe('佛山')
    expect(names()[0]).toBe('云境1期在售房源')
    await tap(findAll('item')[0])
    // the continuous-sale entry page signs in on its own back end and replaces itself
    expect(kit().sandbox.requests('house', 'wecp/wxopenActivitySetting/getImgByIds')[0].query).toEqual({ id: 'cs-2001' })
    expect(stackRoutes().slice(-2)).toEqual([LANDING, 'pages/onlineChoseHouse/HousingChiXiaoInfo'])
  })

  it('asks the opening-day kind with `tabIdx` 1, whose items open the opening-day entry page', async () => {
    await openLanding({ tabIdx: '1' })
    const [first] = asked('wxopenOnline/activity')
    expect(first.path).toBe('wxopenOnline/activity/1/10')
    expect(first.query.type).toBe('0')
    await tap(findAll('item')[0])
    expect(kit().sandbox.requests('houseOnline', 'wecp/wxopenActivitySetting/getImgByIds')[0].query).toEqual({ id: 'op-1001' })
    // The two kinds have separate back ends, and an item id of one must not be looked up in the
    // other.
    expect(kit().sandbox.requests('house')).toEqual([])
  })

  // Neither '3' nor an empty text is '1' or '2', and both end as type '2' at the same address as
  // the continuous sales.
  it.each([
    ['3', '2'],
    ['', '2'],
  ])('takes `tabIdx` "%s" as the pledge kind (type %s)', async (tabIdx, type) => {
    await openLanding({ tabIdx })
    expect(asked('wxopen/activity')[0].query.type).toBe(type)
  })

  it('without a card session opens the sign-in page and asks nothing', async () => {
    await openLanding({ tabIdx: '2' }, false)
    expect(stackRoutes().at(-1)).toBe('pages/login/login')
    expect(kit().sandbox.requests('dataCenter')).toEqual([])
  })

  // One 市 at the end is cut off and other names pass unchanged. The name '市' alone becomes an
  // empty text, and the request is still sent with it.
  it.each([
    ['佛山市', '佛山'],
    ['市', ''],
    ['广州', '广州'],
  ])('sends the city "%s" as "%s"', async (city, sent) => {
    await openLanding({ tabIdx: '2' })
    // The page has already loaded for its first city; calling `onShow` by hand makes it read the
    // new one, and `at(-1)` below picks the request that follows.
    globalData().cityData = { city, cityadcode: '1', province: '', provinceCode: '' }
    callHook(topEntry(), 'onShow')
    await flush()
    expect(asked('wxopen/activity').at(-1)?.query.cityName).toBe(sent)
  })

  it('follows the city chosen in the city switch when it shows again', async () => {
    await openLanding({ tabIdx: '2' })
    await tap('city')
    expect(stackRoutes().at(-1)).toBe('pages/home/switchCity')
    globalData().cityData = { city: '广州市', cityadcode: '440100', province: '广东省', provinceCode: '440000' }
    await navigateBack()
    await flush()
    expect(asked('wxopen/activity').at(-1)?.query).toMatchObject({ cityName: '广州', productName: '' })
    // The new city's list replaces the old one and is not added to it.
    expect(names()).toEqual(['云境2期订金房源'])
  })

  // Pages of 10, 10 and 5 make the 25 items. The two quick bottoms bring page 2 once, the next
  // brings page 3, and the last sends nothing because all items are shown.
  it('pages on while activities remain: page 2, page 3, then nothing, and two quick bottoms ask once', async () => {
    await openLanding({ tabIdx: '1' })
    expect(findAll('item')).toHaveLength(10)
    callHook(topEntry(), 'onReachBottom')
    callHook(topEntry(), 'onReachBottom')
    await flush()
    await reachBottom()
    await reachBottom()
    expect(asked('wxopenOnline/activity').map((r) => r.path)).toEqual([
      'wxopenOnline/activity/1/10',
      'wxopenOnline/activity/2/10',
      'wxopenOnline/activity/3/10',
    ])
    expect(findAll('item')).toHaveLength(25)
    expect(find('empty')).toBeNull()
  })

  it('asks page 1 afresh for a confirmed search, once for enter and the blur after it, and shows "暂无数据" for none', async () => {
    await openLanding({ tabIdx: '1' })
    // Page 2 is loaded first, so that the search has a page number to reset; otherwise asking page
    // 1 would prove nothing.
    await reachBottom()
    await typeInto('search', '花园')
    find('search')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    // A real field also loses focus after a confirm. Both events come with no wait between them,
    // so the page must know that this text has been searched already.
    find('search')?.dispatchEvent(new Event('blur'))
    await flush()
    const calls = asked('wxopenOnline/activity')
    expect(calls.map((r) => r.path)).toEqual(['wxopenOnline/activity/1/10', 'wxopenOnline/activity/2/10', 'wxopenOnline/activity/1/10'])
    expect(calls[2].query).toMatchObject({ productName: '花园', cityName: '佛山' })
    expect(findAll('item')).toHaveLength(0)
    expect(textOf('empty')).toBe('暂无数据')
    expect((find('search') as HTMLInputElement).value).toBe('花园')
  })

  // A blur is skipped when it follows an enter on the same text; other confirms and blurs search,
  // even if the text is unchanged. In the third row the text grows from 花 to 花园 after the enter,
  // so the blur searches again. In the last row the composing enter on 'hua' is ignored, the enter
  // on 花 searches, and the blur is skipped. Blanks around the text are kept.
  it.each([
    ['enter twice on the same text, then leaving', [' 花园 ', 'enter', 'enter', 'blur'], [' 花园 ', ' 花园 ']],
    ['leaving twice without a confirm', ['花园', 'blur', 'blur'], ['花园', '花园']],
    ['enter, typing on, then leaving', ['花', 'enter', '花园', 'blur'], ['花', '花园']],
    ['an enter that ends composing a character, then a confirm', ['hua', 'composing', '花', 'enter', 'blur'], ['花']],
  ])('searches on %s, with the text as typed', async (_case, steps, searched) => {
    await openLanding({ tabIdx: '1' })
    // Looks the field up anew for each step, since the page may have redrawn it after the last
    // one.
    const field = () => find('search')!
    for (const step of steps) {
      if (step === 'enter') field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
      else if (step === 'composing') field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true }))
      else if (step === 'blur') field().dispatchEvent(new Event('blur'))
      else await typeInto('search', step)
      await flush()
    }
    // The first request comes from opening the page, before any step, and is left out.
    expect(
      asked('wxopenOnline/activity')
        .slice(1)
        .map((r) => r.query.productName),
    ).toEqual(searched)
  })

  it('drops an answer for the former city that comes after the switch', async () => {
    await openLanding({ tabIdx: '2' })
    let release: (a: SandboxAnswer) => void = () => {}
    // The answer for 佛山 hangs until the test calls `release`, while 广州 is answered at once. That
    // gives the order the page must survive: the older request ends last.
    kit().sandbox.override('dataCenter', 'wxopen/activity/:page/:size', (req, sandbox) =>
      req.query.cityName === '佛山' ? new Promise<SandboxAnswer>((ok) => (release = ok)) : realList(req, sandbox),
    )
    callHook(topEntry(), 'onShow')
    await flush()
    globalData().cityData = { city: '广州市', cityadcode: '440100', province: '广东省', provinceCode: '440000' }
    callHook(topEntry(), 'onShow')
    await flush()
    // The late answer claims 30 items on 3 pages. Taking in any of it would show in one of two
    // ways: the old item in the list, or a page 2 asked for 广州 at the next bottom.
    release(dataCenterOk({ list: [{ id: 'old', activityName: '旧城市活动' }], currPage: 1, pageSize: 10, totalCount: 30, totalPage: 3 }))
    await flush()
    expect(names()).toEqual(['云境2期订金房源'])
    await reachBottom()
    expect(
      asked('wxopen/activity')
        .filter((r) => r.query.cityName === '广州')
        .map((r) => r.path),
    ).toEqual(['wxopen/activity/1/10'])
  })

  it('copies only `tabIdx` and `title` from its query: `currPage` and `noData` change nothing', async () => {
    await openLanding({ tabIdx: '1', currPage: '9', noData: '1', pages: 'x' })
    // Had `currPage` been taken over from the query, this first request would ask for page 9.
    expect(asked('wxopenOnline/activity')[0].path).toBe('wxopenOnline/activity/1/10')
    expect(find('empty')).toBeNull()
    expect(findAll('item')).toHaveLength(10)
  })

  it('keeps what it shows when the list gets no answer or a refusal', async () => {
    await openLanding({ tabIdx: '1' })
    // The two failures hit different paths: a refused reload of page 1 on show, and then a page 2
    // that gets no answer. Neither may clear the ten items or bring up the empty notice.
    kit().sandbox.override('dataCenter', 'wxopenOnline/activity/:page/:size', { body: { code: 500, msg: '系统繁忙' } })
    callHook(topEntry(), 'onShow')
    await flush()
    kit().sandbox.override('dataCenter', 'wxopenOnline/activity/:page/:size', { noAnswer: true })
    await reachBottom()
    expect(findAll('item')).toHaveLength(10)
    expect(find('empty')).toBeNull()
  })
})
