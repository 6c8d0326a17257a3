/*
 * Checks the coupon detail page and its repeated status request under a fake clock. Opening the
 * page sends two requests for the coupon, the first load and the first poll, and each later poll
 * is timed from the previous answer. The tests move the clock by exact amounts and count the
 * requests in the sandbox, while holdAnswers keeps an answer back to show what happens during the
 * wait. Fake timers have to be in place before the page opens, because the poll sets its timers
 * from then on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, topEntry } from '../../../platform/pages'
import { flush, kit, openPage, stackRoutes, startTestApp } from '../../../../test/kit'
import { find } from '../../../../test/dom'
import { pending } from '../../../../test/pending'
import { writeOffCoupon } from '../../../../sandbox/backends/main/coupons.ts'

const DETAIL = 'pages/my/myCoupons/couponsDetail'
const INFO = 'app/coupons/info/:id'

/**
 * Counts the first load and the polls together, since both go to the same path.
 */
const asked = (id = '123') => kit().sandbox.requests('main', `app/coupons/info/${id}`).length
const openCoupon = (id = '123') => openPage(DETAIL, { as: '10001', query: { id, pageType: 'myCoupon' } })
/**
 * Gives undefined when there is no stamp, so a missing stamp cannot pass for status '0'.
 */
const stamp = () => find('stamp')?.getAttribute('data-status')

/** The coupon's answers wait until the test lets them go. */
function holdAnswers() {
  // One promise serves every request that meets the override. Once it is resolved, later polls
  // pass straight through without being held again.
  const held = pending<void>()
  kit().sandbox.override('main', INFO, async () => {
    await held.promise
    return { body: { success: true, data: { couponsId: '123', status: 0 } } }
  })
  return held
}

beforeEach(() => void vi.useFakeTimers())
// Puts the real clock back, so that no frozen timer leaks into the next test.
afterEach(() => void vi.useRealTimers())

describe('the coupon detail', () => {
  it('an unused coupon shows the not-yet stamp and the code of exactly its id as a JSON string, drawn 150 with margin 12 at level L', async () => {
    await openCoupon()
    expect(stamp()).toBe('0')
    // The text is compared character for character, including the single space after the first
    // colon, so building it with JSON.stringify would not match.
    expect(kit().canvas.qrFiles).toEqual([
      expect.objectContaining({ text: '{"actionType": "WRITEOFFCOUPONS","objectType": "COUPONS","objectId":"123"}', size: 150, margin: 12, level: 'L' }),
    ])
    expect(find('qr')).not.toBeNull()
    // the card of the detail page shows no detail link and no transfer
    expect(find('myQrcode')?.closest('.coupon-detail')?.querySelectorAll('.coupon__link, .coupon button')).toHaveLength(0)
  })

  it.each([
    ['a used', '103', '1'],
    ['an expired', '104', '2'],
  ])('%s coupon shows its stamp and no code', async (_, id, status) => {
    await openCoupon(id)
    expect([stamp(), find('myQrcode')]).toEqual([status, null])
  })

  it('a write-off follows within a second: the written-off stamp, no code', async () => {
    await openCoupon()
    writeOffCoupon(kit().sandbox, '123')
    // Changing the coupon in the sandbox tells the page nothing. It learns of the write-off from
    // the next poll, due 1,000 ms after the last answer.
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect([stamp(), find('myQrcode')]).toEqual(['1', null])
  })

  it('shows the notes as plain text', async () => {
    await openCoupon()
    const remark = find('remark')!
    expect(remark.textContent).toContain('<b>3. 最终解释权归项目所有</b>')
    // The tag is visible as text and no b element exists, so the notes were not parsed as HTML.
    expect(remark.querySelector('b')).toBeNull()
  })

  it('without a stored session gives way to the sign-in page, asking nothing', async () => {
    await startTestApp()
    await navigateTo({ url: `/${DETAIL}?id=123&pageType=myCoupon` })
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/login/login')
    expect(asked()).toBe(0)
  })
})

describe('the status poll', () => {
  it('asks at load beside the first load, then 1,000 ms after each answer, never two at once', async () => {
    await openCoupon()
    // the first load and the poll's first request
    expect(asked()).toBe(2)
    const held = holdAnswers()
    // At 999 ms the third request is not yet due; one more millisecond sends it. The 5,000 ms
    // after that add none, because its answer is held and the next wait has not begun.
    await vi.advanceTimersByTimeAsync(999)
    expect(asked()).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked()).toBe(3)
    held.resolve()
    await flush()
    // The wait counts from the answer, not from the request, so a full 1,000 ms must pass again
    // after the release.
    await vi.advanceTimersByTimeAsync(999)
    expect(asked()).toBe(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()).toBe(4)
  })

  it('a refusal goes on polling; a 502 ends the poll', async () => {
    await openCoupon()
    kit().sandbox.override('main', INFO, { body: { success: false, msg: '忙' } })
    // Two polls fall due in 2,000 ms and both are refused: 2 requests from the opening + 2 = 4.
    // The stamp keeps its last good status.
    await vi.advanceTimersByTimeAsync(2000)
    expect(asked()).toBe(4)
    expect(stamp()).toBe('0')
    kit().sandbox.override('main', INFO, { status: 502, text: '' })
    // The poll after 1,000 ms gets the 502 as request 5. The remaining 4,000 ms would leave room
    // for more, so a count of 5 proves that polling ended.
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked()).toBe(5)
    expect(stamp()).toBe('0')
  })

  it('a hide stops it, an answer after the hide schedules nothing, and a show does not start it again', async () => {
    await openCoupon()
    const held = holdAnswers()
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked()).toBe(3)
    await navigateTo({ url: '/pages/seckill/rule?action=1&id=5' })
    // The answer arrives while another page is on top, the moment at which a careless poll would
    // set its next timer.
    held.resolve()
    await flush()
    await navigateBack()
    await flush()
    // The detail page is on top again, so the unchanged count below cannot come from the page
    // having been closed.
    expect(topEntry()?.route).toBe(DETAIL)
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked()).toBe(3)
  })
})
