/*
 * Checks the room order helpers against tables of input and expected result: the short room name,
 * the payment state and the countdown's start.
 */
import { describe, expect, it } from 'vitest'
import { paymentTimeLeft, shortRoomName, waitsForPayment } from './houseOrders'

describe('house order helpers', () => {
  // Only the first `-` becomes `&`: `3栋-12-01` splits into `3栋` and `12-01`, while `A&B-C` gives
  // three pieces and shows the second.
  it.each([
    ['3栋-1201', '1201'],
    ['3栋-12-01', '12-01'],
    ['A&B-C', 'B'],
    ['1201', '1201'],
    ['', ''],
  ])('room name %s shows %s', (name, shown) => {
    expect(shortRoomName(name)).toBe(shown)
  })

  // Type 2 goes by `orderStatus` alone; types 1 and 3 also need `downPaymentStatus` 1, as number
  // or text.
  it.each([
    [{ type: 2, orderStatus: 0 }, true],
    [{ type: 2, orderStatus: 1 }, false],
    [{ type: 1, orderStatus: 0, downPaymentStatus: 1 }, true],
    [{ type: 3, orderStatus: '1', downPaymentStatus: '1' }, true],
    [{ type: 1, orderStatus: 2, downPaymentStatus: 1 }, false],
    [{ type: 3, orderStatus: 0, downPaymentStatus: 2 }, false],
    [{ type: 0, orderStatus: 0, downPaymentStatus: 1 }, false],
  ])('%o waits for payment: %s', (order, waits) => {
    expect(waitsForPayment(order)).toBe(waits)
  })

  // At 29.5 minutes 30 seconds are left, with the minutes unpadded as `0`; past 30 minutes the
  // start is all zeros.
  it.each([
    [0, '00:30:0'],
    [29.5 * 60_000, '00:0:30'],
    [31 * 60_000, '00:00:00'],
  ])('an order placed %i ms before the server time starts at %s', (age, start) => {
    const placed = new Date(2024, 0, 1, 12, 0, 0)
    expect(paymentTimeLeft('2024-01-01 12:00:00', placed.getTime() + age)).toBe(start)
  })
})
