/*
 * Drives the signature page from the first touch to the page that follows the upload, on a fake
 * clock and against the sandbox backends. openPad() builds the page stack and the global values,
 * write() draws when a test needs strokes, and finish() taps "完成" and runs the wait and the
 * upload. The tests then read what the kit recorded: canvas draws and exports, requests, toasts
 * and the stack. The global `purchaseType` and `orderId` decide whether the picture's address is
 * posted to sign an order or handed to the page two below.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '../../platform/pages'
import { setStorageSync } from '../../platform/storage'
import type { PadTouchEvent, PadTouchType } from '../../platform/touch'
import { listenPadTouches } from '../../platform/touch'
import { globalData } from '../../globalData'
import { flush, kit, signInAs, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { find, tap } from '../../../test/dom'
import { openSaleSession } from '../../../sandbox/onlineSale/world.ts'
import { issueUploadPolicy } from '../../../sandbox/backends/oss/upload.ts'
import { houseOk, houseRefused, salesOk, salesRefused } from '../../../sandbox/envelopes.ts'
import { withScheme } from '../../common/onlineSale/signing'
import type { SignaturePad } from '../../common/onlineSale/signaturePad'

const SIGNATURE = '/pages/onlineChoseHouse/signature'
const AUTHORIZATION = 'zuul/brellin-sd-objectstoragecomputesvc/api/service/getUploadAuthorization'
const SIGN_ORDER = 'wecp/order/room/synWxOpenOrderForQXR'
const BUCKET_POST = 'domivo-upload'
const OPENER = 'pages/onlineChoseHouse/HousingSuccess'
const VIEWER = 'pages/onlineChoseHouse/HousingOrderDetail'

/**
 * The parts of the page instance that tests reach through topVm(). The three handlers are called
 * directly, so these touches do not pass through the DOM listeners, which have a test of their
 * own.
 */
interface PadPage {
  btnStatus: boolean
  imageWidth: number
  imageHeight: number
  pad: SignaturePad
  uploadScaleStart(e: PadTouchEvent): void
  uploadScaleMove(e: PadTouchEvent): void
  uploadScaleEnd(e: PadTouchEvent): void
}

/**
 * The two global values are unknown because tests store a number, a text or nothing in them.
 */
interface Opening {
  purchaseType?: unknown
  orderId?: unknown
  /** page routes below the pad, lowest first */
  below?: string[]
  width?: number
  height?: number
}

/** Opens the pad above `below` with an opening-day session of the sample buyer, on a pad of `width` × 95% of `height`. */
async function openPad(o: Opening = {}) {
  // The clock is faked before the app starts, so the page's waits run on it and the time in the
  // uploaded file's name can be predicted.
  vi.useFakeTimers({ now: new Date(2024, 4, 20, 10, 0, 0) })
  await startTestApp()
  signInAs('10001')
  const session = openSaleSession(kit().sandbox, 'houseOnline', 'op-1001', '13800000001', '10001')
  kit().log.secrets.add(session.token)
  setStorageSync('X-Access-Token', session.token)
  setStorageSync('authorization', `auth-${session.token}`)
  setStorageSync('phoneNo', '13800000001')
  kit().measure.widthOf = () => o.width ?? 400
  // The page uses 95% of this height: the default 843 gives 800.85, the 400 × 800 pad of the
  // export test, and 1000 gives 950.
  kit().layout.heights.signature = o.height ?? 843
  // the app starts afresh on the lowest page, so nothing else lies below
  const [first, ...rest] = [...(o.below ?? [OPENER, VIEWER]).map((r) => `/${r}`), SIGNATURE]
  await reLaunch({ url: first })
  // The last entry, the pad itself, is left out here because the global values must be written
  // before it opens. With the default stack this loop opens only the viewer.
  for (const url of rest.slice(0, -1)) await navigateTo({ url })
  // the pages below write these as a selection does; the pad reads them when it opens
  globalData().purchaseType = o.purchaseType
  // Both values are assigned even when the option is missing, so undefined replaces whatever was
  // there before.
  globalData().orderId = o.orderId
  await navigateTo({ url: SIGNATURE })
  await flush()
  return session.token
}

/**
 * Builds a touch of one finger. As in a browser, a finger that was lifted or cancelled is gone
 * from touches and is found only in changedTouches.
 */
function touch(type: PadTouchType, x: number, y: number): PadTouchEvent {
  const point = [{ x, y }]
  let prevented = false
  return {
    type,
    touches: type === 'touchend' || type === 'touchcancel' ? [] : point,
    changedTouches: point,
    cancelable: true,
    // A getter, so that a test reading the event after the handler ran sees the flag as
    // preventDefault() left it, not its value at creation.
    get defaultPrevented() {
      return prevented
    },
    preventDefault: () => void (prevented = true),
  }
}

