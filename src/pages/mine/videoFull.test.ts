import { describe, expect, it } from 'vitest'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { pageRoot } from '../../../test/dom'

const PAGE = 'pages/mine/videoFull'
const PLAYER = 'chatVideoFull'
const SRC = 'https://oss.example/chat/a.mp4'

async function openVideo() {
  await openPage(PAGE, { as: '10001', query: { src: SRC } })
  await flush()
}

describe('the chat video at full screen', () => {
  it("plays the query's address at full screen at once", async () => {
    await openVideo()
    expect(kit().video.sources.get(PLAYER)).toBe(SRC)
    expect(kit().video.callsOf(PLAYER)).toEqual(['requestFullScreen', 'play'])
  })

  // The actions are functions because the table is built before any test has opened a page; the
  // kit and the page root can be read only when the test runs.
  it.each([
    ['leaving full screen', () => kit().video.emit(PLAYER, 'fullscreenchange', { fullScreen: false })],
    ['the close mark', () => pageRoot(PAGE).querySelector<HTMLElement>('[data-test="close"]')!.click()],
  ])('%s pauses and goes back', async (_what, act) => {
    await openVideo()
    act()
    await flush()
    expect(stackRoutes()).not.toContain(PAGE)
    expect(kit().video.calls.map((c) => c.call)).toContain('pause')
  })

  it('leaving full screen and the close mark together go back one page only', async () => {
    // Two pages lie beneath so that a second step back would show: it would remove feedBack and
    // leave setting on top. Both signals fire before the flush, so the page must remember that it
    // is already leaving.
    await openPage(PAGE, { as: '10001', query: { src: SRC }, below: ['/pages/mine/setting', '/pages/mine/feedBack'] })
    kit().video.emit(PLAYER, 'fullscreenchange', { fullScreen: false })
    pageRoot(PAGE).querySelector<HTMLElement>('[data-test="close"]')!.click()
    await flush()
    expect(stackRoutes().slice(-2)).toEqual(['pages/mine/setting', 'pages/mine/feedBack'])
  })

  it('entering full screen keeps the page', async () => {
    await openVideo()
    kit().video.emit(PLAYER, 'fullscreenchange', { fullScreen: true })
    await flush()
    expect(stackRoutes().at(-1)).toBe(PAGE)
  })

  // The same event is sent twice with "ended" between, so only the player's state before it can
  // explain the different outcome.
  it('"waiting" after the end pauses; before the end it does not', async () => {
    await openVideo()
    kit().video.emit(PLAYER, 'waiting')
    expect(kit().video.callsOf(PLAYER)).not.toContain('pause')
    kit().video.emit(PLAYER, 'ended')
    kit().video.emit(PLAYER, 'waiting')
    await flush()
    expect(kit().video.callsOf(PLAYER).at(-1)).toBe('pause')
  })
})
