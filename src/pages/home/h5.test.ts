/*
 * Opens the web page screen with an address in its query and checks what reaches the web view. A
 * web address must arrive exactly as given, decoded once, while script or data addresses and an
 * absent one must create no web view at all.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { flush, kit, startTestApp } from '../../../test/kit'
import { find } from '../../../test/dom'

/**
 * The address passes through pageUrl like any page parameter, so the tests cover encoding and
 * decoding together.
 */
async function open(href?: string): Promise<void> {
  await startTestApp()
  await navigateTo({ url: pageUrl('/pages/home/h5', { href }) })
  await flush()
}

describe('banner web page', () => {
  it('shows exactly the address it was handed, with a loading bar until it has loaded', async () => {
    await open('https://a.test/p?q=1&r=2')
    expect(find('web-view')?.getAttribute('src')).toBe('https://a.test/p?q=1&r=2')
    expect(find('web-view-progress')).not.toBeNull()
    // Reports the load as finished by hand, so the progress bar can be checked both before and
    // after.
    kit().webViews[0].finish()
    await flush()
    expect(find('web-view-progress')).toBeNull()
  })

  // A second decoding would turn the value into "/home?a=1" and so change the address the site
  // receives.
  it('decodes an address once: an escape inside it stays an escape', async () => {
    await open('https://a.test/p?next=%2Fhome%3Fa%3D1')
    expect(find('web-view')?.getAttribute('src')).toBe('https://a.test/p?next=%2Fhome%3Fa%3D1')
  })

  it.each([['javascript:alert(document.cookie)'], ['data:text/html,<script>alert(1)</script>'], [undefined]])('%s shows nothing', async (href) => {
    await open(href)
    expect(find('web-view')).toBeNull()
  })
})
