/*
 * Covers the two-item bar at the foot of the sale pages: which item counts as current, and what a
 * tap does. A tap emits clear first and then replaces the current page with the item's path plus
 * the activity id; an item without a path stops after the event. Every test mounts the bar over a
 * real page stack, so navigation is judged by the stack itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import footerActionBar from './footerActionBar.vue'
import { getCurrentPages } from '../../../platform/pages'
import { flush, openPage, signInAs, stackRoutes } from '../../../../test/kit'

const SALE_URLS = { home: '/pages/seckill/killHome', mine: '/pages/seckill/orderList' }

async function bar(props: Record<string, unknown>) {
  await openPage('pages/home/toMapPage', { below: '/pages/home/homePage' })
  return mount(footerActionBar, { props, attachTo: document.body })
}

describe('sale bar', () => {
  // An index that belongs to neither item is allowed and leaves both unmarked.
  it.each([
    [0, [true, false]],
    [1, [false, true]],
    [2, [false, false]],
  ])('marks item %i as the current one', async (tabindex, current) => {
    const w = await bar({ tabindex, myUrl: SALE_URLS })
    const items = w.findAll('button')
    expect(items.map((i) => i.text())).toEqual(['首页', '我的'])
    expect(items.map((i) => i.attributes('aria-current') === 'page')).toEqual(current)
    w.unmount()
  })

  // The id "a&b" shows that it is encoded into the query: left raw, the ampersand would end the
  // value at "a" and start another parameter.
  it.each([
    ['首页', 'home', '7', 'pages/seckill/killHome', { seckillActivityId: '7' }],
    ['我的', 'mine', 'a&b', 'pages/seckill/orderList', { seckillActivityId: 'a&b' }],
  ])('"%s" emits clear, then replaces the page with its path and the activity', async (_, key, seckillActivityId, route, options) => {
    const w = await bar({ them: 'red', myUrl: SALE_URLS, seckillActivityId })
    // signed in: the home would open the login page over itself
    signInAs()
    const before = stackRoutes().length
    await w.find(`[data-test="bar-${key}"]`).trigger('click')
    expect(w.emitted('clear')).toEqual([[{}]])
    await flush()
    // The same depth with a different top page tells a replacement from a page opened above.
    expect(stackRoutes()).toHaveLength(before)
    expect(getCurrentPages().at(-1)).toMatchObject({ route, options })
    w.unmount()
  })

  it('an item without a path emits clear and opens nothing', async () => {
    const w = await bar({ myUrl: { home: SALE_URLS.home } })
    await w.find('[data-test="bar-mine"]').trigger('click')
    await flush()
    expect(w.emitted('clear')).toHaveLength(1)
    expect(stackRoutes().at(-1)).toBe('pages/home/toMapPage')
    w.unmount()
  })
})
