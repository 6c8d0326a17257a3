// The app's web build: the pages the app shows in its web view, on the same kit, settings and
// request wrappers as the app.
import { createApp } from 'vue'
import { installBrowserKit } from '../platform/browser'
import { vueFaultHandlers } from '../platform/log'
import { mapBackend } from '../platform/map'
import { browserMap } from '../platform/map/browser'
import { getConfig, mapSettings } from '../common/config'
import WebShell from './WebShell.vue'
import '../style.css'

installBrowserKit(() => undefined)
const config = getConfig()
// the web build's page is the map search: its map loads beside the page's code
mapBackend.set(browserMap(mapSettings(config), { eager: true }))
const app = createApp(WebShell)
Object.assign(app.config, vueFaultHandlers)
app.mount('#app')
