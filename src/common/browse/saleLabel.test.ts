/*
 * Checks the label of each listed pair of screen and raw state, including 0, null, undefined and
 * empty text, for which the screens differ.
 */
import { describe, expect, it } from 'vitest'
import { saleLabel, type SaleLabelScreen } from './saleLabel'

describe('sale labels by screen', () => {
  // `' 3 '` is trimmed to `'3'` before the lookup, so it still finds 尾盘.
  const cases: Array<[SaleLabelScreen, unknown, string]> = [
    ['home', 1, '待售'],
    ['home', '2', '热销'],
    ['home', 3, '尾盘'],
    ['home', 4, '售罄'],
    ['home', '', '售罄'],
    ['home', undefined, '售罄'],
    ['home', 0, '售罄'],
    ['catalogue', 2, '热销'],
    ['catalogue', 3, ''],
    ['catalogue', '', ''],
    ['search', 2, '在售'],
    ['search', '0', ''],
    ['search', 0, ''],
    ['search', 5, '售罄'],
    ['mapSearch', '', '售罄'],
    ['project', 2, '在售'],
    ['project', null, ''],
    ['project', 0, '售罄'],
    ['houseType', 0, ''],
    ['houseType', ' 3 ', '尾盘'],
  ]
  it.each(cases)('%s shows %j as "%s"', (screen, status, label) => {
    expect(saleLabel(status, screen)).toBe(label)
  })
})
