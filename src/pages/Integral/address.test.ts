/*
 * Drives the pick-up project page in the test kit, entered mostly from the confirmation of a
 * pick-up gift. The page asks the sandbox for projects page by page, using the chosen city, the
 * gift id and the search text, and shows them by distance. A tap on a project writes it into the
 * gift held by the page below, so the assertions read that page's productInfo as well as the list.
 * The city in globalData and the kit's location fix are shared state, and both have to be set
 * before the tap that opens the page.
 */
import { describe, expect, it } from 'vitest'
import { callHook, getCurrentPages, navigateBack, navigateTo, reachBottom, topEntry } from '../../platform/pages'
import { parsePageUrl } from '../../platform/url'
import { globalData, type CityData } from '../../globalData'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf, typeInto } from '../../../test/dom'
import type { GiftUnderExchange } from '../../common/points/records'

const PROJECTS = 'app/jfGift/findAllRelevanceProject'
/**
 * Bodies of the project requests received so far, oldest first, so its length shows whether a step
 * sent anything.
 */
const asked = () =>
  kit()
    .sandbox.requests('main', PROJECTS)
    .map((r) => r.body as Record<string, unknown>)
/**
 * The page sends cityadcode as cityId, which is how the request assertions tell one city from the
 * other.
 */
const FOSHAN: CityData = { city: '佛山', cityadcode: '440600', province: '广东省', provinceCode: '440000' }
const GUANGZHOU: CityData = { city: '广州', cityadcode: '440100', province: '广东省', provinceCode: '440000' }
/**
 * isPost 'N' makes the confirmation offer the pick-up link. The gift carries no projectId, so a
 * later undefined there proves nothing was picked.
 */
const PICKUP: GiftUnderExchange = { id: 'g-440600-3', giftName: '收纳箱3号', integral: 150, isPost: 'N', productNum: 1 }

const names = () => findAll('project-name').map((e) => e.textContent)
const distances = () => findAll('distance').map((e) => e.textContent)
/** The gift under exchange on the confirmation, `depth` pages below the top. */
const giftOf = (depth: number) => (getCurrentPages().at(-1 - depth)?.$vm as unknown as { productInfo: GiftUnderExchange }).productInfo

/** The confirmation of a pick-up gift, then its "选择领取地址 >" in 佛山. */
async function openPickup() {
  await openPage('pages/Integral/productChange', { as: '10001', query: { item: JSON.stringify(PICKUP) } })
  // Set before the tap, because the project page's first request already takes its cityId from
  // here.
  globalData().cityData = FOSHAN
  await tap('choose')
}

/**
 * Flushes after every reach, so that one page of results has settled before the next reach asks
 * for another.
 */
async function bottom(times = 1) {
  for (let i = 0; i < times; i++) {
    reachBottom()
    await flush()
  }
}

