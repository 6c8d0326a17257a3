import { describe, expect, it, vi } from 'vitest'
import { flush, kit, startTestApp } from '../../test/kit'
import { getStorageSync } from '../platform/storage'
import { globalData, defaultCity } from '../globalData'
import app, { cityName, getLocation, resetLocation } from './app'

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
const guangzhou = { latitude: 23.1291, longitude: 113.2644 }

function geocoderAnswer(data: Record<string, unknown>) {
  return { body: { success: true, data } }
}

describe('getLocation at launch', () => {
  it('with the location refused asks for no fix, shows nothing and keeps the default city', async () => {
    const { globalData: g } = await startTestApp()
    expect(kit().permissions.asked).toEqual([LOCATION])
    // `getLocation` returns before `position` unless the permission check gives 1, so the
    // positioning service is never reached.
    expect(kit().geo.asked).toBe(0)
    expect(kit().ui.modals).toEqual([])
    expect(g.cityData).toEqual(defaultCity())
  })

  it('with the location granted replaces the default city whole by the geocoded one', async () => {
    kit().permissions.results[LOCATION] = 1
    kit().geo.fix = guangzhou
    const { globalData: g } = await startTestApp()
    const [req] = kit().sandbox.requests('main', 'app/address/getGeocoderCity')
    // Comparing entries instead of an object pins the order of the parameters too. The numbers
    // arrive as text, and `chanel` is not in the data `position` passes: it is added on the way.
    expect(Object.entries(req.query)).toEqual([
      ['lat', '23.1291'],
      ['lng', '113.2644'],
      ['poitype', '公司企业|生活服务|旅游景点|房地产|政府机构|交通设施'],
      ['queryParent', '1'],
      ['appId', '1000'],
      ['chanel', 'app'],
    ])
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // The whole record is compared, so a field left over from the default city would fail here:
    // `position` assigns a new object and merges nothing.
    expect(g.cityData).toEqual({
      city: '广州',
      cityadcode: '440100',
      province: '广东省',
      provinceCode: '440000',
      lng: '113.2644',
      lat: '23.1291',
      district: '越秀区',
      town: '北京街道',
      street: '府前路1号',
      country: '中国',
    })
  })
})

describe('positioning', () => {
  // The cut depends on 市 standing anywhere in the name, not at its end: 市中区 loses 区, while 北京 has
  // no 市 and stays whole.
  it.each([
    ['佛山市', '佛山'],
    ['北京', '北京'],
    ['市中区', '市中'],
    [undefined, undefined],
  ])('the city name %s is kept as %s', (name, city) => {
    expect(cityName(name)).toBe(city)
  })

  it('gives the hook the record it stores, "佛山市" / "440600" as 佛山', async () => {
    await startTestApp()
    kit().sandbox.override(
      'main',
      'app/address/getGeocoderCity',
      geocoderAnswer({ cityName: '佛山市', code: '440600', parentName: '广东省', parentCode: '440000' }),
    )
    const hook = vi.fn()
    app.employIdCallback = hook
    // Cleared first, so the record found below can only be the one `position` writes.
    globalData().cityData = undefined
    const done = vi.fn()
    resetLocation(done, '切换城市')
    await flush()
    expect(globalData().cityData).toMatchObject({ city: '佛山', cityadcode: '440600', province: '广东省', provinceCode: '440000' })
    expect(hook).toHaveBeenCalledWith(globalData().cityData)
    expect(done).toHaveBeenCalledOnce()
    app.employIdCallback = null
  })

  // `position` writes the city before it calls the hook and swallows what the hook throws, so
  // neither the city nor the callback depends on the page.
  it('still calls back and writes the city when the hook throws', async () => {
    await startTestApp()
    app.employIdCallback = () => {
      throw new Error('page gone')
    }
    kit().geo.fix = guangzhou
    const done = vi.fn()
    resetLocation(done)
    await flush()
    expect(globalData().cityData?.cityadcode).toBe('440100')
    expect(done).toHaveBeenCalledOnce()
    app.employIdCallback = null
  })

  // The first three end silently; the 502 shows one toast, which comes from below `position`, as
  // that shows none itself.
  it.each([
    ['an answer without success', { body: { success: false, msg: 'x' } }, []],
    ['a malformed answer', { text: '{oops' }, []],
    ['no answer', { noAnswer: true }, []],
    ['an upgrading server', { status: 502, text: '' }, ['服务器升级中，请稍后再试']],
  ])('leaves the city unchanged on %s and calls back once', async (_name, answer, toasts) => {
    await startTestApp()
    kit().sandbox.override('main', 'app/address/getGeocoderCity', answer)
    const done = vi.fn()
    resetLocation(done)
    await flush()
    expect(globalData().cityData).toEqual(defaultCity())
    expect(done).toHaveBeenCalledOnce()
    expect(kit().ui.toasts).toEqual(toasts)
  })

  it('on a failed fix logs it, asks no geocoder and calls back once', async () => {
    await startTestApp()
    // A null fix makes `locate` fail, and `position` returns before it stores an address or sends
    // a request.
    kit().geo.fix = null
    const done = vi.fn()
    resetLocation(done)
    await flush()
    expect(kit().log.lines).toContainEqual(expect.objectContaining({ level: 'warn', message: '定位失败：' }))
    expect(kit().sandbox.requests('main', 'app/address/getGeocoderCity')).toEqual([])
    expect(done).toHaveBeenCalledOnce()
  })

  // The address is stored before the geocoder is asked, and as the fix gave it: 广州市 keeps its 市
  // here.
  it("stores the fix's own address record on every fix, even when the geocoder then fails", async () => {
    await startTestApp()
    kit().sandbox.override('main', 'app/address/getGeocoderCity', { body: { success: false } })
    kit().geo.fix = { ...guangzhou, address: { city: '广州市', street: '府前路' } }
    resetLocation()
    await flush()
    expect(getStorageSync('cityData')).toEqual({ city: '广州市', street: '府前路' })
  })

  it('getLocation rechecks the permission on every call and positions only on exactly 1', async () => {
    await startTestApp()
    for (const result of [2, 0, 1]) {
      kit().permissions.results[LOCATION] = result
      await getLocation()
    }
    // The counts run over launch and all three calls: only the result 1 leads to a fix.
    expect(kit().geo.asked).toBe(1)
    expect(kit().ui.modals.map((m) => m.content)).toEqual(['系统定位已关闭'])
  })
})
