// A project's full facts with its pre-sale permits, and its building plan on a site-plan image.
import { json, type RouteTable } from '../../core.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { estateById, type SampleEstate } from '../../samples/catalogue.ts'
import type { BuildingPlan, EstateFacts, PlanBuilding, PlanMarker, PresalePermit } from '../../../src/common/browse/records.ts'

/**
 * The picture's own size. Markers use a smaller scale, so changing the width or height also
 * changes the marker height that plan() derives from them.
 */
const PLAN_WIDTH = 1600
const PLAN_HEIGHT = 800
/** markers are given on the image scaled to this width */
const MARKER_SCALE_WIDTH = 800
/**
 * At twenty buildings a zone, 200 buildings make ten zones: "0区" for the first twenty, then B (i =
 * 20) up to J (i = 199).
 */
const SHOWCASE_BUILDINGS = 200

/** How many permits the sample projects carry (the others one each). */
const permitCounts: Record<string, number> = { 'pd-1': 5, 'pd-2': 2 }

/**
 * Each permit covers the next two buildings: for i = 2 the number is 2020102, the month 2020-03
 * and the seats 5栋 and 6栋. The month stays within 1 to 9 because the text already supplies its
 * leading zero.
 */
function permits(estate: SampleEstate) {
  const count = permitCounts[estate.productId] ?? 1
  return Array.from(
    { length: count },
    (_, i) =>
      ({
        preSalePermitName: `佛禅房预字第${2020100 + i}号`,
        awardTime: `2020-0${(i % 9) + 1}-01`,
        seats: [`${2 * i + 1}栋`, `${2 * i + 2}栋`],
      }) satisfies PresalePermit,
  )
}

/**
 * Only the id, the names, the developers and the permits depend on the project; the other values
 * are the same for each. An empty developers text falls back to the default too, since the test is
 * for falsy, not just missing.
 */
function facts(estate: SampleEstate) {
  return {
    productId: estate.productId,
    name: estate.name,
    developers: estate.developers || 'Lumahaus 置业有限公司',
    recordName: estate.recordName,
    floorArea: 128000,
    saleArea: 36500,
    green: 35,
    volume: '2.8',
    parking: 1260,
    renovation: '精装修',
    households: 1680,
    propertyRight: 70,
    buildingType: '高层',
    propertyType: '普通住宅',
    openingTime: '2024-09-28',
    propertyCompany: 'Lumahaus 物业服务有限公司',
    propertyCost: '3.2元/m²/月',
    permits: permits(estate),
  } satisfies EstateFacts & { productId: string }
}

function plan(estate: SampleEstate) {
  const count = estate.productId === 'pd-1' ? SHOWCASE_BUILDINGS : 6
  // 800 * 800 / 1600 = 400, the picture's height once it is scaled to the markers' width. The
  // marker grid must use this height, not 800.
  const markerHeight = (MARKER_SCALE_WIDTH * PLAN_HEIGHT) / PLAN_WIDTH
  // Some fields are left empty on purpose of the index: the second building has no opening time,
  // each seventh no unit count and each fifth no property right, so a reader must accept '' where
  // a number or text is usual.
  const buildingInfo = Array.from(
    { length: count },
    (_, i) =>
      ({
        // buildings of the first row have no zone ("0区")
        region: i < 20 ? '0区' : `${String.fromCharCode(65 + (Math.floor(i / 20) % 26))}区`,
        seat: `${i + 1}栋`,
        openingTime: i === 1 ? '' : `2024-${String((i % 12) + 1).padStart(2, '0')}-15`,
        unitCount: i % 7 === 6 ? '' : 2 + (i % 3),
        layerCount: 18 + (i % 16),
        houseCount: 120 + i,
        propertyRight: i % 5 === 4 ? '' : '70年',
      }) satisfies PlanBuilding,
  )
  // Takes each seat from buildingInfo, so a marker and its building pair up by seat. The
  // remainders keep picx within 40 to 759 and picy within 30 to 369, clear of the edges; i = 1
  // gives (77, 83).
  const xy = buildingInfo.map(
    (b, i) =>
      ({
        // the first marker sits at (100, 50) of the image scaled to 800 wide; the others in a grid
        picx: i === 0 ? 100 : 40 + ((i * 37) % (MARKER_SCALE_WIDTH - 80)),
        picy: i === 0 ? 50 : 30 + ((i * 53) % (markerHeight - 60)),
        seat: b.seat,
      }) satisfies PlanMarker,
  )
  // The address leads back to the siteplan route below, which cuts off ".svg" and uses the product
  // id as the label. Path and route must change together.
  return { building: `/api/main/sandbox/siteplan/${encodeURIComponent(estate.productId)}.svg`, buildingInfo, xy } satisfies BuildingPlan
}

/**
 * The label goes into the markup as it is, so the caller has to remove markup characters first, as
 * the siteplan route does.
 */
function sitePlan(label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PLAN_WIDTH}" height="${PLAN_HEIGHT}" viewBox="0 0 ${PLAN_WIDTH} ${PLAN_HEIGHT}">
    <rect width="${PLAN_WIDTH}" height="${PLAN_HEIGHT}" fill="#dfeedd"/>
    <path d="M0 600 C400 520 800 700 1600 560" stroke="#8fb4de" stroke-width="60" fill="none"/>
    <text x="800" y="420" font-size="64" text-anchor="middle" fill="#567">${label} 总平面图</text>
  </svg>`
}

/** A project without a plan: an empty `data` and no `msg`. */
const NO_PLAN = 'pd-2'

export const estateFacts: RouteTable<'main'> = {
  'GET app/estate/estateDetail/:productId': (req) => {
    const estate = estateById(req.params.productId)
    return estate ? mainOk(facts(estate)) : mainRefused('楼盘不存在')
  },
  'GET app/estate/queryBuildingInfo/:productId': (req) => {
    const estate = estateById(req.params.productId)
    if (!estate) return mainRefused('楼盘不存在')
    // Answers success although there is no plan, so the caller can only tell from the missing
    // fields. An unknown project has already been refused above.
    if (estate.productId === NO_PLAN) return json({ success: true, code: 200, data: {} })
    return mainOk(plan(estate))
  },
  'GET sandbox/siteplan/:name': (req) => ({
    status: 200,
    text: sitePlan(req.params.name.replace(/\.svg$/, '').replace(/[<>&"]/g, '')),
    headers: { 'content-type': 'image/svg+xml' },
  }),
}
