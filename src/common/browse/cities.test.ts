/*
 * Checks the city switch's name filter and the reading of the city answer. The filter cases share
 * one `groups` constant, so they also depend on filtering never changing its input. The answer
 * cases feed malformed and partial data and expect complete lists with text fields throughout.
 */
import { describe, expect, it } from 'vitest'
import { cityLists, filterCityGroups, type CityGroup } from './cities'

const city = (shortName: string) => ({ shortName, addressCode: '', parentAddressCode: '', parentAddressName: '' })
const groups: CityGroup[] = [
  { id: '1', name: 'F', citys: [city('佛山'), city('福州')] },
  { id: '2', name: 'G', citys: [city('广州'), city('贵阳')] },
  { id: '3', name: 'N', citys: [city('南京')] },
]

describe('city filter', () => {
  it.each([
    [
      '州',
      [
        ['F', ['福州']],
        ['G', ['广州']],
      ],
    ],
    ['佛山', [['F', ['佛山']]]],
    ['京', [['N', ['南京']]]],
    // exact characters: no letters, no pinyin, no trailing "市"
    ['fo', []],
    ['佛山市', []],
    ['东京', []],
  ])('"%s" keeps %j', (text, kept) => {
    // Groups left without a city are dropped: for "州" group N disappears, while F and G keep one
    // city each.
    expect(filterCityGroups(groups, text).map((g) => [g.name, g.citys.map((c) => c.shortName)])).toEqual(kept)
  })

  it('an empty text shows every group again, and filtering leaves the groups as loaded', () => {
    filterCityGroups(groups, '州')
    // `toBe` asks for the same array, not an equal copy, so an empty text must return before any
    // mapping.
    expect(filterCityGroups(groups, '')).toBe(groups)
    // The earlier filter kept only one city of G; two here show that it built new lists.
    expect(groups[1].citys).toHaveLength(2)
  })

  it('keeps the id and name of a kept group', () => {
    expect(filterCityGroups(groups, '南')).toEqual([{ id: '3', name: 'N', citys: [city('南京')] }])
  })
})

describe('city lists of an answer', () => {
  it.each([
    ['no answer', undefined],
    ['no data', { success: false, msg: '系统繁忙' }],
    ['data of another type', { success: true, data: 'x' }],
    ['lists of another type', { success: true, data: { alphabetList: {}, hotCitys: 'x' } }],
  ])('%s reads as empty lists', (_, res) => {
    // The cast lets shapes through that the answer's type forbids.
    expect(cityLists(res as never)).toEqual({ groups: [], hot: [] })
  })

  it('reads groups and hot cities, dropping what is no record and giving missing fields as empty text', () => {
    const res = {
      success: true,
      data: {
        alphabetList: [
          { id: 1, name: 'G', citys: [{ shortName: '广州', addressCode: 440100, parentAddressCode: '440000', parentAddressName: '广东省' }, 'x'] },
          null,
        ],
        hotCitys: [{ shortName: '北京' }],
      },
    }
    // The numeric id 1 and code 440100 come out as text, and the stray 'x' and null entries
    // vanish.
    expect(cityLists(res)).toEqual({
      groups: [{ id: '1', name: 'G', citys: [{ shortName: '广州', addressCode: '440100', parentAddressCode: '440000', parentAddressName: '广东省' }] }],
      hot: [{ shortName: '北京', addressCode: '', parentAddressCode: '', parentAddressName: '' }],
    })
  })
})
