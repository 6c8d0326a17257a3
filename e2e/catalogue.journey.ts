// The project catalogue of 佛山 from the home tab: a custom total price range reloads the list,
// scrolling brings page 2, the search box and a project open their pages (the search and the
// project page land with their own work; until then the placeholder shows) and coming back keeps
// the filter. The project picker is walked alone, mounted over the built app.
import { expect, test } from './fixtures.ts'
import { addMount, buildMount, serveMount } from './mounts.ts'
import { route$ } from './pages.ts'

const TWIN = route$('pages/home/findHouseTemp')

test('catalogue', async ({ page, base, sandbox, signIn, capture }) => {
  await page.goto(`${base}#/pages/home/homePage`)
  await page.reload()
  await page.tap(`${route$('pages/home/homePage')} >> text=查找我的意向楼盘`)
  const cards = page.locator(`${TWIN} [data-test="card"]`)
  await expect(cards).toHaveCount(10)
  await expect(page.locator(`${TWIN} [data-test="city-name"]`)).toHaveText('佛山')
  await capture('catalogue')

  // a custom total price range of 100-150万
  await page.tap(`${TWIN} [data-test="tab-1"]`)
  await page.fill(`${TWIN} [data-test="min-total"]`, '100')
  await page.fill(`${TWIN} [data-test="max-total"]`, '150')
  await capture('price-panel')
  await page.tap(`${TWIN} [data-test="custom-ok"]`)
  await expect(page.locator(`${TWIN} [data-test="tab-1"]`)).toHaveText('价格(1)')
  await expect
    .poll(() => sandbox.requests('main', 'app/estate/findEstate').at(-1)?.body)
    .toMatchObject({ minTotal: '100', maxTotal: '150', pageNo: 1, pageSize: 10, city: '440600' })
  await expect(cards).toHaveCount(10)

  // scrolling to the bottom brings the second and last page of the 20 projects
  await page.locator(`${TWIN} .kit-page__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards).toHaveCount(20)
  expect(sandbox.requests('main', 'app/estate/findEstate').at(-1)?.body, 'page 2 of the same range').toMatchObject({
    minTotal: '100',
    maxTotal: '150',
    pageNo: 2,
  })
  await capture('second-page')
  await page.locator(`${TWIN} .kit-page__body`).evaluate((el) => el.scrollTo(0, 0))

  // signed out, a card opens the login page; coming back reloads the same range
  const asked = sandbox.requests('main', 'app/estate/findEstate').length
  await cards.first().tap()
  await page.waitForSelector(route$('pages/login/login'))
  await page.tap(`${route$('pages/login/login')} .login__back`)
  await expect(cards).toHaveCount(10)
  // the login page asks its background project with a flag of its own
  const reloads = sandbox
    .requests('main', 'app/estate/findEstate')
    .slice(asked)
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => !('flag' in b))
  expect(reloads, 'one reload with the range').toEqual([expect.objectContaining({ minTotal: '100', maxTotal: '150', pageNo: 1 })])
  await expect(page.locator(`${TWIN} [data-test="tab-1"]`)).toHaveText('价格(1)')
  await capture('back-with-filter')

  // signed in, the search box opens the search and a card the project
  await signIn()
  await page.tap(`${TWIN} [data-test="search"]`)
  await page.waitForSelector(route$('pages/home/houseSearch'))
  await page.tap(`${route$('pages/home/houseSearch')} .kit-titlebar__back`)
  await expect(cards).toHaveCount(10)
  expect(sandbox.requests('main', 'app/estate/findEstate').at(-1)?.body, 'the range kept').toMatchObject({ minTotal: '100', maxTotal: '150' })
  const name = await cards.first().locator('[data-test="name"]').textContent()
  await cards.first().tap()
  await page.waitForSelector(route$('pages/home/houseDetail'))
  const productId = new URL(page.url().replace('#/', '')).searchParams.get('productId')
  expect(productId, `the project of the card ${name}`).toBeTruthy()
  await capture('project')
})

test('project picker', async ({ page, base, capture }) => {
  const mountDir = await buildMount('test/mounts/buildings.ts')
  await serveMount(page, base, mountDir)
  await page.goto(base)
  await page.waitForSelector('.kit-page')
  await addMount(page, base, mountDir)

  await page.tap('#open-picker')
  const nearby = page.locator('[data-test="nearby-row"]')
  await expect(nearby).toHaveCount(23)
  await capture('nearby')
  await nearby.nth(1).tap()
  await expect(page.locator('#picked')).toHaveText('顺德湾 FS-1001')

  await page.tap('#open-picker')
  await page.tap('[data-test="more"]')
  await expect(page.locator('[data-test="place"]').first()).toHaveText('北京')
  await page.locator('[data-test="place"]', { hasText: '广东省' }).tap()
  await page.locator('[data-test="place"]', { hasText: '广州市' }).tap()
  await expect(page.locator('[data-test="level-3"]')).toHaveText('Lumahaus')
  await expect(page.locator('[data-test="place"]').first()).toHaveText('珠江悦府')
  await capture('city-projects')
  await page.locator('[data-test="place"]', { hasText: '珠江悦府' }).tap()
  await expect(page.locator('[data-test="buildings"]')).toHaveCount(0)
  await expect(page.locator('#picked')).toHaveText('珠江悦府 GZ-021')
})
