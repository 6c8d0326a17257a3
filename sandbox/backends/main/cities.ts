// The city switch's list: the cities of the sample catalogue and more, by initial letter, and the hot cities.
import type { RouteTable } from '../../core.ts'
import { mainOk } from '../../envelopes.ts'
import type { CityGroup, CityOption, HotCityData } from '../../../src/common/browse/records.ts'

/**
 * The position of each entry carries its meaning; option unpacks a city in this same order.
 */
type City = [shortName: string, addressCode: string, parentAddressName: string, parentAddressCode: string]

/**
 * The order here is the order of the answer, and a group's id is its position from 1: B is '1', C
 * is '2', F is '3'. A group inserted in between shifts the ids after it.
 */
const letters: Array<[letter: string, cities: City[]]> = [
  ['B', [['北京', '110100', '北京市', '110000']]],
  [
    'C',
    [
      ['长沙', '430100', '湖南省', '430000'],
      ['成都', '510100', '四川省', '510000'],
      ['重庆', '500100', '重庆市', '500000'],
    ],
  ],
  [
    'F',
    [
      ['佛山', '440600', '广东省', '440000'],
      ['福州', '350100', '福建省', '350000'],
    ],
  ],
  // 贵阳's province holds "州", its own name does not
  [
    'G',
    [
      ['广州', '440100', '广东省', '440000'],
      ['贵阳', '520100', '贵州省', '520000'],
    ],
  ],
  [
    'H',
    [
      ['杭州', '330100', '浙江省', '330000'],
      ['合肥', '340100', '安徽省', '340000'],
    ],
  ],
  ['N', [['南京', '320100', '江苏省', '320000']]],
  [
    'S',
    [
      ['上海', '310100', '上海市', '310000'],
      ['深圳', '440300', '广东省', '440000'],
      ['苏州', '320500', '江苏省', '320000'],
    ],
  ],
  ['W', [['武汉', '420100', '湖北省', '420000']]],
  [
    'X',
    [
      ['厦门', '350200', '福建省', '350000'],
      ['西安', '610100', '陕西省', '610000'],
    ],
  ],
  [
    'Z',
    [
      ['郑州', '410100', '河南省', '410000'],
      ['珠海', '440400', '广东省', '440000'],
    ],
  ],
]

/**
 * Answered in this order. Each name must match a short name in letters exactly, or building the
 * answer throws on the missing city.
 */
const HOT = ['佛山', '广州', '深圳', '长沙', '北京']

function option([shortName, addressCode, parentAddressName, parentAddressCode]: City) {
  return { shortName, addressCode, parentAddressCode, parentAddressName } satisfies CityOption
}

/**
 * One flat list across the letters, so a hot city is found by name alone: 佛山 leads to code 440600
 * and its parent 440000.
 */
const all = letters.flatMap(([, cities]) => cities)

export const cities: RouteTable<'main'> = {
  'GET app/estate/findHotCity': () =>
    mainOk({
      alphabetList: letters.map(([letter, list], i) => ({ id: String(i + 1), name: letter, citys: list.map(option) }) satisfies CityGroup),
      hotCitys: HOT.map((name) => option(all.find((c) => c[0] === name)!)),
    } satisfies HotCityData),
}
