import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import goHomeItem from './goHomeItem.vue'
import { flush, openPage, stackRoutes } from '../../../../test/kit'

/** A page of the app below, so that going home is seen (it needs a session). */
const PAGE_BELOW = 'pages/my/myCoupons/couponsList'

it('goHomeItem switches to the home tab', async () => {
  await openPage(PAGE_BELOW, { as: '10001' })
  await mount(goHomeItem).find('img').trigger('click')
  await flush()
  expect(stackRoutes()).toEqual(['pages/home/homePage'])
})
