// The pages the sweep opens: every route of the route table that has a page file, with the
// query a user reaches it with, and the few pages that need a word of their own.
import { pageLoaders } from '../../src/pageComponents'
import { findRoute } from '../../src/platform/routes'
import { appTables } from '../../src/App'
import { registerRoutes } from '../../src/platform/routes'
import type { QueryValue } from '../../src/platform/url'
import type { RoutePath } from '../kit'

registerRoutes(appTables.routes)

/** Every page route with a page file, in order: a page added later is swept without a word here. */
export function sweptRoutes(): RoutePath[] {
  return Object.keys(pageLoaders)
    .filter((route) => findRoute(route) !== undefined)
    .sort() as RoutePath[]
}

/** The query a page is opened with (none when it is not listed). */
export const SAMPLE_QUERIES: Partial<Record<RoutePath, Record<string, QueryValue>>> = {
  'pages/home/houseDetail': { productId: 'pd-1' },
  'pages/home/houseTypeDetail': { productId: 'pd-1-ht1', type: 0 },
  'pages/home/houseTypeList': { productId: 'pd-1' },
  'pages/mine/chatDetail': { eId: '2001' },
}

/** Pages where a check does not hold as for the others, with the reason. */
export const SPECIAL: Partial<Record<RoutePath, { reason: string; blankIsFine?: boolean }>> = {}

/**
 * Paths where a dead session opens no sign-in page, by "backend path", with the reason: their
 * answers are read by nobody, or they are sent on purpose without the session rule.
 */
export const SESSIONLESS: Record<string, string> = {
  'main app/dataAnalysis/create': 'the page-view record is sent and forgotten',
  'main app/weixin/checkVersionFind': 'the version check is sent without the session, for guests too',
  'card applet/mobile/visitcard/bahavior/addBehaviorTrail': "a direct card request: the card's wrapper and its session rule are not used",
  'card applet/mobile/visitcard/chatmsg/getAllUnreadNum': "a direct card request: the card's wrapper and its session rule are not used",
  'card applet/mobile/visitcard/chatmsg/imHeartbeat': "a direct card request: the card's wrapper and its session rule are not used",
  'card applet/mobile/visitcard/chatmsg/queryHistoryMsg': "a direct card request: the card's wrapper and its session rule are not used",
  'prv applet/mobile/visitcard/sign/getsign': 'the IM signature is asked for straight, and a refusal only leaves the chat without IM',
  'house wecp/wxopenActivitySetting/list': 'the online-sale lists are read without the online-sale session (guests see them)',
  'house wecp/wxopenActivitySetting/getImgByIds': 'the online-sale activity summary is read without the online-sale session',
  'house wecp/order/room/queryOrderByMobile': 'the orders by phone are asked for with the app session, not the online-sale one, whose expiry it does not know',
  'house wecp/order/room/queryByOrderId': 'the sale order is asked for without the online-sale session token',
  'house wecp/customer/payee/getOrderPayeeApply': 'the refund application is asked for without the online-sale session token',
  'house sys/getQxrAuthorization': "the sales system's authorization is asked for without the online-sale session token",
  'house wecp/wxopenBaseCustomer/queryCustomerInfo':
    'an expired continuous-sale token is sent again, a bounded number of times a second apart (nothing renews it), then toasted',
  'house wecp/order/room/queryContinueRoomOrder':
    'an expired continuous-sale token is sent again, a bounded number of times a second apart (nothing renews it), then toasted',
}

/** the pages a rejected session leads to: the app's sign-in, and the online sale's own */
export const LOGIN_PAGES = new Set(['pages/login/login', 'pages/onlineChoseHouse/HousingIdentity'])
