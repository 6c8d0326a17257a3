/*
 * Opens the zone poster page under fake timers and checks the commands drawn on its canvas, the
 * request for the code and the saving of the finished picture. openPoster sets the window width
 * before it opens the page, because the layout scales with it, and then lets the chain of
 * requests, pictures and timers run. Cases that expect a poster also wait in exported before they
 * read the drawing, since the export is the last step of that chain.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '../../../platform/pages'
import { canvasBackend } from '../../../platform/canvas'
import { flush, kit, openPage, topVm } from '../../../../test/kit'
import { find, tap } from '../../../../test/dom'
import type { DrawCommand } from '../../../platform/canvas'

const POSTER = 'pages/activityArea/activityAreaListPoster/activityAreaListPoster'
const CODE = 'app/weixin/getWxacode'
const MINI_PAGE = 'subPackages3/pages/activityArea/activityAreaList/activityAreaList'

/** The poster of a zone on a window of `width` px, signed in as `as` (none: ''), once its drawing has settled. */
async function openPoster(activityAreaId = 'area-1', width = 375, as = '10001') {
  vi.useFakeTimers()
  Object.assign(kit().device.info, { windowWidth: width })
  // An empty account leaves the option out altogether, so the page opens without a session.
  await openPage(POSTER, { query: { activityAreaId }, ...(as ? { as } : {}) })
  await settle()
}

/** Lets the poster chain run: the two requests, the pictures, the drawer's 400 ms, the export. */
async function settle() {
  // Each step starts its wait only after the one before has answered, so a single jump of the
  // clock would not reach the end. Every round delivers answers first and then moves the time by
  // 400 ms.
  for (let i = 0; i < 6; i++) {
    await flush()
    await vi.advanceTimersByTimeAsync(400)
  }
}

/** Waits until `count` posters have been exported (the sandbox draws its codes on a busy machine too). */
async function exported(count = 1) {
  // While fake timers are on, waitFor moves them by the interval at each check, so the page's own
  // timers keep running during the wait. A count of 0 is met at the first check.
  await vi.waitFor(() => expect(kit().canvas.exports).toHaveLength(count), { timeout: 5000, interval: 50 })
  await flush()
}

/**
 * Takes the latest drawing only, or no commands when nothing has been drawn. A command is a tuple
 * that starts with its name.
 */
const drawn = (): DrawCommand[] =>
  kit()
    .canvas.draws.filter((d) => d.canvasId === 'myCanvas')
    .at(-1)?.commands ?? []
const at = (name: string) => drawn().filter((c) => c[0] === name)

describe('the zone poster', () => {
  it('on a 375 px window draws the share picture at 0, 0, the code at 25, 890 and the two lines, asking the code with the session token', async () => {
    await openPoster()
    await exported()
    // Dropping the name and the picture's source leaves x, y, width and height. On 375 px one unit
    // is one pixel, so these are the layout's own numbers.
    expect(at('drawImage').map((c) => c.slice(2))).toEqual([
      [0, 0, 489, 870],
      [25, 890, 99, 99],
    ])
    expect(at('fillText').map((c) => c.slice(1))).toEqual([
      ['长按识别进入活动专区', 158, 930],
      ['Orvane官方直营购房平台', 158, 970],
    ])
    expect(at('setFontSize').map((c) => c[1])).toEqual([24, 20])
    const [code] = kit().sandbox.requests('main', CODE)
    expect(code.body).toEqual({ activityAreaId: 'area-1', channelType: 0, page: MINI_PAGE, params: { page: MINI_PAGE } })
    expect(code.headers.token).toMatch(/\S/)
    expect(kit().ui.loadingTitles).toContain('生成海报中')
    expect(kit().ui.loading).toBe(false)
    expect(find('poster')?.getAttribute('src')).toBe(topVm<{ posterUrl: string }>().posterUrl)
    vi.useRealTimers()
  })

  it('scales by the window: on 750 px the code sits at 50, 1780', async () => {
    await openPoster('area-1', 750)
    await exported()
    // One unit is 750 / 375 = 2 px, which doubles 25, 890, 99, 99. The code has index 1 because
    // the share picture is drawn before it.
    expect(at('drawImage')[1].slice(2)).toEqual([50, 1780, 198, 198])
    vi.useRealTimers()
  })

  // The last number tells where the chain stops: without a share picture the code is not even
  // asked, without a session it is asked once and brings nothing.
  it.each([
    ['a zone without a share picture', 'area-3', '10001', 0],
    ['a code asked without a session', 'area-1', '', 1],
  ])('%s makes no poster and says nothing', async (_, id, as, codes) => {
    await openPoster(id, 375, as)
    expect([kit().canvas.draws.length, find('poster'), kit().ui.toasts, kit().sandbox.requests('main', CODE).length]).toEqual([0, null, [], codes])
    vi.useRealTimers()
  })

  it('saves behind "保存中", then tells where it went and previews it; a show draws it again', async () => {
    await openPoster()
    await exported()
    const url = topVm<{ posterUrl: string }>().posterUrl
    await tap('save')
    expect(kit().canvas.saved).toEqual([url])
    expect(kit().ui.loadingTitles).toContain('保存中')
    expect(kit().ui.modals).toMatchObject([{ title: '保存海报成功', content: '海报已保存到手机相册，你可以分享到朋友圈了', showCancel: false }])
    expect(kit().media.previews).toEqual([{ urls: [url], current: url }])
    const draws = kit().canvas.draws.length
    await navigateTo({ url: '/pages/home/fansAccessRecord?productId=12' })
    await navigateBack()
    // The count runs from the start of the case, so 2 means the first poster and the one drawn
    // after the return.
    await exported(2)
    expect(kit().canvas.draws.length).toBe(draws + 1)
    vi.useRealTimers()
  })

  it.each([
    ['the album refuses', 'area-1', 1],
    ['no poster is there yet', 'area-3', 0],
  ])('when %s the save opens the app settings', async (_, id, posters) => {
    await openPoster(id)
    await exported(posters)
    // Replaced only after the export, and with the other functions spread in, so that nothing but
    // the save fails.
    canvasBackend.set({ ...canvasBackend.get(), saveImageToPhotosAlbum: () => Promise.reject(new Error('saveImageToPhotosAlbum:fail auth deny')) })
    await tap('save')
    expect([kit().permissions.settingsOpened, kit().ui.modals.length, kit().ui.loading]).toEqual([1, 0, false])
    vi.useRealTimers()
  })
})
