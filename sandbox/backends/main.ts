/*
 * Builds the two back ends that answer under /api/main/ and /api/core/. Each factory spreads
 * feature route tables, keyed by method and path, into one object and hands it to `routes`. The
 * handlers live in the feature modules, and each call returns a new Backend object.
 */
import { routes, type Backend } from '../core.ts'
import { analytics } from './main/analytics.ts'
import { wechatWeb } from './main/wechatWeb.ts'
import { upload } from './main/upload.ts'
import { advert } from './main/advert.ts'
import { geo } from './main/geo.ts'
import { pictures } from './main/pictures.ts'
import { signIn } from './main/signIn.ts'
import { teaser } from './main/teaser.ts'
import { coupons } from './main/coupons.ts'
import { wxacode } from './main/wxacode.ts'
import { messageCount } from './main/messageCount.ts'
import { account } from './main/account.ts'
import { follows } from './main/follows.ts'
import { bill } from './main/bill.ts'
import { samples } from './main/samples.ts'
import { home } from './main/home.ts'
import { address } from './core/address.ts'

/** The main back end (answers in the MainApiResponse envelope). */
export function mainBackend(): Backend {
  // Spreading merges by key, so if two tables declared the same method and path, the one spread
  // later would silently replace the earlier one.
  return {
    name: 'main',
    prefix: '/api/main/',
    routes: routes({ ...analytics, ...wechatWeb, ...upload, ...advert, ...geo, ...pictures, ...signIn, ...teaser, ...coupons, ...wxacode, ...messageCount, ...account, ...follows, ...bill, ...samples, ...home }),
  }
}

/** The core services (addresses, gifts, recommendations), same envelope as the main back end. */
export function coreBackend(): Backend {
  return { name: 'core', prefix: '/api/core/', routes: routes({ ...address }) }
}
