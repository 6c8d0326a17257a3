/*
 * Checks when the resigned-consultant overlay acts: not at all while its flag is off, and without
 * leaving the page when the sales ranking cannot be fetched. Both cases mount it in the test app
 * under fake timers, let three seconds pass, and compare the page stack with the one recorded
 * before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush, kit, stackRoutes, startTestApp } from '../../../../test/kit'
import dimissionMask from './dimissionMask.vue'

describe('resigned-consultant overlay', () => {
  it('without isDimission shows nothing and does nothing, whatever the data', async () => {
    // Set before the mount, so that timers the overlay starts are faked and the three seconds cost
    // no real time.
    vi.useFakeTimers()
    await startTestApp()
    const before = stackRoutes()
    const wrapper = mount(dimissionMask, {
      props: { employee_data: { dimissionEmployee: { id: 1, projectId: 'PRJ002' }, toEmployee: { id: 2101, name: '林顾问' } }, isDimission: false },
    })
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(wrapper.find('[data-test="dimission"]').exists()).toBe(false)
    expect(stackRoutes()).toEqual(before)
    expect(kit().sandbox.requests('salesTop')).toEqual([])
    wrapper.unmount()
  })

  it('a failed ranking keeps the words and goes nowhere', async () => {
    vi.useFakeTimers()
    await startTestApp()
    kit().sandbox.override('salesTop', 'zelSales/ranking/:projectId/projectSalesTop', { noAnswer: true })
    const before = stackRoutes()
    const wrapper = mount(dimissionMask, { props: { employee_data: { dimissionEmployee: { id: 1, projectId: 'PRJ002' } }, isDimission: true } })
    // Lets the unanswered request settle before the clock moves, so timers set after the failure
    // also fall within the three seconds.
    await flush()
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(wrapper.find('[data-test="dimission-text"]').text()).toBe('马上重新安排金牌置业顾问')
    expect(stackRoutes()).toEqual(before)
    wrapper.unmount()
  })
})
