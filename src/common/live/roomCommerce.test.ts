/*
 * Checks the pure rules a live show's sales follow: which sale list wins, what a window's tick
 * yields, and how gifts fall into pages. Each table row feeds plain answers, times or counts
 * straight to the function. The current time is passed in as a number, so no clock needs faking.
 */
import { describe, expect, it } from 'vitest'
import { chooseSaleList, giftPages, windowStep } from './roomCommerce'

const rows = (...starts: string[]) => ({ success: true, rows: starts.map((startTime, i) => ({ seckillActivityId: `s${i}`, startTime })) })
/**
 * Its row starts before every other start used here, so counting a refusal's rows would make the
 * auction win.
 */
const refused = { success: false, rows: [{ startTime: '2026-01-01 00:00:00' }] }

describe('the sale list', () => {
  // Only first rows are compared: in the equal case the auction's second row, a day earlier,
  // changes nothing.
  it.each([
    ['flash rows, an empty auction', rows('2026-12-29 10:00:00'), rows(), 'flash'],
    ['flash rows, a refused auction with rows', rows('2026-12-29 10:00:00'), refused, 'flash'],
    ['auction rows alone', { success: true }, rows('2026-12-29 10:00:00'), 'auction'],
    ['flash a second earlier', rows('2026-12-29 09:59:59', '2027-01-01 00:00:00'), rows('2026-12-29 10:00:00'), 'flash'],
    ['auction earlier', rows('2026-12-30 10:00:00'), rows('2026-12-29 10:00:00'), 'auction'],
    ['equal first starts', rows('2026-12-29 10:00:00'), rows('2026-12-29 10:00:00', '2026-12-28 10:00:00'), null],
    ['neither has rows', rows(), { success: true, rows: 'none' }, null],
    ['no answers that are records', 'x', null, null],
  ])('%s', (_, flash, auction, chosen) => {
    const list = chooseSaleList(flash, auction)
    const expected = chosen === 'flash' ? (flash as { rows: unknown[] }).rows : chosen === 'auction' ? (auction as { rows: unknown[] }).rows : null
    expect(list).toEqual(expected)
  })
})

describe('a window tick', () => {
  const start = '2026-12-29 10:00:00'
  const end = '2026-12-29 11:00:00'
  // Parses as `localTime` does, so both sides read the text in the same time zone.
  const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime()
  // The start is exclusive and the end inclusive; one millisecond past the end closes only when
  // `ticked` is true.
  it.each([
    ['at the start', at(start), false, 'wait'],
    ['a millisecond after the start', at(start) + 1, false, 'open'],
    ['at the end', at(end), true, 'open'],
    ['after the end, first tick', at(end) + 1, false, 'wait'],
    ['after the end, a later tick', at(end) + 1, true, 'closed'],
    ['long before the start', at(start) - 86_400_000, true, 'wait'],
  ])('%s', (_, now, ticked, step) => {
    expect(windowStep(start, end, now, ticked)).toBe(step)
  })

  // With two readable dates this same instant would give `open`, so `stop` comes from the
  // unreadable one alone.
  it.each([
    ['no start', '', end],
    ['no end', start, undefined],
    ['a text that is no date', 'soon', end],
  ])('%s stops', (_, from, to) => {
    expect(windowStep(from, to, at(start) + 1, true)).toBe('stop')
  })
})

describe('gift pages', () => {
  const gifts = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))
  // No gifts give no page at all, not one empty page.
  it.each([
    [0, []],
    [8, [8]],
    [9, [8, 1]],
    [20, [8, 8, 4]],
  ])('%i gifts', (n, sizes) => {
    const pages = giftPages(gifts(n))
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // Keys restart on each page: of 9 gifts, the one with id 8 gets key 0 on page two.
    for (const page of pages) expect(page.map((g) => g.key)).toEqual(page.map((_, i) => i))
    expect(pages.flat().map((g) => g.id)).toEqual(gifts(n).map((g) => g.id))
  })
})
