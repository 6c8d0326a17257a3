/*
 * Checks the bottom bar of the online house selection: its three items, the mark on the current
 * one, the redirect on a tap and the favourites badge. The bar is mounted by itself beside an
 * opened page with a live session, because a tap leads to pages that need one. Each test unmounts
 * it at the end, as it is attached to the document body and would otherwise stay there.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HousingFooter from './HousingFooter.vue'
import { flush, kit, openPage, stackRoutes } from '../../../../test/kit'
import { globalData } from '../../../globalData'
import { openSaleSession } from '../../../../sandbox/onlineSale/world.ts'

async function bar(props: Record<string, unknown>) {
  // the pages the bar opens talk to the activity of a live online-sale session
  const { token } = openSaleSession(kit().sandbox, 'houseOnline', 'op-1001', '13800000001', '10001')
  kit().log.secrets.add(token)
  await openPage('pages/onlineChoseHouse/HousingUserOrder', { as: '10001', stored: { 'X-Access-Token': token } })
  globalData().HousingActivityID = 'op-1001'
  return mount(HousingFooter, { props, attachTo: document.body })
}

describe('selection footer', () => {
  // The match is case-sensitive, so main marks nothing although Main marks the first item; -1
  // equals none of the indexes.
  it.each([
    ['Main', 0],
    ['collect', 1],
    ['my', 2],
    ['', -1],
    ['main', -1],
  ])('shows the three items in order and marks the current one for "%s"', async (menu, current) => {
    const w = await bar({ selected_menu: menu })
    const items = w.findAll('[data-test="footer-item"]')
    expect(items.map((i) => i.text())).toEqual(['房源列表', '我的收藏', '我的订单'])
    expect(items.map((i) => i.attributes('aria-current') === 'page')).toEqual([0, 1, 2].map((i) => i === current))
    expect(w.find('[data-test="footer-badge"]').exists()).toBe(false)
    w.unmount()
  })

  it.each([
    [0, '房源列表', 'pages/onlineChoseHouse/HousingMain'],
    [1, '我的收藏', 'pages/onlineChoseHouse/HousingCollection'],
    [2, '我的订单', 'pages/onlineChoseHouse/HousingUserOrder'],
  ])('redirects on a tap of item %i (%s), the current one too', async (index, _label, route) => {
    const w = await bar({ selected_menu: 'my' })
    const before = stackRoutes().length
    await w.findAll('[data-test="footer-item"]')[index].trigger('click')
    await flush()
    // An equal stack length shows that the new page replaced the top one. With the menu at my,
    // item 2 is the current one and redirects as well.
    expect(stackRoutes()).toHaveLength(before)
    expect(stackRoutes().at(-1)).toBe(route)
    // slice(2) drops the leading #/ of the hash.
    expect(decodeURIComponent(kit().location.hash.slice(2))).toBe(route)
    w.unmount()
  })

  it.each([
    [0, false],
    [1, true],
  ])('shows the favourites badge for a count of %i: %s', async (count, shown) => {
    const w = await bar({ unread_msg_total_num: count })
    expect(w.find('[data-test="footer-badge"]').exists()).toBe(shown)
    w.unmount()
  })
})
