/*
 * Holds the gift pages' rules as tables of input and expected result, with no request sent. A
 * typed text first becomes an amount, the amount and name then pass the claim checks, and an
 * accepted claim ends as a ticket. The remaining tables cover how codes, ids and dates turn into
 * shown texts. Codes come both as numbers and as numeric texts, so several tables mix the two.
 */
import { describe, expect, it } from 'vitest'
import {
  CLAIM_BUTTON,
  RECEIVE_STATUS,
  RECEIVE_WAY,
  claimFault,
  claimTicket,
  overLimit,
  periodText,
  presentCodeText,
  shownGift,
  textByCode,
  typedAmount,
} from './gifts'
import type { GiftDetail } from './records'

/**
 * The limit lies below the stock, so 3 already fails at the limit; the stock rows need gifts of
 * their own with the limit above the stock.
 */
const GIFT: GiftDetail = { limitCount: 2, laveStock: 5 }

describe('the claim checks', () => {
  // The order of the checks is part of the rule: amount 6 with an empty name breaks limit 5, stock
  // 3 and the name rule at once, and must report the limit.
  it.each<[string, number | '', string, GiftDetail, string]>([
    ['an emptied amount', '', '林先生', GIFT, '申请数量不能为空'],
    ['the amount at the limit', 2, '林先生', GIFT, ''],
    ['one above the limit', 3, '林先生', GIFT, '申请数量不能超最大领取数量'],
    ['10 against a limit of 9 (a text comparison would let it pass)', 10, '林先生', { limitCount: 9, laveStock: 20 }, '申请数量不能超最大领取数量'],
    ['10 against a limit of "9" as text', 10, '林先生', { limitCount: '9', laveStock: '20' }, '申请数量不能超最大领取数量'],
    ['the amount at the stock', 3, '林先生', { limitCount: 5, laveStock: 3 }, ''],
    ['one above the stock', 4, '林先生', { limitCount: 5, laveStock: 3 }, '申请数量不能超出剩余库存'],
    ['the limit checked before the stock', 6, '', { limitCount: 5, laveStock: 3 }, '申请数量不能超最大领取数量'],
    ['an empty name', 1, '', GIFT, '姓名不能为空'],
    ['a name of blanks', 1, '   ', GIFT, '姓名不能为空'],
    ['a dot in the name', 1, '林.先生', GIFT, '姓名不能有特殊符号'],
    ['a blank in the name', 1, '林 先生', GIFT, '姓名不能有特殊符号'],
    ['a name with blanks around it', 1, ' 林先生', GIFT, '姓名不能有特殊符号'],
    ['ideographs, letters, digits and "_"', 1, '林Lin_2', GIFT, ''],
    ['an ideograph past U+9FA5', 1, '林\u9fa6', GIFT, '姓名不能有特殊符号'],
  ])('%s', (_name, amount, name, gift, fault) => {
    expect(claimFault(amount, name, gift)).toBe(fault)
  })

  // A gift without a limit accepts any amount here, and an emptied amount is not over it, since
  // claimFault reports that case itself beforehand.
  it.each<[number | '', GiftDetail, boolean]>([
    [2, GIFT, false],
    [3, GIFT, true],
    ['', GIFT, false],
    [100, {}, false],
  ])('amount %s against %o is over the limit: %s', (amount, gift, over) => {
    expect(overLimit(amount, gift)).toBe(over)
  })

  // Blanks must be caught before the conversion, because Number(' ') is 0 and would turn into 1.
  // 'abc' gives NaN, which fails n >= 1 and so becomes 1.
  it.each<[string, number | '']>([
    ['', ''],
    [' ', ''],
    ['0', 1],
    ['-3', 1],
    ['1', 1],
    ['12', 12],
    ['2.7', 2],
    ['abc', 1],
  ])('a typed "%s" becomes %s', (text, amount) => {
    expect(typedAmount(text)).toBe(amount)
  })
})

describe('a gift as shown', () => {
  it.each<[string, GiftDetail, unknown]>([
    ['none left and claimable reads as gone', { laveStock: 0, isReceive: 0 }, 2],
    ['none left as texts too', { laveStock: '0', isReceive: '0' }, 2],
    ['none left but claimed stays claimed', { laveStock: 0, isReceive: 1 }, 1],
    ['one left stays claimable', { laveStock: 1, isReceive: 0 }, 0],
    ['no stock given stays as it came', { isReceive: 0 }, 0],
  ])('%s', (_name, gift, isReceive) => {
    expect(shownGift(gift).isReceive).toBe(isReceive)
  })

  // An empty state must not count as 0, which Number('') would make it, or the button would offer
  // a claim.
  it.each<[unknown, string]>([
    [0, '立即申请'],
    ['1', '您已申请'],
    [2, '来晚一步，已抢光了'],
    [3, ''],
    [undefined, ''],
    ['', ''],
  ])('the button for %o reads "%s"', (isReceive, text) => {
    expect(textByCode(CLAIM_BUTTON, isReceive)).toBe(text)
  })

  it('hands on the claim ticket without the description', () => {
    const ticket = claimTicket({ giftId: 'g', title: 't', detail: '<p>x</p>', isReceive: 0 }, 'GC1', '2030-05-01 09:08:07')
    expect(ticket).toEqual({ giftId: 'g', title: 't', isReceive: 0, userGiftId: 'GC1', onlineApplyTime: '2030-05-01 09:08:07' })
  })
})

describe("the records' texts", () => {
  it.each<[unknown, string, string]>([
    [0, '未领取', '不限'],
    ['1', '已领取', '案场现场领取'],
    [2, '已发货', '快递邮寄到家'],
    [3, '已收货', ''],
    [9, '已取消', ''],
    [7, '', ''],
    [null, '', ''],
  ])('code %o: state "%s", way "%s"', (code, state, way) => {
    expect([textByCode(RECEIVE_STATUS, code), textByCode(RECEIVE_WAY, code)]).toEqual([state, way])
  })

  // The whole text is compared, so key order and the quotes around a numeric id both matter.
  it.each([
    ['123', '{"presentReceiveRecordId":"123","barcodeType":"PresentReceiveBarcode"}'],
    ['pr-"1"', '{"presentReceiveRecordId":"pr-\\"1\\"","barcodeType":"PresentReceiveBarcode"}'],
  ])('the QR text of id %s keeps the id a string, first', (id, text) => {
    expect(presentCodeText(id)).toBe(text)
  })

  it.each<[unknown, unknown, string]>([
    ['2030-05-01 00:00:00', '2030-05-31 23:59:59', '2030.05.01-2030.05.31'],
    ['2030-05-01', undefined, '2030.05.01-'],
    [undefined, '', '-'],
  ])('the period of %o and %o reads "%s"', (start, end, text) => {
    expect(periodText(start, end)).toBe(text)
  })
})
