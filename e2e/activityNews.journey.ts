// A project's news in the browser: an article opened signed in, and its project from it; then the
// city's activity list, a sign-up activity from it signed up, and the project from the result.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'

/**
 * Each selector is bound to one route, so a data-test name such as "project", used on both the
 * article and the result, is looked up on the intended page.
 */
const NEWS = route$('pages/home/informationList')
const ARTICLE = route$('pages/home/informationDetail')
const DETAIL = route$('pages/home/houseDetail')
const LIST = route$('pages/home/activityList')
const APPLY = route$('pages/home/activityApply')
const RESULT = route$('pages/home/activityApplyResult')

test('news and activities', async ({ page, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/home/informationList?productId=pd-2' })
  const rows = page.locator(`${NEWS} [data-test="news"]`)
  // Waits for the full list before the first row is opened; that row must be issue 1, whose title
  // is checked next.
  await expect(rows).toHaveCount(10)
  await capture('news')
  await rows.first().click()
  await expect(page.locator(`${ARTICLE} [data-test="title"]`)).toHaveText('Lumahaus·云境2期动态第1期')
  await expect(page.locator(`${ARTICLE} [data-test="author"]`)).toHaveText('作者：Lumahaus编辑部')
  await capture('article')
  await page.locator(`${ARTICLE} [data-test="project"]`).click()
  await expect(page.locator(DETAIL)).toBeVisible()

  // Starts the second half from its own address, independent of the project page left open above.
  await signIn('10001', { hash: '#/pages/home/activityList' })
  const activities = page.locator(`${LIST} [data-test="activity"]`)
  await expect(activities).toHaveCount(4)
  await capture('activities')
  // The first activity must need no payment: submitting leads straight to the result, with the
  // form sent as prefilled.
  await activities.first().click()
  await page.tap(`${APPLY} [data-test="apply"]`)
  await page.tap(`${APPLY} [data-test="submit"]`)
  await expect(page.locator(`${RESULT} [data-test="title"]`)).toHaveText('活动报名成功')
  // Narrowed to the first match because a visibility check accepts only one element.
  await expect(page.locator(`${RESULT} [data-test="project"]`).first()).toBeVisible()
  await capture('result')
  await page.tap(`${RESULT} [data-test="back"]`)
  await expect(page.locator(DETAIL)).toBeVisible()
  await expect(page.locator(RESULT)).toBeHidden()
})
