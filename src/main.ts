import { installBrowserKit } from './platform/browser'
import { appVisibility, launch, mountPageRoot, prepareApp } from './platform/boot'
import { appTables, createApp } from './App'
import { getConfig, mapSettings } from './common/config'
import { wechatBackend } from './platform/wechat'
import { weChatPaymentBackend } from './platform/wechat/payment'
import { contactsBackend } from './platform/contacts'
import { madeOnFirstCall } from './platform/backend'
import { registerMapSettings } from './platform/map/settings'
import { registerAppProperty } from './platform/runtime'
import { installPageHandle } from './platform/pages/handle'
import { appProperties } from './pages'
import './style.css'

const app = createApp()
installBrowserKit((visible) => appVisibility(app, visible))
// a deployment without the WeChat app (the local sandbox) may sign in and share with a stand-in,
// which hands each share to the sandbox, and pay, telling the sandbox of each payment; each
// stand-in loads on its first use
const config = getConfig()
if (config.wechatStandIn === true) {
  const shareLog = `${config.host ?? ''}sandbox/wechat/share`
  const wechat = () => import('./platform/wechat/standIn').then((m) => m.weChatStandIn(m.sampleWeChatUser, shareLog))
  wechatBackend.set(madeOnFirstCall(wechat, ['login', 'getUserInfo', 'share']))
  const payLog = `${config.houseDomain ?? ''}sandbox/wechat/pay`
  const payment = () => import('./platform/wechat/paymentStandIn').then((m) => m.weChatPaymentStandIn(payLog))
  weChatPaymentBackend.set(madeOnFirstCall(payment, ['pay']))
}
// ... and read a stand-in address book, which has one to open
if (config.contactsStandIn === true) {
  const book = () => import('./platform/contacts/standIn').then((m) => m.contactsStandIn())
  contactsBackend.set({ available: () => true, ...madeOnFirstCall(book, ['readAll']) })
}
// a test deployment lets its journeys give a page inputs and call its methods, as a parent would
if (config.pageHandle === true) installPageHandle()
registerAppProperty({ name: appProperties.name, version: appProperties.versionName, versionCode: appProperties.versionCode })
registerMapSettings(mapSettings(config))
prepareApp(app, appTables)
mountPageRoot('#app')
void launch(app)
