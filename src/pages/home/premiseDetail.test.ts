/*
 * Opens the building plan and checks the scaling of the picture and its markers, the cards, the
 * label shift and the link between markers and cards. The plan's size is known only after its
 * image has loaded, so imageLoads supplies a natural size and fires the event. Label widths come
 * from the kit's measuring stub, which also records when it was asked.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, topVm } from '../../../test/kit'
import { testEl, testEls } from '../../../test/dom'

const PLAN = 'pages/home/premiseDetail'

/**
 * The inline style text for a length in layout units, which the page scales through the CSS
 * variable --rpx.
 */
const rpx = (n: number) => `calc(${n} * var(--rpx))`

async function imageLoads(root: HTMLElement, width: number, height: number): Promise<void> {
  const img = testEl(root, 'plan-image')
  Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true })
  Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true })
  img.dispatchEvent(new Event('load'))
  await flush()
}

describe('building plan', () => {
  it('scales a 1600×800 plan to a 1600-unit box: the marker at (100, 50) is drawn at (200, 100)', async () => {
    const root = await openPage(PLAN, { query: { productId: 'pd-1' } })
    await imageLoads(root, 1600, 800)
    expect(testEl(root, 'plan-box').style.width).toBe(rpx(1600))
    expect(testEl(root, 'plan-box').style.height).toBe(rpx(800))
    const marker = testEls(root, 'marker')[0]
    // At this size positions double, 100 to 200 and 50 to 100, while the box takes the picture's
    // own 1600 and 800 as units.
    expect([marker.style.left, marker.style.top]).toEqual([rpx(200), rpx(100)])
  })

  it('of 200 buildings shows 150 markers and 150 cards; titles without "0区", "待定" without an opening date', async () => {
    const root = await openPage(PLAN, { query: { productId: 'pd-1' } })
    expect(testEls(root, 'marker')).toHaveLength(150)
    const vm = topVm<{ buildingInfo: unknown[] }>()
    expect(vm.buildingInfo).toHaveLength(150)
    const titles = testEls(root, 'card-title').map((t) => t.textContent?.trim())
    // Building 1 shows no zone, as "0区" is left out of the title; building 21 keeps its "B区".
    expect([titles[0], titles[20]]).toEqual(['1栋', 'B区 21栋'])
    const dates = testEls(root, 'card-date').map((t) => t.textContent)
    expect(dates.slice(0, 3)).toEqual(['开盘日期：2024.01.15', '开盘日期：待定', '开盘日期：2024.03.15'])
  })

  it('measures the labels once, 500 ms after loading: a 50 px label moves 32 units left', async () => {
    // Fake timers must be on before the page opens, or its 500 ms delay would run on the real
    // clock.
    vi.useFakeTimers()
    // A 50 px label moves by 50 − 18 = 32 units, and one of 18 px stays at 0.
    kit().measure.widthOf = (el) => (el.textContent === '1栋' ? 50 : 18)
    const root = await openPage(PLAN, { query: { productId: 'pd-1' } })
    vi.advanceTimersByTime(499)
    await flush()
    expect(kit().measure.asked).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await flush()
    expect(kit().measure.asked).toHaveLength(1)
    // One request covers all 150 labels, not one request for each label.
    expect(kit().measure.asked[0]).toHaveLength(150)
    const labels = testEls(root, 'marker-label')
    expect(labels[0].style.marginLeft).toBe(rpx(-32))
    expect(labels[1].style.marginLeft).toBe(rpx(0))
    // Ten more spans of 500 ms pass, so a repeating timer would show up here.
    vi.advanceTimersByTime(5000)
    expect(kit().measure.asked).toHaveLength(1)
  })

  it('a marker tap selects it and moves the cards; a card swipe highlights its marker only', async () => {
    const root = await openPage(PLAN, { query: { productId: 'pd-1' } })
    await testEls(root, 'marker')[4].click()
    await flush()
    const vm = topVm<{ state: number; currentIndex: number; swiperChange(i: number): void }>()
    expect([vm.state, vm.currentIndex]).toEqual([4, 4])
    expect(testEls(root, 'marker')[4].className).toContain('plan__marker--on')
    vm.swiperChange(7)
    await flush()
    // A swipe moves `state`, which drives the highlight, and leaves `currentIndex` at the last
    // tapped marker.
    expect([vm.state, vm.currentIndex]).toEqual([7, 4])
    // findIndex returns the first highlighted marker, so a highlight left on marker 4 would give 4
    // and fail.
    expect(testEls(root, 'marker').findIndex((m) => m.className.includes('plan__marker--on'))).toBe(7)
  })

  it.each([
    ['an empty data without msg', 'pd-2', undefined, '暂无数据'],
    ['a refusal', 'pd-1', { body: { success: false, code: 500, msg: '楼盘不存在' } }, '楼盘不存在'],
  ])('%s shows the toast "%s" and an empty plan', async (_, productId, answer, toast) => {
    // The first case relies on the sandbox's own answer for pd-2 and gets the fallback text; the
    // second shows the msg of the refusal.
    if (answer) kit().sandbox.override('main', 'app/estate/queryBuildingInfo/:productId', answer)
    const root = await openPage(PLAN, { query: { productId } })
    expect(kit().ui.toasts).toEqual([toast])
    expect(root.querySelector('[data-test="plan-box"]')).toBeNull()
    expect(testEls(root, 'building-card')).toEqual([])
  })
})
