// @vitest-environment jsdom
// The profile goes through the sanitiser, which keeps text outside tags only under a real DOM.
import { expect, it } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { flush, signInAs, startTestApp } from '../../../test/kit'
import { pageRoot, testEl } from '../../../test/dom'

it("shows the consultant's whole profile: its first line, each break, and markup as its characters", async () => {
  await startTestApp()
  signInAs('10001')
  await navigateTo({ url: pageUrl('/pages/home/counselorCard', { eId: '2101' }) })
  await flush()
  const profile = testEl(pageRoot('pages/home/counselorCard'), 'profile')
  expect(profile.textContent).toBe('从业八年，专注佛山楼市。周末 全天可约看房 <b>真诚</b>服务')
  expect(profile.querySelectorAll('br')).toHaveLength(1)
  expect(profile.querySelector('b')).toBeNull()
})
