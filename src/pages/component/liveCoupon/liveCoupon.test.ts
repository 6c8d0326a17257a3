/*
 * Checks which coupons in a mounted sheet can still be taken and what the sheet reports when they
 * are tapped. Each offer's own status and the comma-separated text of taken ids both feed the
 * button labels. The sheet mounts closed, so openSheet has to show it and wait a tick before cards
 * or buttons can be found.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { LiveCouponOffer } from '../../../common/live/records'
import liveCoupon from './liveCoupon.vue'

/**
 * The ids mix numbers with a string, and 12 contains the digits of 1 and 2, so matching ids as
 * plain substrings would give wrong labels.
 */
const offers: LiveCouponOffer[] = [
  { couponsConfigId: 12, name: '满减券', remark: '满100减10', status: 0 },
  { couponsConfigId: 1, name: '一号券', remark: '说明一', status: 0 },
  { couponsConfigId: '2', name: '二号券', remark: '说明二', status: '0' },
  { couponsConfigId: 5, name: '已领券', remark: '', status: 1 },
  { couponsConfigId: 7, name: '七号券', remark: '', status: 0 },
]

async function openSheet(alreadyGetCouponIds: string) {
  const wrapper = mount(liveCoupon, { props: { liveCouponList: offers, alreadyGetCouponIds } })
  ;(wrapper.vm as unknown as { showCouponDialog(): void }).showCouponDialog()
  await wrapper.vm.$nextTick()
  return wrapper
}

const isOpen = (wrapper: Awaited<ReturnType<typeof openSheet>>) => (wrapper.vm as unknown as { open: boolean }).open

const buttons = (wrapper: Awaited<ReturnType<typeof openSheet>>) => wrapper.findAll('[data-test="coupon-take"]')

describe('liveCoupon', () => {
  it('starts closed', () => {
    expect(
      mount(liveCoupon, { props: { liveCouponList: offers } })
        .find('[data-test="coupon-card"]')
        .exists(),
    ).toBe(false)
  })

  // Each row pairs the taken text with the five labels in offer order. '12,' changes the first
  // label alone and '120,' changes none; the fourth reads 已领取 throughout because its status is 1.
  it.each([
    ['nothing taken', '', ['领取', '领取', '领取', '已领取', '领取']],
    ['12 taken: 1 and 2 stay free', '12,', ['已领取', '领取', '领取', '已领取', '领取']],
    ['two taken, in either order', '7,1,', ['领取', '已领取', '领取', '已领取', '已领取']],
    ['a near miss of 12', '120,', ['领取', '领取', '领取', '已领取', '领取']],
    ['the status wins over the text', '5,', ['领取', '领取', '领取', '已领取', '领取']],
  ])('%s', async (_, taken, labels) => {
    const wrapper = await openSheet(taken)
    expect(buttons(wrapper).map((b) => b.text())).toEqual(labels)
    expect(wrapper.findAll('[data-test="coupon-card"]')[0].text()).toContain('满减券')
    expect(wrapper.findAll('[data-test="coupon-card"]')[0].text()).toContain('满100减10')
  })

  it("reports a free coupon's position, and nothing for a taken one", async () => {
    const wrapper = await openSheet('12,')
    // Index 0 is taken through the '12,' text and index 3 through its status, so neither click
    // adds an event. Index 2 is free, which leaves exactly one getCoupon carrying 2.
    await buttons(wrapper)[0].trigger('click')
    await buttons(wrapper)[3].trigger('click')
    await buttons(wrapper)[2].trigger('click')
    expect(wrapper.emitted('getCoupon')).toEqual([[2]])
  })

  it('closes on the dimmed layer and through hideCouponDialog', async () => {
    const wrapper = await openSheet('')
    await wrapper.find('.van-overlay').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
    ;(wrapper.vm as unknown as { showCouponDialog(): void }).showCouponDialog()
    await wrapper.vm.$nextTick()
    expect(isOpen(wrapper)).toBe(true)
    ;(wrapper.vm as unknown as { hideCouponDialog(): void }).hideCouponDialog()
    await wrapper.vm.$nextTick()
    expect(isOpen(wrapper)).toBe(false)
  })
})
