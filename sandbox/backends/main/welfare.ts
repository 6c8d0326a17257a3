// The welfare tab's games and the activity zones: a zone per theme and the deployment's special
// one, their columns (5, 6 and 12 items, offers the user lacks, a broken content, the silent
// types 3 and 5), the projects' visitors, a scanned scene and the zones' share pictures.
import { asSent, bodyOf, type RouteTable } from '../../core.ts'
import { houseOk, mainOk, mainRefused } from '../../envelopes.ts'
import { cityEstates } from '../../samples/catalogue.ts'
import { pictureUrl } from './pictures.ts'
import sandboxDeployment from '../../../deploy/sandbox.json' with { type: 'json' }
import type { HouseActivity } from '../../../src/common/browse/records.ts'
import type { ActivityArea, ActivityAreaColumn, CityGame, ProductVisitors, ZoneProject } from '../../../src/common/welfare/records.ts'

/** The zone whose countdown shows: the deployment's `activeId`. */
export const SPECIAL_ZONE = sandboxDeployment.values.activeId

function game(city: string, gameType: number, i: number): CityGame {
  return {
    id: `game-${city}-${i + 1}`,
    gameType,
    title: ['幸运大转盘', '好运转不停', '欢乐老虎机'][gameType] ?? '抽奖游戏',
    bannerUrl: i === 1 ? '' : pictureUrl('advert', `游戏${i + 1}`),
    titleImgUrl: pictureUrl('advert', `游戏封面${i + 1}`),
    startTime: '2026-01-01 00:00:00',
    endTime: '2027-12-31 23:59:59',
  } satisfies CityGame
}

/** Games of types 0, 1 and 2 in Foshan and Shenzhen, none elsewhere. */
function cityGames(city: string): CityGame[] {
  return ['440600', '440300'].includes(city) ? [0, 1, 2].map((type, i) => game(city, type, i)) : []
}

function zoneProject(i: number): ZoneProject {
  const estates = cityEstates('440600')
  const e = estates[i % estates.length]
  return {
    productId: e.productId,
    name: e.name,
    provinceName: i % 4 === 3 ? '' : '广东省',
    cityName: '佛山市',
    houseTags: ['品牌房企', '地铁沿线'].slice(0, i % 3),
    describe: i % 2 === 0 ? `${e.name}，湾区生活样板` : '',
    medias: { effect: [pictureUrl('project', `${e.name} 效果图`)] },
  } satisfies ZoneProject
}

function zoneActivity(i: number): HouseActivity {
  const channel = [6, 7, 3, 5, 4, 3][i % 6]
  return {
    contentId: `zone-act-${i + 1}`,
    businessId: '12',
    channel,
    title: `专区活动${i + 1}`,
    spreadName: i % 2 === 0 ? `专区推广${i + 1}` : '',
    titleImgUrl: pictureUrl('advert', `专区活动${i + 1}`),
    startDate: '2026-01-01 00:00:00',
    endDate: '2027-12-31 23:59:59',
    btnName: i === 0 ? '去看看' : '',
  } satisfies HouseActivity
}

function column(columnInfoId: string, columnInfoType: number, columnInfoTitle: string, items: unknown[] | string): ActivityAreaColumn {
  return { columnInfoId, columnInfoType, columnInfoTitle, content: typeof items === 'string' ? items : JSON.stringify(items) }
}

const RULE = '<p>1. 活动期间每位用户限领一次；</p><p>2. 最终解释权归主办方所有。</p><script>alert("rule")</script>'

function zone(activityAreaId: string, css1: number, columnInfoList: ActivityAreaColumn[]): ActivityArea {
  return {
    activityAreaId,
    activityAreaName: `${['蓝色', '红色', '紫色'][css1]}福利专区`,
    bannerImgUrl: pictureUrl('advert', `专区横幅${css1}`),
    css1,
    activityAreaRule: RULE,
    columnInfoList,
  } satisfies ActivityArea
}

const projects = (from: number, count: number) => Array.from({ length: count }, (_, i) => zoneProject(from + i))
const activities = (count: number) => Array.from({ length: count }, (_, i) => zoneActivity(i))

/** The zones by id; "area-refused" is refused. */
function zones(): Record<string, ActivityArea> {
  return {
    'area-1': zone('area-1', 0, [
      column('c1', 1, '热门楼盘', projects(0, 6)),
      column('c2', 2, '专区好券', [{ couponsConfigId: 'cc-fs01' }, { couponsConfigId: 'cc-fs02' }]),
      column('c3', 4, '精彩活动', activities(5)),
      column('c4', 3, '不显示的栏目', [{ a: 1 }]),
      column('c5', 5, '不显示的栏目', [{ a: 1 }]),
      column('c6', 1, '损坏的栏目', '{"broken": '),
    ]),
    'area-2': zone('area-2', 1, [column('c1', 1, '全部楼盘', projects(0, 12)), column('c2', 2, '已下架好券', [{ couponsConfigId: 'cc-gone' }])]),
    'area-3': zone('area-3', 2, [column('c1', 4, '更多活动', activities(6)), column('c2', 1, '推荐楼盘', projects(2, 5))]),
    [SPECIAL_ZONE]: zone(SPECIAL_ZONE, 0, [column('c1', 1, '限时楼盘', projects(0, 5))]),
  }
}

/** Scanned scenes and the zones they stand for. */
/** the zones' scenes, answered by the one scene route beside the games' */
export const zoneScenes: Record<string, { activityAreaId: string }> = { 'zone-scene-1': { activityAreaId: 'area-1' } }

/** Visitors: the first project has 10 (one without a picture), the second 4. */
function visitorsOf(productIds: string[]): Required<ProductVisitors> {
  const [first, second] = cityEstates('440600').map((e) => e.productId)
  const heads = (n: number) => Array.from({ length: n }, (_, i) => (i === 2 ? '' : pictureUrl('sample', `访客${i + 1}`)))
  const known: Record<string, number> = { [first]: 10, [second]: 4 }
  const shown = productIds.filter((id) => known[id] !== undefined)
  return {
    productVisitorHeadPortraitMap: Object.fromEntries(shown.map((id) => [id, heads(Math.min(known[id], 6))])),
    productVisitorMap: Object.fromEntries(shown.map((id) => [id, known[id]])),
  }
}

export const welfare: RouteTable<'main'> = {
  // the game service answers in the online-sale envelope's words (success, result, message)
  'GET brellindc-game-center-service/activity/gameActivity/getGameActivityByGameTypeAndCityCode': (req) =>
    asSent(houseOk(cityGames(String(req.query.cityCode ?? '')))),
  'POST app/activityArea/detail': (req) => {
    const found = zones()[String(bodyOf(req).activityAreaId ?? '')]
    return found ? mainOk(found) : mainRefused('活动专区不存在')
  },
  'POST app/activityArea/getProductVisitorInfo': (req) => {
    if (!Array.isArray(req.body)) return mainRefused('参数错误')
    return mainOk(visitorsOf(req.body.map(String)))
  },
  // the purple zone has no share picture
  'POST app/activityArea/getShareImg': (req) => {
    const id = String(bodyOf(req).activityAreaId ?? '')
    if (!zones()[id]) return mainRefused('活动专区不存在')
    return mainOk({ shareImgUrl: id === 'area-3' ? '' : pictureUrl('advert', `专区分享${id}`) })
  },
}
