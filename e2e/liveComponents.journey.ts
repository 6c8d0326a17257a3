// The standalone live components at their own routes, driven as a parent drives them: each is given
// sample inputs and opened through its method on the page instance; what it shows, what it reports
// and how it closes are checked, with a screenshot of each.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { call, give, heard, sizeOf, type Inputs } from './pageHandle.ts'

/**
 * Folder and file share the name, so component('likeFx') gives pages/component/likeFx/likeFx. The
 * same string serves as the address in open() and as the key for route$ in the lookups.
 */
const component = (name: string) => `pages/component/${name}/${name}`

/**
 * Inputs go in only after the route's page is visible, so a test never hands them to a page that
 * has not mounted yet. Sheets are still closed at this point; each test opens its own with call().
 */
async function open(page: Page, base: string, name: string, inputs: Inputs) {
  await page.goto(`${base}#/${component(name)}`)
  await expect(page.locator(route$(component(name)))).toBeVisible()
  await give(page, inputs)
}

/**
 * The lookup is scoped to the component's own page. A locator resolves only when used, so it can
 * be made before the sheet it names is open.
 */
const inPage = (page: Page, name: string, test: string) => page.locator(`${route$(component(name))} [data-test="${test}"]`)

test('like bubbles rise for each rise of the count, then the area is empty again', async ({ page, base, capture }) => {
  await open(page, base, 'likeFx', {})
  const canvas = page.locator(`${route$(component('likeFx'))} canvas`)
  // getImageData yields four bytes a pixel in the order red, green, blue, alpha. The filter keeps
  // indexes 3, 7, 11 and so on, the alpha bytes, and counts those above 0, so a fully transparent
  // canvas gives 0.
  const painted = () =>
    canvas.evaluate(
      (c: HTMLCanvasElement) =>
        c
          .getContext('2d')!
          .getImageData(0, 0, c.width, c.height)
          .data.filter((_, i) => i % 4 === 3 && _ > 0).length,
    )
  // Each count is given by itself, so 1 to 5 are five separate rises and must leave five bubbles.
  for (let count = 1; count <= 5; count++) {
    await give(page, { props: { count } })
    // a bubble a millisecond: two of one millisecond would share a key
    await page.waitForTimeout(20)
  }
  const bubbles = () => sizeOf(page, 'bubbles')
  // Read at once, not polled: the five waits take about 100 ms, while a bubble lives about 250
  // frames of 5 ms, some 1.25 s, so the first should still be there.
  expect(await bubbles()).toBe(5)
  // the same count again is no rise
  await give(page, { props: { count: 5 } })
  expect(await bubbles()).toBe(5)
  await expect.poll(painted).toBeGreaterThan(0)
  // The picture has to be taken here, while pixels are painted; the next step waits until they are
  // gone.
  await capture('like-bubbles')
  // about 250 frames of 5 ms each: the last bubble leaves, the empty area is shown once more
  await expect.poll(bubbles, { timeout: 15_000 }).toBe(0)
  // An empty bubble list does not prove an empty canvas, since the last drawn frame could stay on
  // it, so the pixels are checked too.
  await expect.poll(painted).toBe(0)
})

test('loading bars show while loading, nothing otherwise', async ({ page, base, capture }) => {
  await open(page, base, 'loadingGroup', {})
  const bars = inPage(page, 'loadingGroup', 'loading-bar')
  await expect(bars).toHaveCount(5)
  // One pair for each bar in page order: the duration stays text such as '1.5s', the delay becomes
  // a number, '0.1s' giving 0.1.
  const timing = await bars.evaluateAll((els) => els.map((e) => [getComputedStyle(e).animationDuration, parseFloat(getComputedStyle(e).animationDelay)]))
  expect(timing.map(([d]) => d)).toEqual(['1s', '1.5s', '1.5s', '1.5s', '1.5s'])
  // the first starts at once, the others 0.1 s to 0.4 s late
  expect(timing[0][1]).toBe(0)
  for (const [, delay] of timing.slice(1)) {
    expect(delay).toBeGreaterThanOrEqual(0.1)
    expect(delay).toBeLessThanOrEqual(0.4)
  }
  await capture('loading-bars')
  // The mounted component is switched to 0 and back to 1 without a reload, so the bars must both
  // go and return. With no loadingType given, as at the start, they show.
  await give(page, { props: { loadingType: 0 } })
  await expect(bars).toHaveCount(0)
  await give(page, { props: { loadingType: 1 } })
  await expect(bars).toHaveCount(5)
})

