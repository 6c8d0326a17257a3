// The flash-sale home of an activity entered for the first time: its guide, paging to the end of
// a tab, the price and type filters, a product opened and back; then the rules walk the user
// through the guide again.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { scrollToEnd } from './pageScroll.ts'

const HOME = route$('pages/seckill/killHome')
const RULE = route$('pages/seckill/rule')
const el = (name: string) => `${HOME} [data-test="${name}"]`

test('flash-sale home', async ({ page, capture, signIn }) => {
  await signIn('10001', { hash: '#/pages/seckill/killHome?seckillActivityId=5' })
  await expect(page.locator(el('guide-1'))).toBeVisible()
  await capture('guide')
  for (let i = 1; i <= 6; i++) await page.tap(el('guide'))
  await expect(page.locator(el('guide'))).toHaveCount(0)

  await expect(page.locator(el('tab-1'))).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator(el('card')).nth(9)).toBeVisible()
  // a sold-out product: its picture dimmed and marked, its heart still above the cover
  const soldOut = page.locator(el('card')).nth(2)
  await expect(soldOut.locator('[data-test="card-sold-out"]')).toHaveText('已售罄')
  await soldOut.locator('[data-test="card-follow"]').tap()
  await expect(soldOut.locator('[data-test="card-follow"]')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.locator(route$('pages/seckill/estateDetail'))).toHaveCount(0)
  // pages 2 and 3 come by scrolling to the end; the list then holds its total and asks no more
  for (let i = 0; i < 3; i++) await scrollToEnd(page, HOME)
  await expect(page.locator(el('card'))).toHaveCount(25)
  await scrollToEnd(page, HOME)
  await expect(page.locator(el('card'))).toHaveCount(25)
  await capture('list')

  await page.tap(el('filter-price'))
  await page.tap(el('price-range-5'))
  await expect(page.locator(el('filter-price'))).toHaveText('100-150万')
  await page.tap(el('filter-type'))
  await page.tap(el('type-1'))
  await expect(page.locator(el('filter-type'))).toHaveText('房源')
  await expect(page.locator(el('card'))).toHaveCount(1)
  await expect(page.locator(el('card-name'))).toHaveText('云璟花园15期')
  await capture('filtered')

  await page.tap(el('card'))
  await expect(page.locator(`${route$('pages/seckill/estateDetail')} [data-test="title"]`)).toHaveText('云璟花园15期')
  await page.tap(`${route$('pages/seckill/estateDetail')} .kit-titlebar__back`)
  await expect(page.locator(el('card'))).toHaveCount(1)

  await page.tap(el('open-rule'))
  await expect(page.locator(`${RULE} [data-test="rule-text"]`)).toContainText('每位用户每场限购一件')
  await page.tap(`${RULE} [data-test="simulate"]`)
  await expect(page.locator(el('guide-1'))).toBeVisible()
})
