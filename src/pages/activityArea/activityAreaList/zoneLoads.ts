// What the activity zone loads and how it pages its columns: the zone (by id or by a scanned
// scene), the user's offers in its coupon columns, the projects' visitors, and its share link.
import { showToast } from '../../../platform/ui'
import { now } from '../../../platform/timers'
import { shareToWeChat } from '../../../platform/wechat'
import { getConfig } from '../../../common/config'
import { answered, isSuccess } from '../../../common/answers'
import { asRecord, fieldText, isRecord, parseJson, recordsOf } from '../../../common/json'
import { storedText } from '../../../common/account/account'
import { productVisitors, sceneParam, userOffers, zoneDetail, type ZoneQuery } from '../../../common/welfare/welfare'
import type { ActivityArea, ActivityAreaColumn, ProductVisitors } from '../../../common/welfare/records'
import type { CouponItem } from '../../../common/coupons/records'

const ZONE_PAGE = 'pages/activityArea/activityAreaList/activityAreaList'

const PAGE = 5
const COUPON_COLUMN = 2
const PROJECT_COLUMN = 1

type Item = Record<string, unknown>

/** The page state the bundle works on. */
interface ZoneHost {
  activityAreaId: string
  areaData: ActivityArea
  columns: ActivityAreaColumn[]
  totalList: Item[][]
  showLisyts: Item[][]
  numListOpt: Record<string, number>
  productVisitorHeadPortraitMap: Record<string, string[]>
  productVisitorMap: Record<string, number>
  couponIndex: number
  cityQuery(): Omit<ZoneQuery, 'activityAreaId'>
  showTitle(): void
  getDetail(): Promise<void>
  matchOffers(items: Item[]): Promise<Item[]>
  showPage(column: number, page: number): void
  getVisitors(items: Item[]): Promise<void>
}

const two = (n: number) => String(n).padStart(2, '0')

/** The time left until the next local midnight as two-digit days, hours, minutes and seconds. */
export function midnightLeft(at = now()): { days: string; hours: string; minutes: string; seconds: string } {
  const midnight = new Date(at)
  midnight.setHours(24, 0, 0, 0)
  const left = Math.floor((midnight.getTime() - at) / 1000)
  return { days: two(Math.floor(left / 86400)), hours: two(Math.floor(left / 3600) % 24), minutes: two(Math.floor(left / 60) % 60), seconds: two(left % 60) }
}

/** The items of a column's content, each a record or the JSON text of one; a broken content gives none. */
export function contentItems(content: unknown): Item[] {
  const list = parseJson(content)
  return Array.isArray(list) ? list.map(asRecord).filter((item) => item !== undefined) : []
}

/** Shares the zone to a WeChat chat as a web page that opens it by id. */
export async function shareZoneLink(activityAreaId: string, zone: ActivityArea): Promise<void> {
  const href = `${getConfig().appH5Host ?? ''}${ZONE_PAGE}?activityAreaId=${encodeURIComponent(activityAreaId)}`
  const result = await shareToWeChat({
    kind: 'webPage',
    scene: 0,
    href,
    title: fieldText(zone.activityAreaName),
    summary: '',
    imageUrl: fieldText(zone.bannerImgUrl),
  })
  if (result.ok) showToast({ title: '分享成功', icon: 'success', duration: 2000 })
  else showToast({ title: '分享失败', icon: 'none' })
}

export const zoneMethods = {
  /** Resolves a scanned scene to its zone, then loads the zone (with an empty id when none came). */
  async openScene(this: ZoneHost, scene: string): Promise<void> {
    const res = await answered(sceneParam(scene))
    if (isSuccess<{ params?: { activityAreaId?: string } }>(res) && isRecord(res.data)) this.activityAreaId = fieldText(res.data.params?.activityAreaId)
    await this.getDetail()
  },
  async getDetail(this: ZoneHost): Promise<void> {
    const res = await answered(zoneDetail({ activityAreaId: this.activityAreaId, ...this.cityQuery() }))
    if (isSuccess<ActivityArea>(res) && isRecord(res.data)) {
      const zone = res.data
      const columns = recordsOf<ActivityAreaColumn>(zone.columnInfoList)
      const lists: Item[][] = []
      // one offers request per coupon column, one after another
      for (const column of columns) {
        const items = contentItems(column.content)
        const shown = Number(column.columnInfoType) === COUPON_COLUMN ? await this.matchOffers(items) : items
        lists.push(shown.map((item) => ({ ...item, columnInfoType: column.columnInfoType })))
      }
      this.columns = columns
      this.totalList = lists
      this.areaData = zone
      this.showTitle()
    }
    for (let i = 0; i < this.totalList.length; i++) this.showPage(i, 1)
    void this.getVisitors(this.showLisyts.flat())
  },
  /** The user's offers for a coupon column's items, in the answer's order; the items as they are when none came. */
  async matchOffers(this: ZoneHost, items: Item[]): Promise<Item[]> {
    const res = await answered(userOffers(storedText(getConfig().userIdKey)))
    const rows = isSuccess<CouponItem[]>(res) ? recordsOf<Item>(res.rows) : []
    if (rows.length === 0) return items
    return rows.flatMap((row) => items.filter((item) => fieldText(item.couponsConfigId) === fieldText(row.couponsConfigId)).map(() => ({ ...row })))
  },
  showPage(this: ZoneHost, column: number, page: number): void {
    this.numListOpt[`num${column}`] = page
    this.showLisyts[column] = (this.totalList[column] ?? []).slice(PAGE * (page - 1), PAGE * page)
  },
  /** "换一批": the column's next five, after the last the first again. */
  changePage(this: ZoneHost, column: number): void {
    const pages = Math.ceil((this.totalList[column]?.length ?? 0) / PAGE)
    const next = (this.numListOpt[`num${column}`] ?? 1) + 1
    this.showPage(column, next > pages ? 1 : next)
    void this.getVisitors(this.showLisyts[column] ?? [])
  },
  /** Asks for the visitors of the projects among `items` (an empty list too); the maps only gain entries. */
  async getVisitors(this: ZoneHost, items: Item[]): Promise<void> {
    const ids = items.filter((item) => Number(item.columnInfoType) === PROJECT_COLUMN).map((item) => fieldText(item.productId))
    const res = await answered(productVisitors(ids))
    if (!isSuccess<ProductVisitors>(res) || !isRecord(res.data)) return
    const { productVisitorHeadPortraitMap: heads, productVisitorMap: counts } = res.data
    if (isRecord(heads)) this.productVisitorHeadPortraitMap = { ...this.productVisitorHeadPortraitMap, ...heads }
    if (isRecord(counts)) this.productVisitorMap = { ...this.productVisitorMap, ...counts }
  },
  /** The coupons now shown in the remembered column take the user's states of their offers. */
  async refreshCoupons(this: ZoneHost): Promise<void> {
    const column = this.couponIndex
    if (column < 0) return
    const res = await answered(userOffers(storedText(getConfig().userIdKey)))
    const rows = isSuccess<CouponItem[]>(res) ? recordsOf<Item>(res.rows) : []
    if (rows.length === 0) return
    this.showLisyts[column] = (this.showLisyts[column] ?? []).map((coupon) => {
      const match = rows.filter((row) => fieldText(row.couponsConfigId) === fieldText(coupon.couponsConfigId)).at(-1)
      return match ? { ...coupon, status: match.status } : coupon
    })
  },
}
