/*
 * Checks which addresses the web view opens, how it sandboxes them and which window messages it
 * lets through. The first group mounts the component and posts through the kit's double; the
 * second tests the browser's own rule, isFromFrame, and the listener built on it, with plain
 * objects in place of windows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WebView from './WebView.vue'
import { isFromFrame, windowMessages, type ShownFrame } from './webView'
import { kit, ORIGIN } from '../../test/kit'

let wrapper: VueWrapper
// Unmounts even when a test failed halfway, so no frame or listener is left for the next one. A
// second unmount after a test's own is harmless to the assertions.
afterEach(() => wrapper?.unmount())

/**
 * Attached to the document because an iframe gets a window only once it is connected.
 */
const show = (src: string) => (wrapper = mount(WebView, { props: { src }, attachTo: document.body }))

describe('web view', () => {
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['data:text/html,x'], ['intent://x'], ['']])('opens nothing for %j', (src) => {
    show(src)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(kit().webView.listening()).toEqual([])
  })

  // The last column is the sandbox attribute, null when absent. Leaving allow-same-origin out of
  // the list is what gives a page from the app's origin an opaque origin of its own.
  it.each([
    ['a site of another origin, kept apart by the browser', 'https://pay.example/h5/pwd/index.html?a=1#x=2', null],
    ["a page on the app's own origin, without that origin", `${ORIGIN}/h5/pwd/index.html`, 'allow-scripts allow-forms allow-popups'],
  ])('shows %s', (_case, src, sandbox) => {
    show(src)
    expect(wrapper.find('iframe').attributes('src')).toBe(src)
    expect(wrapper.find('iframe').attributes('sandbox') ?? null).toBe(sandbox)
  })

  it("reports each message of its own page from that page's origin, one message with its data in a list", () => {
    show('https://pay.example/h5/pwd/index.html')
    // post returns 1 when the message was taken and 0 when not. The refused ones come from another
    // window, from an origin that merely begins with the right one, and from "null", which does
    // not fit a frame that keeps its origin.
    expect(kit().webView.post({ arg: 1 })).toBe(1)
    expect(kit().webView.post({ arg: 2 }, { from: 'other' })).toBe(0)
    expect(kit().webView.post({ arg: 3 }, { origin: 'https://pay.example.evil' })).toBe(0)
    expect(kit().webView.post({ arg: 4 }, { origin: 'null' })).toBe(0)
    expect(wrapper.emitted('message')).toEqual([[{ data: [{ arg: 1 }] }]])
  })

  it('listens to the new address when its address changes, and to none once unmounted', async () => {
    show('https://a.example/')
    await wrapper.setProps({ src: 'https://b.example/' })
    expect(kit().webView.listening()).toEqual(['https://b.example/'])
    wrapper.unmount()
    expect(kit().webView.listening()).toEqual([])
  })
})

describe("the browser's message rule", () => {
  // Windows are compared by identity, so one shared empty object is enough to be the frame's
  // window; the fresh {} below is a different one.
  const own = {}
  const frame = (address: string, opaque = false): ShownFrame => ({ window: () => own, address, opaque })

  // In the last row both the frame's window and the message's source are null. They are equal, yet
  // the message must be refused, so comparing the two alone is not enough.
  it.each([
    ['its own window and origin', frame('https://pay.example/p'), { source: own, origin: 'https://pay.example' }, true],
    ['another window', frame('https://pay.example/p'), { source: {}, origin: 'https://pay.example' }, false],
    ['another origin', frame('https://pay.example/p'), { source: own, origin: 'https://pay.example:8443' }, false],
    ['a frame without its own origin, from "null"', frame(`${ORIGIN}/p`, true), { source: own, origin: 'null' }, true],
    ['a frame without its own origin, from the address origin', frame(`${ORIGIN}/p`, true), { source: own, origin: ORIGIN }, false],
    ['a frame not yet attached', { window: () => null, address: 'https://pay.example/p', opaque: false }, { source: null, origin: 'https://pay.example' }, false],
  ])('takes a message from %s: %s', (_case, f, message, taken) => {
    expect(isFromFrame(f, message)).toBe(taken)
  })

  it('delivers from the window until stopped', () => {
    const target = new EventTarget()
    const got: unknown[] = []
    const stop = windowMessages(target as unknown as Window).listen(frame('https://pay.example/p'), (d) => got.push(d))
    // A plain Event with the three fields copied on, since source here is an ordinary object
    // rather than a window.
    const post = (data: unknown) => target.dispatchEvent(Object.assign(new Event('message'), { data, source: own, origin: 'https://pay.example' }))
    post('one')
    stop()
    post('two')
    expect(got).toEqual(['one'])
  })
})
