/*
 * Runs the poster page through its whole chain: poster code request, QR file, canvas drawing,
 * compressed export, and then upload and share. Much of that chain waits on timers, so the tests
 * use fake timers and move the clock themselves. Results are read from three places: the page's
 * view model, the commands recorded for the canvas, and the requests and shares recorded by the
 * kit. Faults in the poster code must be set before the page opens, while those in the upload or
 * share can wait until the sheet is open.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, stackRoutes, topVm, ORIGIN } from '../../../test/kit'
import { tap, testEl, testEls } from '../../../test/dom'
import { cardPolicyMode } from '../../../sandbox/backends/card/chatUpload'
import { wxacodeMode } from '../../../sandbox/backends/main/wxacode'
import { navigateBack } from '../../platform/pages'
import type { DrawCommand } from '../../platform/canvas'

const POSTER = 'pages/mine/brokerPoster'
const CODE = 'app/weixin/getWxacode'
const POLICY = 'applet/mobile/aliyunoss/getUploadToken'
/**
 * Picture numbers start at 1 while defBgImgIdx starts at 0, so index 2 belongs to BG(3).
 */
const BG = (n: number) => `${ORIGIN}/oss/brellindc-miniprogram/images/brokerPoster_bg${n}.png`

/**
 * The part of the page's state the tests touch. Most of it is just read, but headImg and reload
 * are also written, to play the cropper's part when it hands back a picture.
 */
interface PosterVm {
  posterWidth: number
  posterHeight: number
  posterUrl: string
  defBgImgIdx: number
  userInfo: { sharePic: string; qrcode?: string }
  headImg: string
  reload: boolean
}

/** Lets the poster chain run: requests, the QR control, the drawer's 400 ms, the export. */
async function settle() {
  // One long advance would not do, since a step may set its timer only after an earlier answer has
  // landed. Six rounds of flush and 400 ms give the chain 2400 ms in alternating turns.
  for (let i = 0; i < 6; i++) {
    await flush()
    await vi.advanceTimersByTimeAsync(400)
  }
}

async function openPoster() {
  // Installed before the page opens, so that the timers it sets on opening are already fake.
  vi.useFakeTimers()
  // The poster is sized from the screen, so this must precede opening: 692.08 is 0.82 of the
  // height 844.
  Object.assign(kit().device.info, { screenWidth: 390, screenHeight: 844, windowWidth: 390, windowHeight: 844 })
  const root = await openPage(POSTER, { as: '10001' })
  // Under fake timers vi.waitFor advances the clock by the interval at each poll, so this wait
  // moves the page along too.
  await vi.waitFor(() => expect(testEls(root, 'poster')).toHaveLength(1), { timeout: 3000, interval: 50 })
  await settle()
  return root
}

/**
 * The latest drawing on the poster canvas, or an empty list when nothing was drawn there.
 */
const lastDraw = (): DrawCommand[] =>
  kit()
    .canvas.draws.filter((d) => d.canvasId === 'myCanvas')
    .at(-1)?.commands ?? []
/**
 * Picks the image drawn at y = 0. The QR code is a drawImage as well, but sits near the bottom
 * edge.
 */
const drawnBackground = () => lastDraw().find((c) => c[0] === 'drawImage' && c[3] === 0)?.[1] ?? ''
/**
 * The background arrives as a base64 SVG data URL, so the part after the comma is decoded and
 * searched for the number its text ends with. Without a background the result is 0, which matches
 * no picture.
 */
const backgroundNumber = () => [1, 2, 3].find((n) => atob(String(drawnBackground()).split(',')[1] ?? '').includes(`${n}</text>`)) ?? 0

