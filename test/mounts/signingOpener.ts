// The app, started as the built app starts, with a stand-in for the selection result page that
// opens the subscription in the viewer: it writes the order about to be signed into the global
// field `orderId`, as that page does, and opens the viewer above the page on top. For the
// signature journey; no page of the app writes `orderId` yet.
import '../../src/main'
import { globalData } from '../../src/globalData'
import { navigateTo } from '../../src/platform/pages'
import { pageUrl } from '../../src/platform/url'

Object.assign(window, {
  signingOpener: {
    openViewer(orderId: string, url: string) {
      globalData().orderId = orderId
      return navigateTo({ url: pageUrl('/pages/onlineChoseHouse/viewPdf', { url, type: '1', num: '2', listData: '选择房源,签署协议,支付定金' }) })
    },
  },
})
