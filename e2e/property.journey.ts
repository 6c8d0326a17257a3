// A buyer opens his homes from the mine tab, pages to the second ten, opens a home's purchase detail
// and its electronic agreement; an owner follows a club link to the title progress and unfolds two homes.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { scrollToEnd } from './pageScroll.ts'

const MINE = route$('pages/mine/mine')
const LIST = route$('pages/mine/estate')
const DETAIL = route$('pages/mine/estateDetail')
const VIEWER = route$('pages/mine/videoUrl')
const WARRANT = route$('pages/service/warrantIndex')

test('my property', async ({ page, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/mine/mine' })
  await page.tap(`${MINE} .van-grid-item:has-text("我的房产")`)
  const homes = page.locator(`${LIST} [data-test="estate"]`)
  await expect(homes).toHaveCount(10)
  await expect(homes.first().locator('[data-test="fullname"]')).toHaveText('A#1栋&2单元')
  await capture('homes')
  await scrollToEnd(page, LIST)
  await expect(homes).toHaveCount(20)
  await homes.first().tap()
  await expect(page.locator(`${DETAIL} [data-test="address"]`)).toContainText('A#1栋&2单元')
  await expect(page.locator(`${DETAIL} [data-test="down-payment"] [data-test="total"]`)).toHaveText('350.50元')
  await expect(page.locator(`${DETAIL} [data-test="deal-price"]`)).toHaveText('1,234,567.50元')
  // the long address wraps, and is laid out in lines of normal height
  await expect(page.locator(`${DETAIL} [data-test="address"]`)).toHaveClass(/estate-detail__row--lines/)
  await capture('detail')
  await page.tap(`${DETAIL} [data-test="agreement"]`)
  const agreement = page.frameLocator(`${VIEWER} iframe[data-test="web-view"]`)
  await expect(agreement.locator('h1')).toHaveText('商品房买卖合同（示例）')
  await capture('agreement')
})

test('title progress', async ({ page, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/service/warrantIndex?cityId=c-fs' })
  const homes = page.locator(`${WARRANT} [data-test="warrant"]`)
  await expect(homes).toHaveCount(3)
  await expect(homes.first().locator('[data-test="owner"]')).toHaveText('业主信息:林先生')
  await homes.nth(0).locator('[data-test="warrant-head"]').tap()
  await homes.nth(2).locator('[data-test="warrant-head"]').tap()
  await expect(homes.nth(0).locator('[data-test="warrant-progress"]')).toHaveText('办理进度:已出证，待领取')
  await expect(homes.nth(2).locator('[data-test="warrant-progress"]')).toHaveText('办理进度:资料审核中')
  await capture('title progress')
})