describe('broker poster: the first show', () => {
  it('asks for the poster code twice, draws white, the background and the QR code, and shows one compressed export', async () => {
    const root = await openPoster()
    const vm = topVm<PosterVm>()
    expect(vm.posterHeight).toBeCloseTo(692.08, 2)
    expect(vm.posterWidth).toBeCloseTo(319.59, 2)
    const canvas = root.querySelector('#myCanvas') as HTMLCanvasElement
    // The canvas has twice the poster's size in each direction: 2 × 692.08 = 1384.16.
    expect(Number(canvas.getAttribute('width'))).toBeCloseTo(639.19, 1)
    expect(Number(canvas.getAttribute('height'))).toBeCloseTo(1384.16, 1)
    const bodies = kit()
      .sandbox.requests('main', CODE)
      .map((r) => r.body)
    expect(bodies).toHaveLength(2)
    expect(bodies[0]).toEqual({
      page: 'pages/biz/wxcodeTransferStation/wxcodeTransferStation',
      targetPage: '/pages/biz/index/index',
      userId: '10001',
      recommendPhone: '13800000001',
      recommendType: 1,
      isTransparent: 0,
      qrCodeType: 'POSTER',
      chanel: 'app',
    })
    expect(kit().canvas.qrFiles).toEqual([
      {
        text: `${ORIGIN}/domivoh5/#/pages/home/homePage?recommendMobile=13800000001`,
        size: 200,
        icon: expect.stringContaining('logoicon'),
        iconSize: 30,
        margin: 1,
        level: 'H',
      },
    ])
    const W = 2 * vm.posterWidth
    const H = 2 * vm.posterHeight
    const commands = lastDraw()
    // Order counts here, as later commands paint over earlier ones: white first, the background
    // over it, the QR code last.
    expect(commands[0]).toEqual(['setFillStyle', '#FFFFFF'])
    expect(commands[1]).toEqual(['fillRect', 0, 0, W, H])
    expect(commands[2]).toEqual(['drawImage', expect.stringMatching(/^data:image\/svg\+xml;base64,/), 0, 0, W, H])
    // The code is 136.5 square and starts 156.5 from the right and bottom edges, which leaves a
    // margin of 20. With H = 1384.16 its top is at 1227.66.
    expect(commands[3]).toEqual(['drawImage', vm.userInfo.qrcode, W - 156.5, H - 156.5, 136.5, 136.5])
    expect(vm.userInfo.qrcode).toMatch(/^data:image\/png;base64,/)
    expect(backgroundNumber()).toBe(1)
    // The poster code was requested twice, but only one export may come out of it.
    expect(kit().images.compressions).toHaveLength(1)
    expect(kit().images.compressions[0].quality).toBe(70)
    expect(testEl(root, 'poster').getAttribute('src')).toBe(kit().images.compressed[0])
    expect(testEl(root, 'poster').getAttribute('style')).toContain('width: 319.59')
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.loadingTitles).toContain('生成海报中')
  })

  // The faults are functions because the table is built while tests are collected; each must run
  // inside its test, on that test's kit.
  it.each([
    ['refused', () => (wxacodeMode(kit().sandbox).mode = 'refused')],
    ['without answer', () => kit().sandbox.override('main', CODE, { noAnswer: true })],
  ])('draws nothing when the poster code is %s', async (_name, fault) => {
    vi.useFakeTimers()
    fault()
    const root = await openPage(POSTER, { as: '10001' })
    // openPoster cannot serve here, as it waits for a poster that must not appear.
    await settle()
    expect(kit().canvas.draws).toHaveLength(0)
    expect(testEls(root, 'poster')).toHaveLength(0)
    expect(testEls(root, 'custom')).toHaveLength(0)
    expect(kit().ui.loading).toBe(false)
  })
})

describe('broker poster: the QR text', () => {
  // The phone has to be percent-encoded, or its "&" would start a new query parameter: "+" becomes
  // %2B, the space %20, "&" %26 and "=" %3D. An empty phone keeps the parameter with an empty
  // value.
  it.each([
    ['13800000001', 'recommendMobile=13800000001'],
    ['+86 138&x=1', 'recommendMobile=%2B86%20138%26x%3D1'],
    ['', 'recommendMobile='],
  ])('phone %j gives %s', async (phone, tail) => {
    vi.useFakeTimers()
    await openPage(POSTER, { as: '10001', stored: { phoneNo: phone } })
    await vi.waitFor(() => expect(kit().canvas.qrFiles).toHaveLength(1), { timeout: 3000, interval: 50 })
    const text = kit().canvas.qrFiles[0]?.text ?? ''
    expect(text.endsWith(`homePage?${tail}`)).toBe(true)
    expect(text).not.toContain('undefined')
  })
})

