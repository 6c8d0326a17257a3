// The signed-in user's own lists as the sweep opens them: followed projects, bills, and the
// delivery addresses of an order (none yet for this one); axe-core checks each page shown.
import { expect, test } from './fixtures.ts'
import { openSignedIn, page$ } from './signIn.ts'
import { SAMPLE_QUERIES } from '../test/sweep/queries.ts'

const pages: Array<{ route: string; shown: string }> = [
  { route: 'pages/mine/myFocus', shown: '[data-test="project"]' },
  { route: 'pages/bill/billList', shown: '[data-test="bill"]' },
  { route: 'pages/mine/addressList', shown: '.van-empty' },
]

test('mine lists', async ({ page, base, sandbox, capture }) => {
  for (const { route, shown } of pages) {
    const query = new URLSearchParams(Object.entries(SAMPLE_QUERIES[route] ?? {}).map(([k, v]) => [k, String(v)]))
    await openSignedIn(page, base, sandbox, `#/${route}${query.size ? `?${query}` : ''}`)
    await expect(page.locator(`${page$(route)} ${shown}`).first()).toBeVisible()
    await capture(route.split('/').at(-1)!)
  }
  // the followed house types, the follows page's second tab
  await openSignedIn(page, base, sandbox, '#/pages/mine/myFocus')
  await page.tap(`${page$('pages/mine/myFocus')} [data-test="tab-2"]`)
  await expect(page.locator(`${page$('pages/mine/myFocus')} [data-test="house"]`).first()).toBeVisible()
  await capture('myFocus house types')
})
