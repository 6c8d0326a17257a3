// The calculator's fixed rate lists (% a year): nothing is computed from the base rates.

export interface RateRow {
  key: number
  title: string
  rate: number
  checked: boolean
}

export type RateKind = 'bus' | 'fund'

const row = (key: number, title: string, rate: number, checked = false): RateRow => ({ key, title, rate, checked })

export function businessRates(): RateRow[] {
  return [
    row(1, '最新基准利率上浮1.2倍', 5.88),
    row(2, '最新基准利率上浮1.1倍', 5.39),
    row(3, '最新基准利率', 4.9, true),
    row(4, '最新基准利率95折', 4.66),
    row(5, '最新基准利率9折', 4.41),
    row(6, '最新基准利率85折', 4.17),
    row(7, '最新基准利率8折', 3.92),
  ]
}

/** No row starts marked, although 3.25 is the fund rate in force. */
export function fundRates(): RateRow[] {
  return [row(8, '最新基准利率上浮1.2倍', 3.9), row(9, '最新基准利率上浮1.1倍', 3.58), row(10, '最新基准利率', 3.25)]
}
