/*
 * Checks the page that passes a coupon on to another person. The coupon's give value decides
 * whether the form, the result or both are shown, and a successful transfer loads the coupon again
 * so that the view changes with it. Tests fill the form through fill, confirm, and compare the
 * posted bodies from sent with the toasts and the blocks on screen.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '../../../platform/pages'
import { flush, kit, openPage, stackRoutes, startTestApp } from '../../../../test/kit'
import { find, tap, textOf, typeInto } from '../../../../test/dom'

const TRANSFER = 'pages/my/myCoupons/couponsExamples'
const SENT = 'app/coupons/transfer'

const sent = () =>
  kit()
    .sandbox.requests('main', SENT)
    .map((r) => r.body)
/**
 * The pair is form first, result second: [true, false] means that the coupon can still be passed
 * on.
 */
const looks = () => [find('form') !== null, find('result') !== null]

/**
 * Awaits one field after the other and leaves the sex choice alone, so a test that depends on it
 * has to tap it.
 */
async function fill(name: string, mobile: string) {
  await typeInto('name', name)
  await typeInto('mobile', mobile)
}

describe('the coupon transfer', () => {
  // Give 2 shows both blocks at once, so the two are not simply opposites. Without a stored
  // receiver the line falls back to 先生 with no name before it.
  it.each([
    // coupon, form and result block, the coupon's id, result line
    ['not given (give 0)', [true, false], '123', null],
    ['given earlier (give 1)', [false, true], '102', '已发送短信邀请先生登录Nestiva置家公众号领券'],
    ['of give 2', [true, true], '105', '已发送短信邀请先生登录Nestiva置家公众号领券'],
  ])('a coupon %s opens with form and result %j', async (_, shown, id, line) => {
    await openPage(TRANSFER, { as: '10001', query: { id } })
    expect(looks()).toEqual(shown)
    expect(find('result-line')?.textContent ?? null).toBe(line)
  })

  // The name is checked before the mobile: with both blank the toast is about the name. Spaces
  // count as blank, so '   ' is refused as well.
  it.each([
    // name, mobile, toast
    ['   ', '', '姓名不能为空'],
    ['', '13900000009', '姓名不能为空'],
    [' 王五 ', '  ', '手机号不能为空'],
  ])('name %j and mobile %j are refused with "%s", sending nothing', async (name, mobile, toast) => {
    await openPage(TRANSFER, { as: '10001', query: { id: '123' } })
    await fill(name, mobile)
    await tap('confirm')
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    expect(sent()).toEqual([])
  })

  it.each([
    ['1', '先生'],
    ['0', '女士'],
  ])('sends the trimmed form with sex %s; a success asks the coupon again and shows the result with "%s"', async (sex, title) => {
    await openPage(TRANSFER, { as: '10001', query: { id: '123' } })
    await fill(' 王五 ', ' 13900000009 ')
    await tap(`sex-${sex}`)
    // Taken just before confirming, so that the +1 below stands for the reload after the success
    // and not for the opening.
    const asked = kit().sandbox.requests('main', 'app/coupons/info/123').length
    await tap('confirm')
    // Both fields go out trimmed: ' 王五 ' is sent as '王五'.
    expect(sent()).toEqual([{ couponsId: '123', sex, username: '王五', mobile: '13900000009', chanel: 'app' }])
    expect(kit().ui.toasts.at(-1)).toBe('转赠成功')
    expect(kit().sandbox.requests('main', 'app/coupons/info/123')).toHaveLength(asked + 1)
    expect(looks()).toEqual([false, true])
    expect(textOf('result-line')).toBe(`已发送短信邀请王五${title}登录Nestiva置家公众号领券`)
  })

  it('"返回" goes back one page', async () => {
    // Puts a page below the transfer page, so that going back has somewhere to land.
    await openPage(TRANSFER, { as: '10001', query: { id: '102' }, below: '/pages/seckill/rule?action=1&id=5' })
    await tap('back')
    expect(stackRoutes().at(-1)).toBe('pages/seckill/rule')
  })

  it("a refusal shows the back end's words and keeps the form filled", async () => {
    // The form opens for this coupon and its fields are valid, so the refusal comes from the back
    // end after confirming and not from the page's own checks.
    await openPage(TRANSFER, { as: '10001', query: { id: '103' } })
    await fill('王五', '13900000009')
    await tap('confirm')
    expect(kit().ui.toasts.at(-1)).toBe('该优惠券已使用或已过期，不能转赠')
    expect(looks()).toEqual([true, false])
    expect((find('name') as HTMLInputElement).value).toBe('王五')
  })

  it('two quick taps send one transfer', async () => {
    await openPage(TRANSFER, { as: '10001', query: { id: '123' } })
    await fill('王五', '13900000009')
    // Plain clicks in a row, with no flush between them: the second lands before the first
    // transfer is answered and must be ignored.
    find('confirm')!.click()
    find('confirm')!.click()
    await flush()
    expect(sent()).toHaveLength(1)
  })

  it('without a stored session gives way to the sign-in page', async () => {
    await startTestApp()
    await navigateTo({ url: `/${TRANSFER}?id=123` })
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/login/login')
  })
})
