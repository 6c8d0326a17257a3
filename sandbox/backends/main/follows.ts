// Followed projects and house types, and the live flag of the activity hub.
import { bodyOf, stateSlot, type Sandbox, type RouteTable } from '../../core.ts'
import { withAccount, type Account } from '../../accounts.ts'
import { mainOk } from '../../envelopes.ts'
import { pictureUrl } from './pictures.ts'
import type { FollowedHouseType, FollowedHouseTypeGroup, FollowedProject } from '../../../src/common/account/records.ts'

/**
 * Some pairs lack the province or the city, so lists meet both gaps. project() picks by n % 5,
 * which makes project 1 the second pair.
 */
const cities = [
  ['广东省', '佛山市'],
  ['广东省', '广州市'],
  ['', '深圳市'],
  ['湖南省', '长沙市'],
  ['广东省', ''],
] as const
const tagPool = ['地铁沿线', '品牌开发商', '精装修', '低总价', '学区房', '公园旁']

/**
 * Depends on n alone, so groupByProject can call it again just to get a matching name. For n = 4
 * the city and the price are empty, five tags are shown and the label says 5万元.
 */
function project(n: number) {
  const [provinceName, cityName] = cities[n % cities.length]
  return {
    productId: `pd-${n}`,
    outerId: `PRJ${String(n).padStart(3, '0')}`,
    productName: `Lumahaus ${n}期`,
    name: `Lumahaus·云境${n}期`,
    medias: { smallimg: [pictureUrl('project', `project-${n}`)], vr: n % 3 === 0 ? [`vr-${n}`] : [] },
    tags: tagPool.slice(0, (n % 6) + 1),
    provinceName,
    cityName,
    price: n % 4 === 0 ? '' : 15000 + n * 137.6,
    commissionLabel: `推荐成交最高奖${(n % 5) + 1}万元`,
  } satisfies FollowedProject
}

/**
 * Particular values of k leave a gap: 2 a zero total price, 3 no sale status, 4 no toilet count;
 * project 2 has a zero average price. projectNo is there only for grouping.
 */
function houseType(projectNo: number, k: number) {
  return {
    projectNo,
    productId: `ht-${projectNo}-${k}`,
    medias: { layout: [pictureUrl('sample', `户型${projectNo}-${k}`)] },
    roomCount: 2 + (k % 3),
    hallCount: k % 2 === 0 ? 2 : 1,
    toiletCount: k === 4 ? '' : 1 + (k % 2),
    saleStatus: k === 3 ? '' : k % 4,
    buildingArea: 80 + k * 12.5,
    totalPrice: k === 2 ? 0 : 120 + k * 35,
    avgPrice: projectNo === 2 ? 0 : 16800 + projectNo * 100,
    tag: ['南北通透', '双阳台', '大面宽'].slice(0, 1 + (k % 3)),
  } satisfies FollowedHouseType & { projectNo: number }
}

interface Follows {
  projects: ReturnType<typeof project>[]
  houseTypes: ReturnType<typeof houseType>[]
}

/**
 * Filled on an account's first read by followsOf, then kept for the sandbox.
 */
const followsByAccount = stateSlot(() => new Map<string, Follows>())

/** What an account follows: the first sample account has 25 projects and 23 house types of 4 projects. */
export function followsOf(sandbox: Sandbox, account: Account): Follows {
  const all = followsByAccount(sandbox)
  let f = all.get(account.userId)
  if (!f) {
    const sample = account.userId === '10001'
    // House types per project, for projects 1 to 4: 8 + 6 + 5 + 4 = 23.
    const counts = [8, 6, 5, 4]
    f = {
      projects: sample ? Array.from({ length: 25 }, (_, i) => project(i + 1)) : [],
      houseTypes: sample ? counts.flatMap((c, p) => Array.from({ length: c }, (_, k) => houseType(p + 1, k + 1))) : [],
    }
    // Storing the built lists makes later calls return the same object, so a change made to it
    // lasts.
    all.set(account.userId, f)
  }
  return f
}

/** A page of house types, grouped by project as the back end does (a group may go on next page). */
function groupByProject(items: ReturnType<typeof houseType>[]) {
  const groups: Array<{ productId: string; name: string; list: unknown[] }> = []
  // Taking projectNo out here keeps it from the answered items. Groups appear in the order their
  // first item does.
  for (const { projectNo, ...item } of items) {
    const productId = `pd-${projectNo}`
    let g = groups.find((x) => x.productId === productId)
    if (!g) groups.push((g = { productId, name: project(projectNo).name, list: [] } satisfies FollowedHouseTypeGroup))
    g.list.push(item)
  }
  return groups
}

/** Whether the activity hub's live show is on (tests switch it off). */
export const liveShow = stateSlot(() => ({ on: true }))

export const follows: RouteTable<'main'> = {
  'POST app/favorite/queryList': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ type: number; pageNo: number; pageSize: number }>(req)
    // A missing, zero or non-numeric page becomes 1 through ||, and a negative one through
    // Math.max; the page size below works alike with a default of 10.
    const pageNo = Math.max(1, Number(body.pageNo) || 1)
    const pageSize = Math.max(1, Number(body.pageSize) || 10)
    const f = followsOf(sandbox, a)
    // Only the number 2 selects house types; any other value lists projects.
    const items: unknown[] = body.type === 2 ? f.houseTypes : f.projects
    // Pages are cut before grouping, so sizes and total count house types, not groups. With ten a
    // page, page 1 holds eight of pd-1 and two of pd-2, and page 2 starts with the other four of
    // pd-2. A page past the end is empty.
    const slice = items.slice((pageNo - 1) * pageSize, pageNo * pageSize)
    const rows = body.type === 2 ? groupByProject(slice as ReturnType<typeof houseType>[]) : slice
    return mainOk(null, { rows, total: items.length, pageNo, pageSize })
  }),
  'POST app/HomeRecommend/getLiveInfo': (_req, sandbox) => mainOk({ isLive: liveShow(sandbox).on ? 1 : 0 }),
}
