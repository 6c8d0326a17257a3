/*
 * Checks the surroundings map against map searches that stay open until a case answers or fails
 * them, so the order of answers is in the test's hands. Mounting starts five searches: one per
 * category for the counts on the tabs, then one that loads the places of the first tab. The
 * helpers tell these two kinds apart by position, and view() reads the markers the map was last
 * given. The main rules under test are which place is selected, what each row reads, and that
 * answers for a tab or location already left are dropped.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MapCircum from './mapCircum.vue'
import { toolsFormatNum, type PlaceMarker } from './surroundings'
import type { MapViewProps } from '../../../platform/map'
import { flush, kit, startTestApp, type MapSearch } from '../../../../test/kit'
import { NO_MEDICAL_LOCATION, SAMPLE_PROJECT } from '../../../../sandbox/backends/map/places'
import picMarker from '../../../static/image/marker.png?no-inline'
import picMarkerChecked from '../../../static/image/marker_checked.png?no-inline'

const SELECTED = picMarkerChecked
const PLAIN = picMarker
/**
 * The search takes longitude first and latitude second, the reverse of the order in which the
 * props are usually named.
 */
const LOCATION = `${SAMPLE_PROJECT.longitude},${SAMPLE_PROJECT.latitude}`

let wrapper: VueWrapper | null = null

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function mountCircum(props: Record<string, unknown> = {}) {
  await startTestApp()
  // A case may mount twice; the earlier component goes first so that only one is attached to the
  // document.
  wrapper?.unmount()
  wrapper = mount(MapCircum, {
    props: {
      latitude: SAMPLE_PROJECT.latitude,
      longitude: SAMPLE_PROJECT.longitude,
      projectName: SAMPLE_PROJECT.projectName,
      isShowNum: '4',
      height: '200',
      city: '佛山',
      ...props,
    },
    attachTo: document.body,
  })
  await flush()
  return wrapper
}

const map = () => kit().map
/** what the map shows now; its markers are the component's places */
const view = () => map().views[map().views.length - 1].props as Omit<MapViewProps, 'markers'> & { markers: PlaceMarker[] }
const tabs = (w: VueWrapper) => w.findAll('[data-test="circum-tab"]').map((t) => t.text())
const rows = (w: VueWrapper) => w.findAll('[data-test="circum-row"]')
/**
 * The first four searches after mounting are the counting ones. After a change of location this
 * still returns those of the old location.
 */
const counting = () => map().searches.slice(0, 4)
/** the latest search for a category's places (after the four counting ones) */
const loadFor = (keyword: string): MapSearch =>
  map()
    .searches.slice(4)
    .filter((s) => s.query.keyword === keyword)
    .slice(-1)[0]

/**
 * Searches answer only when told to, and the flush lets the component take in the answer before
 * anything is read.
 */
async function answer(search: MapSearch) {
  search.answerFromSandbox()
  await flush()
}

async function tapTab(w: VueWrapper, name: string) {
  await w
    .findAll('[data-test="circum-tab"]')
    .find((t) => t.text().startsWith(name))!
    .trigger('click')
  await flush()
}

