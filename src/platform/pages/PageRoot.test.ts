// A closed page is let go: nothing of the page system keeps its component, so what the page
// holds (its elements, listeners and data) goes with it.
import { expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import { getCurrentPages, navigateTo, registerPageComponents } from '.'
import { launch, prepareApp } from '../boot'
import { quitApp } from '../device'
import PageRoot from './PageRoot.vue'
import PlaceholderPage from './PlaceholderPage.vue'
import { appTables, createApp } from '../../App'
import { flush } from '../../../test/kit'

setFlagsFromString('--expose-gc')
const collectGarbage = runInNewContext('gc') as () => void

it('lets go of every closed page, the first one drawn with the title bar back button too', async () => {
  // the page view mounted as the app does, without the test harness that remembers each page shown
  const app = createApp()
  prepareApp(app, appTables)
  const root = mount(PageRoot, { attachTo: document.body })
  await launch(app)
  const Page = defineComponent({ template: '<p>page</p>' })
  registerPageComponents({ 'pages/home/counselorCard': async () => Page }, PlaceholderPage, quitApp)
  const closed: WeakRef<object>[] = []
  for (let i = 0; i < 3; i++) {
    await navigateTo({ url: '/pages/home/counselorCard' })
    await flush()
    closed.push(new WeakRef(getCurrentPages().at(-1)!.$vm!))
    // a plain click event: the test utilities' wrappers of an element would hold it
    document.querySelector('.kit-page:last-child .kit-titlebar__back')!.dispatchEvent(new Event('click'))
    await flush()
  }
  expect(getCurrentPages()).toHaveLength(1)
  for (let i = 0; i < 3; i++) {
    collectGarbage()
    await new Promise((done) => setTimeout(done, 0))
  }
  expect(closed.map((page) => page.deref() === undefined)).toEqual([true, true, true])
  root.unmount()
})
