// The signed-in user's own lists as the sweep opens them: followed projects, bills, and the
// delivery addresses of an order (none yet for this one); axe-core checks each page shown.
import { expect, test } from './fixtures.ts'
import { SAMPLE_QUERIES } from '../test/sweep/queries.ts'
import { route$ } from './pages.ts'

const pages: Array<{ route: string; shown: string }> = [
  { route: 'pages/mine/myFocus', shown: '[data-test="project"]' },
  { route: 'pages/bill/billList', shown: '[data-test="bill"]' },
  { route: 'pages/mine/addressList', shown: '.van-empty' },
]

test('mine lists', async ({ page, signIn, capture }) => {
  for (const { route, shown } of pages) {
    const query = new URLSearchParams(Object.entries(SAMPLE_QUERIES[route] ?? {}).map(([k, v]) => [k, String(v)]))
    await signIn('10001', { hash: `#/${route}${query.size ? `?${query}` : ''}` })
    await expect(page.locator(`${route$(route)} ${shown}`).first()).toBeVisible()
    await capture(route.split('/').at(-1)!)
  }
  // the followed house types, the follows page's second tab
  await signIn('10001', { hash: '#/pages/mine/myFocus' })
  await page.tap(`${route$('pages/mine/myFocus')} [data-test="tab-2"]`)
  await expect(page.locator(`${route$('pages/mine/myFocus')} [data-test="house"]`).first()).toBeVisible()
  await capture('myFocus house types')
})
