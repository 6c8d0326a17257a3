/*
 * Checks how the agreement viewer picks between showing an address in its web view and downloading
 * it for the document viewer. The choice rests on the platform and on the query's type: only a
 * bill on android is downloaded here.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { flush, kit, ORIGIN, startTestApp } from '../../../test/kit'
import { find } from '../../../test/dom'
import { globalData } from '../../globalData'

const PAGE = `${ORIGIN}/api/main/sandbox/agreement/estate`
const PDF = `${ORIGIN}/api/main/sandbox/document/agreement.pdf`

async function open(query: Record<string, string>, platform: string): Promise<void> {
  await startTestApp()
  // Set after the app has started and before the page opens, so that the page finds the wanted
  // platform when it decides.
  globalData().platform = platform
  await navigateTo({ url: pageUrl('/pages/mine/videoUrl', query) })
  await flush()
}

const frame = () => find('web-view')

describe('the agreement viewer', () => {
  // The addresses with their own ? and & must come through the page query unchanged, and a vrUrl
  // wins over url when both are given.
  it.each([
    ['the agreement page on android', { url: `${PAGE}?id=a&b=1` }, 'android', `${PAGE}?id=a&b=1`],
    ['a PDF without "bill" on android', { url: PDF }, 'android', PDF],
    ['a bill on ios', { url: PDF, type: 'bill' }, 'ios', PDF],
    [
      'a vrUrl beside the address',
      { url: PAGE, vrUrl: 'https://vr.test/tour?a=1&b=2', productName: '云境', buildingImage: '/a.jpg' },
      'ios',
      'https://vr.test/tour?a=1&b=2',
    ],
  ])('shows %s in its web view', async (_, query, platform, shown) => {
    await open(query, platform)
    expect(frame()?.getAttribute('src')).toBe(shown)
    expect(frame()?.getAttribute('title')).toBe('电子协议')
    expect(kit().documents).toEqual([])
  })

  it('downloads a bill on android and opens it in the document viewer; the web view stays empty', async () => {
    await open({ url: PDF, type: 'bill' }, 'android')
    expect(kit().sent.filter((r) => r.url === PDF)).toHaveLength(1)
    expect(kit().documents).toHaveLength(1)
    expect(frame()).toBeNull()
    // The loading sign must be gone once the document is open.
    expect(kit().ui.loading).toBe(false)
  })

  it('opens nothing when the download answers 404', async () => {
    // The download gets an answer, but not a usable one, so the status has to be checked before a
    // document is opened.
    kit().sandbox.override('main', 'sandbox/document/:file', { status: 404, text: '' })
    await open({ url: PDF, type: 'bill' }, 'android')
    expect(kit().documents).toEqual([])
    expect(frame()).toBeNull()
  })
})
