// How the facts and the building plan write their values: dates with ".", lists with "，".
import type { EstateFacts, PlanBuilding, PresalePermit } from '../../common/browse/estateFacts'

/** "2020-05-01" is "2020.05.01". */
export function dotDate(text: unknown): string {
  return typeof text === 'string' ? text.replace(/-/g, '.') : ''
}

/** A value with its unit, or nothing when the value is missing. */
export function withUnit(value: unknown, unit: string): string {
  return value === undefined || value === null || value === '' ? '' : `${String(value)}${unit}`
}

export interface PermitRow {
  preSalePermitName: string
  awardTime: string
  seats: string
}

export function permitRow(permit: PresalePermit): PermitRow {
  const seats = Array.isArray(permit.seats) ? permit.seats.map(String).join('，') : ''
  return { preSalePermitName: String(permit.preSalePermitName ?? ''), awardTime: dotDate(permit.awardTime), seats }
}

/** The facts' blocks of rows: a caption and its value each. */
export function factBlocks(facts: EstateFacts, hideRight: boolean): Array<Array<[string, string]>> {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return [
    [['开发商', text(facts.developers)]],
    [['备案号', text(facts.recordName)]],
    [
      ['规划面积', withUnit(facts.floorArea, 'm²')],
      ['在售面积', withUnit(facts.saleArea, 'm²')],
      ['绿化率', withUnit(facts.green, '%')],
      ['容积率', text(facts.volume)],
      ['车位数', text(facts.parking)],
      ['装修标准', text(facts.renovation)],
      ['计划户数', text(facts.households)],
      ...(hideRight ? [] : [['产权年限', withUnit(facts.propertyRight, '年')] as [string, string]]),
    ],
    [
      ['建筑类型', text(facts.buildingType)],
      ['物业类型', text(facts.propertyType)],
    ],
    [['近期开盘', dotDate(facts.openingTime)]],
    [
      ['物业公司', text(facts.propertyCompany)],
      ['物业费用', text(facts.propertyCost)],
    ],
  ]
}

/** A building card's title: its zone and a blank (none for an empty zone or "0区"), then its name. */
export function buildingTitle(b: PlanBuilding): string {
  const region = b.region && b.region !== '0区' ? `${b.region} ` : ''
  return `${region}${b.seat ?? ''}`
}
