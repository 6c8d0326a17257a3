/*
 * Opens the points page from the mine page as one fixed account and checks what it shows after a
 * good summary answer and after a refused one. Expected figures such as 2000, 2300 and 300 belong
 * to that account's sandbox data.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage } from '../../../test/kit'
import { findAll, tap, textOf } from '../../../test/dom'
import { mallFault } from '../../../sandbox/backends/main/pointsMall.ts'

const POINTS = 'app/pointsMall/queryPointsDetail'

describe('my points', () => {
  it('asks the summary with 100 entries of page 1; the total counts up, the totals, the notice and each entry', async () => {
    vi.useFakeTimers()
    await openPage('pages/mine/mine', { as: '10001' })
    await tap('integral')
    expect(
      kit()
        .sandbox.requests('main', POINTS)
        .map((r) => r.query),
    ).toEqual([expect.objectContaining({ pageSize: '100', pageNo: '1' })])
    // Read before the clock moves: the figure climbs on fake timers, so it must still be under
    // 2000 here and reach exactly 2000 after the 1000 ms step.
    const early = Number(textOf('count-up'))
    vi.advanceTimersByTime(1000)
    await flush()
    expect(early).toBeLessThan(2000)
    expect(textOf('count-up')).toBe('2000')
    expect([textOf('income'), textOf('expense')]).toEqual(['2300', '300'])
    expect(textOf('notice')).toBe('您的积分在当年有效，将于每年12月31日零时清零')
    expect(findAll('entry-time').map((e) => e.textContent)).toEqual(['2026.12.01 09:00:00', '2026.12.02 10:30:00'])
    expect(findAll('entry-points').map((e) => e.textContent?.trim())).toEqual(['+10积分', '-300积分'])
  })

  it('a refused summary toasts its words and the figures stay empty', async () => {
    await openPage('pages/mine/mine', { as: '10001' })
    // Set before the tap, because the tap is what sends the summary request.
    mallFault(kit().sandbox).next = 'points-refused'
    await tap('integral')
    expect(kit().ui.toasts).toEqual(['积分系统繁忙，请稍后再试'])
    expect([textOf('count-up'), textOf('income'), findAll('entry').length]).toEqual(['', '', 0])
  })
})
