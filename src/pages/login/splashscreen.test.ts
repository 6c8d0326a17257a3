/*
 * Drives the splash page through a started test app and judges it by the elements shown, the page
 * stack, the stored flags and the requests the sandbox recorded. Flags, position and overridden
 * answers have to be in place before startTestApp, because the start reads them. The first group
 * covers starts where the consent or the guide is still due; the second stores both flags, so the
 * start goes on to the advert. Countdown tests run on fake timers and move the time by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, kit, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { find, tap, textOf, findAll } from '../../../test/dom'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { navigateBack, pageState } from '../../platform/pages'
import { ownedTimerCount } from '../../platform/timers'
import { clearStorage } from '../../common/util'
import { retainKey } from '../../common/config'

const HOME = 'pages/home/homePage'

/**
 * Both flags are needed: with the consent flag alone the start opens the guide instead of asking
 * for an advert. Call it before startTestApp.
 */
function laterStart() {
  setStorageSync('UserArgeeProtocol', true)
  setStorageSync('isFirstLogin', true)
}

/**
 * Firing the due timers is synchronous, but what they set off is not, so the flush lets rendering
 * and page changes settle before the next check. It needs fake timers to be on.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

describe('first start', () => {
  it('shows the consent cover; agreeing stores both flags and opens the guide on top, without locating or an advert', async () => {
    await startTestApp()
    expect(textOf('cover-title')).toBe('欢迎登陆Domivo')
    expect(getStorageSync('UserArgeeProtocol')).toBe('')
    await tap('agree')
    expect(getStorageSync('UserArgeeProtocol')).toBe(true)
    expect(getStorageSync('isFirstLogin')).toBe(true)
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', 'pages/login/guide'])
    expect(kit().geo.asked).toBe(0)
    expect(
      kit()
        .sandbox.requests('main')
        .filter((r) => r.path.startsWith('app/advertising')),
    ).toEqual([])
  })

  it.each([
    ['不同意', 'refuse'],
    ['the close mark', 'cover-close'],
  ])('%s quits at once and stores nothing, so the next start shows the cover again', async (_name, selector) => {
    await startTestApp()
    await tap(selector)
    expect(kit().device.quits).toBe(1)
    expect(pageState.quit).toBe(true)
    expect(document.querySelector('.kit-quit')?.textContent).toBe('可以关闭此页面了')
    expect(kit().storage.data.has('UserArgeeProtocol')).toBe(false)
    // Storage outlives startTestApp, so a second call in the same test stands for the next start
    // of the same installation.
    await startTestApp()
    expect(find('cover')).not.toBeNull()
  })

  it('opens the agreements on top and shows the cover unchanged on coming back', async () => {
    await startTestApp()
    for (const [link, route] of [
      [1, 'pages/login/loginProtocol'],
      [2, 'pages/login/loginPrivacy'],
    ] as const) {
      await tap(findAll('agreement-link')[link - 1])
      expect(stackRoutes()).toEqual(['pages/login/splashscreen', route])
      await navigateBack()
      await flush()
      expect(find('cover')).not.toBeNull()
    }
  })

  it("leads from the guide's third slide to the home tab, closing the splash and the guide", async () => {
    // Consent is stored as 1 rather than true and isFirstLogin is left unset: the cover is passed,
    // the guide is not.
    setStorageSync('UserArgeeProtocol', 1)
    await startTestApp()
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', 'pages/login/guide'])
    expect(find('dots')).not.toBeNull()
    const titles = findAll('slide-title').map((e) => e.textContent)
    expect(titles).toEqual(['智慧生活 Brellin人生', '一站式服务', '福利多多'])
    // The products come to about 533.33 for imgHeight, 400 for imgWidth and about 85.33 for
    // titleTop.
    expect(topVm()).toMatchObject({ imgHeight: (800 * 500) / 750, imgWidth: ((800 * 500) / 750) * 0.75, titleTop: (800 * 80) / 750 })
    await tap('enter')
    expect(stackRoutes()).toEqual([HOME])
  })
})

describe('later starts', () => {
  it('locates again, then counts the advert down 3S … 0S and switches 4 s after it appeared', async () => {
    // The fake clock must be installed before the app starts, or the countdown would run on real
    // timers that tick cannot move.
    vi.useFakeTimers()
    laterStart()
    kit().geo.fix = { latitude: 23.1291, longitude: 113.2644 }
    await startTestApp()
    expect(kit().sandbox.requests('main', 'app/advertising/findAdvertising/440100')).toHaveLength(1)
    expect(find('splash')).toBeNull()
    expect(find('advert')?.getAttribute('src')).toMatch(/advert/)
    expect(find('advert')?.getAttribute('style')).toContain(`height: ${800 - 110}px`)
    const labels = [textOf('skip')]
    // The first label is read before any tick, so three ticks complete the four labels. At 3 s the
    // splash is still up with "0S"; the fourth second makes the switch.
    for (let i = 0; i < 3; i++) {
      await tick(1000)
      labels.push(textOf('skip'))
    }
    expect(labels).toEqual(['3S 跳过', '2S 跳过', '1S 跳过', '0S 跳过'])
    expect(stackRoutes()).toEqual(['pages/login/splashscreen'])
    await tick(1000)
    expect(stackRoutes()).toEqual([HOME])
  })

  it('asks for the advert of the city current after a failed fix (the default)', async () => {
    laterStart()
    kit().geo.fix = null
    await startTestApp()
    expect(kit().sandbox.requests('main', 'app/advertising/findAdvertising/440600')).toHaveLength(1)
  })

  it('skip switches at once and only once, even at "0S"', async () => {
    vi.useFakeTimers()
    laterStart()
    await startTestApp()
    const vm = topVm<{ skip(): void }>()
    await tick(3000)
    expect(textOf('skip')).toBe('0S 跳过')
    await tap('skip')
    expect(stackRoutes()).toEqual([HOME])
    expect(ownedTimerCount(vm)).toBe(0)
    // The button has gone with its page, so skip is called on the instance kept from before. The 5
    // s wait is longer than the whole countdown and would expose a timer left running.
    vm.skip()
    await tick(5000)
    expect(stackRoutes()).toEqual([HOME])
  })

  it.each([
    ['no advert for the city', { body: { success: true, data: null } }],
    ['an advert without a picture', { body: { success: true, data: { url: '' } } }],
    ['a refused request', { body: { success: false, msg: '无广告' } }],
    ['no answer', { noAnswer: true }],
    ['an upgrading server', { status: 503, text: '' }],
  ])('goes to the home tab at once on %s', async (_name, answer) => {
    laterStart()
    // The :code placeholder makes the override match whichever city code the start asks for. No
    // time is advanced afterwards, so HOME must be reached without a countdown.
    kit().sandbox.override('main', 'app/advertising/findAdvertising/:code', answer)
    await startTestApp()
    expect(stackRoutes()).toEqual([HOME])
  })

  it('does not start a second countdown while one runs', async () => {
    vi.useFakeTimers()
    laterStart()
    await startTestApp()
    await tick(1000)
    topVm<{ startCountdown(): void }>().startCountdown()
    // A restarted countdown would read 3 again, and a doubled one would own two timers.
    expect(topVm().count).toBe(2)
    expect(ownedTimerCount(topVm())).toBe(1)
  })

  it('after a sign-out the retained flags skip the cover and the guide', async () => {
    laterStart()
    setStorageSync('authName', 'tok')
    // The sign-out is imitated by clearing with retainKey. The start can pass the cover and the
    // guide only if both flags survive that.
    clearStorage(retainKey)
    await startTestApp()
    expect(find('cover')).toBeNull()
    expect(stackRoutes()).toEqual(['pages/login/splashscreen'])
    expect(textOf('skip')).toBe('3S 跳过')
  })
})
