/*
 * Tests the city switch page in its two modes, with the real page stack and the sandbox back end.
 * Without a query a choice replaces the app's city and returns to the home tab, which loads again.
 * With `formtype=mapSearch` the choice goes to the `updateUrl` method of the map page below and
 * the app's city is left alone. `openSwitch` builds the stack, `chooseCity` taps an option by its
 * name, and the results are read from `globalData`, the stack and the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '../../platform/pages'
import { flush, kit, signInAs, stackRoutes, startTestApp } from '../../../test/kit'
import { byText, find, findAll, pageRoot, tap, testEl, typeInto } from '../../../test/dom'
import { globalData, type CityData } from '../../globalData'
import type { SandboxAnswer } from '../../../sandbox/core.ts'

const HOME = 'pages/home/homePage'
const SWITCH = 'pages/home/switchCity'
const MAP = 'pages/home/mapSearch'

const foshan: CityData = {
  country: '中国',
  province: '广东省',
  provinceCode: '440000',
  city: '佛山',
  cityadcode: '440600',
  district: '顺德区',
  lng: '113.29',
  lat: '22.80',
}

/**
 * Gives the bodies of the requests made so far to one path of the main back end, oldest first, so
 * a test can count them before an action and look at what came after.
 */
function bodies(path: string): unknown[] {
  return kit()
    .sandbox.requests('main', path)
    .map((r) => r.body)
}

const texts = (els: Element[]) => els.map((e) => e.textContent?.trim())

/** Elements of the city switch (a selector list is matched inside the page as a whole). */
function shown(selectors: string): HTMLElement[] {
  return [...pageRoot(SWITCH).querySelectorAll<HTMLElement>(selectors)]
}

/** The city switch opened with a query (map mode) or without one, over the page `below`. */
async function openSwitch(query = '', below = HOME): Promise<void> {
  // The home page has to be on the stack first, since going back from the switch must land
  // somewhere. With another page as `below` the stack is home, that page, switch.
  await startTestApp(`#/${HOME}`)
  await flush()
  if (below !== HOME) await navigateTo({ url: `/${below}` })
  await navigateTo({ url: `/${SWITCH}${query}` })
  await flush()
}

function chooseCity(name: string): Promise<void> {
  // A hot city also stands in its letter group, so a name can match twice; `find` takes the first
  // in page order. A name that is not offered throws, which tells a missing option apart from a
  // tap without effect.
  const option = shown('[data-test="city"], [data-test="hot-city"], [data-test="all-city"]').find((e) => e.textContent?.trim() === name)
  if (!option) throw new Error(`no city ${name}`)
  return tap(option)
}

