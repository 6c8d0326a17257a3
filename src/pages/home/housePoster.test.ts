/*
 * Drives the house poster page inside the test kit and checks the recorded canvas commands,
 * requests, exports, previews and shares. A case seeds storage, files and sandbox answers, opens
 * the page on fake timers with openPoster, lets the picture loading finish with untilDrawn, then
 * passes the 500 ms wait with pastWait. The order matters: untilDrawn stops while that wait is
 * still pending, so a case can look at the page on both sides of it. Overlay and default drawings
 * reach the canvas after the wait, the strip drawing before it, and the export follows the wait in
 * all three.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, topVm, ORIGIN } from '../../../test/kit'
import { tap, testEl, testEls } from '../../../test/dom'
import { cardPolicyMode } from '../../../sandbox/backends/card/chatUpload'
import { topEntry } from '../../platform/pages'
import { ownedTimerCount } from '../../platform/timers'
import type { DrawCommand } from '../../platform/canvas'
import { backgroundNumber, posterBackground, preloadedImages } from '../../common/referral/housePosterKinds'

const POSTER = 'pages/home/housePoster'
const PROFILE = 'app/user/queryUserInfo'
const POLICY = 'applet/mobile/aliyunoss/getUploadToken'
const OSS = `${ORIGIN}/oss/brellindc-miniprogram/`
const HOUSE_TYPE = `${OSS}images/sample/houseType.png`
const AVATAR = `${OSS}images/sample/avatar.png`

/**
 * The page state the cases read through topVm. H is the height of the picture alone and S that of
 * the white strip below it, so the canvas is H + S high: 150 + 66 = 216 for a 1000 × 500 house
 * type. posterPic becomes a blob address with the export, not with the drawing.
 */
interface PosterVm {
  W: number
  H: number
  S: number
  H5Page: string
  background: string
  posterPic: string
  isLoad: boolean
}

type Query = Record<string, string | number>

/** Opens the poster at a 375 px window on a platform; nothing of the drawing has run yet. */
async function openPoster(query: Query, options: { platform?: string; stored?: Record<string, unknown> } = {}) {
  // The fake clock has to be in place before the page opens, or the page's 500 ms timer would run
  // on real time and the helpers below could not step it.
  vi.useFakeTimers()
  // Set before opening so that the page starts with these values. The default platform is iOS,
  // where pictures are drawn without conversion; cases about conversion pass android.
  Object.assign(kit().device.info, { windowWidth: 375, screenWidth: 375, platform: options.platform ?? 'ios' })
  return openPage(POSTER, { as: '10001', query, stored: options.stored })
}

/** Until the QR code is reported, the drawing's pictures are in and its 500 ms wait has begun. */
async function untilDrawn() {
  // picture files are read truly asynchronously: wait for the page's timer rather than count ticks
  for (let i = 0; i < 200 && ownedTimerCount(topVm()) === 0; i++) await flush()
}

/** Past the drawing's 500 ms wait, and the flush or export after it. */
async function pastWait() {
  // The async form also lets promise callbacks run between timers. The extra flush afterwards
  // settles the work that the last timer started.
  await vi.advanceTimersByTimeAsync(500)
  await flush()
}

/**
 * One entry per flush to this canvas, each holding that flush's whole command list, so the length
 * counts drawings and not commands.
 */
const draws = (): DrawCommand[][] =>
  kit()
    .canvas.draws.filter((d) => d.canvasId === 'housePoster')
    .map((d) => d.commands)
/**
 * Before the first flush this is an empty list, so filters on it yield nothing instead of
 * throwing.
 */
const lastDraw = () => draws().at(-1) ?? []
const texts = (commands: DrawCommand[]) => commands.filter((c) => c[0] === 'fillText').map((c) => c[1])

