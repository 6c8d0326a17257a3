// A flash-sale product opened by its link: its watchers, a follow, the enrolment and its dialog;
// then a product whose sale starts in 5 s counts down to the start and offers the rush purchase.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { moveProductTime } from '../sandbox/backends/main/seckill.ts'

const DETAIL = route$('pages/seckill/estateDetail')
/**
 * Selectors are bound to the product page, so the same data-test name on another page cannot
 * match.
 */
const el = (name: string) => `${DETAIL} [data-test="${name}"]`

test('flash-sale product', async ({ page, base, sandbox, capture, signIn }) => {
  await signIn('10001', { hash: '#/pages/seckill/estateDetail?id=sk-1' })
  await expect(page.locator(el('title'))).toHaveText('云璟花园')
  await expect(page.locator(el('days'))).toHaveText('03 天')
  await expect(page.locator(el('watch-count'))).toHaveText('12人围观')
  // Twelve people are counted as watching, but only eight of them are drawn.
  await expect(page.locator(el('watcher'))).toHaveCount(8)
  await capture('product')

  await page.tap(el('follow'))
  await expect(page.locator(el('follow'))).toHaveText('已关注')

  await page.tap(el('action'))
  await expect(page.locator(el('enrolled'))).toContainText('报名成功!')
  // The start time depends on when the test runs, so only its zero-padded shape is checked.
  await expect(page.locator(el('tips'))).toHaveText(/^提示：活动将在\d{4}年\d{2}月\d{2}日\d{2}:\d{2}开始！$/)
  await capture('enrolled')
  await page.tap(el('enrolled-ok'))
  await expect(page.locator(el('enrolled'))).toHaveCount(0)
  await expect(page.locator(el('action'))).toHaveText('等待活动开始')
  await expect(page.locator(el('action'))).toBeDisabled()

  // The start is moved before the page is opened, so the product is loaded with the new time.
  moveProductTime(sandbox, 'sk-14', 'start', 5)
  await page.goto(`${base}#/pages/seckill/estateDetail?id=sk-14`)
  await page.reload()
  await expect(page.locator(el('countdown-title'))).toHaveText('距离秒杀开始还有')
  // Loading uses up part of the 5 s, so any second from 05 down to 01 is accepted. A load that
  // takes the whole time fails here.
  await expect(page.locator(el('sec'))).toHaveText(/^0[1-5]$/)
  await expect(page.locator(el('action'))).toHaveText('等待活动开始')
  // Nothing is tapped or reloaded in between: the button has to change by itself when the
  // countdown ends. The 10 s limit leaves room beyond the 5 s at most that remain.
  await expect(page.locator(el('action'))).toHaveText('立即抢购', { timeout: 10_000 })
  await expect(page.locator(el('countdown-title'))).toHaveText('距离秒杀结束还有')
  await expect(page.locator(el('action'))).toBeEnabled()
  await capture('started')
})
