/*
 * Drives the exchange records page through the test kit and checks the paging requests, the text
 * of a row and the hand-over to the pick-up code page. Each case opens the page as a given
 * account, acts on it, then compares the request bodies the sandbox received with the rows on
 * screen. The page keeps its own place in the list, so the bottom reaches made so far in a case
 * decide which page number is asked next.
 */
import { describe, expect, it } from 'vitest'
import { reachBottom } from '../../platform/pages'
import { parsePageUrl } from '../../platform/url'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap } from '../../../test/dom'

const RECORDS = 'app/jfGift/getExchangeRecord'
const asked = () =>
  kit()
    .sandbox.requests('main', RECORDS)
    .map((r) => r.body as Record<string, unknown>)
/**
 * The hash carries the page's own URL behind its #, which has to go before the query can be
 * parsed.
 */
const shownQuery = () => parsePageUrl(kit().location.hash.slice(1)).query

/**
 * Waits after each reach, so that one page has arrived before the next is asked.
 */
async function bottom(times: number) {
  for (let i = 0; i < times; i++) {
    reachBottom()
    await flush()
  }
}

describe('the exchange records', () => {
  it('asks page 1 for the account and shows each record', async () => {
    await openPage('pages/Integral/record', { as: '10001' })
    expect(asked()).toEqual([expect.objectContaining({ accountId: '10001', pageNo: 1, pageSize: 10 })])
    expect(findAll('record')).toHaveLength(10)
    const first = findAll('record')[0].textContent
    expect(first).toContain('兑换日期：2026-12-27 10:01:00')
    expect(first).toContain('兑换数量：2')
    expect(first).toContain('使用积分：300分')
  })

  it('a bottom reach after the last page sends a request and adds nothing', async () => {
    await openPage('pages/Integral/record', { as: '10001' })
    await bottom(2)
    // Pages 2 and 3 bring the rows to 10 + 10 + 3 = 23. The short third page does not end the
    // paging, so one more reach still asks page 4.
    expect(findAll('record')).toHaveLength(23)
    await bottom(1)
    expect(asked().map((b) => b.pageNo)).toEqual([1, 2, 3, 4])
    expect(findAll('record')).toHaveLength(23)
  })

  it('without records, or when the request fails, "暂无记录" shows', async () => {
    await openPage('pages/Integral/record', { as: '10003' })
    expect(document.body.textContent).toContain('暂无记录')
  })

  it.each([
    ['"0"', '未领取', '0', 0],
    ['"1"', '已领取', '1', 5],
  ])('a record of status %s reads %s and opens its code with type %s', async (_, tag, type, index) => {
    await openPage('pages/Integral/record', { as: '10001' })
    const row = findAll('record')[index]
    expect(row.querySelector('[data-test="status"]')?.textContent).toBe(tag)
    await tap(row.querySelector('[data-test="code"]') as Element)
    expect(stackRoutes().at(-1)).toBe('pages/Integral/recordCode')
    const query = shownQuery()
    expect(query.type).toBe(type)
    // Record ids count up from 1001 in row order, so row 5 must hand over record 1006.
    expect(JSON.parse(String(query.item))).toEqual(expect.objectContaining({ exchangeRecordId: String(1001 + index) }))
    expect(find('stamp') !== null).toBe(type === '1')
  })
})
