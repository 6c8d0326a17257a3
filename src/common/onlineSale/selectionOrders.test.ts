import { describe, expect, it } from 'vitest'
import { maySubscribe, orderCountdown } from './selectionOrders'

describe("the orders' countdown text", () => {
  it.each([
    [59_000, '00:00:59'],
    [60_000, '00:00:60'],
    [61_000, '00:1:1'],
    [1_800_000, '00:30:0'],
    [3_600_000, '00:60:0'],
    [3_661_000, '1:1:1'],
    [999, '00:00:0'],
    [-5, '00:00:0'],
  ])('%i ms reads %s', (ms, shown) => {
    expect(orderCountdown(ms)).toBe(shown)
  })
})

describe('"去认购"', () => {
  const running = { itemStatus: '1', chooseRoomStatus: 1, subscribePrintUrl: '', sync: '0' }
  it.each([
    ['a running formal order', running, '2', true],
    ['another purchase type', running, '1', false],
    ['the countdown over', { ...running, itemStatus: '0' }, '2', false],
    ['a printed letter', { ...running, subscribePrintUrl: 'https://x/a.pdf' }, '2', false],
    ['sync "2"', { ...running, sync: '2' }, '2', false],
    ['sync 3 as a number', { ...running, sync: 3 }, '2', false],
    ['a simulation order, printed and synced', { ...running, chooseRoomStatus: '2', subscribePrintUrl: 'x', sync: '3' }, '2', true],
    ['no activity yet', running, undefined, false],
  ])('%s', (_name, order, purchaseType, shown) => {
    expect(maySubscribe(order, purchaseType)).toBe(shown)
  })
})
