/*
 * Checks the web view at three depths: the pure functions that judge addresses, sandboxes and
 * message origins, then the browser backend on an iframe element, then the mounted component. The
 * component runs against the test kit, whose `webViews` list gains an entry per connected frame; a
 * test finishes or posts through that entry and reads what the component emits. Component cases
 * pick entries by position, so the list has to start empty for each test, and a view is unmounted
 * at the end of its case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'
import { browserWebViews, frameSandbox, isTrustedMessage, isWebAddress, messageOrigin, originOf, type PostedMessage } from '.'
import { kit, ORIGIN } from '../../../test/kit'
import type { PostFrom } from '../../../test/doubles/webView'

const H5 = 'https://h5.domivo.test/app/#/'

describe('web addresses', () => {
  it.each([
    ['https://a.test/p', true],
    ['http://a.test/p?x=1#top', true],
    ['  HTTPS://a.test/ ', true],
    [' https://a.example', true],
    ['HTTP://a.example', true],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan#Intent;end', false],
    ['ftp://a.test/f', false],
    ['//a.test/p', false],
    ['', false],
    // the scheme is read at the start only: no refused address passes by holding "http://" later
    ['javascript:alert(1)//http://x', false],
    ['javascript:alert(1)//https://x', false],
    ['data:text/html,https://x', false],
    ['https:// a.example', false],
    ['httpx://a.example', false],
  ])('%s opens: %s', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens)
  })

  const app = 'http://127.0.0.1:8787'
  it.each([
    ['http://127.0.0.1:8787/api/main/sandbox/site', 'allow-scripts allow-forms allow-popups'],
    ['HTTP://127.0.0.1:8787/site', 'allow-scripts allow-forms allow-popups'],
    ['http://127.0.0.1:8788/site', undefined],
    ['https://127.0.0.1:8787/site', undefined],
    ['https://www.example.com/', undefined],
  ])('a frame showing %s is sandboxed with %o', (url, sandbox) => {
    expect(frameSandbox(url, app)).toBe(sandbox)
  })

  // Two roads lead to "": text that does not parse throws and is caught, while
  // "javascript:alert(1)" parses but has the opaque origin "null", which is turned into "". A port
  // other than the scheme's default stays in the origin.
  it.each([
    [H5, 'https://h5.domivo.test'],
    ['http://127.0.0.1:8787/domivoh5/#/', 'http://127.0.0.1:8787'],
    ['  https://a.test:8443/x ', 'https://a.test:8443'],
    ['not an address', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('the origin of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin)
  })
})

describe('which messages reach the page', () => {
  // A message that would pass for the H5 origin; a row overrides just the sender or the origin it
  // tests, so a refusal can be traced to that field.
  const fromH5 = (from: Partial<PostedMessage>): PostedMessage => ({ data: { type: 'x' }, origin: 'https://h5.domivo.test', fromFrame: true, ...from })
  // A trusted address takes precedence over both the shown one and `opaque`. With the trusted text
  // "not an address" the expected origin is therefore "", and even a "null" message from an opaque
  // frame is refused. An empty shown address ends in "" too, which matches nothing.
  it.each([
    ['the frame, of the trusted origin', fromH5({}), { address: `${H5}pages/x`, opaque: false, trusted: H5 }, true],
    ['another window of the trusted origin', fromH5({ fromFrame: false }), { address: H5, opaque: false, trusted: H5 }, false],
    ['the frame, of another origin', fromH5({ origin: 'https://evil.test' }), { address: H5, opaque: false, trusted: H5 }, false],
    ['the frame, of the trusted host on another port', fromH5({ origin: 'https://h5.domivo.test:8443' }), { address: H5, opaque: false, trusted: H5 }, false],
    ['the frame, with a trusted text that is no address', fromH5({ origin: 'null' }), { address: H5, opaque: true, trusted: 'not an address' }, false],
    ["the frame, of the shown address's origin", fromH5({}), { address: H5, opaque: false }, true],
    ["another window of the shown address's origin", fromH5({ fromFrame: false }), { address: H5, opaque: false }, false],
    ['the frame, of the shown host on another port', fromH5({ origin: 'https://h5.domivo.test:8443' }), { address: H5, opaque: false }, false],
    ['the frame, as "null" while it keeps its origin', fromH5({ origin: 'null' }), { address: H5, opaque: false }, false],
    ['a frame without its own origin, from "null"', fromH5({ origin: 'null' }), { address: `${ORIGIN}/p`, opaque: true }, true],
    ['a frame without its own origin, from the address origin', fromH5({ origin: ORIGIN }), { address: `${ORIGIN}/p`, opaque: true }, false],
    ['the frame, showing no address', fromH5({ origin: 'null' }), { address: '', opaque: false }, false],
  ])('%s: %s', (_, message, frame, passes) => {
    expect(isTrustedMessage(message, messageOrigin(frame))).toBe(passes)
  })

  it('the browser backend tells its own frame from other senders and stops when told', () => {
    // a frame whose page is a window of its own (happy-dom loads no frame page)
    const framePage = new EventTarget() as unknown as Window
    const frame = document.createElement('iframe')
    // The backend compares a message's source with `frame.contentWindow`, so the frame needs a
    // window that is distinct from the app's; an own property hides the element's built-in one.
    Object.defineProperty(frame, 'contentWindow', { get: () => framePage })
    const seen: unknown[] = []
    let loads = 0
    const stop = browserWebViews(window).connect(frame, { loaded: () => loads++, posted: (m) => seen.push(m) })
    // A plain event carrying the three fields the listener reads: data, origin and source.
    const post = (data: string, source: Window | null) =>
      window.dispatchEvent(Object.assign(new Event('message'), { data, origin: 'https://h5.domivo.test', source }))
    frame.dispatchEvent(new Event('load'))
    post('a', framePage)
    post('b', window)
    post('c', null)
    // Stopping has to remove both listeners, the one on the window and the one on the frame; the
    // message "d" and the second load below must leave no trace.
    stop()
    post('d', framePage)
    frame.dispatchEvent(new Event('load'))
    expect(loads).toBe(1)
    // The backend filters nothing: "b" and "c" are handed on too, marked as not from the frame.
    // Refusing them is left to `isTrustedMessage`.
    expect(seen).toEqual([
      { data: 'a', origin: 'https://h5.domivo.test', fromFrame: true },
      { data: 'b', origin: 'https://h5.domivo.test', fromFrame: false },
      { data: 'c', origin: 'https://h5.domivo.test', fromFrame: false },
    ])
  })
})

describe('web view component', () => {
  it('shows a web address full page with a loading bar until its page has loaded', async () => {
    const view = mount(WebView, { props: { src: 'https://a.test/p?q=1&r=2', progress: true } })
    expect(view.find('iframe').attributes('src')).toBe('https://a.test/p?q=1&r=2')
    expect(view.find('[data-test="web-view-progress"]').exists()).toBe(true)
    kit().webViews[0].finish()
    // Vue updates the page asynchronously, so the bar is still drawn until the next tick.
    await view.vm.$nextTick()
    expect(view.find('[data-test="web-view-progress"]').exists()).toBe(false)
    expect(view.emitted('load')).toEqual([[{ src: 'https://a.test/p?q=1&r=2' }]])
    view.unmount()
  })

  it.each([['javascript:alert(1)'], ['file:///sdcard/x.html'], ['data:text/html,x'], ['intent://x'], ['ftp://a.test/f'], ['']])(
    'shows nothing for %s',
    (src) => {
      const view = mount(WebView, { props: { src, progress: true } })
      expect(view.find('iframe').exists()).toBe(false)
      expect(view.find('[data-test="web-view-progress"]').exists()).toBe(false)
      // A refused address connects no frame at all, so no load or message is followed for it
      // either.
      expect(kit().webViews).toHaveLength(0)
      view.unmount()
    },
  )

  // The third column is the address whose messages are trusted. When it shares the app's origin
  // with the shown address, the frame keeps its origin; trusting some other origin, as in the last
  // row, does not lift the sandbox. Null stands for no sandbox attribute.
  it.each([
    ["a site on the app's origin runs without it", 'http://127.0.0.1:8787/api/main/sandbox/site', '', 'allow-scripts allow-forms allow-popups'],
    ["the app's own web build on the app's origin keeps it", 'http://127.0.0.1:8787/domivoh5/#/pages/x', 'http://127.0.0.1:8787/domivoh5/#/', null],
    ['a site elsewhere is kept apart by the browser', 'https://a.test/p', '', null],
    ['a site elsewhere keeps its query and fragment', 'https://pay.example/h5/pwd/index.html?a=1#x=2', '', null],
    ["a site on the app's origin stays without it when another origin is trusted", `${ORIGIN}/h5/pwd/index.html`, H5, 'allow-scripts allow-forms allow-popups'],
  ])('%s', (_, src, messagesFrom, sandbox) => {
    const view = mount(WebView, { props: { src, messagesFrom } })
    expect(view.find('iframe').attributes('src')).toBe(src)
    expect(view.find('iframe').attributes('sandbox') ?? null).toBe(sandbox)
    view.unmount()
  })

  const trust = `${H5}pages/home/mapSearchWeb?city=佛山`
  // An empty `PostFrom` posts as the shown frame itself would: with the address's origin, or as
  // "null" when the frame is sandboxed. That is why the last row fails, since a sandboxed frame
  // cannot carry the app's origin.
  it.each<[string, string, string, PostFrom, boolean]>([
    ['its own frame, of the trusted origin', trust, H5, {}, true],
    ['another window, of the trusted origin', trust, H5, { fromFrame: false }, false],
    ['its own frame, of another origin', trust, H5, { origin: 'https://evil.test' }, false],
    ['its own frame, of the address origin when another is trusted', 'https://pay.example/h5', H5, {}, false],
    ['its own frame, of the address origin', 'https://pay.example/h5/pwd/index.html', '', {}, true],
    ['another window, of the address origin', 'https://pay.example/h5/pwd/index.html', '', { fromFrame: false }, false],
    ['its own frame, of a look-alike origin', 'https://pay.example/h5/pwd/index.html', '', { origin: 'https://pay.example.evil' }, false],
    ['its own frame, as "null" while it keeps its origin', 'https://pay.example/h5/pwd/index.html', '', { origin: 'null' }, false],
    ["its own frame on the app's origin, run without it", `${ORIGIN}/h5/pwd/index.html`, '', {}, true],
    ["its own frame on the app's origin, claiming that origin", `${ORIGIN}/h5/pwd/index.html`, '', { origin: ORIGIN }, false],
  ])('hands over, as a list, a message of %s: %s', (_, src, messagesFrom, from, passes) => {
    const view = mount(WebView, { props: { src, messagesFrom } })
    kit().webViews[0].post({ type: 'toHouseDetail', productId: '12' }, from)
    kit().webViews[0].post({ type: 'toMessageChat' }, from)
    // Two posts give two events, each with a list of one; they are not gathered into one list.
    // When nothing was emitted, `emitted` gives undefined, hence the empty default.
    expect(view.emitted('message') ?? []).toEqual(
      passes ? [[{ data: [{ type: 'toHouseDetail', productId: '12' }] }], [{ data: [{ type: 'toMessageChat' }] }]] : [],
    )
    view.unmount()
  })

  // A new address gets a frame and connection of its own, and the old connection is stopped, so
  // the earlier page can no longer reach the app.
  it('follows a new address in a new frame, and no frame once it is gone', async () => {
    const view = mount(WebView, { props: { src: 'https://a.test/1', progress: true } })
    kit().webViews[0].finish()
    await view.setProps({ src: 'https://a.test/2' })
    const [first, second] = kit().webViews
    expect(first.connected).toBe(false)
    expect(second.src).toBe('https://a.test/2')
    // The first frame had finished loading, so the bar showing here proves that loading starts
    // over with the new address.
    expect(view.find('[data-test="web-view-progress"]').exists()).toBe(true)
    view.unmount()
    expect(second.connected).toBe(false)
  })
})
