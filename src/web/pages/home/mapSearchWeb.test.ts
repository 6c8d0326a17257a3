/*
 * Mounts the map page and the web shell against the test kit and checks what a user would see or
 * the app would receive. Opening the page geocodes the city and then asks for its projects; the
 * answers come from the sandbox unless a test overrides them. The tests then tap markers on the
 * recorded map view and read the card, the marker styles, the loading flag and the messages posted
 * to the app.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush, kit } from '../../../../test/kit'
import { mainOk, mainRefused } from '../../../../sandbox/envelopes.ts'
import { cityEstates } from '../../../../sandbox/samples/catalogue.ts'
import MapSearchWeb from './mapSearchWeb.vue'
import WebShell from '../../WebShell.vue'

const FOSHAN = cityEstates('440600')

async function openWeb(query: Record<string, string> = { city: '佛山', cityCode: '440600' }) {
  const wrapper = mount(MapSearchWeb, { props: { query }, attachTo: document.body })
  await flush()
  return wrapper
}

/**
 * Read afresh on each call, so an assertion after a tap sees the current props and not an earlier
 * marker list.
 */
const view = () => kit().map.views[0]
const markers = () => view().props.markers
const el = (w: ReturnType<typeof mount>, name: string) => w.find(`[data-test="${name}"]`)

async function tapMarker(id: number) {
  view().tapMarker(id)
  await flush()
}

