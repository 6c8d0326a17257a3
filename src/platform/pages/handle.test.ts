/*
 * Drives the page handle as a browser journey would: it installs the handle, gives inputs to the
 * page on top and reads the effect from the drawn elements. Inputs are stored per stack entry, so
 * opening and closing another page must leave them alone. The second test counts renders, to show
 * that a change around a page does not redraw the page itself.
 */
import { expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageLoaders } from '../../pageComponents'
import { flush, openPage } from '../../../test/kit'
import { navigateBack, navigateTo, setNavigationBarTitle } from '.'
import { installPageHandle, PAGE_HANDLE, type PageHandle } from './handle'

it("gives the page on top a parent's inputs and listeners, and leaves every other page as it was", async () => {
  // This has to come before the install: the property can be neither redefined nor deleted, so it
  // stays on this window afterwards.
  expect(PAGE_HANDLE in window, 'no handle until the deployment installs it').toBe(false)
  installPageHandle()
  const handle = (window as unknown as Record<string, PageHandle>)[PAGE_HANDLE]
  const page = await openPage('pages/component/liveCoupon/liveCoupon')
  const taken: number[] = []
  handle.give({
    liveCouponList: [
      { couponsConfigId: 1, name: '一号券' },
      { couponsConfigId: 12, name: '十二号券' },
    ],
    onGetCoupon: (i: number) => taken.push(i),
  })
  ;(handle.pages().at(-1)!.$vm as unknown as { showCouponDialog(): void }).showCouponDialog()
  await flush()
  page.querySelectorAll<HTMLElement>('[data-test="coupon-take"]')[1].click()
  // The second coupon has id 12 but its button reports 1, so the listener gets the position in the
  // list, not the id.
  expect(taken).toEqual([1])

  // new inputs replace the old ones
  handle.give({ liveCouponList: [{ couponsConfigId: 1, name: '一号券' }], alreadyGetCouponIds: '1,' })
  await flush()
  expect([...page.querySelectorAll('[data-test="coupon-take"]')].map((b) => b.textContent?.trim())).toEqual(['已领取'])

  // a page opened above starts with nothing given; the page below keeps its inputs
  await navigateTo({ url: '/pages/component/liveGame/liveGame' })
  await flush()
  // The new entry has no stored inputs, so the component falls back to its own prop defaults.
  expect(handle.pages().at(-1)!.$vm!.$props).toMatchObject({ liveGameList: [], alreadyGetGameIds: '' })
  await navigateBack()
  await flush()
  expect(page.querySelectorAll('[data-test="coupon-card"]')).toHaveLength(1)
})

it('draws no page again when only the stack around it is drawn again', async () => {
  let drawn = 0
  // The loader table is shared by the whole module, so the real loader is kept here and put back
  // in `finally`, even when an expectation fails.
  const real = pageLoaders['pages/component/loadingGroup/loadingGroup']
  pageLoaders['pages/component/loadingGroup/loadingGroup'] = async () => ({
    default: defineComponent({
      render() {
        drawn++
        return h('p', 'page')
      },
    }),
  })
  try {
    const page = await openPage('pages/component/loadingGroup/loadingGroup')
    // Counted after the page has opened, so the first render is left out and a further one would
    // show as a difference.
    const before = drawn
    setNavigationBarTitle({ title: '新标题' })
    await flush()
    expect(page.querySelector('.kit-page__body')?.getAttribute('aria-label')).toBe('新标题')
    expect(drawn).toBe(before)
  } finally {
    pageLoaders['pages/component/loadingGroup/loadingGroup'] = real
  }
})
