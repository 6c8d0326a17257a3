// The service tab of 佛山's owner: the city's slides behind the fixed one, which opens the message
// centre; purchase progress down to a clue's stages; the loan calculator from its icon.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'

const SERVICE = route$('pages/service/service')
const LIST = route$('pages/purchasingProcess/purchasingProcessList')
const DETAIL = route$('pages/purchasingProcess/purchasingProcessDetail')

async function back(page: Page, from: string): Promise<void> {
  await page.tap(`${from} .kit-titlebar__back`)
}

async function tapIcon(page: Page, title: string): Promise<void> {
  await page.locator(`${SERVICE} [data-test="icon"]`, { hasText: title }).tap()
}

test('service tab', async ({ page, capture, signIn }) => {
  await signIn('10001', { hash: '#/pages/service/service' })
  await expect(page.locator(`${SERVICE} [data-test="slide"]`)).toHaveCount(8)
  await expect(page.locator(`${SERVICE} [data-test="icon"]`)).toHaveCount(7)
  await capture('service')

  // the fixed first slide leads to the message centre
  await expect(page.locator(`${SERVICE} .van-swipe__indicator`).first()).toHaveClass(/van-swipe__indicator--active/)
  await page.locator(`${SERVICE} [data-test="slide"]`).first().tap()
  await page.waitForSelector(route$('pages/mine/messageChat'))
  await capture('message-centre')
  await back(page, route$('pages/mine/messageChat'))

  // purchase progress: ten clues, the second one all the way to its contract
  await tapIcon(page, '购房进程')
  await expect(page.locator(`${LIST} [data-test="clue"]`)).toHaveCount(10)
  await capture('purchase-list')
  await page.locator(`${LIST} [data-test="clue"]`).nth(1).tap()
  await expect(page.locator(`${DETAIL} [data-test="project"]`)).toHaveText('A#1栋&2')
  await expect(page.locator(`${DETAIL} [data-test="stage-title"]`)).toHaveText(['已到访', '已认筹', '已认购', '已签约'])
  await expect(page.locator(`${DETAIL} .stage--current`)).toContainText('已签约')
  await capture('purchase-stages')
  await back(page, DETAIL)
  await back(page, LIST)

  await tapIcon(page, '贷款计算器')
  await page.waitForSelector(route$('pages/home/business'))
  await capture('loan-calculator')
})