test('the coupon sheet takes a free coupon and not a taken one, and closes on its layer', async ({ page, base, capture }) => {
  // The ids 12, 1 and 2 test how '12,' is read: it must match whole ids, because a plain substring
  // search would also mark 1 and 2 as taken. The last coupon is not in that list and counts as
  // taken through its status 1.
  const liveCouponList = [
    { couponsConfigId: 12, name: '满减券', remark: '满100减10', status: 0 },
    { couponsConfigId: 1, name: '一号券', remark: '到店使用', status: 0 },
    { couponsConfigId: 2, name: '二号券', remark: '限时', status: 0 },
    { couponsConfigId: 5, name: '已领券', remark: '', status: 1 },
  ]
  await open(page, base, 'liveCoupon', { props: { liveCouponList, alreadyGetCouponIds: '12,' }, events: ['getCoupon'] })
  await call(page, 'showCouponDialog')
  const sheet = inPage(page, 'liveCoupon', 'coupon-sheet')
  const takes = sheet.locator('[data-test="coupon-take"]')
  await expect(takes).toHaveText(['已领取', '领取', '领取', '已领取'])
  await capture('coupon-sheet')
  await takes.nth(1).tap()
  // A taken coupon's button may not accept taps, and force skips Playwright's wait for that. The
  // tap is sent regardless, and the single entry heard below shows that it reported nothing.
  await takes.nth(0).tap({ force: true })
  expect(await heard(page)).toEqual([['getCoupon', 1]])
  // A tap aims at the middle of its target by default, where the sheet could lie over the layer; a
  // point near the top left corner hits the layer itself.
  await page.locator(`${route$(component('liveCoupon'))} .van-overlay`).tap({ position: { x: 20, y: 20 } })
  await expect(sheet).toBeHidden()
})

test("the house-type sheet reports follows and opens a house type's page", async ({ page, base, capture }) => {
  const houseDetail = { productId: 'pd-1', name: '湖畔花园', provinceName: '广东省', cityName: '佛山市', attention: false }
  // The two rows cover both forms of the texts: 98 and 150 give '98㎡' and '约150万/套', while a
  // missing area is left out and a price of 0 reads '待定'.
  const houseTypeList = [
    { productId: 'pd-1-ht1', name: 'A户型', layoutName: '三室两厅', buildingArea: 98, totalPrice: 150, attention: false },
    { productId: 'pd-1-ht2', name: 'B户型', layoutName: '四室两厅', totalPrice: 0, attention: true },
  ]
  await open(page, base, 'houseType', { props: { houseDetail, houseTypeList }, events: ['likeHouse'] })
  await call(page, 'showHouseFun')
  const sheet = inPage(page, 'houseType', 'house-sheet')
  await expect(sheet.locator('[data-test="project-follow"]')).toHaveText('关注')
  await expect(sheet.locator('[data-test="house-layout"]')).toHaveText(['三室两厅 98㎡', '四室两厅'])
  await expect(sheet.locator('[data-test="house-price"]')).toHaveText(['约150万/套', '待定'])
  await capture('house-type-sheet')
  await sheet.locator('[data-test="project-follow"]').tap()
  await sheet.locator('[data-test="house-follow"]').nth(1).tap()
  // Type '1' is a follow of the project, with its id alone; type '2' is a follow of a house type
  // and adds its index in the list.
  expect(await heard(page)).toEqual([
    ['likeHouse', { type: '1', id: 'pd-1' }],
    ['likeHouse', { type: '2', index: 1, id: 'pd-1-ht2' }],
  ])
  // nothing saved: the parent follows
  await expect(sheet.locator('[data-test="project-follow"]')).toHaveText('关注')
  await call(page, 'dialogAction')
  await expect(sheet).toBeHidden()
  await call(page, 'showHouseFun')
  await sheet.locator('[data-test="house-row"]').first().tap()
  await expect(page.locator(route$('pages/home/houseTypeDetail'))).toBeVisible()
})

test('the explained house-type picker marks the one explained and reports a pick', async ({ page, base, capture }) => {
  const huxingList = [
    { productId: 'ht-1', layoutName: '三室两厅', buildingArea: 98 },
    { productId: 'ht-2', layoutName: '四室两厅' },
  ]
  // The row whose productId equals that of tallHouse is the pressed one, here the second.
  await open(page, base, 'liveHuxingBox', { props: { huxingList, tallHouse: { productId: 'ht-2' } }, events: ['selectHuxing'] })
  await call(page, 'showHuxingDialog')
  const box = inPage(page, 'liveHuxingBox', 'huxing-box')
  await expect(box).toContainText('选择讲解户型')
  await expect(box.locator('[data-test="huxing-text"]')).toHaveText(['1户型 三室两厅 建面98m²', '2户型 四室两厅 建面m²'])
  expect(await box.locator('[data-test="huxing-row"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-pressed')))).toEqual(['false', 'true'])
  await capture('huxing-picker')
  await box.locator('[data-test="huxing-row"]').first().tap()
  // A pick reports the row's index, not its productId, and the box then closes without a call from
  // the parent.
  expect(await heard(page)).toEqual([['selectHuxing', 0]])
  await expect(box).toBeHidden()
})