/** A short name on the pad: a start, moves ms apart, an end. */
async function write(page: PadPage) {
  // The moves follow 16 ms apart, about one screen frame, and climb evenly: the first is at 35, 28
  // and the fourth at 80, 52, before the end at 90, 60.
  page.uploadScaleStart(touch('touchstart', 20, 20))
  for (let i = 1; i <= 4; i++) {
    await vi.advanceTimersByTimeAsync(16)
    page.uploadScaleMove(touch('touchmove', 20 + i * 15, 20 + i * 8))
  }
  page.uploadScaleEnd(touch('touchend', 90, 60))
}

/** Taps "完成" and lets the 2000 ms wait and the upload run. */
async function finish() {
  // The wait starts with this tap, so exactly 2000 ms bring it to its end; the flush then lets the
  // chain of requests and page changes settle.
  await tap('done')
  await vi.advanceTimersByTimeAsync(2000)
  await flush()
}

const done = () => find('done') as HTMLButtonElement
const requests = (backend: 'sales' | 'oss' | 'houseOnline', path: string) => kit().sandbox.requests(backend, path)
/**
 * The canvas id tells the two exports apart: handWriting is the pad as written, canvas1 the small
 * turned picture that is uploaded.
 */
const exportsOf = (canvasId: string) => kit().canvas.exports.filter((e) => e.canvasId === canvasId)

/** A policy the sandbox's object store accepts, answered in place of a fresh one, so the test knows its secrets. */
function knownPolicy(host?: string) {
  const policy = issueUploadPolicy(
    { method: 'GET', path: '', params: {}, query: {}, headers: { host: '127.0.0.1:8787' }, body: undefined, rawBody: '', files: {} },
    kit().sandbox,
    {
      dir: '',
    },
  )
  kit().log.secrets.add(policy.signature)
  if (host) policy.host = host
  // The page receives this very policy, so a test can compare the posted form field by field with
  // the returned object.
  kit().sandbox.override('sales', AUTHORIZATION, salesOk(policy))
  return policy
}

