/*
 * Checks the formatters shared by the views: the state of a room order, dates by pattern, file
 * sizes and icons, and the product-kind test. Tables set each input beside its expected result,
 * and today's date is checked under a frozen clock.
 */
import { describe, expect, it, vi } from 'vitest'
import * as util from './viewFormatters'

describe('formatOrderListStatus', () => {
  // The type decides which field counts. Type 2 goes by orderStatus alone, and whatever is neither
  // 0 nor 1 is expired. Types 1 and 3 go by downPaymentStatus, unless orderStatus is 2, which is
  // tested first and wins. So type 3 with orderStatus 0 and downPaymentStatus 2 is paid.
  it.each([
    ['pledge unpaid', { type: 2, orderStatus: 0 }, { value: 0, lable: '未支付' }],
    ['pledge paid', { type: 2, orderStatus: 1, downPaymentStatus: 1 }, { value: 1, lable: '已支付' }],
    ['pledge run out', { type: 2, orderStatus: 3 }, { value: 2, lable: '已失效' }],
    ['pledge without a status', { type: 2 }, { value: 2, lable: '已失效' }],
    ['deposit expired although unpaid', { type: 1, orderStatus: 2, downPaymentStatus: 1 }, { value: 2, lable: '已失效' }],
    ['deposit to pay', { type: 3, orderStatus: 0, downPaymentStatus: 1 }, { value: 0, lable: '未支付' }],
    ['deposit paid (0)', { type: 1, orderStatus: 1, downPaymentStatus: 0 }, { value: 1, lable: '已支付' }],
    ['deposit paid (2)', { type: 3, orderStatus: 0, downPaymentStatus: 2 }, { value: 1, lable: '已支付' }],
    ['deposit without a payment state', { type: 1, orderStatus: 0 }, {}],
    ['another kind', { type: 0, orderStatus: 1, downPaymentStatus: 0 }, {}],
    ['codes as texts', { type: '2', orderStatus: '1' }, { value: 1, lable: '已支付' }],
  ])('%s', (_, order, expected) => {
    // The function returns a copy of a shared constant, so the comparison must be by content, not
    // identity.
    expect(util.formatOrderListStatus(order)).toEqual(expected)
  })

  it('gives no result without an order', () => {
    // A missing order gives undefined, distinct from the empty record for an order that fits no
    // rule.
    expect(util.formatOrderListStatus(undefined)).toBeUndefined()
  })
})

describe('dateFormat', () => {
  // Only the first MM of a pattern is replaced, so the second stays as written. November falls in
  // quarter 4, which qq pads to 04. An empty pattern gives the full date and time.
  it.each([
    ['2020-03-04 18:05:09', 'yyyy/MM/dd hh:mm', '2020/03/04 18:05'],
    ['2020-03-04 18:05:09', 'yyyy.MM.dd', '2020.03.04'],
    ['2020-03-04 18:05:09', 'yy-M-d', '20-03-04'],
    ['2020-03-04 18:05:09', 'yyyy.MM.dd hh:mm:ss', '2020.03.04 18:05:09'],
    ['2020-03-04 18:05:09', '', '2020-03-04 18:05:09'],
    ['2020-11-04 08:05:09', 'q', '4'],
    ['2020-11-04 08:05:09', 'qq', '04'],
    ['2020-03-04 08:05:09', 'MM MM', '03 MM'],
  ])('%s with "%s"', (text, pattern, expected) => {
    expect(util.dateFormat(text, pattern)).toBe(expected)
  })

  it('writes today for an empty text', () => {
    // Month 6 is July, and the last argument sets the 7 milliseconds that the S patterns read.
    vi.useFakeTimers({ now: new Date(2024, 6, 9, 15, 30, 0, 7) })
    expect(util.dateFormat('', 'yyyy.MM.dd hh')).toBe('2024.07.09 15')
    expect(util.dateFormat(undefined, 'S')).toBe('7')
    expect(util.dateFormat(undefined, 'SSS')).toBe('07')
  })
})

describe('file sizes and icons', () => {
  // A unit starts exactly at its power of 1024: 1023 stays in bytes and 1024 becomes 1.00K. 1536 /
  // 1024 gives 1.50. A zero size gives an empty text, not "0B".
  it.each([
    [0, ''],
    [undefined, ''],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.00K'],
    [1536, '1.50K'],
    [1024 ** 2, '1.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [1024 ** 4, '1.00T'],
  ])('getfilesize(%s) is "%s"', (size, expected) => {
    expect(util.getfilesize(size)).toBe(expected)
  })

  // Extensions match by exact text, so "PDF" in capitals takes the fallback icon. "constructor" is
  // inherited by plain objects, and the own-property check keeps it from being taken for an entry.
  it.each([
    ['zip', 'zipIcon'],
    ['pdf', 'pptIcon'],
    ['pptx', 'pptIcon'],
    ['xls', 'excelIcon'],
    ['mp3', 'MP3Icon'],
    ['mp4', 'MP4Icon'],
    ['PDF', 'wordIcon'],
    ['png', 'wordIcon'],
    ['constructor', 'wordIcon'],
  ])('fileFomatToImage(%s) is %s', (ext, icon) => {
    expect(util.fileFomatToImage(ext)).toBe(icon)
  })
})

describe('flagProductType', () => {
  it('matches kind and value', () => {
    // The list is searched by strict equality, so the text "1" is not found among numbers.
    expect(util.flagProductType([1, 2, 3], 2)).toBe(true)
    expect(util.flagProductType([1, 2, 3], '1')).toBe(false)
    expect(util.flagProductType([4, 5, 6, 7], 1)).toBe(false)
  })
})
