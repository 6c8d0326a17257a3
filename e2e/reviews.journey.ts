// A signed-in user lists the viewing appointments, reviews a consultant with stars, two tags
// and a text, finds the row reviewed, opens the review and deletes it; then a consultant's
// reviews are read down to their second page.
import { expect, test } from './fixtures.ts'
import { signInByPhone } from './signIn.ts'
import { scrollToEnd } from './pageScroll.ts'
import { accountById } from '../sandbox/accounts.ts'
import { route$ } from './pages.ts'

/**
 * The routes stay bare because each is used in two ways: MINE and REVIEWS go into the hash of a
 * URL, and route$ turns a route into the selector of its page.
 */
const MINE = 'pages/mine/mine'
const LIST = 'pages/mine/appointment'
const REVIEW = 'pages/mine/appointmentDetail'
const REVIEWS = 'pages/home/adviserEvaluationDetail'

test('reviews', async ({ page, base, sandbox, capture }) => {
  const user = accountById(sandbox, '10001')!
  await page.goto(`${base}#/${MINE}`)
  await signInByPhone(page, sandbox, user.mobile)
  await page.waitForSelector(`${route$(MINE)} [data-test="name-row"]:has-text("林先生")`)

  await page.locator(route$(MINE)).getByText('我的预约', { exact: true }).tap()
  const list = page.locator(route$(LIST))
  const rows = list.locator('[data-test="appointment"]')
  await expect(rows).toHaveCount(10)
  await expect(rows.first().locator('[data-test="date"]')).toHaveText('2020.05.01')
  // A locator is looked up again on each use, so this one still points at the third row after the
  // review is sent and after it is deleted. That holds only while the list keeps its order.
  const third = rows.nth(2)
  await third.locator('[data-test="review"]').tap()

  const review = page.locator(route$(REVIEW))
  // The index counts only the stars that are off. With none lit yet, index 3 is the fourth star,
  // which gives the stars: 4 expected in the request below.
  await review.locator('[data-test="star-off"]').nth(3).tap()
  await review.locator('[data-test="tag"]', { hasText: '效率高' }).tap()
  await review.locator('[data-test="tag"]', { hasText: '服务态度好' }).tap()
  await review.locator('[data-test="text"]').fill('讲解细致，带看准时')
  // The count takes in the full-width comma: four characters, the comma and four more make 9.
  await expect(review.locator('[data-test="count"]')).toHaveText('9/300')
  await capture('review-form')
  await review.locator('[data-test="ok"]').tap()
  await expect(third.locator('[data-test="reviewed"]')).toBeVisible()
  // The recorded requests are read once, without retrying, so the row has to show as reviewed
  // first. The one-element array also proves that a single review was sent. The tags are expected
  // in another order than they were tapped.
  expect(sandbox.requests('main', 'app/counselorEvaluate/create').map((r) => r.body)).toEqual([
    expect.objectContaining({ stars: 4, tags: '服务态度好|效率高', content: '讲解细致，带看准时', counselorId: 'c-3', productId: 'pd-1' }),
  ])

  await third.locator('[data-test="reviewed"]').tap()
  await expect(review.locator('[data-test="first"]')).toHaveText('讲解细致，带看准时')
  await capture('review')
  await review.locator('[data-test="delete"]').tap()
  await page.locator('.van-dialog__confirm').tap()
  await expect(third.locator('[data-test="review"]')).toBeVisible()

  await page.goto(`${base}#/${REVIEWS}?id=1201-12`)
  // Going to an address that differs only in its hash does not load the document again, so the
  // reload starts the app afresh on the consultant's page.
  await page.reload()
  const reviews = page.locator(route$(REVIEWS))
  await expect(reviews.locator('[data-test="point"]')).toHaveText('4.3')
  await expect(reviews.locator('[data-test="review"]')).toHaveCount(10)
  await scrollToEnd(page, route$(REVIEWS))
  await expect(reviews.locator('[data-test="review"]')).toHaveCount(11)
  await capture('consultant-reviews')
})
