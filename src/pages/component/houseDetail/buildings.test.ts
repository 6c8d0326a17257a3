/*
 * Drives the project picker as an embedding page would: it mounts it with a given current city,
 * opens it through showModal, taps rows and reads the emitted events. The cases fall into two
 * groups, what is loaded on mounting and what a pick reports. Requests go to the kit's sandbox,
 * whose record shows which cities were asked for, and whose answers can be overridden or held back
 * to play refusals and late arrivals. A flush after each tap lets the answer and the new rendering
 * settle before the lists are read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Buildings, { type PickerHide, type ProjectPick } from './buildings.vue'
import { registerApp } from '../../../platform/app'
import { createGlobalData, defaultCity, type CityData } from '../../../globalData'
import { flush, kit } from '../../../../test/kit'
import { holdCity } from '../../../../sandbox/backends/main/catalogue'

const guangdong = { label: '广东省', value: '440000' }

/** Mounts the picker as an embedding page does, with the app's current city. */
async function picker(city: CityData | undefined, id = 'buildings'): Promise<VueWrapper> {
  // The app is registered with its city before the mount, since the picker asks for that city's
  // projects while mounting, without waiting to be opened.
  const globalData = createGlobalData()
  globalData.cityData = city
  registerApp({ globalData })
  const w = mount(Buildings, { props: { id } })
  await flush()
  return w
}

const rows = (w: VueWrapper, name: string) => w.findAll(`[data-test="${name}"]`)
const labels = (w: VueWrapper, name: string) => rows(w, name).map((r) => r.text())
/**
 * Taps the first row whose whole text equals the given one; a missing row makes the case fail here
 * and not at a later check.
 */
const tapRow = async (w: VueWrapper, name: string, text: string) => {
  await rows(w, name)
    .find((r) => r.text() === text)!
    .trigger('click')
  await flush()
}
/**
 * The city codes asked for, in order of asking: the last part of a path such as
 * app/home/queryHomeByCityCode/440600 gives "440600".
 */
const cityAsked = () =>
  kit()
    .sandbox.requests('main')
    .filter((r) => r.path.startsWith('app/home/queryHomeByCityCode/'))
    .map((r) => r.path.split('/').pop())

// An override would otherwise last into the next case, which would then get a refusal it did not
// ask for.
beforeEach(() => {
  kit().sandbox.clearOverrides()
})

