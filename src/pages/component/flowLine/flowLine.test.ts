/*
 * Tests the purchase step bar from its arithmetic up to its life on a page. The fill percentage is
 * checked on the plain function, then in the style of a mounted bar, where it has to agree with
 * the steps marked as reached. The remaining cases cover the fourth step's name, which depends on
 * an activity type kept in storage and read again whenever the page shows.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { navigateBack, navigateTo } from '../../../platform/pages'
import { setStorageSync } from '../../../platform/storage'
import { flush, openPage } from '../../../../test/kit'
import flowLine from './flowLine.vue'
import { flowFilled } from './flowSteps'

/**
 * The page is opened and signed in before the mount, so the bar finds a current page to attach to.
 */
async function bar(props: Record<string, unknown> = {}) {
  await openPage('pages/home/homePage', { as: '10001' })
  return mount(flowLine, { props, attachTo: document.body })
}

describe('purchase step bar', () => {
  it.each([
    [1, 5, 12.5],
    [2, 5, 37.5],
    [3, 5, 62.5],
    [4, 5, 87.5],
    [5, 5, 100],
    [3, 3, 100],
    [1, 1, 100],
  ])('step %i of %i fills %s %% of the line', (num, count, filled) => {
    // Step 2 of 5 gives 50 / 4 * 2 + 12.5 * 1 = 37.5, and step 4 gives 50 + 37.5 = 87.5. The last
    // step skips the formula and returns 100, which also covers a road of one step.
    expect(flowFilled(num, count)).toBe(filled)
  })

  it('marks the steps up to `num` as reached and fills the line to match', async () => {
    const w = await bar({ num: 4 })
    const steps = w.findAll('[data-test="flow-step"]')
    expect(steps.map((s) => s.classes('flow__step--reached'))).toEqual([true, true, true, true, false])
    expect(w.find('[data-test="flow-filled"]').attributes('style')).toContain('width: 87.5%')
    expect(w.findAll('[data-test="flow-name"]').map((n) => n.text())).toEqual(['选择房间', '填写资料', '签署协议', '缴纳定金', '支付结果'])
    w.unmount()
  })

  // Storage may hold the type as a number or as text. flowSteps compares strictly with the number
  // 3, so the text "3" has to end in the same name.
  it.each([
    ['1', '缴纳定金'],
    ['2', '缴纳定金'],
    [3, '缴纳订金'],
    ['3', '缴纳订金'],
  ])('a stored activityType %s names the fourth step "%s"', async (type, fourth) => {
    await openPage('pages/home/homePage', { as: '10001', stored: { activityType: type } })
    const w = mount(flowLine, { props: { num: 1 }, attachTo: document.body })
    expect(w.findAll('[data-test="flow-name"]')[3].text()).toBe(fourth)
    w.unmount()
  })

  it('reads the stored type again when its page shows again', async () => {
    await openPage('pages/home/homePage', { as: '10001', stored: { activityType: '1' } })
    const Holder = defineComponent({ render: () => h(flowLine, { num: 2 }) })
    const w = mount(Holder, { attachTo: document.body })
    // Going to another page and back makes the first one show again while the bar stays mounted.
    // The type is changed in between, so the new name can come only from a second reading.
    await navigateTo({ url: '/pages/onlineChoseHouse/operational' })
    setStorageSync('activityType', '3')
    await navigateBack({ delta: 1 })
    await flush()
    expect(w.findAll('[data-test="flow-name"]')[3].text()).toBe('缴纳订金')
    w.unmount()
  })
})
