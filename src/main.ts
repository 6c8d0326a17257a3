import { installBrowserKit } from './platform/browser'
import { appVisibility, launch, mountPageRoot, prepareApp } from './platform/boot'
import { appTables, createApp } from './App'
import { getConfig } from './common/config'
import { wechatBackend, weChatStandIn } from './platform/wechat'
import { registerAppProperty } from './platform/runtime'
import { appProperties } from './pages'
import './style.css'

const app = createApp()
installBrowserKit((visible) => appVisibility(app, visible))
// a deployment without the WeChat app (the local sandbox) may sign in with a stand-in user
if (getConfig().wechatStandIn === true) wechatBackend.set(weChatStandIn())
registerAppProperty({ name: appProperties.name, version: appProperties.versionName, versionCode: appProperties.versionCode })
prepareApp(app, appTables)
mountPageRoot('#app')
void launch(app)
