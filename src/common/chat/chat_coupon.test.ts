import { describe, expect, it } from 'vitest'
import { CouponApi, cardHelpers } from './chat_coupon'
import { kit, signInAs } from '../../../test/kit'

describe('nowdate', () => {
  it.each([
    ['a local date', new Date(2021, 2, 5, 9, 4, 3), '2021-03-05 09:04:03'],
    ['milliseconds', new Date(2023, 11, 31, 23, 59, 58).getTime(), '2023-12-31 23:59:58'],
  ])('writes %s as date and time', (_name, date, text) => {
    expect(cardHelpers.nowdate(date, 1)).toBe(text)
  })

  it('joins the date parts by the separator given', () => {
    expect(cardHelpers.nowdate(new Date(2021, 0, 9, 10, 11, 12), 1, '/')).toBe('2021/01/09 10:11:12')
  })
})

describe('CouponApi', () => {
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

  it('encodes the project id into the path', async () => {
    await CouponApi.queryCoupons('1/../x')
    expect(kit().sent[0].url).toMatch(/coupons\/info\/1%2F..%2Fx$/)
  })
})
