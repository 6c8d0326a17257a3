// The mortgage calculator: a combined loan typed on its tab, both repayment kinds, and the
// equal-principal schedule scrolled to its last month.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'

const INPUT = route$('pages/home/business')
const RESULT = route$('pages/home/businessResult')
const SCHEDULE = route$('pages/home/repayment')
/**
 * Ties a data-test name to one page's selector, so a like-named element on another page cannot
 * match.
 */
const on = (page: string, name: string) => `${page} [data-test="${name}"]`

test('loan calculator', async ({ page, capture, signIn }) => {
  await signIn('10001', { hash: '#/pages/home/business' })
  await page.locator(INPUT).getByRole('tab', { name: '组合贷' }).tap()
  await page.locator(on(INPUT, 'mix-fund')).fill('50')
  await page.locator(on(INPUT, 'mix-bus')).fill('100')
  await page.locator(on(INPUT, 'mix-year')).fill('30')
  await expect(page.locator(on(INPUT, 'loan-total'))).toHaveText('150')
  await capture('inputs')
  await page.tap(on(INPUT, 'calc-mix'))

  // The index follows the result tabs: 0 holds the equal instalments, 1 the equal principal.
  const figures = (index: number) => page.locator(on(RESULT, `figures-${index}`))
  await expect(figures(0)).toContainText('119.40万')
  // Loan plus interest: 150 + 119.40 = 269.40. Over 360 months that is about 7,483 yuan a month,
  // and the income asked for below is twice the instalment, 14,966.
  await expect(figures(0)).toContainText('269.40万')
  await expect(figures(0)).toContainText('建议您的月收入流水需要大于14966.00元，银行才可能放贷')
  await capture('equal-instalments')
  await page.tap(on(RESULT, 'result-tab-1'))
  await expect(figures(1)).toContainText('98.14万')
  await expect(figures(1)).toContainText('248.14万')
  // Twice the first and highest payment: 1,500,000 / 360 ≈ 4,167 of principal plus about 5,437 of
  // interest is 9,604, doubled 19,208.
  await expect(figures(1)).toContainText('19208.00')
  await capture('equal-principal')

  await page.tap(on(RESULT, 'schedule'))
  await expect(page.locator(on(SCHEDULE, 'schedule-loan'))).toHaveText('150')
  await expect(page.locator(on(SCHEDULE, 'schedule-interest'))).toHaveText('98.14')
  const list = page.locator(`${SCHEDULE} .kit-windowed-list`)
  // The last row in the DOM is checked next, so the list has to be at its end: 30 years × 12 = row
  // 360, where nothing is left to repay.
  await list.evaluate((box) => box.scrollTo(0, box.scrollHeight))
  const last = page.locator(on(SCHEDULE, 'schedule-row')).last()
  await expect(last).toContainText('360')
  await expect(last.locator('span').last()).toHaveText('0.00')
  await capture('schedule-end')
})
