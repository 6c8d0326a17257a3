import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import backToBtn from './backToBtn.vue'
import { getCurrentPages } from '../../../platform/pages'
import { flush, openPage, stackRoutes } from '../../../../test/kit'

/** A page of the app below, so that going home is seen (it needs a session). */
const PAGE_BELOW = 'pages/my/myCoupons/couponsList'

describe('backToBtn', () => {
  it('with no properties switches to the home tab', async () => {
    await openPage(PAGE_BELOW, { as: '10001' })
    await mount(backToBtn).find('img').trigger('click')
    await flush()
    expect(stackRoutes()).toEqual(['pages/home/homePage'])
  })

  it('opens a project page with its query on top', async () => {
    await openPage(PAGE_BELOW, { as: '10001' })
    const w = mount(backToBtn, { props: { title: '回楼盘', type: 'page', url: '/pages/home/houseDetail?productId=P%2B1' } })
    await w.find('img').trigger('click')
    await flush()
    const top = getCurrentPages()[getCurrentPages().length - 1]
    expect([top.route, top.options]).toEqual(['pages/home/houseDetail', { productId: 'P+1' }])
    expect(stackRoutes()).toHaveLength(3)
  })
})