describe('normal mode', () => {
  it('from the home tab with 佛山: 广州 becomes the app city, the search text empties and the home tab loads 广州 again', async () => {
    signInAs()
    await startTestApp(`#/${HOME}`)
    await flush()
    globalData().cityData = { ...foshan }
    globalData().searchKey = '云'
    // The start has already posted page views and update checks. Their counts are kept so that the
    // checks below judge just what the choice of city caused.
    const views = bodies('app/dataAnalysis/create').length
    const checks = bodies('app/weixin/checkVersionFind').length
    await tap(testEl(pageRoot(HOME), 'city'))
    expect(stackRoutes()).toEqual([HOME, SWITCH])
    expect(find('located')?.textContent).toBe('佛山')

    await chooseCity('广州')
    // The record set before had a country, a district and coordinates. `toEqual` would fail if
    // they stayed, so the choice must replace the whole record and not merge into it.
    expect(globalData().cityData).toEqual({ city: '广州', cityadcode: '440100', province: '广东省', provinceCode: '440000' })
    expect(globalData().searchKey).toBe('')
    expect(stackRoutes()).toEqual([HOME])
    // the load ran again: its page view and its update check
    const pageViews = bodies('app/dataAnalysis/create').slice(views).filter(Array.isArray).flat()
    // Bodies that are not arrays were filtered out and the rest flattened into single events. The
    // array match also compares the length, so a second page view after the choice would fail
    // here.
    expect(pageViews).toMatchObject([{ event: 'MPViewScreen', properties: { url_path: HOME, city: '广州', cityadcode: '440100' } }])
    expect(bodies('app/weixin/checkVersionFind')).toHaveLength(checks + 1)
    expect(testEl(pageRoot(HOME), 'city').textContent?.trim()).toBe('广州')
    // The newest list request must carry the new city code and start at page 1, not go on from the
    // page reached for 佛山.
    expect(bodies('app/HomeRecommend/queryList').at(-1)).toMatchObject({ cityCode: '440100', pageNo: 1 })
  })

  it('going back without a choice changes nothing', async () => {
    await openSwitch()
    const before = { ...globalData().cityData }
    await tap(pageRoot(SWITCH).querySelector('.kit-titlebar__back')!)
    expect(stackRoutes()).toEqual([HOME])
    expect(globalData().cityData).toEqual(before)
  })

  it('with no current city shows "获取中..."', async () => {
    await startTestApp(`#/${HOME}`)
    await flush()
    // Cleared after the app has started and before the switch opens, so the page finds no city
    // when it first reads it.
    globalData().cityData = undefined
    await navigateTo({ url: `/${SWITCH}` })
    await flush()
    expect(find('located')?.textContent).toBe('获取中...')
  })

  it('lists the hot cities and the letter groups with their index', async () => {
    await openSwitch()
    expect(texts(findAll('hot-city'))).toEqual(['佛山', '广州', '深圳', '长沙', '北京'])
    expect(texts(findAll('group'))).toEqual(['B', 'C', 'F', 'G', 'H', 'N', 'S', 'W', 'X', 'Z'])
    // The index bar repeats the group letters after two entries of its own, for the located city
    // and the hot cities. Letters without a city are left out, so this list and the groups have to
    // change together.
    expect(texts(shown('.van-index-bar__index'))).toEqual(['当前', '热门', 'B', 'C', 'F', 'G', 'H', 'N', 'S', 'W', 'X', 'Z'])
    expect(find('all-city')).toBeNull()
    expect(byText(pageRoot(SWITCH), '当前定位')).toBeTruthy()
    expect(byText(pageRoot(SWITCH), '热门城市')).toBeTruthy()
  })
})

describe('a failed list', () => {
  // The list can fail at different depths: no reply, an error status, a refusal in the body, a
  // success without data, and text that does not parse. The page must end in the same state for
  // all of them.
  it.each<[string, SandboxAnswer]>([
    ['no answer', { noAnswer: true }],
    ['502', { status: 502, text: '' }],
    ['success false', { body: { success: false, msg: '系统繁忙' } }],
    ['no data', { body: { success: true } }],
    ['malformed JSON', { status: 200, text: '{"success":tr' }],
  ])('(%s) leaves only "当前定位", and "全国" in map mode', async (_, answer) => {
    // The override has to stand before `openSwitch`, because the page asks for its cities while
    // opening.
    kit().sandbox.override('main', 'app/estate/findHotCity', answer)
    await openSwitch(`?formtype=mapSearch&city=${encodeURIComponent('广州')}`, MAP)
    expect(find('located')?.textContent).toBe('广州')
    expect(shown('[data-test="hot-city"], [data-test="city"], [data-test="group"]')).toHaveLength(0)
    expect(texts(shown('.van-index-bar__index'))).toEqual(['当前'])
    expect(texts(findAll('all-city'))).toEqual(['全国'])
    expect(pageRoot(SWITCH).textContent).not.toContain('热门城市')
  })
})