describe('signature pad page', () => {
  it('cancels the default of a move, and a cancelled touch closes the stroke', async () => {
    const token = await openPad()
    const page = topVm<PadPage>()
    page.uploadScaleStart(touch('touchstart', 10, 10))
    const move = touch('touchmove', 30, 30)
    page.uploadScaleMove(move)
    expect(move.defaultPrevented).toBe(true)
    // The end handler takes the cancelled touch as well. If it did not, the line would stay open
    // and the next start would join a stroke that was broken off.
    page.uploadScaleEnd(touch('touchcancel', 30, 30))
    expect(page.pad.currentLine).toEqual([])
    page.uploadScaleStart(touch('touchstart', 200, 200))
    expect(page.pad.currentLine).toHaveLength(1)
    // a handler acts only on its own kind of event
    page.uploadScaleStart(touch('touchmove', 5, 5))
    expect(page.pad.currentLine).toHaveLength(1)
    expect(token).toBeTruthy()
  })

  it('listens to the pad without passive listeners, so a move can keep the page from scrolling', () => {
    const el = document.createElement('div')
    const add = vi.spyOn(el, 'addEventListener')
    const seen: PadTouchEvent[] = []
    const stop = listenPadTouches(el, (e) => seen.push(e))
    // In a passive listener preventDefault() has no effect, so the option is checked for each of
    // the four event types.
    expect(add.mock.calls.map((c) => [c[0], c[2]])).toEqual(['touchstart', 'touchmove', 'touchend', 'touchcancel'].map((type) => [type, { passive: false }]))
    // A plain Event has no touch lists, so they are attached by hand. It must be cancelable, or
    // defaultPrevented would stay false whatever the listener did.
    const event = new Event('touchmove', { cancelable: true }) as Event & { touches: unknown[]; changedTouches: unknown[] }
    Object.assign(event, { touches: [{ clientX: 12, clientY: 7 }], changedTouches: [] })
    el.dispatchEvent(event)
    seen[0].preventDefault()
    // The client position 12, 7 arrives as x and y, and preventing the pad's event also prevents
    // the DOM event behind it.
    expect([seen[0].touches, event.defaultPrevented]).toEqual([[{ x: 12, y: 7 }], true])
    stop()
    el.dispatchEvent(new Event('touchmove'))
    expect(seen).toHaveLength(1)
  })

  it('"重写" clears the whole measured pad, beyond 700 × 730 px, and keeps the pen', async () => {
    await openPad({ width: 800, height: 1000 })
    const page = topVm<PadPage>()
    await write(page)
    const radius = page.pad.radius
    // Setting the length empties the recorder's own array in place, so what follows holds only the
    // draws of "重写".
    kit().canvas.draws.length = 0
    await tap('rewrite')
    // The cleared area is the measured pad, 800 wide and 95% of 1000 high. A fixed 700 × 730 area
    // would leave strokes at the right and lower edges.
    expect(kit().canvas.draws).toEqual([{ canvasId: 'handWriting', commands: [['clearRect', 0, 0, 800, 950]] }])
    expect(page.pad.radius).toBe(radius)
    expect(page.pad.settings).toEqual({ lineColor: '#1A1A1A', lineSize: 1.5, lineMin: 0.5, lineMax: 4, pressure: 1, smoothness: 60, transparent: 1 })
  })

  it('"完成" tapped twice starts one export; a 400 × 800 pad becomes 56 × 28, turned counter-clockwise, 2000 ms later', async () => {
    await openPad({ purchaseType: '1' })
    await write(topVm<PadPage>())
    await tap('done')
    // No fake time passes between the taps, so the second one falls inside the first one's wait
    // and must find the button disabled.
    await tap('done')
    expect(done().disabled).toBe(true)
    expect(exportsOf('handWriting')).toHaveLength(1)
    const page = topVm<PadPage>()
    // The pad's height becomes the width 56, and its width shrinks by the same factor: 400 × 56 ÷
    // 800 = 28.
    expect([page.imageWidth, page.imageHeight]).toEqual([56, 28])
    const drawn = kit().canvas.draws.filter((d) => d.canvasId === 'canvas1')
    // The origin moves to the middle of the 56 × 28 picture, and three quarter turns clockwise
    // equal one counter-clockwise. The pad is drawn upright around that point as 28 × 56, hence
    // the offsets -14 and -28, and fills 56 × 28 once turned.
    expect(drawn).toEqual([
      {
        canvasId: 'canvas1',
        commands: [
          ['translate', 28, 14],
          ['rotate', (3 * Math.PI) / 2],
          ['drawImage', exportsOf('handWriting')[0].path, -14, -28, 28, 56],
        ],
      },
    ])
    // The canvas element itself must have the new width too, not only the page's field.
    expect(document.getElementById('canvas1')?.getAttribute('width')).toBe('56')
    // One millisecond before the wait ends, neither the second export nor the request for
    // authorization may have begun.
    await vi.advanceTimersByTimeAsync(1999)
    expect(exportsOf('canvas1')).toEqual([])
    expect(requests('sales', AUTHORIZATION)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(exportsOf('canvas1')).toHaveLength(1)
  })

  it('posts the picture under the phone and the time with the policy, toasts, and hands the address to the form two below', async () => {
    const token = await openPad({ purchaseType: '2', orderId: '' })
    const policy = knownPolicy()
    // With the default stack the lowest page lies two below the pad, which makes it the receiver
    // of the address.
    const opener = getCurrentPages()[0].$vm
    await finish()
    const [auth] = requests('sales', AUTHORIZATION)
    expect([auth.headers['x-access-token'], auth.headers.authorization]).toEqual([token, `auth-${token}`])
    const [post] = requests('oss', BUCKET_POST)
    const file = exportsOf('canvas1')[0].path
    // The fake clock still shows the moment at which the upload named its file, so the same key
    // can be built here.
    const key = `13800000001_${Date.now()}.png`
    expect(post.body).toEqual({
      name: file,
      key,
      policy: policy.policy,
      OSSAccessKeyId: policy.accessid,
      success_action_status: '200',
      signature: policy.signature,
    })
    // the store keeps nothing without the file part "file": the toast tells it took the picture
    expect(kit().ui.toastsShown[0]).toEqual({ title: '上传成功！', icon: 'success', duration: expect.any(Number) })
    // An empty `orderId` means there is no order to sign, even with `purchaseType` 2.
    expect(requests('houseOnline', SIGN_ORDER)).toEqual([])
    expect(stackRoutes()).toEqual([OPENER])
    // One signature serves both fields of the form, and the address is the policy's host followed
    // by the key.
    expect([opener?.orderSignUrl, opener?.receiptSignUrl]).toEqual([`${policy.host}/${key}`, `${policy.host}/${key}`])
  })

  it('with fewer than two pages below, a hand-back writes nothing and goes back one page', async () => {
    await openPad({ purchaseType: '2', orderId: '', below: [OPENER] })
    const below = getCurrentPages()[0].$vm
    await finish()
    expect(requests('oss', BUCKET_POST)).toHaveLength(1)
    expect(stackRoutes()).toEqual([OPENER])
    // The page directly below has the same route as the receiver in the test above, yet gets
    // nothing: the receiver is found by its distance from the pad.
    expect(below?.orderSignUrl).toBeUndefined()
  })

  it.each([
    ['an address with the http scheme in capitals', 'HTTP://a/k', 'HTTP://a/k'],
    ['an address with https', 'https://a/k', 'https://a/k'],
    ['an address without a scheme', 'oss.example/k', 'https://oss.example/k'],
    ['a scheme-like word that is not one', 'httpx.example/k', 'https://httpx.example/k'],
  ])('%s: %s becomes %s', (_name, address, expected) => {
    // An http or https scheme is kept as written, capitals included. The check has to look beyond
    // the leading letters "http", or the last row would go without its scheme.
    expect(withScheme(address)).toBe(expected)
  })

  describe('signing the order', () => {
    it.each([
      ['number', 2],
      ['text', '2'],
    ])('with `purchaseType` 2 as a %s and `orderId` "77", posts the address and opens the order detail', async (_kind, purchaseType) => {
      await openPad({ purchaseType, orderId: '77' })
      knownPolicy()
      kit().sandbox.override('houseOnline', SIGN_ORDER, houseOk(null, { message: '签署成功' }))
      await finish()
      const [signing] = requests('houseOnline', SIGN_ORDER)
      const key = `13800000001_${Date.now()}.png`
      expect(signing.body).toEqual({ orderId: '77', signUrl: `http://127.0.0.1:8787/oss/domivo-upload/${key}`, chanel: 'app' })
      // The first toast belongs to the upload, so the slice leaves those of the signing.
      expect(kit().ui.toastsShown.slice(1)).toEqual([{ title: '签署成功', icon: 'success', duration: 2000 }])
      // The order detail is the only page left, so going back cannot reach the pad again.
      expect(stackRoutes()).toEqual(['pages/onlineChoseHouse/HousingOrderDetail'])
      expect(kit().location.hash).toBe('#/pages/onlineChoseHouse/HousingOrderDetail?orderId=77')
    })

    it('a simulated selection opens the order detail without a toast', async () => {
      await openPad({ purchaseType: 2, orderId: 'sim-9' })
      await finish()
      expect(kit().ui.toasts).toEqual(['上传成功！'])
      expect(kit().location.hash).toBe('#/pages/onlineChoseHouse/HousingOrderDetail?orderId=sim-9')
    })

    it('another refusal toasts for 3000 ms and goes back two pages 3000 ms later, "完成" enabled again', async () => {
      await openPad({ purchaseType: 2, orderId: '77' })
      kit().sandbox.override('houseOnline', SIGN_ORDER, houseRefused('订单状态已变更'))
      await finish()
      expect(kit().ui.toastsShown.slice(1)).toEqual([{ title: '订单状态已变更', icon: 'none', duration: 3000 }])
      // The button is released together with the toast, not with the move back 3000 ms later.
      expect(topVm<PadPage>().btnStatus).toBe(false)
      expect(done().disabled).toBe(false)
      await vi.advanceTimersByTimeAsync(2999)
      expect(stackRoutes()).toEqual([OPENER, VIEWER, 'pages/onlineChoseHouse/signature'])
      await vi.advanceTimersByTimeAsync(1)
      await flush()
      expect(stackRoutes()).toEqual([OPENER])
    })
  })

  describe('failures leave "完成" usable', () => {
    // Each fault is a function, so it is set once the pad is open and not while the table is
    // built.
    it.each([
      ['a refused authorization', () => kit().sandbox.override('sales', AUTHORIZATION, salesRefused(50001, '获取上传授权失败'))],
      ['a 500 from the object store', () => kit().sandbox.override('oss', BUCKET_POST, { status: 500, text: '' })],
      ['no answer from the object store', () => kit().sandbox.override('oss', BUCKET_POST, { noAnswer: true })],
    ])('%s toasts and "完成" works again', async (_name, fault) => {
      await openPad({ purchaseType: '2', orderId: '77' })
      fault()
      await finish()
      expect(kit().ui.toasts).toEqual(['上传失败，请重试'])
      expect(done().disabled).toBe(false)
      expect(requests('houseOnline', SIGN_ORDER)).toEqual([])
      kit().sandbox.clearOverrides()
      await finish()
      // The second try exports the pad again instead of reusing the first picture, and only this
      // try reaches the signing.
      expect(exportsOf('handWriting')).toHaveLength(2)
      expect(requests('houseOnline', SIGN_ORDER)).toHaveLength(1)
    })

    it('leaving during the 2000 ms wait uploads nothing', async () => {
      await openPad({ purchaseType: '2', orderId: '77' })
      await tap('done')
      await navigateBack()
      // 3000 ms go well past the 2000 ms wait, so a timer that outlived the page would have fired
      // by now.
      await vi.advanceTimersByTimeAsync(3000)
      await flush()
      expect(exportsOf('canvas1')).toEqual([])
      expect(requests('sales', AUTHORIZATION)).toEqual([])
    })

    it('a blank pad is uploaded all the same', async () => {
      // Nothing is written on the pad before finish(), and the upload still goes out.
      await openPad({ purchaseType: '2', orderId: '' })
      await finish()
      expect(requests('oss', BUCKET_POST)).toHaveLength(1)
    })
  })
})
