// The client filter's tables; the filter copies them into its own state when it is made.
import { CLIENT_STATUS_LABELS } from '../../../common/referral/clients'

export interface FilterTab {
  name: string
  /** its panel is open */
  select: boolean
  /** 1 while its group holds a choice */
  num: 0 | 1
}

export interface FilterOption<K> {
  name: string
  select: boolean
  key: K
}

export const headerTitle: readonly FilterTab[] = ['楼盘', '排序', '客户状态', '时间'].map((name) => ({ name, select: false, num: 0 }))

export const timeTypeData: ReadonlyArray<FilterOption<number>> = [
  { name: '最早推介', select: false, key: 1 },
  { name: '最近推介', select: false, key: 2 },
  { name: '最早更新', select: false, key: 3 },
  { name: '最近更新', select: false, key: 4 },
]

export const statusData: ReadonlyArray<FilterOption<number>> = CLIENT_STATUS_LABELS.map(([key, name]) => ({ name, select: false, key }))

export const recommendTimeData: ReadonlyArray<FilterOption<number | null>> = [
  { name: '全部推荐', select: false, key: null },
  { name: '近3日推荐', select: false, key: -3 },
  { name: '近一周推荐', select: false, key: -7 },
]

/** A fresh copy of a table, so one filter's marks never reach another's. */
export function copyTable<T extends object>(table: readonly T[]): T[] {
  return table.map((row) => ({ ...row }))
}
