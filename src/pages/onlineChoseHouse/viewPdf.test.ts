/*
 * Checks the page that shows the PDF viewer in a frame: the address it builds from its query, and
 * the messages it takes from the frame. A navigateTo message opens a page and an openDocument
 * message opens a file, each only if its value passes the page's checks.
 */
import { describe, expect, it } from 'vitest'
import { getConfig } from '../../common/config'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { pageRoot } from '../../../test/dom'
import { recordingDocuments } from '../../../test/doubles/document'

const VIEW = 'pages/onlineChoseHouse/viewPdf' as const
const QUERY = { url: 'https://h.example/a.pdf', type: '0', num: '2', listData: '查看协议,电子签名' }
/** the frame the page shows, as the test double records it */
const frame = () => kit().webViews.at(-1)!
const frameSrc = () => pageRoot(VIEW).querySelector('iframe')?.getAttribute('src') ?? null

describe('agreement PDF viewer', () => {
  it.each([
    [{}, '/onlineChoseHouse/signature'],
    [{ isQorvOrder: 'true' }, '/onlineChoseHouse/QorvSignature'],
    [{ isQorvOrder: '' }, '/onlineChoseHouse/signature'],
  ])('loads the viewer page with the query as it came (%o: %s)', async (extra, fromPage) => {
    await openPage(VIEW, { query: { ...QUERY, ...extra } })
    // The list and the address go into the query unencoded. Only a non-empty isQorvOrder changes
    // fromPage; an empty one counts as absent.
    expect(frameSrc()).toBe(`${getConfig().host}h5/viewPdf/index.html?fromPage=${fromPage}&url=https://h.example/a.pdf&type=0&num=2&listData=查看协议,电子签名`)
  })

  it('opens the signing page the viewer page asks for, only from its own frame and for a registered route', async () => {
    await openPage(VIEW, { query: QUERY })
    // Both messages name a valid route, so only where they come from can be the reason they are
    // ignored.
    frame().post({ navigateTo: '/pages/onlineChoseHouse/signature' }, { fromFrame: false })
    frame().post({ navigateTo: '/pages/onlineChoseHouse/signature' }, { origin: 'https://evil.example' })
    // The last entry would resolve to a real page once its dots were removed, but the route must
    // match as written.
    for (const url of ['/pages/nowhere/page', 'https://evil.example/x', '//evil.example/pages/mine/mine', '/pages/../pages/mine/mine'])
      frame().post({ navigateTo: url })
    await flush()
    expect(stackRoutes().at(-1)).toBe(VIEW)
    frame().post({ navigateTo: '/pages/onlineChoseHouse/signature' })
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/signature')
    expect(document.body.textContent).toContain('请把手机屏幕横向，以正楷字书写您的全名')
  })

  it('shows the PDF through the document viewer for a web address only', async () => {
    const documents = recordingDocuments()
    await openPage(VIEW, { query: { ...QUERY, url: `${location.origin}/api/dc/wechat-open-online/sandbox/subscription/op-1001.pdf` } })
    frame().post({ openDocument: 'javascript:alert(1)' })
    frame().post({ openDocument: 'file:///etc/passwd' })
    await flush()
    expect(documents).toEqual([])
    frame().post({ openDocument: `${getConfig().houseOnlineDomain}sandbox/subscription/op-1001.pdf` })
    await flush()
    expect(documents).toHaveLength(1)
    frame().post({ openDocument: `${getConfig().houseOnlineDomain}sandbox/subscription/none.pdf` })
    await flush()
    // This address is accepted but has no file behind it, so the count stays at one and a toast
    // tells of the failure.
    expect(documents).toHaveLength(1)
    expect(kit().ui.toasts).toEqual(['文件打开失败'])
  })
})
