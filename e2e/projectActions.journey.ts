// One project acted on: a coupon claimed, the project followed, its advert popup ticked and closed,
// the project opened again without the popup; then its album, its facts and its building plan.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { pageUrl } from '../src/platform/url.ts'
import { route$ } from './pages.ts'

const DETAIL = route$('pages/home/houseDetail')

/** Swipes the project's cover up and away. */
async function swipeCover(page: Page): Promise<void> {
  await expect(page.locator(`${DETAIL} [data-test="cover"]`)).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 700 }] })
  for (let y = 660; y >= 460; y -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(page.locator(`${DETAIL} [data-test="cover"]`)).toHaveCount(0)
}

async function back(page: Page, route: string): Promise<void> {
  await page.locator(`${route$(route)} .kit-titlebar__back`).tap()
  await expect(page.locator(DETAIL)).toBeVisible()
}

test('project actions', async ({ page, capture, signIn }) => {
  await signIn('10001', { hash: `#${pageUrl('/pages/home/houseDetail', { productId: 'pd-1' })}` })
  await swipeCover(page)

  // the popup over the page, ticked and closed
  await expect(page.locator(`${DETAIL} [data-test="advert-popup"]`)).toBeVisible()
  await capture('popup')
  await page.locator(`${DETAIL} [data-test="popup-tick"]`).check()
  await page.tap(`${DETAIL} [data-test="popup-close"]`)
  await expect(page.locator(`${DETAIL} [data-test="advert-popup"]`)).toHaveCount(0)

  // a coupon claimed, then the project followed
  await page.locator(`${DETAIL} [data-test="coupon-open"]`).scrollIntoViewIfNeeded()
  await page.tap(`${DETAIL} [data-test="coupon-open"]`)
  await page.locator(`${DETAIL} [data-test="coupon-get"]`).first().tap()
  await expect(page.getByText('已成功领取优惠券')).toBeVisible()
  await capture('coupon')
  await page.tap(`${DETAIL} [data-test="coupon-done"]`)
  await page.locator(`${DETAIL} [data-test="follow"]`).scrollIntoViewIfNeeded()
  await page.tap(`${DETAIL} [data-test="follow"]`)
  await expect(page.locator(`${DETAIL} [data-test="follow"]`)).toHaveText('已关注')
  await expect(page.locator(`${DETAIL} [data-test="visitor-count"]`)).toHaveText('14围观')
  await capture('followed')

  // opened again: followed, and no popup
  await page.reload()
  await swipeCover(page)
  await expect(page.locator(`${DETAIL} [data-test="follow"]`)).toHaveText('已关注')
  await expect(page.locator(`${DETAIL} [data-test="advert-popup"]`)).toHaveCount(0)

  // the album, the facts and the plan
  await page.locator(`${DETAIL} [data-test="album-picture"]`).first().tap()
  const album = page.locator(route$('pages/home/photoPreview'))
  await expect(album.locator('[data-test="album-tab"]').first()).toHaveText('效果图(2)')
  await capture('album')
  await back(page, 'pages/home/photoPreview')
  await page.locator(`${DETAIL} [data-test="all-detail"]`).scrollIntoViewIfNeeded()
  await page.locator(`${DETAIL} [data-test="all-detail"]`).tap()
  const facts = page.locator(route$('pages/home/estateAllDetail'))
  await expect(facts.locator('[data-test="permit-row"]')).toHaveCount(2)
  await facts.locator('[data-test="permit-toggle"]').tap()
  await expect(facts.locator('[data-test="permit-row"]')).toHaveCount(5)
  await capture('facts')
  await back(page, 'pages/home/estateAllDetail')
  await page.locator(`${DETAIL} [data-test="plan-link"]`).scrollIntoViewIfNeeded()
  await page.locator(`${DETAIL} [data-test="plan-link"]`).tap()
  const plan = page.locator(route$('pages/home/premiseDetail'))
  await expect(plan.locator('[data-test="plan-box"]')).toHaveCSS('width', /px$/)
  await expect(plan.locator('[data-test="marker"]')).toHaveCount(150)
  // the last marker is drawn over the others: its label takes the tap
  await plan.locator('[data-test="marker-label"]').nth(149).tap()
  await expect(plan.locator('[data-test="marker"]').nth(149)).toHaveClass(/plan__marker--on/)
  await capture('plan')
})