describe('surroundings map', () => {
  it('counts all four categories at once, then shows the first four places of 生活 without the toilet', async () => {
    const w = await mountCircum()
    expect(counting().map((s) => [s.query.location, s.query.keyword])).toEqual(['生活', '交通', '学校', '医疗'].map((k) => [LOCATION, k]))
    // Four counting searches and one load for 生活, which is selected from the start.
    expect(map().searches).toHaveLength(5)
    for (const s of counting()) await answer(s)
    expect(tabs(w)).toEqual(['生活25', '交通6', '学校5', '医疗3'])
    await answer(loadFor('生活'))
    // The counting answer gave 25 with the public toilet included. The load filters the toilet out
    // and corrects the tab to 24, while the list and the markers stop at the isShowNum of 4.
    expect(tabs(w)[0]).toBe('生活24')
    expect(view().markers).toHaveLength(4)
    expect(rows(w)).toHaveLength(4)
  })

  it('selects the first place: its picture and callout, zoom 14, fitted to the markers, own position shown', async () => {
    const w = await mountCircum()
    await answer(loadFor('生活'))
    const p = view()
    expect(p).toMatchObject({ latitude: SAMPLE_PROJECT.latitude, longitude: SAMPLE_PROJECT.longitude, scale: 14, showLocation: true })
    expect(p.markers.map((m) => m.iconPath)).toEqual([SELECTED, PLAIN, PLAIN, PLAIN])
    expect(p.markers[0].callout).toEqual({
      content: '顺德万达广场(Lumahaus·云境)',
      color: '#212121',
      fontSize: 12,
      bgColor: '#ffffff',
      borderRadius: 5,
      padding: 5,
      display: 'ALWAYS',
      textAlign: 'center',
    })
    expect(p.markers.slice(1).every((m) => !m.callout)).toBe(true)
    // The map fits its view to includePoints, so these must be the very markers shown and not the
    // whole answer.
    expect(p.includePoints).toEqual(p.markers)
    expect(rows(w)[0].classes()).toContain('circum__row--on')
    expect(w.find('.circum__map').attributes('style')).toContain('height: 200px')
  })

  it('reads name (type) and distance per row; the toilet second is neither marked nor listed', async () => {
    const w = await mountCircum()
    await answer(loadFor('生活'))
    expect(rows(w).map((r) => r.text())).toEqual([
      '顺德万达广场(购物服务)距离999m',
      '钱大妈(观绿路店)(购物服务)距离1000m',
      '云境社区服务站()距离1.00km',
      '中国邮政(大良支局)(生活服务)距离1.23km',
    ])
    expect(view().markers.map((m) => m.name)).not.toContain('公共厕所')
    // each marker keeps the service's number of its own place
    expect(view().markers.map((m) => m.id)).toEqual([0, 2, 3, 4])
  })

  it.each([
    [999, '999m'],
    [1000, '1000m'],
    [1001, '1.00km'],
    [1234, '1.23km'],
    ['1000', '1000m'],
    ['1001', '1.00km'],
    [1000.9, '1000m'],
    ['', ''],
    [undefined, ''],
    ['近', ''],
  ])('distance %j reads %j', (distance, text) => {
    // The distance is cut to whole metres before it is compared with 1000, so 1000.9 stays
    // "1000m", while 1001 gives 1.001 and reads "1.00km". The empty string needs its own check
    // because Number('') is 0 and would read "0m"; undefined and 近 become NaN and give no text.
    expect(toolsFormatNum(distance)).toBe(text)
  })

  it('a tapped row of 交通 takes the selection; 学校 then selects its own first place', async () => {
    const w = await mountCircum()
    await answer(loadFor('生活'))
    await tapTab(w, '交通')
    await answer(loadFor('交通'))
    await rows(w)[2].trigger('click')
    await flush()
    expect(rows(w).map((r) => r.classes().includes('circum__row--on'))).toEqual([false, false, true, false])
    expect(view().markers.map((m) => m.iconPath)).toEqual([PLAIN, PLAIN, SELECTED, PLAIN])
    // The first brackets belong to the place's own name; the project name is added in a second
    // pair.
    expect(view().markers[2].callout?.content).toBe('顺德学院站(地铁站)(Lumahaus·云境)')
    expect(view().markers.filter((m) => m.callout)).toHaveLength(1)
    await tapTab(w, '学校')
    await answer(loadFor('学校'))
    expect(view().markers[0]).toMatchObject({ name: '德和小学', iconPath: SELECTED })
    expect(rows(w)[0].classes()).toContain('circum__row--on')
  })

  it('a marker or callout tap selects its place', async () => {
    await mountCircum()
    await answer(loadFor('生活'))
    map().views[0].tapMarker(3)
    await flush()
    // Looked up by id, since the marker with id 3 stands at index 2 once the toilet is gone.
    expect(view().markers.find((m) => m.id === 3)?.iconPath).toBe(SELECTED)
    map().views[0].tapCallout(4)
    await flush()
    expect(
      view()
        .markers.filter((m) => m.iconPath === SELECTED)
        .map((m) => m.id),
    ).toEqual([4])
  })

  it.each(['before', 'after'])('ignores a 交通 answer that comes %s the 学校 answer once 学校 is selected', async (when) => {
    const w = await mountCircum()
    await answer(loadFor('生活'))
    await tapTab(w, '交通')
    // The open 交通 search is kept in hand here, before the tab changes, so that it can be answered
    // on either side of the 学校 answer.
    const late = loadFor('交通')
    await tapTab(w, '学校')
    if (when === 'before') await answer(late)
    await answer(loadFor('学校'))
    if (when === 'after') await answer(late)
    expect(view().markers.map((m) => m.name)).toEqual(['德和小学', '云境幼儿园', '顺德一中', '顺德职业技术学院'])
    // The counting searches are left unanswered in this case, so a 交通 count other than 0 could
    // only come from the dropped load.
    expect(tabs(w)[1]).toBe('交通0')
  })

  it.each([
    ['leaves no place', (s: MapSearch) => s.answerFromSandbox()],
    ['fails', (s: MapSearch) => s.fail()],
  ])('when the 医疗 search %s: no markers, no rows, the text, and 医疗 checked', async (_what, settle) => {
    const w = await mountCircum({ latitude: NO_MEDICAL_LOCATION.latitude, longitude: NO_MEDICAL_LOCATION.longitude })
    await answer(loadFor('生活'))
    expect(rows(w)).toHaveLength(4)
    await tapTab(w, '医疗')
    settle(loadFor('医疗'))
    await flush()
    // The four places of 生活 were on the map before, so an empty or failed search has to clear
    // them; otherwise they would stand under the 医疗 tab.
    expect(view().markers).toEqual([])
    expect(rows(w)).toHaveLength(0)
    expect(w.find('[data-test="circum-empty"]').text()).toBe('抱歉，未找到结果')
    expect(w.findAll('[data-test="circum-tab"]').map((t) => t.classes().includes('circum__tab--on'))).toEqual([false, false, false, true])
    await tapTab(w, '生活')
    await answer(loadFor('生活'))
    // A later load with places must take the text away again, so the empty state does not stick.
    expect(w.find('[data-test="circum-empty"]').exists()).toBe(false)
  })

  it('a failed or empty counting answer leaves the count as it was', async () => {
    const w = await mountCircum({ latitude: NO_MEDICAL_LOCATION.latitude, longitude: NO_MEDICAL_LOCATION.longitude })
    counting()[0].fail()
    for (const s of counting().slice(1)) await answer(s)
    await flush()
    // 生活 keeps its starting 0 because its search failed, and 医疗 keeps it because its answer was
    // empty. One failure does not hold up the other categories.
    expect(tabs(w)).toEqual(['生活0', '交通6', '学校6', '医疗0'])
  })

  it('an empty height makes the map half the window high; an empty isShowNum lists all in a bounded, scrolling list', async () => {
    const w = await mountCircum({ height: '', isShowNum: '' })
    await answer(loadFor('生活'))
    expect(w.find('.circum__map').attributes('style')).toContain(`height: ${kit().device.info.windowHeight / 2}px`)
    // All 24 places are listed, the 25 found less the toilet. With no limit on the rows, the list
    // itself has to be bounded and scroll.
    expect(rows(w)).toHaveLength(24)
    expect(w.find('[data-test="circum-list"]').classes()).toContain('circum__list--limited')
    const limited = await mountCircum()
    expect(limited.find('[data-test="circum-list"]').classes()).not.toContain('circum__list--limited')
  })

  it("counts and loads again when the latitude changes, and drops the old location's answers", async () => {
    const w = await mountCircum()
    const old = [...map().searches]
    await w.setProps({ latitude: NO_MEDICAL_LOCATION.latitude, longitude: NO_MEDICAL_LOCATION.longitude })
    await flush()
    // Skips the five searches of the first location; the new location must start the same five
    // again, in the same order.
    const fresh = map().searches.slice(5)
    expect(fresh.map((s) => s.query.keyword)).toEqual(['生活', '交通', '学校', '医疗', '生活'])
    expect(new Set(fresh.map((s) => s.query.location))).toEqual(new Set([`${NO_MEDICAL_LOCATION.longitude},${NO_MEDICAL_LOCATION.latitude}`]))
    // Every search of the old location is answered only now, after the change. Had one been
    // accepted, a count would leave 0 or markers would appear for a place no longer shown.
    for (const s of old) s.answerFromSandbox()
    await flush()
    expect(tabs(w)).toEqual(['生活0', '交通0', '学校0', '医疗0'])
    expect(view().markers).toEqual([])
  })
})
