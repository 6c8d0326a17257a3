// Who looked at a shared item: a project, a consultant's card, a flash sale or an auction.
import { request } from '../request'
import { getConfig } from '../config'
import { answered, isSuccess } from '../answers'
import { isRecord, recordsOf } from '../json'
import { getStorageSync } from '../../platform/storage'
import type { PageQuery } from '../../platform/url'
import type { VisitorRow } from './records'

export type VisitorKind = 'project' | 'card' | 'flashSale' | 'auction'

export interface VisitorTarget {
  kind: VisitorKind
  /** the project's id, or the card id */
  productId: string
  killProductId: string
  auctionProductId: string
}

/** The kind by the first rule that holds: a type is a card, then an auction, a flash sale, a project. */
export function visitorTarget(query: PageQuery): VisitorTarget {
  const target = { productId: query.productId ?? '', killProductId: query.killProductId ?? '', auctionProductId: query.auctionProductId ?? '' }
  if (query.type) return { kind: 'card', ...target }
  if (target.auctionProductId) return { kind: 'auction', ...target }
  if (target.killProductId) return { kind: 'flashSale', ...target }
  return { kind: 'project', ...target }
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const UNITS: ReadonlyArray<readonly [number, string]> = [
  [30 * DAY, '个月前'],
  [7 * DAY, '周前'],
  [DAY, '天前'],
  [HOUR, '个小时前'],
  [MINUTE, '分钟前'],
]

/** A "yyyy-MM-dd hh:mm:ss" text as local time; NaN when it does not read as one. */
function localTime(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text.trim())
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => Number(p ?? 0))
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/** How long ago a visit was ("3天前", "刚刚"); empty when its time does not read as a date. */
export function timeFilter(createTime: unknown, nowMs: number): string {
  if (typeof createTime !== 'string') return ''
  const at = localTime(createTime)
  if (Number.isNaN(at)) return ''
  const d = nowMs - at
  for (const [unit, words] of UNITS) if (d >= unit) return `${Math.floor(d / unit)}${words}`
  return '刚刚'
}

function fields(target: VisitorTarget, pageNo: number, pageSize: number): Record<string, unknown> {
  const paging = { pageNo, pageSize }
  // the first page also names the item by its query key
  switch (target.kind) {
    case 'project':
      return { productId: target.productId, ...paging }
    case 'flashSale':
      return { contentId: target.killProductId, ...(pageNo === 1 ? { killProductId: target.killProductId } : {}), ...paging }
    case 'auction':
      return { seckillProductId: target.auctionProductId, ...(pageNo === 1 ? { auctionProductId: target.auctionProductId } : {}), ...paging }
    case 'card':
      return { eid: target.productId, types: 1, trovexToken: getStorageSync(getConfig().trovexToken), ...paging }
  }
}

/** One page of visitors; no rows for a failure, a refusal or an answer without them. */
export async function fetchVisitors(target: VisitorTarget, pageNo: number, pageSize: number): Promise<VisitorRow[]> {
  const data = fields(target, pageNo, pageSize)
  if (target.kind === 'card') {
    const res = await answered(
      request({
        url: `${getConfig().pageDomain ?? ''}applet/mobile/visitcard/employee/queryFansLog`,
        type: 'GET',
        headers: { 'Content-type': 'application/x-www-form-urlencoded' },
        data,
      }),
    )
    return isRecord(res) ? recordsOf<VisitorRow>(res.fans) : []
  }
  const url = { project: 'app/accessLog/queryList', flashSale: 'app/content/contentVisitList', auction: 'app/seckill/queryBidList' }[target.kind]
  const res = await answered(request({ url, type: 'POST', data }))
  if (!isRecord(res)) return []
  if (target.kind === 'auction') return recordsOf<VisitorRow>(res.rows)
  const body = isRecord(res.data) ? res.data : {}
  if (target.kind === 'project') return recordsOf<VisitorRow>(body.rows)
  return isSuccess(res) ? recordsOf<VisitorRow>(body.watchList) : []
}