describe('project picker loading', () => {
  it('loads the provinces with 北京 first and 澳门 last, each holding the entry it replaced', async () => {
    const w = await picker(undefined)
    const vm = w.vm as unknown as { provinceBasket: Array<{ label: string; value: string; children: unknown[] }> }
    // The entry shown as 北京 carries the city's code 110100, and its only child is the 北京市 entry,
    // so a municipality can be walked through the same province and city steps as 广东省.
    expect(vm.provinceBasket[0]).toEqual({ label: '北京', value: '110100', children: [{ label: '北京市', value: '110100' }] })
    expect(vm.provinceBasket.at(-1)).toEqual({ label: '澳门', value: '820000', children: [{ label: '澳门', value: '820000' }] })
    expect(vm.provinceBasket[1]).toMatchObject(guangdong)
    expect(
      kit()
        .sandbox.requests('main', 'app/address/queryAllAddress')
        .map((r) => r.method),
    ).toEqual(['GET'])
  })

  it('without a current city asks no projects, and opening shows the provinces', async () => {
    const w = await picker(undefined)
    expect(cityAsked()).toEqual([])
    ;(w.vm as unknown as { showModal(): void }).showModal()
    await flush()
    expect(w.find('[data-test="regions"]').exists()).toBe(true)
    expect(labels(w, 'place')).toEqual(['北京', '广东省', '湖南省', '上海市', '澳门'])
    expect(labels(w, 'level-1')).toEqual(['省份'])
    // The level-2 tab appears only once a province has been picked, so its absence shows that the
    // walk is still at its first step.
    expect(rows(w, 'level-2')).toHaveLength(0)
  })

  it.each([
    ['a city with a code', defaultCity(), '440600'],
    ['a city without a code', { ...defaultCity(), cityadcode: '' }, '110100'],
  ])('%s loads the nearby projects of %s', async (_what, city, code) => {
    const w = await picker(city)
    // With an empty cityadcode the picker falls back to 110100, the code of 北京市; with no city at
    // all, as in the case above, it asks for nothing.
    expect(cityAsked()).toEqual([code])
    ;(w.vm as unknown as { showModal(): void }).showModal()
    await flush()
    expect(rows(w, 'nearby-row').length).toBeGreaterThan(1)
  })

  it('marks the last nearby row of the project named by id', async () => {
    kit().sandbox.override('main', 'app/home/queryHomeByCityCode/:code', {
      body: {
        success: true,
        rows: [
          { productId: '7', resultName: 'A' },
          { productId: '12', resultName: 'B' },
          { productId: '12', resultName: 'C' },
          { productId: '9', resultName: 'D' },
        ],
      },
    })
    const w = await picker(defaultCity(), '12')
    ;(w.vm as unknown as { showModal(): void }).showModal()
    await flush()
    // Rows two and three both carry the id "12", yet only the third is marked: on duplicates the
    // last match wins, so that one row at most stands out.
    expect(rows(w, 'nearby-row').map((r) => r.classes().includes('bd__row--on'))).toEqual([false, false, true, false])
  })

  it('leaves a list empty on a refused or missing answer and tells nothing', async () => {
    kit().sandbox.override('main', 'app/home/queryHomeByCityCode/:code', { body: { success: false, msg: 'x' } })
    kit().sandbox.override('main', 'app/address/queryAllAddress', { noAnswer: true })
    const w = await picker(defaultCity())
    const vm = w.vm as unknown as { nearbyBuild: unknown[]; provinceBasket: unknown[] }
    // Both failures end alike: the refused project list and the unanswered province list are empty
    // arrays, which the template can still loop over, and no toast is shown.
    expect([vm.nearbyBuild, vm.provinceBasket]).toEqual([[], []])
    expect(kit().ui.toasts).toEqual([])
  })
})

