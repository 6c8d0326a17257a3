import { describe, expect, it } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { flush, startTestApp } from '../../../test/kit'
import { pageRoot } from '../../../test/dom'
/** Confirms the dialog that is open (Vant teleports it to the body). */

describe('website page', () => {
  it.each([['javascript:alert(1)'], ['https://elsewhere.example/']])('shows the group website whatever webUrl it gets (%s)', async (webUrl) => {
    await startTestApp()
    await navigateTo({ url: `/pages/mine/web-view?webUrl=${encodeURIComponent(webUrl)}` })
    await flush()
    expect(pageRoot('pages/mine/web-view').querySelector('iframe')?.getAttribute('src')).toBe('http://127.0.0.1:8787/api/main/sandbox/site')
  })
})
