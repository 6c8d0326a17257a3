/*
 * Opens the poster page under fake timers and checks what it draws, asks for and exports. The
 * sandbox records the request for the mini-program code, and the kit records image lookups, canvas
 * commands, exports and shares. Most cases open the page with openPoster and then wait with
 * settle, because the pictures load in real time while the export waits on timers. The cases cover
 * the layout, the forms in which the code can arrive, a drawing overtaken by a newer one, a
 * refused code and the sharing of the finished poster.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, topVm, ORIGIN } from '../../../test/kit'
import { tap, testEl, testEls } from '../../../test/dom'
import { wxacodeMode } from '../../../sandbox/backends/main/wxacode'
import { wxacodeSource } from '../../common/referral/activityPoster'
import type { DrawCommand } from '../../platform/canvas'

const POSTER = 'pages/home/activityPoster'
const CODE = 'app/weixin/getWxacode'
const OSS = `${ORIGIN}/oss/`
const ACTIVITY = `${OSS}brellindc-miniprogram/images/sample/activity.png`
const QUERY = { contentId: 'C1', posterUrl: ACTIVITY, width: 750, height: 1334, pageName: 'apply', type: 4 }

interface PosterVm {
  W: number
  H: number
  H5Page: string
  posterPic: string
  isLoad: boolean
  wxacode: string
}

/**
 * Fake timers and the 375 px screen are set before the page opens, so its first load already runs
 * with them. The stored nickname is the one expected later in the code request.
 */
async function openPoster(query: Record<string, string | number> = QUERY, platform = 'ios') {
  vi.useFakeTimers()
  Object.assign(kit().device.info, { windowWidth: 375, screenWidth: 375, platform })
  return openPage(POSTER, { as: '10001', query, stored: { userInfo: { nickName: '林先生' } } })
}

/** Until a poster is shown (picture files are read truly asynchronously), then past any further wait. */
async function settle() {
  // vi.waitFor also moves the fake clock at each check, so timers and real file reads can both
  // progress until posterPic is set.
  await vi.waitFor(() => expect(topVm<PosterVm>().posterPic).toBeTruthy(), { timeout: 3000, interval: 20 })
  // Runs the clock past waits still pending, so a later redraw or export doesn't fall into the
  // assertions.
  await vi.advanceTimersByTimeAsync(500)
  await flush()
}

/**
 * One command list per draw call on the poster canvas, oldest first, so at(-1) is the latest
 * drawing.
 */
const draws = (): DrawCommand[][] =>
  kit()
    .canvas.draws.filter((d) => d.canvasId === 'activityPoster')
    .map((d) => d.commands)
/**
 * Finds the QR picture by its x position of 18; the background is drawn at 0 and the box behind
 * the code at 15, so neither matches.
 */
const qrOf = (commands: DrawCommand[]) => commands.find((c) => c[0] === 'drawImage' && c[2] === 18)?.[1]

// the page's first load (its module and the drawing's) is not part of any case's time
beforeAll(() => import('./activityPoster.vue'))