describe('map page of the web build', () => {
  it('centres on the geocoded city and labels each project with its straight-line distance', async () => {
    await openWeb()
    const product = kit().sandbox.requests('main', 'app/index/radar/getProduct')
    // The one-element list also proves that the projects are asked for just once, and with the
    // geocoded position.
    expect(product.map((r) => r.body)).toEqual([expect.objectContaining({ cityCode: '440600', latitude: 22.805, longitude: 113.293 })])
    expect(view().props).toMatchObject({ latitude: 22.805, longitude: 113.293 })
    // The label takes productName and the distance on a second line: metres below a kilometre, as
    // in 800m, then kilometres, as in 1km and 12.5km.
    expect(
      markers()
        .slice(0, 3)
        .map((m) => m.callout?.content),
    ).toEqual([`${FOSHAN[0].productName}\n直线800m`, `${FOSHAN[1].productName}\n直线1km`, `${FOSHAN[2].productName}\n直线12.5km`])
    expect(markers()[0].callout).toMatchObject({
      color: '#ffffff',
      fontSize: 14,
      bgColor: '#4D83DB',
      borderRadius: 12,
      padding: 10,
      display: 'ALWAYS',
      textAlign: 'center',
    })
    // A marker's id is its row index, which is why tapMarker(1) below opens the card of FOSHAN[1].
    expect(markers().map((m) => m.id)).toEqual(FOSHAN.map((_, i) => i))
    expect(kit().ui.loading).toBe(false)
    expect(kit().webPage.title).toBe('地图找房')
  })

  it('a tap turns the marker red and opens its card; a second marker replaces it; closing makes all blue', async () => {
    const w = await openWeb()
    await tapMarker(1)
    expect(markers()[1].callout?.bgColor).toBe('#EF6840')
    expect(markers()[1].iconPath).toMatch(/red/)
    expect(el(w, 'card-name').text()).toBe(FOSHAN[1].name)
    // Tapped without closing the first card, so marker 1 has to turn blue again through the new
    // selection alone.
    await tapMarker(2)
    expect(markers()[1].callout?.bgColor).toBe('#4D83DB')
    expect(markers()[2].callout?.bgColor).toBe('#EF6840')
    expect(el(w, 'card-name').text()).toBe(FOSHAN[2].name)
    await el(w, 'card-close').trigger('click')
    expect(markers().every((m) => m.callout?.bgColor === '#4D83DB' && /blue/.test(m.iconPath))).toBe(true)
    expect(el(w, 'card').exists()).toBe(false)
    expect(kit().ui.loading).toBe(false)
  })

  // The price may come as a number or as text: 16800 is shown as an average price, while '0', 0,
  // an empty string and undefined all read as price pending. An empty saleStatus reads the same as
  // status 4.
  it.each([
    [1, 16800, '待售', '均价16800元/m2'],
    [2, '0', '在售', '售价待定'],
    [3, 0, '尾盘', '售价待定'],
    [4, '', '售罄', '售价待定'],
    ['', undefined, '售罄', '售价待定'],
  ])('saleStatus %j and avePrice %j read %s and %s', async (saleStatus, avePrice, sale, price) => {
    // The override ignores which project was tapped, so marker 0 opens this card; its three tags
    // must all be drawn.
    kit().sandbox.override(
      'main',
      'app/estate/houseDetail/:productId',
      mainOk({ productId: '12', name: '云璟花园', saleStatus, avePrice, tag: ['a', 'b', 'c'] }),
    )
    const w = await openWeb()
    await tapMarker(0)
    expect(el(w, 'card-sale').text()).toBe(sale)
    expect(el(w, 'card-price').text()).toBe(price)
    expect(w.findAll('[data-test="card-tag"]')).toHaveLength(3)
  })

  it('the buttons sit 400/500 units up while the card flag is set and 200/300 after closing', async () => {
    const w = await openWeb()
    const bottoms = () => [el(w, 'relocate'), el(w, 'chat')].map((b) => (b.element as HTMLElement).style.bottom)
    // The raised offsets already hold before any marker is tapped, so the lower pair can only be
    // seen once a card has been opened and closed.
    expect(bottoms()).toEqual(['calc(400 * var(--rpx))', 'calc(500 * var(--rpx))'])
    await tapMarker(0)
    await el(w, 'card-close').trigger('click')
    expect(bottoms()).toEqual(['calc(200 * var(--rpx))', 'calc(300 * var(--rpx))'])
  })

  it.each([
    ['refused', mainRefused('地址解析失败')],
    ['without a result', mainOk({ status: 0 })],
    ['not answered', { noAnswer: true } as const],
  ])('a geocoding answer %s still asks the projects with the old position and closes the indicator', async (_what, answer) => {
    // Set before the page opens, because geocoding runs during opening.
    kit().sandbox.override('main', 'app/index/radar/geocoding', answer)
    await openWeb()
    // Without a geocoded position the request still goes out, with empty strings for both
    // coordinates.
    expect(
      kit()
        .sandbox.requests('main', 'app/index/radar/getProduct')
        .map((r) => r.body),
    ).toEqual([expect.objectContaining({ latitude: '', longitude: '' })])
    expect(kit().ui.loading).toBe(false)
  })

  it('a failed project answer opens no card and closes the indicator', async () => {
    kit().sandbox.override('main', 'app/estate/houseDetail/:productId', mainRefused('楼盘不存在'))
    const w = await openWeb()
    await tapMarker(0)
    expect(el(w, 'card').exists()).toBe(false)
    expect(kit().ui.loading).toBe(false)
  })

  it('the card, the city button and the chat button post their message to the app as a list', async () => {
    // City name and code differ on purpose: the map centre follows the name 深圳, while the projects
    // still come from code 440600, hence the FOSHAN product id below.
    const w = await openWeb({ city: '深圳', cityCode: '440600' })
    await tapMarker(0)
    await el(w, 'card-body').trigger('click')
    await el(w, 'city-button').trigger('click')
    await el(w, 'chat').trigger('click')
    // Each message is posted as a list of one, in the order of the clicks.
    expect(kit().webPage.posted).toEqual([
      [{ action: 'toHouseDetail', productId: FOSHAN[0].productId }],
      [{ action: 'toSelectCity', city: '深圳' }],
      [{ action: 'toMessageChat' }],
    ])
    // centred on the picked city as geocoded
    expect(view().props).toMatchObject({ latitude: 22.543, longitude: 114.057 })
  })
})

describe('web build shell', () => {
  it('opens the page of its address with the query decoded once', async () => {
    // The city is percent-encoded here, so the button shows 佛山 only if the shell decodes the
    // query.
    kit().webPage.address = `#/pages/home/mapSearchWeb?lat=1&lng=2&cityCode=440600&city=${encodeURIComponent('佛山')}`
    const w = mount(WebShell, { attachTo: document.body })
    // The shell gets its page through a dynamic import, so the page is not there right after
    // mounting.
    await flush()
    await flush()
    expect(w.find('[data-test="city-button"]').text()).toBe('佛山')
  })

  it('says so for an address it has no page for', async () => {
    kit().webPage.address = '#/pages/home/nothing'
    const w = mount(WebShell)
    // No flush is needed: the notice is already there on the first render.
    expect(w.text()).toBe('页面不存在')
  })
})
