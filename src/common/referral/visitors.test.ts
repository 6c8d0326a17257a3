/*
 * Checks which kind a visitor query resolves to, and which age label a visit time gets when it is
 * counted back from a fixed local noon.
 */
import { describe, expect, it } from 'vitest'
import { timeFilter, visitorTarget } from './visitors'

const pad = (n: number) => String(n).padStart(2, '0')
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime()
function ago(seconds: number): string {
  const d = new Date(NOW - seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const DAY = 86_400

describe('visitor kinds', () => {
  it.each([
    [{ type: 'employee', productId: 'e1' }, 'card'],
    [{ type: 'employee', auctionProductId: 'a1' }, 'card'],
    [{ auctionProductId: 'a1', killProductId: 'k1' }, 'auction'],
    [{ killProductId: 'k1' }, 'flashSale'],
    [{ productId: '12' }, 'project'],
    [{ type: '', productId: '12' }, 'project'],
  ])('%o is a %s', (query, kind) => {
    expect(visitorTarget(query).kind).toBe(kind)
  })
})

describe('visit ages', () => {
  // Ages floor to the largest unit that fits: 400 days / 30 gives 13.3, so 13个月前, while 29 days
  // falls short of a month and 29 / 7 gives 4周前. A visit in the future has a negative age, below
  // each unit, and reads 刚刚.
  it.each([
    [0, '刚刚'],
    [59, '刚刚'],
    [60, '1分钟前'],
    [3_599, '59分钟前'],
    [3_600, '1个小时前'],
    [DAY - 1, '23个小时前'],
    [DAY, '1天前'],
    [6 * DAY + 23 * 3_600, '6天前'],
    [7 * DAY, '1周前'],
    [29 * DAY, '4周前'],
    [30 * DAY, '1个月前'],
    [400 * DAY, '13个月前'],
    [-3_600, '刚刚'],
  ])('%i s ago reads "%s"', (seconds, label) => {
    expect(timeFilter(ago(seconds), NOW)).toBe(label)
  })

  it.each([[undefined], [''], ['昨天'], ['2024/06/15 10:00:00'], [20240615]])('%o gives no label', (text) => {
    expect(timeFilter(text, NOW)).toBe('')
  })
})
