/*
 * Tests the page that shows a web address or a bill. The `type` and the platform decide the path:
 * VR addresses go into the web view, a bill is downloaded and opened as a document on android, and
 * on ios its address goes into the web view. The last group follows the page view events posted
 * when the page is hidden.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, pageVisibility } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { flush, kit, ORIGIN, signInAs, startTestApp } from '../../../test/kit'
import { find } from '../../../test/dom'
import { globalData } from '../../globalData'
import type { SandboxAnswer } from '../../../sandbox/core.ts'
import { decode } from '../../common/eventEncoder'

const PDF = `${ORIGIN}/api/main/sandbox/document/b1.pdf`

async function open(query: Record<string, string>, platform = 'android'): Promise<void> {
  await startTestApp()
  // Set after the start and before the navigation, so the page already finds this platform when it
  // opens.
  globalData().platform = platform
  await navigateTo({ url: pageUrl('/pages/home/videoUrl', query) })
  await flush()
}

/**
 * Null stands for a page without a web view, which is how the tests tell "nothing shown" from an
 * address.
 */
const shown = () => find('web-view')?.getAttribute('src') ?? null

describe('VR and 720° views', () => {
  // A non-empty `vrUrl` wins over `url`, and its query string must survive the trip through the
  // page's own query. One that is not a web address shows nothing; the page does not fall back to
  // `url`.
  it.each([
    ['url and vrUrl: the VR address', { url: 'https://vr.test/720', vrUrl: 'https://vr.test/tour?id=1&s=2' }, 'https://vr.test/tour?id=1&s=2'],
    ['url alone', { url: 'https://vr.test/720?a=1' }, 'https://vr.test/720?a=1'],
    ['an empty vrUrl: the url', { url: 'https://vr.test/720', vrUrl: '' }, 'https://vr.test/720'],
    ['a vrUrl that is no web address', { url: 'https://vr.test/720', vrUrl: 'javascript:alert(1)' }, null],
  ])('%s', async (_, query, address) => {
    await open(query)
    expect(shown()).toBe(address)
  })
})

describe('bills', () => {
  it('on android downloads the PDF and opens it in the document viewer; the page stays empty', async () => {
    await open({ url: PDF, type: 'bill' })
    expect(kit().documents).toHaveLength(1)
    expect(shown()).toBeNull()
    expect(kit().sent.filter((r) => r.url === PDF)).toHaveLength(1)
    expect(kit().ui.loading).toBe(false)
  })

  it.each<[string, SandboxAnswer]>([
    ['404', { status: 404, text: 'not found' }],
    ['500', { status: 500, text: '' }],
    ['no answer', { noAnswer: true }],
  ])('on android a download with %s opens nothing', async (_, answer) => {
    kit().sandbox.override('main', 'sandbox/document/b1.pdf', answer)
    await open({ url: PDF, type: 'bill' })
    expect(kit().documents).toEqual([])
    expect(shown()).toBeNull()
    // The loading sign must go away after a failed download as well, or it would stay over an
    // empty page.
    expect(kit().ui.loading).toBe(false)
  })

  it('on android an address that is no web address is not downloaded', async () => {
    await open({ url: 'file:///data/bill.pdf', type: 'bill' })
    // No request at all was sent, so the address is refused before the download and not by its
    // answer.
    expect(kit().sent).toHaveLength(0)
    expect(kit().documents).toEqual([])
  })

  it('on ios shows the PDF address in the web view', async () => {
    await open({ url: PDF, type: 'bill' }, 'ios')
    expect(shown()).toBe(PDF)
    expect(kit().documents).toEqual([])
  })
})

describe('page views', () => {
  const posts = () => kit().sandbox.requests('main', 'app/dataAnalysis/create').length
  // The body is percent-encoded text around an encoded JSON array, so it is undone in that order;
  // the first event of the newest post is returned.
  const lastEvent = () => JSON.parse(decode(decodeURIComponent(String(kit().sandbox.requests('main', 'app/dataAnalysis/create').at(-1)?.body))))[0]

  it('each hide posts one "MPViewScreen" when signed in', async () => {
    signInAs()
    await open({ url: 'https://vr.test/720' })
    // Two rounds, with a show between them, prove that the event belongs to each hide and not just
    // to the first.
    for (let i = 1; i <= 2; i++) {
      const before = posts()
      pageVisibility(false)
      await flush()
      expect(posts()).toBe(before + 1)
      expect(lastEvent()).toMatchObject({ event: 'MPViewScreen', account_id: '10001' })
      pageVisibility(true)
      await flush()
    }
  })

  it('a guest posts nothing', async () => {
    await open({ url: 'https://vr.test/720' })
    pageVisibility(false)
    await flush()
    expect(posts()).toBe(0)
  })
})
