// The filter bar's vocabulary: the five tabs and the rows of each panel, with the label shown
// and the value the project query takes. One record per app run: every filter bar marks the
// same rows, so a later bar shows the marks and counts an earlier one left.
import { reactive } from 'vue'
import { getApp, type AppInstance } from '../../platform/app'

export interface FilterRow {
  name: string
  select: boolean
}

export interface HeaderRow extends FilterRow {
  /** the count shown in the tab */
  num: number
}

export interface PriceKindRow extends FilterRow {
  /** 0 total price, 1 unit price */
  index: 0 | 1
}

export interface KeyRow<K> extends FilterRow {
  key: K
}

export interface TotalBounds {
  minTotal: number | null
  maxTotal: number | null
}

export interface AvgBounds {
  minAvg: number | null
  maxAvg: number | null
}

export interface SortKey {
  /** 1 by unit price, 2 by opening time */
  sortFlag: 1 | 2 | null
  sort: 'asc' | 'desc' | null
}

export interface FilterVocabulary {
  headerTitle: HeaderRow[]
  areaData: KeyRow<number>[]
  priceTitle: PriceKindRow[]
  priceTotal: KeyRow<TotalBounds>[]
  priceSingle: KeyRow<AvgBounds>[]
  houseData: KeyRow<number>[]
  saleStatus: KeyRow<number>[]
  saleTime: KeyRow<number>[]
  sortData: KeyRow<SortKey>[]
}

const rows = <K>(list: Array<[K, string]>): KeyRow<K>[] => list.map(([key, name]) => ({ name, select: false, key }))

function createVocabulary(): FilterVocabulary {
  return {
    headerTitle: ['面积', '价格', '户型', '更多', '排序'].map((name) => ({ name, select: false, num: 0 })),
    areaData: rows([
      [1, '50㎡以下'],
      [2, '50-70㎡'],
      [3, '70-90㎡'],
      [4, '90-110㎡'],
      [5, '110-130㎡'],
      [6, '130-150㎡'],
      [7, '150-200㎡'],
      [8, '200㎡以上'],
    ]),
    priceTitle: [
      { name: '总价', select: true, index: 0 },
      { name: '单价', select: false, index: 1 },
    ],
    priceTotal: rows<TotalBounds>([
      [{ minTotal: null, maxTotal: null }, '不限'],
      [{ minTotal: 0, maxTotal: 40 }, '40万以下'],
      [{ minTotal: 40, maxTotal: 60 }, '40-60万'],
      [{ minTotal: 60, maxTotal: 80 }, '60-80万'],
      [{ minTotal: 80, maxTotal: 100 }, '80-100万'],
      [{ minTotal: 100, maxTotal: 150 }, '100-150万'],
      [{ minTotal: 150, maxTotal: 200 }, '150-200万'],
      [{ minTotal: 200, maxTotal: null }, '200万以上'],
    ]),
    priceSingle: rows<AvgBounds>([
      [{ minAvg: null, maxAvg: null }, '不限'],
      [{ minAvg: null, maxAvg: 6000 }, '6000元/㎡ 以下'],
      [{ minAvg: 6000, maxAvg: 8000 }, '6000-8000元/㎡'],
      [{ minAvg: 8000, maxAvg: 10000 }, '8000-10000元/㎡'],
      [{ minAvg: 10000, maxAvg: 12000 }, '10000-12000元/㎡'],
      [{ minAvg: 12000, maxAvg: 14000 }, '12000-14000元/㎡'],
      [{ minAvg: 14000, maxAvg: 20000 }, '14000-20000元/㎡'],
      [{ minAvg: 20000, maxAvg: null }, '20000元/㎡ 以上'],
    ]),
    houseData: rows([
      [1, '一室'],
      [2, '二室'],
      [3, '三室'],
      [4, '四室'],
      [5, '五室'],
      [-5, '五室以上'],
    ]),
    saleStatus: rows([
      [1, '待售'],
      [2, '在售'],
      [3, '尾盘'],
      [4, '售罄'],
    ]),
    saleTime: rows([
      [1, '未来一个月'],
      [3, '未来三个月'],
      [6, '未来半年'],
      [-1, '过去一个月'],
      [-3, '过去三个月'],
    ]),
    sortData: rows<SortKey>([
      [{ sortFlag: null, sort: null }, '默认排序'],
      [{ sortFlag: 1, sort: 'asc' }, '单价由低到高'],
      [{ sortFlag: 1, sort: 'desc' }, '单价由高到低'],
      [{ sortFlag: 2, sort: 'desc' }, '开盘时间降序'],
      [{ sortFlag: 2, sort: 'asc' }, '开盘时间升序'],
    ]),
  }
}

const byRun = new WeakMap<AppInstance<object>, FilterVocabulary>()

/** The vocabulary of the running app (made on first use, kept for the whole run). */
export function filterVocabulary(): FilterVocabulary {
  const app = getApp<object>()
  let vocabulary = byRun.get(app)
  if (!vocabulary) {
    vocabulary = reactive(createVocabulary()) as FilterVocabulary
    byRun.set(app, vocabulary)
  }
  return vocabulary
}
