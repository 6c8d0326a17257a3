/*
 * Checks the date text of the chat and the path from a coupon message to its details. The requests
 * run against the test kit's sandbox, which records them and can be told to refuse or stay silent.
 * toCouponDetail combines two of them, the project's offers and the project's name, and gives a
 * result only when both succeed.
 */
import { describe, expect, it } from 'vitest'
import { CouponApi, cardHelpers, couponName, toCouponDetail } from './chat_coupon'
import { kit, signInAs } from '../../../test/kit'

describe('nowdate', () => {
  it.each([
    ['a local date', new Date(2021, 2, 5, 9, 4, 3), '2021-03-05 09:04:03'],
    ['milliseconds', new Date(2023, 11, 31, 23, 59, 58).getTime(), '2023-12-31 23:59:58'],
  ])('writes %s as date and time', (_name, date, text) => {
    expect(cardHelpers.nowdate(date, 1)).toBe(text)
  })

  // The separator joins only the date parts; the time keeps its colons.
  it('joins the date parts by the separator given', () => {
    expect(cardHelpers.nowdate(new Date(2021, 0, 9, 10, 11, 12), 1, '/')).toBe('2021/01/09 10:11:12')
  })
})

describe('CouponApi', () => {
  // A repeated claim resolves with success false and a message rather than throwing, so callers
  // must look at success. The recorded body shows that chanel is added to what the caller passed.
  it("reads a project's offers and name, and claims an offer once", async () => {
    signInAs('10001')
    const offers = await CouponApi.queryCoupons('12')
    expect(offers.data?.map((o) => o.couponsConfigId)).toEqual(['cc-1201', 'cc-1202'])
    expect((await CouponApi.queryEstateDetail('12')).data?.name).toBe('云璟花园')
    const claim = { couponsConfigId: 'cc-1201', productId: '12', appId: '1014' }
    expect(await CouponApi.createCoupons(claim)).toMatchObject({ success: true })
    expect(await CouponApi.createCoupons(claim)).toMatchObject({ success: false, msg: '您已领取过该优惠券' })
    expect(kit().sandbox.requests('main', 'app/coupons/create')[0].body).toEqual({ ...claim, chanel: 'app' })
  })

  // Without the encoding, the slashes in an id would split it into further path segments and
  // address another route.
  it('encodes the project id into the path', async () => {
    await CouponApi.queryCoupons('1/../x')
    expect(kit().sent[0].url).toMatch(/coupons\/info\/1%2F..%2Fx$/)
  })
})

describe('the coupon look-up of a coupon message', () => {
  // A discount is stored as a fraction and shown times ten, so 0.85 reads 8.5; type and amount may
  // also arrive as text.
  it.each([
    ['an amount off', { type: 1, amount: 50, name: 'N' }, '￥50-N'],
    ['a discount', { type: 2, amount: 0.9, name: 'N' }, '9折券-N'],
    ['a discount as text', { type: '2', amount: '0.85', name: 'N' }, '8.5折券-N'],
  ])('names %s', (_what, coupon, name) => {
    expect(couponName(coupon)).toBe(name)
  })

  // The id 77 and position 4 come back untouched, which lets the caller tie the answer to its chat
  // message.
  it("finds the message's coupon in its project with the project's name; status 0 is receivable", async () => {
    signInAs('10001')
    const found = await toCouponDetail({ couponsConfigId: 'cc-pd103', productId: 'pd-1' }, 77, 4)
    expect(found).toMatchObject({ coupon: { couponName: '9.5折券-老业主折扣券', productName: expect.any(String) }, receivable: false, id: 77, index: 4 })
    expect((await toCouponDetail({ couponsConfigId: 'cc-pd101', productId: 'pd-1' }, 1, 0))?.receivable).toBe(true)
  })

  // A missing offer, a refused list and a silent project request each end in undefined, so the
  // caller has a single case to handle and needs no catch.
  it.each([
    ['a coupon the project no longer offers', () => {}, 'cc-gone'],
    ['a refused coupon list', () => kit().sandbox.override('main', 'app/coupons/productId/coupons/info/:productId', { body: { success: false } }), 'cc-pd101'],
    ['no answer about the project', () => kit().sandbox.override('main', 'app/estate/houseDetail/:productId', { noAnswer: true }), 'cc-pd101'],
  ])('%s ends the look-up without a word', async (_what, fault, id) => {
    signInAs('10001')
    fault()
    expect(await toCouponDetail({ couponsConfigId: id, productId: 'pd-1' }, 1, 0)).toBeUndefined()
  })
})
