// The pages the sweep opens: every route of the route table that has a page file, with the
// query a user reaches it with, and the few pages that need a word of their own.
import { pageLoaders } from '../../src/pageComponents'
import { findRoute } from '../../src/platform/pages/routes'
import { appTables } from '../../src/App'
import { registerRoutes } from '../../src/platform/pages/routes'
import { kit, type OpenPageOptions, type RoutePath } from '../kit'
import { openSaleSession } from '../../sandbox/onlineSale/world.ts'
import { OPENED_FROM, SAMPLE_QUERIES, saleActivityOf } from './queries'

registerRoutes(appTables.routes)

/** Every page route with a page file, in order: a page added later is swept without a word here. */
export function sweptRoutes(): RoutePath[] {
  return Object.keys(pageLoaders)
    .filter((route) => findRoute(route) !== undefined)
    .sort() as RoutePath[]
}

export { SAMPLE_QUERIES } from './queries'

/** The account the sweeps sign in as, and its phone, with which it buys in the sale activities. */
export const SWEEP_USER = '10001'
const SALE_BUYER = '13800000001'

/** How the sweeps open a page: as a user reaches it, in the sale buyer's session when its query names an activity. */
export function openOptions(route: RoutePath, signedIn: boolean): OpenPageOptions {
  const sale = signedIn ? saleActivityOf(route) : undefined
  const stored = sale ? { 'X-Access-Token': openSaleSession(kit().sandbox, sale.backend, sale.activeId, SALE_BUYER, SWEEP_USER).token } : undefined
  return { as: signedIn ? SWEEP_USER : undefined, query: SAMPLE_QUERIES[route], tab: OPENED_FROM[route], stored }
}

/** Pages where a check does not hold as for the others, with the reason. */
const HOSTED = 'a component the route table lists as a page: it draws only when a host page opens it, so opened alone it shows nothing'

const CLOSED_SHEET = 'a live sheet that starts closed and shows nothing until its parent calls its opening method'

const ORDER_FIRST = 'nothing of an order shows until it has come: a load that fails leaves the page empty (the auction page toasts a refusal and goes back)'

export const SPECIAL: Partial<Record<RoutePath, { reason: string; blankIsFine?: boolean }>> = {
  'pages/component/bankList/bankList': { reason: HOSTED, blankIsFine: true },
  'pages/component/modal/modal': { reason: HOSTED, blankIsFine: true },
  'pages/component/pwdCtrl/pwdCtrl': { reason: HOSTED, blankIsFine: true },
  'pages/component/liveCoupon/liveCoupon': { reason: CLOSED_SHEET, blankIsFine: true },
  'pages/component/houseType/houseType': { reason: CLOSED_SHEET, blankIsFine: true },
  'pages/component/liveHuxingBox/liveHuxingBox': { reason: CLOSED_SHEET, blankIsFine: true },
  'pages/component/liveGame/liveGame': { reason: CLOSED_SHEET, blankIsFine: true },
  'pages/component/transpondBox/transpondBox': { reason: CLOSED_SHEET, blankIsFine: true },
  'pages/component/loadingGroup/loadingGroup': {
    reason: 'a live loading indicator: five swinging bars and no text by design',
    blankIsFine: true,
  },
  'pages/component/likeFx/likeFx': {
    reason: 'a live component that draws only when its parent raises the like count: alone it is an empty drawing area',
    blankIsFine: true,
  },
  'pages/gameManage/gameTransferStation': {
    reason: 'the game entry shows nothing by design: it redirects on load, and stays blank when its scene is refused',
    blankIsFine: true,
  },
  'pages/liveManage/wxcodeTransferStation': {
    reason: 'the live entry shows nothing by design: it replaces itself by the room, and stays blank when the live-user check is refused',
    blankIsFine: true,
  },
  'pages/home/activityList': {
    reason: 'the city activity list has no empty notice by design: a list that fails or comes empty shows nothing (no answer is toasted)',
    blankIsFine: true,
  },
  'pages/home/informationList': {
    reason: 'the news list has no empty notice by design: a list that fails or comes empty shows nothing (no answer is toasted)',
    blankIsFine: true,
  },
  'pages/home/informationDetail': {
    reason: 'nothing of an article shows until it has come: an unsuccessful answer leaves the page empty (no answer is toasted)',
    blankIsFine: true,
  },
  'pages/seckill/orderDetail': { reason: ORDER_FIRST, blankIsFine: true },
  'pages/auction/orderDetail': { reason: ORDER_FIRST, blankIsFine: true },
}

/**
 * The back ends whose every request goes through a wrapper with the session rule: a dead session
 * there must open the sign-in page. The others are also asked directly, by design, without it;
 * for them the sweep checks only that no second sign-in page opens.
 */
export const SESSION_RULE_BACKENDS = new Set<string>(['main', 'core'])

/**
 * Paths of those back ends where a dead session opens no sign-in page, by "backend path", with the reason: their
 * answers are read by nobody, or they are sent on purpose without the session rule.
 */
export const SESSIONLESS: Record<string, string> = {
  'main app/dataAnalysis/create': 'the page-view record is sent and forgotten',
  'main app/weixin/checkVersionFind': 'the version check is sent without the session, for guests too',
}

/** the pages a rejected session leads to: the app's sign-in, and the online sale's own */
export const LOGIN_PAGES = new Set(['pages/login/login', 'pages/onlineChoseHouse/HousingIdentity'])
