/*
 * Checks the house type sheet, then one layout rule shared by six live sheets. The sheet is opened
 * through its exposed showHouseFun, its rows are read as text, and its follow buttons are expected
 * only to tell the parent. The page test needs a started app, because a row tap pushes onto the
 * page stack. The last group mounts each component without a direction first, then changes that
 * prop and reads the landscape flag.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush, kit, startTestApp } from '../../../../test/kit'
import { getCurrentPages } from '../../../platform/pages'
import houseType from './houseType.vue'
import liveCoupon from '../liveCoupon/liveCoupon.vue'
import liveHuxingBox from '../liveHuxingBox/liveHuxingBox.vue'
import sliderGroup from '../slider-group/slider-group.vue'
import liveGame from '../liveGame/liveGame.vue'
import transpondBox from '../transpondBox/transpondBox.vue'

const houseDetail = { productId: 'p1', name: '湖畔花园', attention: true }
/**
 * The second row has no area, a price of 0 and a follow already set, so together the two rows
 * cover both forms of each text.
 */
const houseTypeList = [
  { productId: 't1', name: 'A户型', layoutName: '三室', buildingArea: 98, totalPrice: 150, attention: false },
  { productId: 't2', name: 'B户型', layoutName: '四室', totalPrice: 0, attention: true },
]

async function sheet() {
  const wrapper = mount(houseType, { props: { houseDetail, houseTypeList } })
  ;(wrapper.vm as unknown as { showHouseFun(): void }).showHouseFun()
  await wrapper.vm.$nextTick()
  return wrapper
}

describe('houseType', () => {
  it('writes the rows and reports follows to the parent without saving', async () => {
    const wrapper = await sheet()
    expect(wrapper.find('[data-test="project-follow"]').text()).toBe('已关注')
    expect(wrapper.text()).toContain('预约看房')
    expect(wrapper.findAll('[data-test="house-layout"]').map((r) => r.text())).toEqual(['三室 98㎡', '四室'])
    // A totalPrice of 150 reads 约150万/套; a price of 0 counts as not yet known and reads 待定, not a
    // price of zero.
    expect(wrapper.findAll('[data-test="house-price"]').map((r) => r.text())).toEqual(['约150万/套', '待定'])
    expect(wrapper.findAll('[data-test="house-row"]')[0].text()).toContain('去看看')
    await wrapper.find('[data-test="project-follow"]').trigger('click')
    await wrapper.findAll('[data-test="house-follow"]')[1].trigger('click')
    // Type "1" is the project, named by its id alone. Type "2" is a house type and adds its index,
    // so the parent can find the row to change.
    expect(wrapper.emitted('likeHouse')).toEqual([[{ type: '1', id: 'p1' }], [{ type: '2', index: 1, id: 't2' }]])
    // No request may go out from here: saving a follow is left to the parent that receives the
    // event.
    expect(kit().sandbox.requests('main')).toEqual([])
  })

  it("opens a house type's page from its row, and closes through dialogAction", async () => {
    await startTestApp()
    const wrapper = await sheet()
    await wrapper.findAll('[data-test="house-row"]')[1].trigger('click')
    await flush()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/home/houseTypeDetail', { productId: 't2', type: '0' }])
    ;(wrapper.vm as unknown as { dialogAction(): void }).dialogAction()
    await wrapper.vm.$nextTick()
    // The inner component is looked up by its declared name, LiveHouseType, so renaming it breaks
    // this check.
    expect((wrapper.findComponent({ name: 'LiveHouseType' }).vm as unknown as { showHouse: boolean }).showHouse).toBe(false)
  })
})

describe('live sheet layouts', () => {
  it.each([
    ['liveCoupon', liveCoupon, false],
    ['houseType', houseType, false],
    ['transpondBox', transpondBox, false],
    ['liveHuxingBox', liveHuxingBox, true],
    ['liveGame', liveGame, true],
    ['sliderGroup', sliderGroup, true],
  ])('%s starts landscape: %s; then only "1" is landscape', async (_, component, atStart) => {
    const wrapper = mount(component as typeof liveCoupon)
    const layout = () => (wrapper.vm as unknown as { landscape: boolean }).landscape
    // Read before any direction is passed: the starting layout differs between the sheets, though
    // they treat a given direction alike.
    expect(layout()).toBe(atStart)
    for (const [direction, landscape] of [
      ['1', true],
      ['0', false],
      ['', false],
      ['landscape', false],
    ] as const) {
      // "1" comes first, so "0" has to switch the layout back; the empty string and the word
      // "landscape" must not count as landscape either.
      await wrapper.setProps({ direction })
      expect(layout(), direction).toBe(landscape)
    }
  })
})
