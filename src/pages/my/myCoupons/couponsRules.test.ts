/*
 * Checks the page that shows the terms of one offer, found by the id in its query. The tests
 * compare the formatted value and validity for several kinds of offer, and make sure that a failed
 * load leaves a reason on the page in place of the offer. A visit without a session ends on the
 * sign-in page.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '../../../platform/pages'
import { flush, kit, openPage, stackRoutes, startTestApp } from '../../../../test/kit'
import { find } from '../../../../test/dom'

const RULES = 'pages/my/myCoupons/couponsRules'

describe('the coupon rules', () => {
  // A discount is shown in tenths, so 0.8 becomes 8折券. A missing amount becomes ¥0, while a
  // missing expireDate removes the validity line altogether.
  it.each([
    // offer, value, validity
    ['an amount off of 50', 'cc-fs01', '¥50', '2026.01.01 00:00:00-2027.06.30 23:59:59'],
    ['a discount of 0.8', 'cc-fs02', '8折券', '2026.01.01-2027.12.31'],
    ['an amount off without amount', 'cc-fs06', '¥0', '2026.03.01-2027.03.01'],
    ['an offer without expireDate', 'cc-fs07', '¥80', null],
  ])('%s shows %s and the validity %s', async (_, id, value, validity) => {
    await openPage(RULES, { as: '10001', query: { id } })
    // Drops all white space first, so line breaks between the sign and the number in the markup do
    // not matter.
    expect(find('value')?.textContent?.replace(/\s/g, '')).toBe(value)
    expect(find('validity')?.textContent ?? null).toBe(validity)
  })

  it("shows the offer's name and its notes as plain text", async () => {
    await openPage(RULES, { as: '10001', query: { id: 'cc-fs01' } })
    expect(find('name')?.textContent).toBe('到访立减券')
    expect(find('remark')?.textContent).toContain('<b>3.')
  })

  it.each([
    ['a refusal', { body: { success: false, msg: '优惠券活动不存在' } }, '优惠券活动不存在'],
    ['a 502', { status: 502, text: '' }, '数据加载失败，请稍后再试'],
  ])('after %s the page shows no offer, only why', async (_, answer, why) => {
    await startTestApp()
    // Set before the page opens, because the offer is loaded on opening. A refusal shows its own
    // msg, a 502 without a body the general text.
    kit().sandbox.override('main', 'app/coupons/config/:id', answer)
    await openPage(RULES, { as: '10001', query: { id: 'cc-fs01' } })
    expect([find('offer'), find('remark'), find('load-failed')?.textContent?.trim()]).toEqual([null, null, why])
  })

  it('without a stored session gives way to the sign-in page', async () => {
    await startTestApp()
    await navigateTo({ url: `/${RULES}?id=cc-fs01` })
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/login/login')
  })
})
