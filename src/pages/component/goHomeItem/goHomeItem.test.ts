import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import goHomeItem from './goHomeItem.vue'
import { navigateTo } from '../../../platform/pages'
import { flush, stackRoutes, startTestApp } from '../../../../test/kit'

/** A page of the app below, so that going home is seen. */
async function fromProjectPage() {
  await startTestApp()
  await navigateTo({ url: '/pages/my/myCoupons/couponsList' })
  await flush()
}

it('goHomeItem switches to the home tab', async () => {
  await fromProjectPage()
  await mount(goHomeItem).find('img').trigger('click')
  await flush()
  expect(stackRoutes()).toEqual(['pages/home/homePage'])
})
