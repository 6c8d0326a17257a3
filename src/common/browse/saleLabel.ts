// Sale-state labels: each screen names the states its own way, and each decides whether an
// empty state gets a label.

export type SaleLabelScreen = 'home' | 'catalogue' | 'search' | 'mapSearch' | 'project' | 'houseType'

interface LabelTable {
  labels: Readonly<Record<string, string>>
  /** the label of any other value ("" for none) */
  other: string
  /** values (as text; a missing state is "") that get no label at all */
  unlabelled: readonly string[]
}

const onSale = { 1: '待售', 2: '在售', 3: '尾盘' }
const hot = { 1: '待售', 2: '热销', 3: '尾盘' }

const tables: Record<SaleLabelScreen, LabelTable> = {
  home: { labels: hot, other: '售罄', unlabelled: [] },
  catalogue: { labels: { 1: '待售', 2: '热销' }, other: '', unlabelled: [] },
  search: { labels: onSale, other: '售罄', unlabelled: ['', '0'] },
  mapSearch: { labels: onSale, other: '售罄', unlabelled: [] },
  project: { labels: onSale, other: '售罄', unlabelled: [''] },
  houseType: { labels: onSale, other: '售罄', unlabelled: ['', '0'] },
}

/** The label of a sale state (number or numeric text) on a screen; "" for no label. */
export function saleLabel(saleStatus: unknown, screen: SaleLabelScreen): string {
  const table = tables[screen]
  const key = saleStatus === undefined || saleStatus === null ? '' : String(saleStatus).trim()
  if (table.unlabelled.includes(key)) return ''
  return table.labels[key] ?? table.other
}