describe('the pick-up projects', () => {
  it('each show with a fix empties the list and asks page 1; the list shows nearest first', async () => {
    await openPickup()
    expect(asked()).toEqual([expect.objectContaining({ pageNo: 1, pageSize: 10, projectName: '', cityId: '440600', jfGiftId: 'g-440600-3', projectId: '' })])
    expect(names().slice(0, 5)).toEqual(['滨江壹号', '观澜府', '翠湖苑', '云境1期', '顺峰花园1期'])
    // The order follows the real distance and not the label: '1000m' stands before '1.0km', and a
    // text sort would not give this sequence.
    expect(distances().slice(0, 5)).toEqual(['850m', '1000m', '1.0km', '2.3km', '3.0km'])
    // A project without a distance shows an empty label and sorts behind those that have one.
    expect([names().at(-1), distances().at(-1)]).toEqual(['天樾湾', ''])
    await navigateTo({ url: '/pages/Integral/integralRules' })
    await navigateBack()
    await flush()
    expect(asked().map((b) => b.pageNo)).toEqual([1, 1])
    // Ten rows after the second page 1 show that the list was emptied first; appending would have
    // given twenty.
    expect(findAll('project')).toHaveLength(10)
  })

  it('without a fix nothing is asked and "暂无数据" shows', async () => {
    await openPage('pages/Integral/productChange', { as: '10001', query: { item: JSON.stringify(PICKUP) } })
    // Cleared after the confirmation has opened but before the project page shows, since that page
    // needs the fix to ask at all.
    kit().geo.fix = null
    await tap('choose')
    expect(asked()).toEqual([])
    expect(document.body.textContent).toContain('暂无数据')
  })

  it('a bottom reach appends and re-sorts; a search after three pages shows page 1 of the search', async () => {
    await openPickup()
    await bottom()
    // This project was not at the top after page 1, so its place at the head shows that the sort
    // covers the whole list and not just the appended rows.
    expect([names()[0], distances()[0]]).toEqual(['顺德中心', '500m'])
    expect(findAll('project')).toHaveLength(20)
    await bottom()
    // 10 + 10 + 5 rows: the third page is a short one.
    expect(findAll('project')).toHaveLength(25)
    await typeInto('search', '锦绣')
    // Still the three page requests: typing alone does not search, the blur below does.
    expect(asked()).toHaveLength(3)
    find('search')?.querySelector('input')?.dispatchEvent(new Event('blur'))
    await flush()
    expect(asked().at(-1)).toEqual(expect.objectContaining({ pageNo: 1, projectName: '锦绣' }))
    expect(names()).toHaveLength(10)
    expect(names().every((n) => n?.startsWith('锦绣湾'))).toBe(true)
  })

  it('the clear icon empties the search text without a request', async () => {
    await openPickup()
    await typeInto('search', '滨江')
    const sent = asked().length
    const input = find('search')?.querySelector('input')
    // Vant shows the clear icon of a field while it has the focus, so focus and flush come before
    // the icon is looked up.
    input?.dispatchEvent(new Event('focus'))
    await flush()
    find('search')
      ?.querySelector('.van-field__clear')
      ?.dispatchEvent(new Event('touchstart', { bubbles: true }))
    await flush()
    expect(topVm<{ projectName: string }>().projectName).toBe('')
    expect(asked()).toHaveLength(sent)
  })

  it('a tap on a project sets the gift below and goes back one page, a second quick tap too', async () => {
    await openPickup()
    const depth = stackRoutes().length
    const first = findAll('project')[0]
    // Dispatched without waiting, so the second tap arrives before the first has settled. A stack
    // just one page shorter shows that the pair went back once.
    first.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await tap(first)
    expect(stackRoutes()).toHaveLength(depth - 1)
    expect(stackRoutes().at(-1)).toBe('pages/Integral/productChange')
    expect(topVm<{ productInfo: GiftUnderExchange }>().productInfo).toEqual(
      expect.objectContaining({ area: '', address: '佛山市顺德区滨江壹号销售中心', name: '滨江壹号', projectName: '滨江壹号', projectId: 'PRJ-FS-0003' }),
    )
    expect(textOf('place-name')).toBe('滨江壹号')
  })

  it('"查看详情" opens the map at the project with an empty address and picks nothing', async () => {
    await openPickup()
    await tap(findAll('map')[0])
    expect(stackRoutes().slice(-2)).toEqual(['pages/Integral/address', 'pages/home/toMapPage'])
    const { query } = parsePageUrl(kit().location.hash.slice(1))
    expect(query).toEqual({ latitude: expect.stringMatching(/^22\.81/), longitude: '113.2933', address: '' })
    // Counted from the top: the map is 0, the project page 1, the confirmation 2.
    expect(giftOf(2).projectId).toBeUndefined()
  })

  it('opened over a page without a gift under exchange, a tap goes back and writes nothing', async () => {
    await openPage('pages/Integral/address', { as: '10001', query: { jfGiftId: 'g-440600-3' }, below: '/pages/Integral/integralRules' })
    await tap(findAll('project')[0])
    expect(stackRoutes().at(-1)).toBe('pages/Integral/integralRules')
    expect(topVm<Record<string, unknown>>().productInfo).toBeUndefined()
  })

  it('after the city switch runs the load again without a query, the gift stays and the new city shows from page 1', async () => {
    await openPickup()
    // Moves the page number past 1, so that the pageNo 1 expected below proves a reset.
    await bottom()
    globalData().cityData = GUANGZHOU
    await navigateTo({ url: '/pages/home/switchCity' })
    await navigateBack()
    // Runs the load hook by hand with an empty query. The gift id must survive from the first
    // load, as nothing passes it again.
    callHook(topEntry(), 'onLoad', {})
    await flush()
    expect(asked().at(-1)).toEqual(expect.objectContaining({ pageNo: 1, cityId: '440100', jfGiftId: 'g-440600-3' }))
    expect(names()).toEqual(['珠江壹号', '花城湾', '天河府', '云山里'])
    expect(textOf('city')).toBe('广州')
  })
})
