import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '../../platform/pages'
import { flush, kit, signInAs, startTestApp } from '../../../test/kit'
import { pageRoot, tap } from '../../../test/dom'
import { liveShow } from '../../../sandbox/backends/main/follows'

describe('activity hub', () => {
  it.each([
    [true, ['我的报名', '我的秒杀', '我的竞拍', '活动预告']],
    [false, ['我的报名', '我的竞拍', '活动预告']],
  ])('with the live flag %s shows %o', async (live, rows) => {
    await startTestApp()
    signInAs()
    liveShow(kit().sandbox).on = live
    await navigateTo({ url: '/pages/mine/myActivity' })
    await flush()
    const root = pageRoot('pages/mine/myActivity')
    expect([...root.querySelectorAll('.van-cell__title')].map((e) => e.textContent)).toEqual(rows)
    expect(kit().sandbox.requests('main', 'app/HomeRecommend/getLiveInfo').map((r) => r.body)).toEqual([{ homeRecommendId: 0, chanel: 'app' }])
  })

  it('opens the order lists without their own tab bar', async () => {
    await startTestApp()
    signInAs()
    await navigateTo({ url: '/pages/mine/myActivity' })
    await flush()
    const root = pageRoot('pages/mine/myActivity')
    await tap([...root.querySelectorAll('.van-cell')].find((e) => e.textContent?.includes('我的竞拍'))!)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/auction/orderList', options: { type: '1' } })
  })
})
