import { installBrowserKit } from './platform/browser'
import { appVisibility, launch, mountPageRoot, prepareApp } from './platform/boot'
import { appTables, createApp } from './App'
import { getConfig, mapSettings } from './common/config'
import { sampleWeChatUser, wechatBackend, weChatStandIn } from './platform/wechat'
import { weChatPaymentBackend } from './platform/weChatPayment'
import { contactsBackend, contactsStandIn } from './platform/contacts'
import { registerMapSettings } from './platform/mapSettings'
import { registerAppProperty } from './platform/runtime'
import { appProperties } from './pages'
import './style.css'

const app = createApp()
installBrowserKit((visible) => appVisibility(app, visible))
// a deployment without the WeChat app (the local sandbox) may sign in and share with a stand-in,
// which hands each share to the sandbox
const config = getConfig()
if (config.wechatStandIn === true) wechatBackend.set(weChatStandIn(sampleWeChatUser, `${config.host ?? ''}sandbox/wechat/share`))
// ... and pay, telling the sandbox of each payment
if (config.wechatStandIn === true) {
  const payLog = `${config.houseDomain ?? ''}sandbox/wechat/pay`
  weChatPaymentBackend.set({ pay: (req) => import('./platform/weChatPaymentStandIn').then((m) => m.weChatPaymentStandIn(payLog).pay(req)) })
}
// ... and read a stand-in address book
if (config.contactsStandIn === true) contactsBackend.set(contactsStandIn())
registerAppProperty({ name: appProperties.name, version: appProperties.versionName, versionCode: appProperties.versionCode })
registerMapSettings(mapSettings(config))
prepareApp(app, appTables)
mountPageRoot('#app')
void launch(app)
