/*
 * Drives the points mall page against the sandbox back end and checks both what it asks and what
 * it shows. A test signs in on the mine tab, sets up the city or a replaced answer, and only then
 * opens the mall, because the page sends its first requests while opening. The sandbox records
 * requests in order, so the page numbers asked tell how paging behaved.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo, reachBottom } from '../../platform/pages'
import { globalData, type CityData } from '../../globalData'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { findAll, tap, textOf } from '../../../test/dom'
import { mainOk, mainRefused } from '../../../sandbox/envelopes.ts'
import picGift from '../../static/image/Integral/gift_default.svg?no-inline'

const LIST = 'app/jfGift/list'
const POINTS = 'app/pointsMall/queryPointsDetail'
/**
 * Reads the requests recorded so far, so a call must follow the `flush` that lets them go out.
 */
const asked = (path: string) => kit().sandbox.requests('main', path)
const FOSHAN: CityData = { city: '佛山', cityadcode: '440600', province: '广东省', provinceCode: '440000' }

/** Opens the mall from the mine tab in a city, signed in as 10001. */
async function openMall(city: CityData = FOSHAN) {
  await openPage('pages/mine/mine', { as: '10001' })
  // Written before the mall opens, so that its first gift request already carries this city's
  // code.
  globalData().cityData = city
  await navigateTo({ url: '/pages/Integral/Integral' })
  await flush()
}

/**
 * Fires the reaches back to back without waiting between them; with `times` above 1 the later ones
 * arrive while the first request is still open.
 */
async function bottom(times = 1) {
  for (let i = 0; i < times; i++) reachBottom()
  await flush()
}

describe('the mall home', () => {
  it.each([
    ['a city with a code', FOSHAN, '440600', 10],
    ['a city without one', { ...FOSHAN, cityadcode: '' }, '', 0],
  ])('%s asks page 1 of its gifts and the points summary', async (_, city, cityId, shown) => {
    await openMall(city)
    // The array must match in length, so a second list request would fail; `objectContaining`
    // leaves other body fields free.
    expect(asked(LIST).map((r) => r.body)).toEqual([expect.objectContaining({ pageNo: 1, pageSize: 10, cityId, issj: 'Y' })])
    expect(asked(POINTS)).toHaveLength(1)
    expect(findAll('gift')).toHaveLength(shown)
    expect(document.body.textContent?.includes('暂无数据')).toBe(shown === 0)
  })

  it('each bottom reach asks the next page and appends it, one at a time; past the last page the list stays', async () => {
    await openMall()
    // Two reaches but one request: the second falls while page 2 is loading and is dropped. The
    // shown count then goes 10, 20, 25, and page 4 adds nothing.
    await bottom(2)
    expect(asked(LIST).map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2])
    expect(findAll('gift')).toHaveLength(20)
    await bottom()
    expect(findAll('gift')).toHaveLength(25)
    await bottom()
    expect(asked(LIST).map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2, 3, 4])
    expect(findAll('gift-name').map((n) => n.textContent)).toHaveLength(25)
    // The 25th gift is last, so later pages went in behind the earlier ones.
    expect(findAll('gift-name')[24].textContent).toBe('蓝牙音箱25号')
  })

  it('a page that got no answer leaves the list as it was and is asked again at the next bottom', async () => {
    await openMall()
    kit().sandbox.override('main', LIST, { noAnswer: true })
    await bottom()
    expect(findAll('gift')).toHaveLength(10)
    kit().sandbox.clearOverrides()
    await bottom()
    // The unanswered request is recorded as well, hence page 2 twice: the page number moves on
    // only after an answer.
    expect(asked(LIST).map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2, 2])
    expect(findAll('gift')).toHaveLength(20)
  })

  it('counts the points up from 0 to the balance in whole numbers', async () => {
    // Must come before the mall opens, or the count-up would start on real timers and the advances
    // below would not move it.
    vi.useFakeTimers()
    await openMall()
    const seen = [textOf('count-up')]
    // Takes six samples over 1000 ms of fake time, the one at 0 included.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(200)
      await flush()
      seen.push(textOf('count-up'))
    }
    expect(seen[0]).toBe('0')
    expect(seen.at(-1)).toBe('2000')
    expect(seen.every((s) => /^\d+$/.test(s))).toBe(true)
    // At least four different figures, so two or more lie between 0 and 2000 and the figure did
    // not jump.
    expect(new Set(seen).size).toBeGreaterThan(3)
  })

  it('a refused points summary toasts its words and shows no figure', async () => {
    await openPage('pages/mine/mine', { as: '10001' })
    // `openMall` leaves no gap for this: the refusal has to be in place before the mall asks for
    // the summary.
    kit().sandbox.override('main', POINTS, mainRefused('积分系统繁忙'))
    await navigateTo({ url: '/pages/Integral/Integral' })
    await flush()
    expect(kit().ui.toastsShown).toContainEqual(expect.objectContaining({ title: '积分系统繁忙', icon: 'none' }))
    expect(textOf('count-up')).toBe('')
  })

  it('a gift shows its picture, or the default one without, its name and points, and opens its detail', async () => {
    await openPage('pages/mine/mine', { as: '10001' })
    // Covers points sent as text and as a number, a missing picture, and an id with a character
    // that has meaning in a URL.
    const rows = [
      { id: 'a&b', giftName: '雨伞', imgUrl: '', integral: '200' },
      { id: 'g2', giftName: '台灯', imgUrl: 'https://img.test/lamp.png', integral: 150 },
    ]
    kit().sandbox.override('main', LIST, mainOk(null, { rows }))
    await navigateTo({ url: '/pages/Integral/Integral' })
    await flush()
    expect(findAll('gift-img').map((i) => i.getAttribute('src'))).toEqual([picGift, 'https://img.test/lamp.png'])
    expect(findAll('gift-integral').map((i) => i.textContent)).toEqual(['200积分', '150积分'])
    await tap(findAll('gift')[0])
    expect(stackRoutes().at(-1)).toBe('pages/Integral/productDetail')
    // Unescaped, the "&" would end the parameter and the detail page would receive the id "a".
    expect(kit().location.hash).toContain('id=a%26b')
  })

  it.each([
    ['address', 'pages/Integral/address/addressList'],
    ['record', 'pages/Integral/record'],
    ['rules', 'pages/Integral/integralRules'],
  ])('the shortcut %s opens %s', async (name, route) => {
    await openMall()
    await tap(`shortcut-${name}`)
    expect(stackRoutes().at(-1)).toBe(route)
  })

  it('its back arrow goes back one page', async () => {
    await openMall()
    await tap('back')
    await flush()
    // The mall was opened on top of the mine tab, so that is the page left.
    expect(stackRoutes().at(-1)).toBe('pages/mine/mine')
  })
})