describe('project picker picks', () => {
  async function opened(): Promise<VueWrapper> {
    const w = await picker(defaultCity())
    ;(w.vm as unknown as { showModal(): void }).showModal()
    await flush()
    return w
  }
  const selects = (w: VueWrapper) => (w.emitted('selectEvent') ?? []) as Array<[ProjectPick, Record<string, never>]>
  const hides = (w: VueWrapper) => (w.emitted('hideEvent') ?? []) as Array<[PickerHide]>

  it('a nearby pick reports only selectEvent with its position; the close icon then reports that pick in hideEvent', async () => {
    const w = await opened()
    await tapRow(w, 'nearby-row', '千灯湖壹号')
    // The pick closes the sheet by itself and sends no hideEvent. The second argument, an empty
    // object, is part of what the host receives.
    expect(selects(w)).toEqual([[expect.objectContaining({ value: '1002', label: '千灯湖壹号', code: 'FS-1002', index: 2 }), {}]])
    expect(hides(w)).toEqual([])
    expect(w.find('[data-test="buildings"]').exists()).toBe(false)
    ;(w.vm as unknown as { showModal(): void }).showModal()
    await flush()
    await w.find('[data-test="close"]').trigger('click')
    // The picker remembers its last pick over a closing and reopening, so hideEvent now carries
    // that project's fields besides show. The pick is not sent a second time as a selectEvent.
    expect(hides(w)).toEqual([[expect.objectContaining({ show: true, value: '1002', label: '千灯湖壹号', code: 'FS-1002', index: 2 })]])
    expect(selects(w)).toHaveLength(1)
  })

  it('the close icon alone reports only hideEvent {show: true}', async () => {
    const w = await opened()
    await w.find('[data-test="close"]').trigger('click')
    expect(hides(w)).toEqual([[{ show: true }]])
    expect(selects(w)).toEqual([])
  })

  it('walks province, city and project: the project reports the earlier close record and its own pick; "省份" hides the deeper tabs', async () => {
    const w = await opened()
    await w.find('[data-test="more"]').trigger('click')
    await tapRow(w, 'place', '广东省')
    expect(labels(w, 'place')).toEqual(['广州市', '深圳市', '佛山市'])
    await tapRow(w, 'place', '深圳市')
    // Once a city is picked, the third tab takes the name Lumahaus and the place list turns from
    // cities to that city's projects.
    expect(labels(w, 'level-3')).toEqual(['Lumahaus'])
    expect(labels(w, 'place')[0]).toBe('湾畔公馆')
    await w.find('[data-test="level-1"]').trigger('click')
    expect(rows(w, 'level-2')).toHaveLength(0)
    expect(rows(w, 'level-3')).toHaveLength(0)
    await tapRow(w, 'place', '北京')
    await tapRow(w, 'place', '北京市')
    await tapRow(w, 'place', 'Lumahaus·燕园')
    // The hide record holds show alone, without the project just picked: it describes the state
    // before this pick, which only selectEvent reports.
    expect(hides(w)).toEqual([[{ show: true }]])
    expect(selects(w)).toEqual([[expect.objectContaining({ value: '5002', label: 'Lumahaus·燕园', code: 'BJ-5002', index: 3 }), {}]])
    // 440600 comes from mounting with the default city, the other two from tapping 深圳市 and 北京市.
    // Opening the sheet, picking a province and going back to the first tab add no request.
    expect(cityAsked()).toEqual(['440600', '440300', '110100'])
  })

  it('reports hideEvent before selectEvent for a project-level pick', async () => {
    const w = await opened()
    const seen: string[] = []
    // emitted() keeps a separate list per event and cannot tell which of two events came first, so
    // both listeners write into one array.
    await w.setProps({ onHideEvent: () => seen.push('hide'), onSelectEvent: () => seen.push('select') })
    await w.find('[data-test="more"]').trigger('click')
    await tapRow(w, 'place', '湖南省')
    await tapRow(w, 'place', '长沙市')
    await tapRow(w, 'place', '湘江府')
    expect(seen).toEqual(['hide', 'select'])
  })

  it('a held-back city answer that comes after the user went back to the provinces leaves the province list', async () => {
    const w = await opened()
    // The hold must be in place before the city is tapped; from then on the answer for 440100
    // waits until release() is called.
    const release = holdCity(kit().sandbox, '440100')
    await w.find('[data-test="more"]').trigger('click')
    await tapRow(w, 'place', '广东省')
    await tapRow(w, 'place', '广州市')
    // With its answer held back, the tapped city leaves the city list on screen; the list changes
    // only when projects arrive.
    expect(labels(w, 'place')).toEqual(['广州市', '深圳市', '佛山市'])
    await w.find('[data-test="level-1"]').trigger('click')
    release()
    await flush()
    // The late answer belongs to a step the user has left, so it must not put 广州市's projects in
    // place of the provinces.
    expect(labels(w, 'place')).toEqual(['北京', '广东省', '湖南省', '上海市', '澳门'])
    expect(rows(w, 'place').length).toBe(5)
  })

  it('drops the answer of a city picked before the last one', async () => {
    const w = await opened()
    const release = holdCity(kit().sandbox, '440100')
    await w.find('[data-test="more"]').trigger('click')
    await tapRow(w, 'place', '广东省')
    await tapRow(w, 'place', '广州市')
    await w.find('[data-test="level-2"]').trigger('click')
    await tapRow(w, 'place', '深圳市')
    release()
    await flush()
    // 深圳市 was picked last and answered first. If the later arrival simply won, the released 广州市
    // answer would replace these five projects under the wrong city.
    expect(labels(w, 'place')).toEqual(['湾畔公馆', '前海天境', '南山云栖', '宝安海岸', '龙岗新城'])
  })
})