/** Two local files an opener stored: the background and the avatar. */
function preloaded(): [string, string] {
  // Registered in the kit's file store under the same names that go into preLoadImg. A name
  // missing from the store stands for a picture that can't be read, which the android case uses.
  const files = kit().files
  const background = 'blob:test/preloaded-bg.png'
  const avatar = 'blob:test/preloaded-avatar.png'
  files.set(background, new Blob(['bg'], { type: 'image/png' }))
  files.set(avatar, new Blob(['av'], { type: 'image/png' }))
  return [background, avatar]
}

// the page's first load (its module and the drawing's) is not part of any case's time
beforeAll(() => import('./housePoster.vue'))

describe('house poster: kinds', () => {
  // unitDetails is the row with a strip: its H follows the picture's proportions, 300 × 500 / 1000
  // = 150. The toString row guards the title lookup, because a bare lookup by name in a plain
  // object would find the inherited method instead of falling back to the default title.
  it.each([
    ['buildingDetail', {}, '分享Lumahaus', 533.6, 0],
    ['unitDetails', { width: 1000, height: 500 }, '分享户型图', 150, 66],
    ['apply', {}, '活动报名', 533.6, 0],
    ['gameIndex', {}, '分享游戏海报', 533.6, 0],
    ['other', {}, '分享海报', 533.6, 0],
    ['', {}, '分享海报', 533.6, 0],
    ['toString', {}, '分享海报', 533.6, 0],
  ])('%s: title, W 300, H and strip', async (pageName, size, title, H, S) => {
    const root = await openPoster({ pageName, productId: '12', ...size })
    const vm = topVm<PosterVm>()
    expect(topEntry()?.title).toBe(title)
    expect([vm.W, vm.S]).toEqual([300, S])
    expect(vm.H).toBeCloseTo(H, 5)
    const canvas = testEl(root, 'canvas')
    // The canvas must include the strip; with H alone, the texts and the QR code of a house-type
    // poster would fall outside it.
    expect(Number(canvas.getAttribute('height'))).toBeCloseTo(H + S, 5)
    expect(canvas.getAttribute('width')).toBe('300')
  })

  // An empty posterUrl counts as missing and gives the default house picture. gameIndex takes
  // posterPic even when posterUrl is present. Without a page name num picks the picture, whose
  // file number is one higher: 0 gives getMoney1, 2 gives getMoney3.
  it.each([
    ['buildingDetail', { posterUrl: '' }, 0, `${OSS}images/bg_newhouse.png`],
    ['buildingDetail', { posterUrl: 'https://x/p.png' }, 0, 'https://x/p.png'],
    ['unitDetails', {}, 0, `${OSS}images/bg_newhouse.png`],
    ['gameIndex', { posterUrl: 'https://x/p.png', posterPic: 'https://x/game.png' }, 0, 'https://x/game.png'],
    [undefined, {}, 0, `${OSS}images/getMoney1.jpg`],
    [undefined, {}, 2, `${OSS}images/getMoney3.jpg`],
  ])('background of %s %j with num %i', async (pageName, query, num, background) => {
    await openPoster({})
    expect(posterBackground(pageName, query, num)).toBe(background)
  })

  // A usable num ignores the random source, so both columns agree. Missing, unparsable,
  // out-of-range and fractional values fall back to a random pick, where the columns differ.
  it.each([
    ['0', 0, 0],
    ['2', 2, 2],
    [undefined, 0, 2],
    ['null', 0, 2],
    ['3', 0, 2],
    ['1.5', 0, 2],
  ] as const)('num %j gives %i, or %i with the other random draw', (num, low, high) => {
    expect(backgroundNumber(num, () => 0)).toBe(low)
    // With three backgrounds, 0.99 × 3 = 2.97 cuts down to 2, the highest number, while a draw of
    // 0 gives the lowest.
    expect(backgroundNumber(num, () => 0.99)).toBe(high)
  })

  // The list counts only as an array of exactly two strings, background first and avatar second.
  // Anything else gives null as a whole; a half-usable list is not taken in part.
  it.each([
    [['a', 'b'], { background: 'a', avatar: 'b' }],
    [['a'], null],
    [['a', 'b', 'c'], null],
    [['a', 2], null],
    ['a,b', null],
    [null, null],
  ])('a stored list %j counts as %j', (stored, expected) => {
    expect(preloadedImages(stored)).toEqual(expected)
  })

  // The product id is percent-encoded, so an id such as a&b=1 stays one value and can't add a
  // parameter of its own. A missing id leaves the value empty and keeps the parameter.
  it.each([
    [{ pageName: 'buildingDetail', productId: '12' }, 'pages/home/houseDetail?productId=12'],
    [{ pageName: 'gameIndex' }, 'pages/home/houseDetail?productId='],
    [{ pageName: 'buildingDetail', productId: 'a&b=1' }, 'pages/home/houseDetail?productId=a%26b%3D1'],
  ])('QR text of %j', async (query, tail) => {
    await openPoster(query)
    expect(topVm<PosterVm>().H5Page).toBe(`${ORIGIN}/domivoh5/#/${tail}`)
  })
})