describe('filter', () => {
  it('"州" keeps in each group only its names with 州 and drops the other groups and their letters; the hot cities stay', async () => {
    await openSwitch()
    await typeInto('city-search', '州')
    expect(texts(findAll('group'))).toEqual(['F', 'G', 'H', 'S', 'Z'])
    expect(texts(findAll('city'))).toEqual(['福州', '广州', '杭州', '苏州', '郑州'])
    expect(texts(shown('.van-index-bar__index'))).toEqual(['当前', '热门', 'F', 'G', 'H', 'S', 'Z'])
    // Of the five hot cities just 广州 contains 州, yet all five stay: the filter works on the letter
    // groups alone.
    expect(texts(findAll('hot-city'))).toHaveLength(5)
  })

  it('an unmatched text leaves no group, and an emptied field shows them all again', async () => {
    await openSwitch()
    await typeInto('city-search', '东京')
    expect(findAll('group')).toHaveLength(0)
    expect(findAll('hot-city')).toHaveLength(5)
    await typeInto('city-search', '')
    expect(findAll('group')).toHaveLength(10)
  })

  it('takes at most 20 characters', async () => {
    await openSwitch()
    // The text has 21 characters, with 州 as the last. The field keeps the first 20, so 州 is cut
    // off, and what remains matches no city.
    await typeInto('city-search', '一二三四五六七八九十一二三四五六七八九十州')
    expect(find('city-search')!.querySelector('input')!.value).toHaveLength(20)
    expect(findAll('group')).toHaveLength(0)
  })
})

describe('map mode', () => {
  // The located line shows the city from the query, not the app's. "全国" is offered as a way to
  // widen the search, so it drops out once it is the current value.
  it.each([
    ['广州', ['全国']],
    ['全国', []],
  ])('with city %s offers %j', async (city, offered) => {
    await openSwitch(`?formtype=mapSearch&city=${encodeURIComponent(city)}`, MAP)
    expect(find('located')?.textContent).toBe(city)
    expect(texts(findAll('all-city'))).toEqual(offered)
  })

  it.each([['深圳'], ['全国']])('choosing %s tells the map page below and goes back; the app city stays', async (name) => {
    await openSwitch(`?formtype=mapSearch&city=${encodeURIComponent('广州')}`, MAP)
    const asked: string[] = []
    // The page under the top one is the map search. Its `updateUrl` is replaced by a recorder, so
    // the test sees the name handed over without the map acting on it.
    const map = getCurrentPages().at(-2)!.$vm!
    map.updateUrl = (city: string) => void asked.push(city)
    const before = { ...globalData().cityData }
    globalData().searchKey = '云'
    await chooseCity(name)
    expect(asked).toEqual([name])
    expect(stackRoutes()).toEqual([HOME, MAP])
    expect(globalData().cityData).toEqual(before)
    // Normal mode empties the search text on a choice; map mode must keep it.
    expect(globalData().searchKey).toBe('云')
  })

  it('a failing map page still goes back', async () => {
    await openSwitch(`?formtype=mapSearch&city=${encodeURIComponent('广州')}`, MAP)
    // The call into the map page may throw. The switch has to catch that, log it and still go
    // back, or the user would be stuck on the list.
    getCurrentPages().at(-2)!.$vm!.updateUrl = () => {
      throw new Error('map gone')
    }
    await chooseCity('深圳')
    expect(stackRoutes()).toEqual([HOME, MAP])
    expect(kit().log.messages()).toContain('the map page did not take the city')
  })

  it('below a page that is not the map search it only goes back', async () => {
    await openSwitch(`?formtype=mapSearch&city=${encodeURIComponent('广州')}`)
    const asked: string[] = []
    // The home page gets an `updateUrl` too. That it is not called shows that the page below must
    // be the map search, and that having such a method is not enough.
    getCurrentPages().at(-2)!.$vm!.updateUrl = (city: string) => void asked.push(city)
    const before = { ...globalData().cityData }
    await chooseCity('深圳')
    expect(asked).toEqual([])
    expect(stackRoutes()).toEqual([HOME])
    expect(globalData().cityData).toEqual(before)
  })
})
