import { installBrowserKit } from './platform/browser'
import { appVisibility, launch, mountPageRoot, prepareApp } from './platform/boot'
import { createApp } from './App'
import './style.css'

const app = createApp()
installBrowserKit((visible) => appVisibility(app, visible))
prepareApp(app)
mountPageRoot('#app')
void launch(app)
