import { installBrowserKit } from './platform/browser'
import { appVisibility, launch, mountPageRoot, prepareApp } from './platform/boot'
import { appTables, createApp } from './App'
import { getConfig } from './common/config'
import { wechatBackend, weChatStandIn } from './platform/wechat'
import { contactsBackend, contactsStandIn } from './platform/contacts'
import { registerAppProperty } from './platform/runtime'
import { appProperties } from './pages'
import { mapBackend } from './platform/map'
import { browserMap } from './platform/mapBrowser'
import './style.css'

const app = createApp()
installBrowserKit((visible) => appVisibility(app, visible))
// a deployment without the WeChat app (the local sandbox) may sign in with a stand-in user
const config = getConfig()
if (config.wechatStandIn === true) wechatBackend.set(weChatStandIn())
// ... and read a stand-in address book
if (config.contactsStandIn === true) contactsBackend.set(contactsStandIn())
mapBackend.set(browserMap({ provider: config.mapProvider === 'amap' ? 'amap' : 'sandbox', host: config.mapHost ?? '', key: config.AMAPKEY ?? '', securityCode: config.amapSecurityCode }))
registerAppProperty({ name: appProperties.name, version: appProperties.versionName, versionCode: appProperties.versionCode })
prepareApp(app, appTables)
mountPageRoot('#app')
void launch(app)
