/*
 * Checks that the activity hub builds its rows from the backend's live flag and passes the right
 * options to the order list.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '../../platform/pages'
import { kit, openPage } from '../../../test/kit'
import { byText, tap, testEls } from '../../../test/dom'
import { liveShow } from '../../../sandbox/backends/main/follows'

describe('activity hub', () => {
  it.each([
    [true, ['我的报名', '我的秒杀', '我的竞拍', '活动预告']],
    [false, ['我的报名', '我的竞拍', '活动预告']],
  ])('with the live flag %s shows %o', async (live, rows) => {
    // Set before opening, since the page asks for the flag as it loads. With false only 我的秒杀
    // disappears; the other three rows keep their order.
    liveShow(kit().sandbox).on = live
    const root = await openPage('pages/mine/myActivity', { as: '10001' })
    expect(testEls(root, 'entry').map((e) => e.textContent?.trim())).toEqual(rows)
    expect(
      kit()
        .sandbox.requests('main', 'app/HomeRecommend/getLiveInfo')
        .map((r) => r.body),
    ).toEqual([{ homeRecommendId: 0, chanel: 'app' }])
  })

  it('opens the order lists without their own tab bar', async () => {
    const root = await openPage('pages/mine/myActivity', { as: '10001' })
    await tap(byText(root, '我的竞拍'))
    // Options arrive as strings, so the type is compared with '1' and not with the number.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/auction/orderList', options: { type: '1' } })
  })
})