describe('broker poster: backgrounds', () => {
  it('"换一张" never keeps the background in use and brings each of the two others', async () => {
    const root = await openPoster()
    const vm = topVm<PosterVm>()
    const seen = new Map<number, number>()
    for (let i = 0; i < 100; i++) {
      // Read before each press, as the rule is about neighbours: an index may return later, but
      // not twice in a row.
      const before = vm.defBgImgIdx
      await tap(testEl(root, 'change'))
      expect(vm.defBgImgIdx).not.toBe(before)
      expect(vm.userInfo.sharePic).toBe(BG(vm.defBgImgIdx + 1))
      seen.set(vm.defBgImgIdx, (seen.get(vm.defBgImgIdx) ?? 0) + 1)
    }
    expect([0, 1, 2].every((n) => (seen.get(n) ?? 0) > 0)).toBe(true)
  })

  it('two quick presses end with the poster of the second', async () => {
    const root = await openPoster()
    const vm = topVm<PosterVm>()
    await tap(testEl(root, 'change'))
    const first = vm.defBgImgIdx
    await tap(testEl(root, 'change'))
    const second = vm.defBgImgIdx
    expect(second).not.toBe(first)
    // The drawing is checked twice. The first check waits for the second background, and the one
    // after settling proves that no late drawing of the first press replaced it.
    await vi.waitFor(() => expect(backgroundNumber()).toBe(second + 1), { timeout: 3000, interval: 50 })
    await settle()
    expect(backgroundNumber()).toBe(second + 1)
    expect(testEl(root, 'poster').getAttribute('src')).toBe(kit().images.compressed.at(-1))
    expect(kit().ui.loading).toBe(false)
  })

  it('"自定义图片" opens the cropper; back with headImg and reload, the same QR code draws over the new background', async () => {
    const root = await openPoster()
    const vm = topVm<PosterVm>()
    const qrcode = vm.userInfo.qrcode
    // The picker's answer is laid ready before the tap that asks for it.
    const [picked] = kit().media.give(['mine.jpg'])
    await tap(testEl(root, 'custom'))
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/mine/cropper')
    expect(kit().location.hash).toContain(`/pages/mine/cropper?src=${encodeURIComponent(picked)}&saveKey=bgImg&scaleXY=1&canvasWidth=320&canvasHeight=569`)
    // Written in place of the cropper's result, and before navigating back, so the page finds both
    // fields when it is shown again.
    vm.headImg = BG(3)
    vm.reload = true
    await navigateBack({ delta: 1 })
    await vi.waitFor(() => expect(backgroundNumber()).toBe(3), { timeout: 3000, interval: 50 })
    await settle()
    expect(vm.userInfo).toEqual({ sharePic: BG(3), qrcode })
    expect(backgroundNumber()).toBe(3)
    // Counts unchanged since the first show: the redraw takes the QR code already held instead of
    // asking for or making another.
    expect(kit().sandbox.requests('main', CODE)).toHaveLength(2)
    expect(kit().canvas.qrFiles).toHaveLength(1)
  })
})

