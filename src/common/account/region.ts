// The region picker's data: province, city and county names and their six-digit codes.
import { areaList } from '@vant/area-data'

export { areaList }

function codeOf(list: Record<string, string>, name: string, prefix: string): string | undefined {
  return Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name)
}

/** The picker's code for three region names: the county's, else the deepest one found, else "". */
export function regionCode(province = '', city = '', county = ''): string {
  const p = codeOf(areaList.province_list, province, '')
  if (!p) return ''
  const c = codeOf(areaList.city_list, city, p.slice(0, 2))
  if (!c) return p
  return codeOf(areaList.county_list, county, c.slice(0, 4)) ?? c
}

/** What the region picker reports on confirm. */
export interface AreaChoice {
  selectedOptions: Array<{ text: string; value?: string } | undefined>
}

/** The names of a confirmed region, province first. */
export function regionNames({ selectedOptions }: AreaChoice): string[] {
  return selectedOptions.map((o) => o?.text ?? '')
}