describe('activity poster', () => {
  it('750 × 1334 at 375 px: sizes, the drawing in order, the export shown', async () => {
    const root = await openPoster()
    await settle()
    const vm = topVm<PosterVm>()
    // At 375 px the poster is 300 wide, and its height keeps the picture's ratio: 300 × 1334 / 750
    // = 533.6. The canvas is 66 taller, 599.6, to hold the white strip with the texts and the
    // code.
    expect(vm.W).toBe(300)
    expect(vm.H).toBeCloseTo(533.6, 5)
    expect(Number(root.querySelector('#activityPoster')?.getAttribute('height'))).toBeCloseTo(599.6, 5)
    const last = draws().at(-1) ?? []
    // Order matters, as later commands paint over earlier ones: the strip comes before its texts,
    // and the box before the code. The heights count from 533.6, for example 533.6 + 7 = 540.6 for
    // the box and 533.6 + 9 = 542.6 for the code.
    expect(last).toEqual([
      ['drawImage', expect.stringMatching(/^blob:/), 0, 0, 300, expect.closeTo(533.6, 5)],
      ['setFillStyle', '#fff'],
      ['fillRect', 0, expect.closeTo(533.6, 5), 300, 66],
      ['setFontSize', 15],
      ['setFillStyle', '#000'],
      ['fillText', '长按识别报名参加活动', 75, expect.closeTo(562.1, 5)],
      ['setFontSize', 10],
      ['setFillStyle', '#000'],
      ['fillText', 'Orvane一站式营销服务平台', 75, expect.closeTo(582.1, 5)],
      ['drawImage', expect.stringMatching(/^blob:/), 15, expect.closeTo(540.6, 5), 50, 50],
      ['drawImage', expect.any(String), 18, expect.closeTo(542.6, 5), 45, 45],
    ])
    expect(kit().images.infos).toEqual(expect.arrayContaining([ACTIVITY, `${OSS}app/icons/common/qrBox.png`]))
    expect(testEl(root, 'poster').getAttribute('src')).toBe(vm.posterPic)
    expect(vm.posterPic).toMatch(/^blob:/)
    expect(testEls(root, 'loading')).toHaveLength(0)
  })

  it('asks for the mini-program code with the query and the stored user; absent keys left out', async () => {
    // The query has no pageName, type, posterUrl or productId. The request body carries no keys
    // for them, while the H5 address keeps productId with nothing after it.
    await openPoster({ contentId: 'C1', width: 750, height: 1334 })
    await settle()
    const [req] = kit().sandbox.requests('main', CODE)
    expect(req.body).toEqual({
      page: 'subPackages3/pages/findHouse/activity/apply/apply',
      userId: '10001',
      recommendPhone: '13800000001',
      recommendType: 2,
      isTransparent: 0,
      nickname: '林先生',
      mobilePhone: '13800000001',
      qrCodeType: 'POSTER',
      contentId: 'C1',
      chanel: 'app',
    })
    expect(topVm<PosterVm>().H5Page).toBe(`${ORIGIN}/domivoh5/#/pages/home/activityApply?contentId=C1&productId=`)
  })

  // Plain base64 gets the data prefix, even with the letters png inside it, while an address
  // ending in .png passes unchanged. Empty text, null and a number all give an empty source.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['iVBORpngw0KGgo=', 'data:image/png;base64,iVBORpngw0KGgo='],
    ['https://x/code.png', 'https://x/code.png'],
    ['https://x/code.PNG?v=1', 'data:image/png;base64,https://x/code.PNG?v=1'],
    ['', ''],
    [null, ''],
    [12, ''],
  ])('code data %j is drawn as %j', (data, source) => {
    expect(wxacodeSource(data)).toBe(source)
  })

  it('an address from the back end is loaded as an address; each drawing is exported', async () => {
    wxacodeMode(kit().sandbox).mode = 'address'
    await openPoster(QUERY, 'android')
    const asked = () => kit().images.infos.some((src) => /\/api\/main\/sandbox\/wxacode\/0\.png$/.test(src))
    // Waits for the lookup of the address itself, since a poster may already be shown before the
    // code from the back end has been fetched.
    await vi.waitFor(() => expect(asked()).toBe(true), { timeout: 3000, interval: 20 })
    await settle()
    await settle()
    expect(
      draws()
        .map(qrOf)
        .every((c) => String(c).startsWith('data:image/png;base64,')),
    ).toBe(true)
    expect(kit().canvas.exports.length).toBeGreaterThanOrEqual(1)
  })

  it('a drawing started while an earlier one waits for its export supersedes it: only the newer poster is exported', async () => {
    await openPoster()
    await settle()
    const vm = topVm<PosterVm & { drawPoster(code: string): Promise<void> }>()
    const before = kit().canvas.exports.length
    // Registers two files under known addresses, so the drawings can load them and the test can
    // tell which code each one used.
    for (const name of ['first', 'second']) kit().files.set(`blob:test/${name}.png`, new Blob([name], { type: 'image/png' }))
    const drawn = draws().length
    void vm.drawPoster('blob:test/first.png')
    // Waits until the first drawing has reached the canvas; started any earlier, the second would
    // not meet it at its export.
    while (draws().length === drawn) await flush()
    // 200 ms is short of the export wait, so the first drawing is still pending when the second
    // begins.
    await vi.advanceTimersByTimeAsync(200)
    void vm.drawPoster('blob:test/second.png')
    while (qrOf(draws().at(-1) ?? []) !== 'blob:test/second.png') await flush()
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(kit().canvas.exports.length).toBeGreaterThan(before), { timeout: 3000, interval: 20 })
    expect(draws().slice(-2).map(qrOf)).toEqual(['blob:test/first.png', 'blob:test/second.png'])
    // Both drawings reach the canvas, but just one export is added, and wxacode holds the second
    // picture.
    expect(kit().canvas.exports).toHaveLength(before + 1)
    expect(vm.wxacode).toBe('blob:test/second.png')
  })

  it('a refused code still gives the poster of the local QR code', async () => {
    wxacodeMode(kit().sandbox).mode = 'refused'
    const root = await openPoster()
    await settle()
    // With the code refused, the page draws once, and its QR picture is a blob made on the device.
    expect(draws()).toHaveLength(1)
    expect(qrOf(draws()[0])).toMatch(/^blob:/)
    expect(testEl(root, 'poster').getAttribute('src')).toMatch(/^blob:/)
  })

  it('once loaded, its only button shares to moments at once', async () => {
    const root = await openPoster()
    await settle()
    expect(root.querySelectorAll('.activity-poster button')).toHaveLength(1)
    await tap(testEl(root, 'share-moments'))
    // Sharing runs through several asynchronous steps, upload first and then the share, so one
    // flush would not reach the end.
    for (let i = 0; i < 4; i++) await flush()
    const [post] = kit().sandbox.requests('oss', 'domivo-upload')
    // The key joins the stored phone number and a run of digits; only its shape is checked,
    // because the digits vary.
    expect((post.body as Record<string, string>).key).toMatch(/^chat\/13800000001_\d+\.png$/)
    expect(kit().wechat.shares).toEqual([expect.objectContaining({ kind: 'image', scene: 1 })])
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '分享成功！', icon: 'success' })
    // The loading sign must be gone once the success toast is shown.
    expect(kit().ui.loading).toBe(false)
  })
})
