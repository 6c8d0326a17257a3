/*
 * Mounts the floating button over a signed-in page stack and checks its two jobs: a tap on its
 * image navigates, and a touch drag moves it. Navigation is read back from the platform's page
 * stack, so the tests see where the app really went. The drag is read from the two CSS custom
 * properties on the image, which must stay between zero and the window size less BUTTON_SIDE.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import backToBtn, { BUTTON_SIDE, START_TOP } from './backToBtn.vue'
import { getCurrentPages } from '../../../platform/pages'
import { flush, openPage, stackRoutes } from '../../../../test/kit'

/** A page of the app below, so that going home is seen (it needs a session). */
const PAGE_BELOW = 'pages/my/myCoupons/couponsList'

describe('backToBtn', () => {
  it('with no properties switches to the home tab', async () => {
    await openPage(PAGE_BELOW, { as: '10001' })
    await mount(backToBtn).find('img').trigger('click')
    await flush()
    // Going home replaces the stack: the page below is gone, leaving the home tab alone.
    expect(stackRoutes()).toEqual(['pages/home/homePage'])
  })

  it('opens a project page with its query on top', async () => {
    await openPage(PAGE_BELOW, { as: '10001' })
    const w = mount(backToBtn, { props: { title: '回楼盘', type: 'page', url: '/pages/home/houseDetail?productId=P%2B1' } })
    await w.find('img').trigger('click')
    await flush()
    const top = getCurrentPages()[getCurrentPages().length - 1]
    // The escaped `P%2B1` in the url must arrive decoded once, as `P+1`.
    expect([top.route, top.options]).toEqual(['pages/home/houseDetail', { productId: 'P+1' }])
    expect(stackRoutes()).toHaveLength(3)
  })
})

/** the window of the test device */
const WINDOW = { width: 390, height: 800 }

describe('backToBtn dragged', () => {
  // Each row gives finger moves as deltas and the resulting offset from the window's top left. An
  // untouched button rests at x 0, y START_TOP. In the last row +500 stops at the right edge and
  // the following -100 counts from that edge, not from the 500 the finger reached.
  it.each<[string, Array<[number, number]>, [number, number]]>([
    ['not at all', [], [0, START_TOP]],
    ['by the finger inside the window', [[40, -35]], [40, START_TOP - 35]],
    ['left and up past the edges', [[-30, -500]], [0, 0]],
    [
      'right and down to the exact edges',
      [[WINDOW.width - BUTTON_SIDE, WINDOW.height - BUTTON_SIDE - START_TOP]],
      [WINDOW.width - BUTTON_SIDE, WINDOW.height - BUTTON_SIDE],
    ],
    ['one px past the right and bottom edges', [[WINDOW.width - BUTTON_SIDE + 1, WINDOW.height]], [WINDOW.width - BUTTON_SIDE, WINDOW.height - BUTTON_SIDE]],
    [
      'out and back by steps',
      [
        [500, 0],
        [-100, 0],
      ],
      [WINDOW.width - BUTTON_SIDE - 100, START_TOP],
    ],
  ])('%s', async (_name, steps, [x, y]) => {
    await openPage(PAGE_BELOW, { as: '10001' })
    const img = mount(backToBtn).find('img')
    let at = { clientX: 100, clientY: 500 }
    await img.trigger('touchstart', { touches: [at] })
    for (const [dx, dy] of steps) {
      // Touch events carry absolute positions, so the deltas are added up here; the starting 100,
      // 500 does not enter the expected offsets.
      at = { clientX: at.clientX + dx, clientY: at.clientY + dy }
      await img.trigger('touchmove', { touches: [at] })
    }
    const style = (img.element as HTMLElement).style
    expect([style.getPropertyValue('--drag-x'), style.getPropertyValue('--drag-y')]).toEqual([`${x}px`, `${y}px`])
  })
})