test('the beauty sliders write their entries and hand them back on "✓"', async ({ page, base, capture }) => {
  const sliderArr = [
    { label: '美白', activeColor: 'rgb(238, 10, 36)', value: 30 },
    { label: '磨皮', activeColor: 'rgb(25, 137, 250)', value: 0 },
  ]
  await open(page, base, 'slider-group', { props: { sliderArr }, events: ['confirm'] })
  const panel = inPage(page, 'slider-group', 'slider-panel')
  await expect(panel).toContainText('美颜')
  await expect(panel.locator('[data-test="slider-value"]')).toHaveText(['30', '0'])
  // a tap three quarters along the second slider moves it there
  const bar = panel.locator('.van-slider').nth(1)
  // The box is measured in viewport coordinates, the same that touchscreen.tap takes. On a slider
  // from 0 to 100, a tap at 0.75 of the width gives 75.
  const box = (await bar.boundingBox())!
  await page.touchscreen.tap(box.x + 0.75 * box.width, box.y + box.height / 2)
  await expect(panel.locator('[data-test="slider-value"]')).toHaveText(['30', '75'])
  await capture('beauty-sliders')
  await panel.locator('[data-test="slider-cancel"]').tap()
  // Cancelling reports nothing, and it does not undo the move: the confirm that follows still
  // hands back 75.
  expect(await heard(page)).toEqual([])
  await panel.locator('[data-test="slider-confirm"]').tap()
  // The whole list comes back, the untouched first entry included.
  expect(await heard(page)).toEqual([['confirm', [sliderArr[0], { ...sliderArr[1], value: 75 }]]])
})

test('the game picker makes the chosen game current through its parent, or clears it', async ({ page, base, capture }) => {
  const liveGameList = [
    { title: '幸运老虎机', relatId: 'g-1' },
    { title: '幸运大转盘', relatId: 'g-2' },
  ]
  const props = { liveGameList, alreadyGetGameIds: 'g-1', roomId: 'room-9' }
  await open(page, base, 'liveGame', { props, events: ['selectGame'], operations: { setCurrentRoomGame: { success: true } } })
  await call(page, 'showGameDialog')
  const box = inPage(page, 'liveGame', 'game-box')
  await expect(box).toContainText('选择直播游戏')
  const rows = box.locator('[data-test="game-row"]')
  expect(await rows.evaluateAll((rs) => rs.map((r) => r.getAttribute('aria-pressed')))).toEqual(['true', 'false'])
  await rows.nth(1).tap()
  await capture('game-picker')
  await box.locator('[data-test="game-confirm"]').tap()
  // Calls of the parent's operation and events land in one list, so this also fixes their order:
  // selectGame follows the operation. The poll allows for its answer arriving later.
  await expect
    .poll(() => heard(page))
    .toEqual([
      ['setCurrentRoomGame', 'room-9', { gameId: 'g-2' }],
      ['selectGame', 1],
    ])

  // a refusal reports nothing and leaves the picker open
  await give(page, { props, events: ['selectGame'], operations: { setCurrentRoomGame: { success: false, message: '操作失败' } } })
  // No second showGameDialog is needed, as the picker stays open after a confirmed choice. What
  // was heard before the latest give is gone from the list, so only the new call is expected.
  await rows.nth(0).tap()
  await box.locator('[data-test="game-confirm"]').tap()
  await expect.poll(() => heard(page)).toEqual([['setCurrentRoomGame', 'room-9', { gameId: 'g-1' }]])
  await expect(box).toBeVisible()

  // a reset clears the room's game
  await give(page, { props: { ...props, alreadyGetGameIds: '' }, events: ['selectGame'], operations: { setCurrentRoomGame: { success: true } } })
  await box.locator('[data-test="game-reset"]').tap()
  // Clearing sends an empty gameId, and selectGame then carries no index, which tells a reset from
  // a choice of row 0.
  await expect.poll(() => heard(page)).toEqual([['setCurrentRoomGame', 'room-9', { gameId: '' }], ['selectGame']])
  await call(page, 'hideGameDialog')
  await expect(box).toBeHidden()
})

test('the moderation sheet reports its three actions and closes only when its parent closes it', async ({ page, base, capture }) => {
  await open(page, base, 'transpondBox', { events: ['itemTranspondEvent', 'mergeTranspondEvent', 'cancelTranspondEvent'] })
  await call(page, 'showDialog')
  const sheet = inPage(page, 'transpondBox', 'moderate-sheet')
  await expect(sheet.locator('button')).toHaveText(['禁止该用户发言', '踢出直播间', '取消'])
  await capture('moderation-sheet')
  // All three buttons are tapped in one opening of the sheet; if one of them closed it, the next
  // tap would find nothing to hit.
  for (const action of ['moderate-mute', 'moderate-kick', 'moderate-cancel']) await sheet.locator(`[data-test="${action}"]`).tap()
  await page.locator(`${route$(component('transpondBox'))} .van-overlay`).tap({ position: { x: 20, y: 20 } })
  await expect(sheet).toBeVisible()
  // Mute, kick and cancel map to the item, merge and cancel events in that order, each without a
  // payload.
  expect(await heard(page)).toEqual([['itemTranspondEvent'], ['mergeTranspondEvent'], ['cancelTranspondEvent']])
  await call(page, 'hideDialog')
  await expect(sheet).toBeHidden()
})
