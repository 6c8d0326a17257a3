/*
 * Checks that the website page ignores the address in its query and frames a fixed site under a
 * restricted sandbox.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../test/kit'

describe('website page', () => {
  it.each([['javascript:alert(1)'], ['https://elsewhere.example/']])('shows the group website whatever webUrl it gets (%s)', async (webUrl) => {
    const root = await openPage('pages/mine/web-view', { query: { webUrl } })
    expect(root.querySelector('iframe')?.getAttribute('src')).toBe('http://127.0.0.1:8787/api/main/sandbox/site')
  })

  it("keeps the site of the app's own origin from the app's storage", async () => {
    const root = await openPage('pages/mine/web-view')
    const sandbox = root.querySelector('iframe')?.getAttribute('sandbox')
    // Scripts may run, but without allow-same-origin the browser gives the frame an opaque origin,
    // so even a site served from the app's own origin cannot reach the app's storage.
    expect(sandbox?.split(' ')).toContain('allow-scripts')
    expect(sandbox?.split(' ')).not.toContain('allow-same-origin')
  })
})
