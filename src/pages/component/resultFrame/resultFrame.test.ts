import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import resultFrame from './resultFrame.vue'

let wrapper: VueWrapper<InstanceType<typeof resultFrame>>
afterEach(() => wrapper?.unmount())

const project = { productId: 'p-1', productName: '湖畔', outerId: 'O-1' }

describe('result frame', () => {
  it.each([
    ['a tip and projects', '请保持电话畅通', [project], true],
    ['no tip, no projects: no heading over an empty list', '', [], false],
  ])('%s', (_case, tip, recommendData, heading) => {
    wrapper = mount(resultFrame, { props: { title: '预约看房成功', tip, look: 'booked', recommendData }, slots: { default: '<p data-test="own">x</p>' } })
    expect(wrapper.find('[data-test="title"]').text()).toBe('预约看房成功')
    expect(wrapper.find('.result__tip').exists()).toBe(tip !== '')
    expect(wrapper.find('.result__card [data-test="own"]').exists()).toBe(true)
    expect([wrapper.find('.result__heading').exists(), wrapper.findAll('[data-test="project"]').length]).toEqual([heading, recommendData.length])
  })
})