describe('house poster: the overlay drawing', () => {
  it('with a stored list: no profile request, the stored nickname, the commands in order, the flush 500 ms later, then the export', async () => {
    const [background, avatar] = preloaded()
    await openPoster({ pageName: 'buildingDetail', productId: '12' }, { stored: { preLoadImg: [background, avatar], userInfoData: { nickName: '林先生' } } })
    await untilDrawn()
    expect(kit().sandbox.requests('main', PROFILE)).toHaveLength(0)
    // The pictures are loaded and the timer is running, yet nothing has reached the canvas. The
    // steps of 499 and 1 ms below pin the flush to exactly 500 ms.
    expect(draws()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(499)
    expect(draws()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(kit().canvas.qrFiles).toHaveLength(1)
    const H = 533.6
    const commands = lastDraw()
    // Order is part of the contract, since later commands paint over earlier ones: background
    // first, QR code last. The clip sits between save and restore; without the restore the QR code
    // would be cut to the avatar's circle. Vertical places hang on the bottom edge, for example
    // 533.6 − 80 = 453.6 for the QR code. The avatar's 45 px square, from 15 to 60 across, covers
    // the circle's 16 to 56.
    expect(commands).toEqual([
      ['drawImage', background, 0, 0, 300, expect.closeTo(H, 5)],
      ['setFontSize', 8],
      ['setFillStyle', '#fff'],
      ['fillText', '长按识别更多', 235, expect.closeTo(529.6, 5)],
      ['setFontSize', 16],
      ['setFillStyle', '#fff'],
      ['fillText', '林先生', 65, expect.closeTo(500.6, 5)],
      ['save'],
      ['beginPath'],
      ['arc', 36, expect.closeTo(495.6, 5), 20, 0, 2 * Math.PI],
      ['clip'],
      ['drawImage', avatar, 0, 0, 132, 132, 15, expect.closeTo(470.6, 5), 45, 45],
      ['restore'],
      ['drawImage', expect.stringMatching(/^blob:/), 230, expect.closeTo(453.6, 5), 60, 60],
    ])
    // The export records how many drawings had been made by then. Equality with the present count
    // shows that it ran after the last flush, so it can't have captured a blank canvas.
    expect(kit().canvas.exports).toMatchObject([{ canvasId: 'housePoster', draws: kit().canvas.draws.length }])
    const vm = topVm<PosterVm>()
    expect(vm.isLoad).toBe(false)
    expect(vm.posterPic).toMatch(/^blob:/)
  })

  // When the profile is refused, the nickname and avatar come from the stored userInfo instead.
  // The stored avatar is a different picture from the query's background, so finding it among the
  // requested images proves the fallback.
  it.each([
    ['granted', undefined, ['林先生'], AVATAR],
    ['refused', { body: { success: false, msg: 'no' } }, ['王女士'], `${OSS}images/getMoney3.jpg`],
  ])('without a stored list the profile is asked (%s)', async (_name, answer, nickname, avatarSrc) => {
    if (answer) kit().sandbox.override('main', PROFILE, answer)
    else kit().sandbox.override('main', PROFILE, { body: { success: true, data: { nickName: '林先生', headImgUrl: AVATAR } } })
    await openPoster(
      { pageName: 'gameIndex', posterPic: `${OSS}images/getMoney2.jpg` },
      { stored: { userInfo: { nickName: '王女士', avatarUrl: `${OSS}images/getMoney3.jpg` } } },
    )
    await untilDrawn()
    await pastWait()
    const [req] = kit().sandbox.requests('main', PROFILE)
    expect(req.body).toMatchObject({ appId: '1' })
    expect(texts(lastDraw())).toEqual(['长按识别更多', ...nickname])
    expect(kit().images.infos).toContain(avatarSrc)
    // Background, avatar and QR code: the avatar is drawn in both rows, wherever its address came
    // from.
    expect(lastDraw().filter((c) => c[0] === 'drawImage')).toHaveLength(3)
  })

  it('no nickname draws no text, no avatar nothing in the circle', async () => {
    kit().sandbox.override('main', PROFILE, { body: { success: true, data: { nickName: '', headImgUrl: '' } } })
    await openPoster({ pageName: 'buildingDetail', productId: '12' })
    await untilDrawn()
    await pastWait()
    expect(texts(lastDraw())).toEqual(['长按识别更多'])
    // Without an avatar the whole circle is skipped, not just the picture, so no clip is set
    // either.
    expect(lastDraw().some((c) => c[0] === 'arc' || c[0] === 'clip')).toBe(false)
    expect(topVm<PosterVm>().posterPic).toMatch(/^blob:/)
  })

  // The helper's default is lower-case "ios"; this case passes the other spelling to show that the
  // platform comparison ignores case.
  it('on iOS ("iOS" in any case) draws the files unchanged, with no conversion', async () => {
    const [background, avatar] = preloaded()
    await openPoster({ pageName: 'buildingDetail' }, { platform: 'iOS', stored: { preLoadImg: [background, avatar] } })
    await untilDrawn()
    await pastWait()
    expect(kit().images.conversions).toEqual([])
    expect(lastDraw()[0]).toEqual(['drawImage', background, 0, 0, 300, expect.closeTo(533.6, 5)])
  })

  it('on android converts in the order QR, background, avatar; a failed conversion is left out', async () => {
    const [background] = preloaded()
    // The second name was never put in the file store, so its conversion fails. It is still
    // attempted, which is why it appears in the conversion list but not among the drawn images.
    await openPoster({ pageName: 'buildingDetail' }, { platform: 'android', stored: { preLoadImg: [background, 'blob:test/gone.png'] } })
    await untilDrawn()
    await pastWait()
    const [qr, ...rest] = kit().images.conversions
    expect(qr).toMatch(/^blob:/)
    expect(rest).toEqual([background, 'blob:test/gone.png'])
    const images = lastDraw().filter((c) => c[0] === 'drawImage')
    expect(images).toHaveLength(2)
    // Converted pictures reach the canvas as data URLs; an address starting with blob: here would
    // mean that the conversion was bypassed.
    expect(images.every((c) => String(c[1]).startsWith('data:image/png;base64,'))).toBe(true)
    expect(topVm<PosterVm>().posterPic).toMatch(/^blob:/)
  })

  it('a background answering 404 still gives a poster, without it', async () => {
    kit().sandbox.override('oss', 'brellindc-miniprogram/images/bg_newhouse.png', { status: 404, text: 'no' })
    await openPoster({ pageName: 'buildingDetail', posterUrl: '' }, { platform: 'android' })
    await untilDrawn()
    await pastWait()
    const images = lastDraw().filter((c) => c[0] === 'drawImage')
    // Dropping the command name and the source leaves the placement. The one image left sits at
    // the QR code's place, so the lost background moved nothing.
    expect(images.map((c) => c.slice(2))).toEqual([[230, expect.closeTo(453.6, 5), 60, 60]])
    expect(topVm<PosterVm>().posterPic).toMatch(/^blob:/)
  })
})

describe('house poster: the strip and default drawings', () => {
  // The strip drawing goes its own way: the stored list is ignored, so the profile is requested,
  // and android gets no conversion. The white circle around (260, 180) with radius 28 spans 152 to
  // 208, inside the strip from 150 to 216. The 50 px QR code is centred in it, and its corners,
  // about 35 px from the centre, are clipped.
  it('strip for 1000 × 500: picture, white strip, texts, avatar, the QR code in its white circle; flush at once, export 500 ms later', async () => {
    kit().sandbox.override('main', PROFILE, { body: { success: true, data: { nickName: '林先生', headImgUrl: AVATAR } } })
    await openPoster(
      { pageName: 'unitDetails', width: 1000, height: 500, posterUrl: HOUSE_TYPE },
      { platform: 'android', stored: { preLoadImg: ['blob:a', 'blob:b'] } },
    )
    await untilDrawn()
    expect(kit().sandbox.requests('main', PROFILE)).toHaveLength(1)
    expect(kit().images.conversions).toEqual([])
    expect(lastDraw()).toEqual([
      ['drawImage', expect.stringMatching(/^blob:/), 0, 0, 300, 150],
      ['setFillStyle', '#fff'],
      ['fillRect', 0, 150, 300, 66],
      ['setFontSize', 7],
      ['setFillStyle', '#000'],
      ['fillText', '长按识别更多', 240, 214],
      ['setFontSize', 16],
      ['setFillStyle', '#000'],
      ['fillText', '林先生', 65, 189.5],
      ['save'],
      ['beginPath'],
      ['arc', 36, 183, 20, 0, 2 * Math.PI],
      ['clip'],
      ['drawImage', expect.stringMatching(/^blob:/), 0, 0, 132, 132, 15, 160.5, 43, 43],
      ['restore'],
      ['save'],
      ['setFillStyle', '#fff'],
      ['beginPath'],
      ['arc', 260, 180, 28, 0, 2 * Math.PI],
      ['fill'],
      ['clip'],
      ['drawImage', expect.stringMatching(/^blob:/), 235, 155, 50, 50],
      ['restore'],
    ])
    // Loading ends with the drawing here, while the export is still 500 ms away. The page can
    // therefore be used for a moment without an exported file.
    expect(topVm<PosterVm>().isLoad).toBe(false)
    expect(kit().canvas.exports).toHaveLength(0)
    await pastWait()
    expect(kit().canvas.exports).toHaveLength(1)
  })

  it('default, num 0: the background and the QR code at its place', async () => {
    await openPoster({ num: 0 })
    await untilDrawn()
    await pastWait()
    expect(topVm<PosterVm>().background).toBe(`${OSS}images/getMoney1.jpg`)
    const [bg, qr] = lastDraw()
    expect(bg.slice(2)).toEqual([0, 0, 300, expect.closeTo(533.6, 5)])
    expect(qr.slice(2)).toEqual([expect.closeTo(140.4, 5), expect.closeTo(273.75, 2), expect.closeTo(60.4, 5), expect.closeTo(60.4, 5)])
  })

  // The second report comes while the first drawing is still in its wait. That first drawing must
  // never be flushed, hence one draw and one export in total, with the second file as the QR code.
  it('a second QR report draws again and its poster wins over the first', async () => {
    await openPoster({ num: 1 })
    await untilDrawn()
    const vm = topVm<PosterVm>() as PosterVm & { qrcodeResult(file: string): void }
    vm.qrcodeResult('blob:test/second-qr.png')
    kit().files.set('blob:test/second-qr.png', new Blob(['q'], { type: 'image/png' }))
    await untilDrawn()
    await pastWait()
    expect(draws()).toHaveLength(1)
    expect(lastDraw()[1][1]).toBe('blob:test/second-qr.png')
    expect(kit().canvas.exports).toHaveLength(1)
  })
})

describe('house poster: preview and share', () => {
  // Leaves the page with a finished posterPic, the state that sharing needs.
  async function exported(query: Query = { pageName: 'buildingDetail', productId: '12' }) {
    const root = await openPoster(query)
    await untilDrawn()
    await pastWait()
    return root
  }

  it('tapping the canvas previews nothing before the first export, the poster after it', async () => {
    const root = await openPoster({ pageName: 'buildingDetail' })
    // There is no exported file yet, so the tap must not open a preview with an empty address.
    await tap(testEl(root, 'canvas'))
    expect(kit().media.previews).toEqual([])
    await untilDrawn()
    await pastWait()
    await tap(testEl(root, 'canvas'))
    const pic = topVm<PosterVm>().posterPic
    expect(kit().media.previews).toEqual([{ urls: [pic], current: pic }])
  })

  it('shares the exported poster under the phone and the time; a choice keeps the dialog open, the mask closes it', async () => {
    const root = await exported()
    expect(testEls(root, 'loading')).toHaveLength(0)
    await tap(testEl(root, 'share'))
    // The upload key contains the time in milliseconds, so the clock is fixed before the choice
    // that starts the upload.
    vi.setSystemTime(1700000000000)
    await tap(testEl(root, 'share-moments'))
    // Policy, upload and share follow one another asynchronously, and a single flush might not
    // reach the end of that chain.
    for (let i = 0; i < 4; i++) await flush()
    const [post] = kit().sandbox.requests('oss', 'domivo-upload')
    const form = post.body as Record<string, string>
    expect(form.key).toBe('chat/13800000001_1700000000000.png')
    expect(form.name).toBe(topVm<PosterVm>().posterPic)
    expect(kit().wechat.shares).toEqual([{ kind: 'image', scene: 1, imageUrl: `${ORIGIN}/oss/domivo-upload/${form.key}` }])
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '分享成功！', icon: 'success' })
    // The choice leaves the sheet open; a tap on the mask is what removes it.
    expect(testEls(root, 'share-sheet')).toHaveLength(1)
    expect(root.textContent).toContain('分享至')
    await tap(testEl(root, 'share-mask'))
    expect(testEls(root, 'share-sheet')).toHaveLength(0)
  })

  // The faults are functions so that kit() is called inside the running case, not while the table
  // is being built.
  it.each([
    ['refused', () => (cardPolicyMode(kit().sandbox).mode = 'refused')],
    ['lost', () => kit().sandbox.override('card', POLICY, { noAnswer: true })],
  ])('a %s policy stops the share and hides the loading', async (_name, fault) => {
    const root = await exported()
    fault()
    await tap(testEl(root, 'share'))
    await tap(testEl(root, 'share-friend'))
    for (let i = 0; i < 4; i++) await flush()
    expect(kit().sandbox.requests('card', POLICY)).toHaveLength(1)
    // The policy comes before the upload, so without one nothing may be sent to storage. The
    // loading sign must still go away, or the page would stay covered.
    expect(kit().sandbox.requests('oss', 'domivo-upload')).toHaveLength(0)
    expect(kit().ui.toasts).toEqual([])
    expect(kit().ui.loading).toBe(false)
  })

  it('a share on a house-type poster before its export has no file and ends in the failure toast', async () => {
    const root = await openPoster({ pageName: 'unitDetails', width: 1000, height: 500, posterUrl: HOUSE_TYPE })
    // Stops before the export on purpose: on a strip poster the share entry already shows at this
    // point, though posterPic has not been made.
    await untilDrawn()
    expect(testEls(root, 'share')).toHaveLength(1)
    await tap(testEl(root, 'share'))
    await tap(testEl(root, 'share-friend'))
    for (let i = 0; i < 4; i++) await flush()
    expect(kit().wechat.shares).toHaveLength(0)
    expect(kit().ui.toastsShown).toHaveLength(1)
    expect(kit().ui.toastsShown[0]).toMatchObject({ icon: 'none' })
    expect(kit().ui.loading).toBe(false)
    // Runs out the remaining wait so that the export is not left pending when the case ends.
    await pastWait()
  })
})
