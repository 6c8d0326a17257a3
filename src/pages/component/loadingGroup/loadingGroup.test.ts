/*
 * Checks how many bars the loading indicator draws: five when loadingType is left out, 1 or 2, and
 * none when it is 0.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import loadingGroup from './loadingGroup.vue'

describe('loadingGroup', () => {
  it.each([
    [undefined, 5],
    [1, 5],
    [2, 5],
    [0, 0],
  ])('loadingType %s shows %i bars', (loadingType, bars) => {
    const wrapper = mount(loadingGroup, { props: loadingType === undefined ? {} : { loadingType } })
    expect(wrapper.findAll('[data-test="loading-bar"]')).toHaveLength(bars)
  })
})
