// Who looked at a shared project or flash sale, and who bid in an auction.
import { bodyOf, type RouteTable, type Answer } from '../../core.ts'
import { mainOk } from '../../envelopes.ts'
import { pictureUrl } from './pictures.ts'
import { timeText } from './clients.ts'
import { sampleProduct } from './seckill.ts'
import { auctionBidders } from './auction.ts'
import type { VisitorRow } from '../../../src/common/referral/records.ts'
import type { SaleWatchers } from '../../../src/common/seckill/records.ts'

/** Seconds back of each sample visit: from moments to more than a year. */
const AGES = [
  5, 50, 65, 600, 3_000, 3_600, 7_200, 80_000, 86_400, 172_800, 518_400, 604_800, 1_209_600, 2_505_600, 2_500_000, 2_592_000, 5_184_000, 7_776_000, 15_552_000,
  20_000_000, 25_920_000, 31_536_000, 34_560_000, 40_000_000,
]

export type SampleVisitor = VisitorRow & { createTime: string }

/** The visitors of one item, newest first; every fifth is nameless, every third without a picture. */
export function sampleVisitors(label: string, spelling: 'camel' | 'lower'): SampleVisitor[] {
  const start = Date.now()
  return AGES.map((seconds, k) => {
    const name = k % 5 === 4 ? undefined : `${label}访客${k + 1}`
    const picture = k % 3 === 2 ? undefined : pictureUrl('sample', `${label}访客${k + 1}`)
    return {
      ...(spelling === 'camel' ? { nickName: name, headimgurl: picture } : { nickname: name, profilePicture: picture }),
      createTime: timeText(start - seconds * 1000),
    }
  })
}

function page<T>(rows: T[], body: { pageNo?: unknown; pageSize?: unknown }): T[] {
  const pageNo = Math.max(1, Number(body.pageNo) || 1)
  const pageSize = Math.max(1, Number(body.pageSize) || 10)
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

/** A page of a shared project's visitors; the project page's strip asks the same path without a page. */
export function projectVisitorsPage(body: { productId?: unknown; pageNo?: unknown; pageSize?: unknown }): Answer<'main'> {
  return mainOk({ rows: page(sampleVisitors(`楼盘${String(body.productId ?? '')}`, 'camel'), body) })
}

export const visitors: RouteTable<'main'> = {
  // a sample flash-sale product has its own watchers and stock; any other item the whole sample list
  'POST app/content/contentVisitList': (req, sandbox) => {
    const body = bodyOf<{ contentId: string; pageNo: number; pageSize: number }>(req)
    const product = sampleProduct(sandbox, String(body.contentId ?? ''))
    const all = sampleVisitors('秒杀', 'lower')
    const watchers = product ? all.slice(0, product.watchers) : all
    return mainOk({
      watchList: page(watchers, body),
      ...(product ? { watchCont: product.watchers, stock: product.stock } : {}),
    } satisfies SaleWatchers)
  },
  // a sample auction lists those who bid on it; any other item the whole sample list
  'POST app/seckill/queryBidList': (req, sandbox) => {
    const body = bodyOf<{ seckillProductId: string; pageNo: number; pageSize: number }>(req)
    const all = auctionBidders(sandbox, String(body.seckillProductId ?? '')) ?? sampleVisitors('竞拍', 'camel')
    return mainOk(null, { rows: page(all, body), total: all.length })
  },
}
