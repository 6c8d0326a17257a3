// The buyer's clues and their follow-up records. 13800000001 has 13 clues (ten, then three);
// their records show every form of progress: visited and subscribed, all four stages, none, a code
// past the four, and two pledges of different days. Every other phone has no clue.
import type { RouteTable } from '../../core.ts'
import { dataCenterOk } from '../../envelopes.ts'
import type { ClueFollow, PurchaseClue } from '../../../src/common/service/records.ts'

const BUYER = '13800000001'

const follow = (statusCode: string | number, createTime: string): ClueFollow => ({ statusCode, createTime })

const FOLLOWS: Record<string, ClueFollow[]> = {
  'pc-1': [follow('30', '2024-03-02 10:15:00'), follow(50, '2024-04-18 16:40:00')],
  'pc-2': [follow(30, '2024-01-05 09:00:00'), follow('40', '2024-01-20 11:00:00'), follow('50', '2024-02-10 15:30:00'), follow('60', '2024-03-01 14:00:00')],
  'pc-3': [],
  'pc-4': [follow('30', '2024-05-01 10:00:00'), follow('50', '2024-05-09 10:00:00'), follow('70', '2024-06-01 10:00:00')],
  'pc-5': [follow('30', '2024-02-01 10:00:00'), follow('40', '2024-02-12 10:00:00'), follow('40', '2024-02-26 18:20:00')],
}

const STATUS_NAMES: Record<string, string> = { 'pc-1': '已认购', 'pc-2': '已签约', 'pc-3': '新线索', 'pc-4': '已退房', 'pc-5': '已认筹' }

function clues(): PurchaseClue[] {
  return Array.from({ length: 13 }, (_, i) => {
    const clueId = `pc-${i + 1}`
    return {
      clueId,
      projectName: i === 1 ? 'A#1栋&2' : `Lumahaus·云境${(i % 3) + 1}期`,
      assetName: i % 4 === 2 ? null : `${(i % 9) + 1}栋${(i % 20) + 1}01`,
      statusName: STATUS_NAMES[clueId] ?? '已到访',
      customerName: i === 2 ? null : '林先生',
      adviserName: '王顾问',
    } satisfies PurchaseClue
  })
}

export const purchaseClues: RouteTable<'dataCenter'> = {
  'GET tova/userCenter/clue/:phone/:pageNo/:pageSize': (req) => {
    const size = Math.max(1, Math.floor(Number(req.params.pageSize)) || 10)
    const from = (Math.max(1, Math.floor(Number(req.params.pageNo)) || 1) - 1) * size
    const list = req.params.phone === BUYER ? clues().slice(from, from + size) : []
    return dataCenterOk({ list })
  },
  'GET tova/userCenter/clueFollow/:clueId': (req) => dataCenterOk(FOLLOWS[req.params.clueId] ?? [follow('30', '2024-06-10 10:00:00')]),
}
