import { installBrowserKit } from './platform/browser'
import { appVisibility, launch, mountPageRoot, prepareApp } from './platform/boot'
import { appTables, createApp } from './App'
import { getConfig } from './common/config'
import { wechatBackend, weChatStandIn } from './platform/wechat'
import './style.css'

const app = createApp()
installBrowserKit((visible) => appVisibility(app, visible))
// a deployment without the WeChat app (the local sandbox) may sign in with a stand-in user
if (getConfig().wechatStandIn === true) wechatBackend.set(weChatStandIn())
prepareApp(app, appTables)
mountPageRoot('#app')
void launch(app)