describe('broker poster: sharing', () => {
  // Leaves the share sheet open with a finished poster and the fake clock still installed, which
  // the callers rely on.
  async function openSheet() {
    const root = await openPoster()
    await tap(testEl(root, 'share'))
    return root
  }

  it.each([
    ['share-friend', 0],
    ['share-moments', 1],
  ] as const)('%s uploads the poster and shares its address with scene %i', async (button, scene) => {
    const root = await openSheet()
    // Fixed right before the tap because the upload key ends in the current milliseconds; settling
    // inside openSheet has already moved the clock.
    vi.setSystemTime(1700000000000)
    await tap(testEl(root, button))
    await settle()
    const [policyReq] = kit().sandbox.requests('card', POLICY)
    expect(policyReq.method).toBe('GET')
    const [post] = kit().sandbox.requests('oss', 'domivo-upload')
    const form = post.body as Record<string, string>
    expect(form.key).toBe('chat/13800000001_1700000000000.png')
    expect(form).toMatchObject({ name: testEl(root, 'poster').getAttribute('src'), OSSAccessKeyId: 'sandbox-access-id', success_action_status: '200' })
    expect(form.policy).toBeTruthy()
    expect(form.signature).toBeTruthy()
    // The shared address is the store's address followed by the uploaded key, so the picture must
    // be uploaded before the share.
    expect(kit().wechat.shares).toEqual([{ kind: 'image', scene, imageUrl: `${ORIGIN}/oss/domivo-upload/${form.key}` }])
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '分享成功！', icon: 'success' })
    expect(kit().ui.loadingTitles).toContain('加载中...')
    // A successful share leaves the sheet open; it takes a tap on the mask to close it.
    expect(testEls(root, 'share-sheet')).toHaveLength(1)
    await tap(testEl(root, 'share-mask'))
    expect(testEls(root, 'share-sheet')).toHaveLength(0)
  })

  it('puts "https://" in front of a host without scheme, and two shares use two keys', async () => {
    const root = await openSheet()
    // May be set this late because the policy is requested at each share, not when the page opens.
    cardPolicyMode(kit().sandbox).mode = 'noScheme'
    await tap(testEl(root, 'share-friend'))
    await settle()
    // The key is built from phone and milliseconds, so the clock has to move between two shares
    // for the keys to differ.
    await vi.advanceTimersByTimeAsync(5)
    await tap(testEl(root, 'share-friend'))
    await settle()
    const keys = kit()
      .sandbox.requests('oss', 'domivo-upload')
      .map((r) => (r.body as Record<string, string>).key)
    expect(keys).toHaveLength(2)
    expect(keys[0]).not.toBe(keys[1])
    // a fresh policy for each share
    expect(kit().sandbox.requests('card', POLICY)).toHaveLength(2)
    expect(kit().wechat.shares.map((s) => (s.kind === 'image' ? s.imageUrl : ''))).toEqual(keys.map((k) => `https://127.0.0.1:8787/oss/domivo-upload/${k}`))
  })

  // The last column gives the toasts expected besides the success one. A refused policy and a 403
  // stop the share without a toast, while a post without answer brings one.
  it.each([
    ['a refused policy', () => (cardPolicyMode(kit().sandbox).mode = 'refused'), []],
    ['a 403 from the store', () => kit().sandbox.override('oss', 'domivo-upload', { status: 403, text: '' }), []],
    ['a post without answer', () => kit().sandbox.override('oss', 'domivo-upload', { noAnswer: true }), ['uploadFile:fail network error']],
  ])('%s stops the share', async (_name, fault, toasts) => {
    const root = await openSheet()
    fault()
    await tap(testEl(root, 'share-friend'))
    await settle()
    expect(kit().wechat.shares).toHaveLength(0)
    // The success text is filtered out so that its presence alone cannot alter the count; the
    // share list above already proves that nothing was shared.
    expect(kit().ui.toasts.filter((t) => t !== '分享成功！').length).toBe(toasts.length)
    if (toasts.length) expect(kit().ui.toastsShown.at(-1)?.icon).toBe('none')
    expect(kit().ui.loading).toBe(false)
  })

  it('a share before any poster has no file: the upload fails with its toast', async () => {
    vi.useFakeTimers()
    wxacodeMode(kit().sandbox).mode = 'refused'
    const root = await openPage(POSTER, { as: '10001' })
    await settle()
    await tap(testEl(root, 'share'))
    await tap(testEl(root, 'share-friend'))
    await settle()
    // The policy is still fetched although there is no poster; the failure comes at the upload
    // step after it.
    expect(kit().sandbox.requests('card', POLICY)).toHaveLength(1)
    expect(kit().wechat.shares).toHaveLength(0)
    expect(kit().ui.toastsShown).toHaveLength(1)
    expect(kit().ui.toastsShown[0]).toMatchObject({ icon: 'none' })
    expect(kit().ui.loading).toBe(false)
  })

  it('a failed share toasts "分享失败"', async () => {
    const root = await openSheet()
    // Upload and policy work as usual here, so the failure arises in the last step, the share call
    // itself.
    kit().wechat.shareFailure = 'share:fail'
    await tap(testEl(root, 'share-moments'))
    await settle()
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '分享失败', icon: 'none' })
  })
})
