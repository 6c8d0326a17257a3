// The broker follows a referred client: the mine tab's "我的客户", the status filter, one
// client's progress, and from the list the same client referred again through the form.
import { expect, test } from './fixtures.ts'
import { expectOnTop } from './onTop.ts'
import { route$ } from './pages.ts'

const LIST = route$('pages/my/myCustom')
const DETAIL = route$('pages/my/customDetail')
const FORM = route$('pages/home/recommendClients')

test('clients', async ({ page, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/mine/mine' })
  await page.locator(`${route$('pages/mine/mine')} .mine__large-item:has-text("我的客户")`).tap()
  await expect(page.locator(`${LIST} [data-test="client"]`)).toHaveCount(10)

  await page.tap(`${LIST} [data-test="tab-2"]`)
  // the open panel hangs below the bar: its tabs, and the search row above, stay tappable
  await expect(page.locator(`${LIST} [data-test="panel"]`)).toBeVisible()
  await expectOnTop([0, 1, 2, 3].map((i) => page.locator(`${LIST} [data-test="tab-${i}"]`)).concat(page.locator(`${LIST} [data-test="search"]`)))
  await page.locator(`${LIST} [data-test="status-option"]:text-is("已签约")`).tap()
  await expect(page.locator(`${LIST} [data-test="mask"]`)).toHaveCount(0)
  const rows = page.locator(`${LIST} [data-test="client"]`)
  await expect(rows.first()).toBeVisible()
  for (const badge of await page.locator(`${LIST} [data-test="badge"]`).allTextContents()) expect(['已签约', '已失效']).toContain(badge.trim())
  await capture('signed clients')

  const name = (await rows.first().locator('[data-test="client-name"]').textContent()) ?? ''
  await rows.first().locator('[data-test="client-project"]').tap()
  await expect(page.locator(`${DETAIL} [data-test="name"]`)).toHaveText(name)
  await expect(page.locator(`${DETAIL} [data-test="step"]`)).toHaveCount(8)
  await expect(page.locator(`${DETAIL} [data-test="step-label"]`).nth(5)).toHaveText('已签约')
  await expect(page.locator(`${DETAIL} [data-test="step-label"]`).nth(6)).toHaveText('等待计佣')
  await capture('client progress')
  await page.tap(`${DETAIL} .kit-titlebar__back`)

  await rows.first().locator('[data-test="refer"]').tap()
  await expect(page.locator(`${FORM} [data-test="customerName"] input`)).toHaveValue(name)
  // the filled form's submit button fades in: seen once it has
  await expect(page.locator(`${FORM} [data-test="submit"]`)).toHaveCSS('opacity', '1')
  await capture('referred again')
})
