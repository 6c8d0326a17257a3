/*
 * Runs the auction helpers over tables of inputs and expected results: order labels, whether a bid
 * counts, the offer's moves and the footer button. The helpers used here only compute from their
 * arguments, so no request is mocked.
 */
import { describe, expect, it } from 'vitest'
import { auctionButton, hasBid, loweredOffer, offerAbove, orderStatusLabel, raisedOffer } from './auction'

describe('auction helpers', () => {
  it.each([
    [1, '去支付'],
    ['1', '去支付'],
    [2, '已支付，查看订单'],
    [3, '支付超时，查看订单'],
    [8, '待退款，查看订单'],
    ['9', '已退款，查看订单'],
    [7, ''],
    [undefined, ''],
  ])('the order status %j reads "%s"', (status, label) => {
    expect(orderStatusLabel(status)).toBe(label)
  })

  // Zero counts as no bid in number and text form alike, while one cent is enough.
  it.each([
    [undefined, false],
    [0, false],
    ['0.00', false],
    ['', false],
    [0.01, true],
    ['1500', true],
  ])('a bid of %j is set: %s', (price, set) => {
    expect(hasBid(price)).toBe(set)
  })

  it.each([
    ['1000.30', 1000.1, '1000.30'],
    ['1000.10', '1000.10', '1000.10'],
    ['1000.10', 1000.3, '1000.30'],
    ['0.00', undefined, '0.00'],
  ])('the offer %s against a highest bid of %j is %s', (current, highest, offer) => {
    expect(offerAbove(current, highest)).toBe(offer)
  })

  // In the first row the offer equals the highest bid, so down leaves it at 1000.10; from 1000.30
  // one step down lands on it.
  it.each<[string, string | number, string | number, string, string]>([
    ['1000.10', '0.20', '1000.10', '1000.30', '1000.10'],
    ['1000.1', 0.2, 1000.1, '1000.30', '1000.10'],
    ['1000.30', '0.20', '1000.10', '1000.50', '1000.10'],
  ])('from %s in steps of %s with the highest at %s: up %s, down %s', (current, step, highest, up, down) => {
    expect([raisedOffer(current, step), loweredOffer(current, step, highest)]).toEqual([up, down])
  })

  it.each([
    [8, 0, '活动已结束', false],
    [8, '1500.00', '活动已结束，查看竞拍结果', true],
    [5, 0, '支付定金', true],
    [6, 0, undefined, undefined],
    [undefined, 0, undefined, undefined],
  ])('showStatus %j with a bid of %j: "%s", enabled %s', (showStatus, bid, text, enabled) => {
    const button = auctionButton(showStatus, bid)
    // A status without a button gives undefined, which the optional chaining turns into two
    // undefined fields to compare.
    expect([button?.text, button?.enabled]).toEqual([text, enabled])
  })
})
