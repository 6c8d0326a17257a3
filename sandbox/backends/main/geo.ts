/*
 * Turns a coordinate into a full address by picking the closest of a few fixed cities, so a point
 * far from all of them still gets one. The query texts are checked, compared as numbers, and then
 * sent back as they came beside the chosen city's fields.
 */
import type { RouteTable } from '../../core.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import type { GeocoderCity } from '../../../src/common/browse/records.ts'

interface SampleCity {
  cityName: string
  code: string
  parentName: string
  parentCode: string
  lat: number
  lng: number
  district: string
  town: string
  street: string
}

/**
 * Must keep at least one entry, since the handler reads the first sorted city without a check. On
 * equal distances the earlier entry wins, because the sort is stable.
 */
export const sampleCities: SampleCity[] = [
  {
    cityName: '佛山市',
    code: '440600',
    parentName: '广东省',
    parentCode: '440000',
    lat: 22.805296,
    lng: 113.293319,
    district: '顺德区',
    town: '大良街道',
    street: '德和社区新城区观绿路4号',
  },
  {
    cityName: '广州市',
    code: '440100',
    parentName: '广东省',
    parentCode: '440000',
    lat: 23.129163,
    lng: 113.264435,
    district: '越秀区',
    town: '北京街道',
    street: '府前路1号',
  },
  {
    cityName: '深圳市',
    code: '440300',
    parentName: '广东省',
    parentCode: '440000',
    lat: 22.543099,
    lng: 114.057868,
    district: '福田区',
    town: '福田街道',
    street: '福中三路2012号',
  },
  {
    cityName: '北京市',
    code: '110100',
    parentName: '北京市',
    parentCode: '110000',
    lat: 39.904989,
    lng: 116.405285,
    district: '东城区',
    town: '东华门街道',
    street: '正义路2号',
  },
]

/** The geocoder: the sample city nearest to the point, with the point given back. */
export const geo: RouteTable<'main'> = {
  'GET app/address/getGeocoderCity': (req) => {
    const lat = Number(req.query.lat)
    const lng = Number(req.query.lng)
    // The text is tested as well as the number: an empty string would become 0 and pass as finite,
    // while the text '0' is a real coordinate and is accepted.
    if (!req.query.lat || !req.query.lng || !Number.isFinite(lat) || !Number.isFinite(lng)) return mainRefused('经纬度不能为空')
    // Squared degrees are enough for ranking. For 23, 113.2 广州市 gives about 0.021 and 佛山市 about
    // 0.047, so 广州市 is chosen.
    const distance = (c: SampleCity) => (c.lat - lat) ** 2 + (c.lng - lng) ** 2
    // Sorts a copy, as `sort` would otherwise reorder the exported array.
    const c = [...sampleCities].sort((a, b) => distance(a) - distance(b))[0]
    return mainOk({
      cityName: c.cityName,
      code: c.code,
      parentName: c.parentName,
      parentCode: c.parentCode,
      district: c.district,
      town: c.town,
      street: c.street,
      country: '中国',
      lat: req.query.lat,
      lng: req.query.lng,
    } satisfies GeocoderCity)
  },
}
