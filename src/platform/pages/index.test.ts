/*
 * Exercises navigation against a started test app: a test opens, replaces or closes pages, then
 * checks the stack, the order of life-cycle calls and what is drawn. Small recording components
 * stand in for real pages, and they write to arrays that outlive a test, so each `start` helper
 * empties its array before starting the app and registering them. The later groups hold back a
 * sandbox answer, to see which page still receives it once the stack has changed.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import {
  addRouteHooks,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
  systemBack,
  getCurrentPages,
  registerPageComponents,
  pageState,
  type RouteTarget,
  forApp,
} from '.'
import { request } from '../http'
import { withLoading } from '../../common/answers'
import type { SandboxAnswer } from '../../../sandbox/core.ts'
import { tap } from '../../../test/dom'
import { pageUrl, parsePageUrl } from '../url'
import { setRepeat, ownedTimerCount } from '../timers'
import { flush, kit, signInAs, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import PlaceholderPage from './PlaceholderPage.vue'
import { quitApp } from '../device'
import { hideNavigationBarLoading, showNavigationBarLoading } from './titleBar'

describe('page URLs', () => {
  it('encodes every value once and decodes once', () => {
    const record = { a: 'x&y=z', n: 1 }
    // `undefined` drops the key altogether, an object travels as JSON and the number comes back as
    // a string. The `%`, `&` and `=` inside values would break the query if they were not encoded.
    const url = pageUrl('/pages/home/houseDetail', { productId: 12, rec: record, skip: undefined, text: '50%' })
    expect(url).not.toContain('skip')
    const { route, query } = parsePageUrl(url)
    expect(route).toBe('pages/home/houseDetail')
    expect(query).toEqual({ productId: '12', rec: JSON.stringify(record), text: '50%' })
  })

  it('keeps a value that is not valid percent-encoding as it stands', () => {
    // `100%` cannot be percent-decoded, so it is kept as written, while the valid sequence beside
    // it is still decoded. One bad value must not spoil the others.
    expect(parsePageUrl('/pages/x?a=100%&b=%E4%BD%A0').query).toEqual({ a: '100%', b: '你' })
  })
})

describe('page stack', () => {
  // A page that records its life-cycle calls.
  const calls: string[] = []
  // One component serves several routes and all its instances write to the same `calls`, so the
  // array shows the order of events across pages, not which page each came from.
  const Probe = defineComponent({
    data: () => ({ query: {} as Record<string, string> }),
    onLoad(q) {
      this.query = q
      calls.push(`load:${JSON.stringify(q)}`)
    },
    onShow() {
      calls.push('show')
    },
    onHide() {
      calls.push('hide')
    },
    onUnload() {
      calls.push('unload')
    },
    template: '<div class="probe">probe</div>',
  })

  // The recorder serves one ordinary page, the house detail, and two tab pages. Tests pick between
  // them according to whether they need a route that `navigateTo` accepts or one that `switchTab`
  // accepts.
  async function start() {
    calls.length = 0
    const app = await startTestApp()
    registerPageComponents(
      { 'pages/home/houseDetail': async () => Probe, 'pages/mine/mine': async () => Probe, 'pages/home/homePage': async () => Probe },
      PlaceholderPage,
      quitApp,
    )
    return app
  }

  it('starts on the entry page alone', async () => {
    await start()
    expect(stackRoutes()).toEqual(['pages/login/splashscreen'])
  })

  it('opens nothing for an unknown path or a tab route, and reports the error', async () => {
    await start()
    const errors: string[] = []
    addRouteHooks({ error: (e) => void errors.push(e.url) })
    // A refused navigation resolves to false rather than rejecting, so callers that ignore the
    // result get no unhandled error; the error hook is told instead.
    expect(await navigateTo({ url: '/pages/nope' })).toBe(false)
    expect(await navigateTo({ url: '/pages/mine/mine' })).toBe(false)
    expect(await redirectTo({ url: '/pages/mine/mine' })).toBe(false)
    expect(await switchTab({ url: '/pages/home/houseDetail' })).toBe(false)
    expect(stackRoutes()).toEqual(['pages/login/splashscreen'])
    expect(errors).toEqual(['/pages/nope', '/pages/mine/mine', '/pages/mine/mine', '/pages/home/houseDetail'])
  })

  it('keeps lower pages mounted, pushes a second instance of an open route, and goes back', async () => {
    await start()
    await navigateTo({ url: pageUrl('/pages/home/houseDetail', { productId: 12 }) })
    await navigateTo({ url: pageUrl('/pages/home/houseDetail', { productId: 13 }) })
    await flush()
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', 'pages/home/houseDetail', 'pages/home/houseDetail'])
    // Both entries share a route but keep their own query: the lower instance still has 12 after
    // 13 was opened above it.
    const pages = getCurrentPages()
    expect(pages[1].$vm?.query).toEqual({ productId: '12' })
    expect(pages[2].options).toEqual({ productId: '13' })
    expect(document.querySelectorAll('.probe')).toHaveLength(2)
    expect(kit().location.hash).toBe('#/pages/home/houseDetail?productId=13')
    calls.length = 0
    await navigateBack()
    // The closed page unloads first, then the page revealed beneath it shows. That page stayed
    // mounted, so it gets no second load.
    expect(calls).toEqual(['unload', 'show'])
    expect(stackRoutes()).toHaveLength(2)
  })

  // A closed page runs its unload handler only: a hide handler that posts or saves must not run twice.
  it.each([
    ['redirectTo', () => redirectTo({ url: '/pages/home/houseDetail?productId=2' })],
    ['navigateBack', () => navigateBack()],
    ['switchTab', () => switchTab({ url: '/pages/home/homePage' })],
    ['reLaunch to a page', () => reLaunch({ url: '/pages/home/houseDetail?productId=2' })],
    ['reLaunch to a tab', () => reLaunch({ url: '/pages/home/homePage' })],
  ])('%s closes the page on top with unload and no hide', async (_name, go) => {
    await start()
    await navigateTo({ url: '/pages/home/houseDetail?productId=1' })
    await flush()
    calls.length = 0
    await go()
    await flush()
    // Only the first call is pinned, because what follows differs: going back to the entry page
    // records nothing more, while the other ways also load and show a new recorder.
    expect(calls[0]).toBe('unload')
    expect(calls).not.toContain('hide')
  })

  it('reLaunch closes the tab pages too; the next switch makes a tab again with its load', async () => {
    await start()
    await switchTab({ url: '/pages/mine/mine' })
    await flush()
    const mine = topVm()
    await switchTab({ url: '/pages/home/homePage' })
    await navigateTo({ url: '/pages/home/houseDetail' })
    calls.length = 0
    await reLaunch({ url: '/pages/home/houseDetail?productId=3' })
    // The three unloads are the two tab pages and the house detail. All of them come before the
    // new page's load, so nothing of the old stack is left when it starts.
    expect(calls).toEqual(['unload', 'unload', 'unload', 'load:{"productId":"3"}', 'show'])
    expect(pageState.tabs).toEqual([])
    calls.length = 0
    await switchTab({ url: '/pages/mine/mine' })
    await flush()
    // Compared with `===` into a boolean, so that a failure prints true or false instead of two
    // whole component instances.
    expect(topVm() === mine).toBe(false)
    expect(calls).toEqual(['unload', 'load:{}', 'show'])
  })

  it('switchTab passes no query, closes the non-tab pages and keeps the tab page for the run', async () => {
    await start()
    await navigateTo({ url: '/pages/home/houseDetail?productId=1' })
    await switchTab({ url: '/pages/mine/mine?x=1' })
    await flush()
    expect(stackRoutes()).toEqual(['pages/mine/mine'])
    const mine = topVm()
    // The `?x=1` in the address was dropped: a tab page loads with an empty query.
    expect(mine.query).toEqual({})
    await switchTab({ url: '/pages/home/homePage' })
    calls.length = 0
    await switchTab({ url: '/pages/mine/mine' })
    expect(topVm()).toBe(mine)
    // The kept instance returns without a load. The hide belongs to the home tab being left and
    // the show to the mine tab.
    expect(calls).toEqual(['hide', 'show'])
    // Tabs are listed in the order they were first opened; returning to one does not move it.
    expect(pageState.tabs.map((t) => t.route)).toEqual(['pages/mine/mine', 'pages/home/homePage'])
    expect(document.querySelector('.kit-tabbar')).not.toBeNull()
  })

  it('a tap on the tab shown is no navigation: no show, no page-view record; a tap on another tab switches', async () => {
    await start()
    signInAs()
    await switchTab({ url: '/pages/mine/mine' })
    await flush()
    calls.length = 0
    const views = () => kit().sandbox.requests('main', 'app/dataAnalysis/create').length
    const viewed = views()
    // Scoped to the mine page's own tab bar, because a tab page that is kept mounted may have a
    // bar with the same buttons.
    const tab = (route: string) => document.querySelector<HTMLElement>(`.kit-page[data-route="pages/mine/mine"] [data-tab="${route}"]`)!
    tab('pages/mine/mine').click()
    tab('pages/mine/mine').click()
    await flush()
    // The record count is compared with the one taken before the taps, since opening the tab may
    // already have added a record.
    expect([calls, views()]).toEqual([[], viewed])
    tab('pages/home/homePage').click()
    await flush()
    expect(stackRoutes()).toEqual(['pages/home/homePage'])
    // The home tab had not been opened in this run, so it loads before it shows; the mine tab is
    // only hidden.
    expect(calls).toEqual(['hide', 'load:{}', 'show'])
  })

  it('reports each navigation to the after hook with its jump type and origin', async () => {
    await start()
    const seen: Array<[RouteTarget, string]> = []
    addRouteHooks({ after: (to, from) => void seen.push([to, from.url]) })
    await navigateTo({ url: '/pages/home/houseDetail?productId=12&type=2' })
    await reLaunch({ url: '/pages/home/houseDetail' })
    // The target's `url` carries neither the leading slash nor the query, which is parsed into its
    // own field. The origin is the page on top before the jump, so the second entry comes from the
    // house detail page.
    expect(seen.map(([t, f]) => [t.jumpType, t.url, t.query, f])).toEqual([
      ['navigateTo', 'pages/home/houseDetail', { productId: '12', type: '2' }, 'pages/login/splashscreen'],
      ['reLaunch', 'pages/home/houseDetail', {}, 'pages/home/houseDetail'],
    ])
  })

  it('leaves the app on the back key of a quit page, goes back elsewhere', async () => {
    await start()
    await systemBack()
    // The entry page is a quit page, so the back key asks the device to quit. The same key on a
    // page opened above it goes back one step.
    expect(kit().device.quits).toBe(1)
    await navigateTo({ url: '/pages/home/houseDetail' })
    await systemBack()
    expect(stackRoutes()).toEqual(['pages/login/splashscreen'])
  })

  it('clears the timers a page owns when it unloads', async () => {
    vi.useFakeTimers()
    await start()
    await navigateTo({ url: '/pages/home/houseDetail' })
    await flush()
    const vm = topVm<object>()
    const tick = vi.fn()
    // Passing the page instance makes it the timer's owner. Ticks fall at 1000 and 2000 ms; the
    // 5000 ms after the page closes would add five more if its unload left the timer running.
    setRepeat(tick, 1000, vm)
    vi.advanceTimersByTime(2000)
    await navigateBack()
    vi.advanceTimersByTime(5000)
    expect(tick).toHaveBeenCalledTimes(2)
    expect(ownedTimerCount(vm)).toBe(0)
  })

  it('opens the page named by the address on start', async () => {
    await startTestApp('#/pages/mine/mine')
    expect(stackRoutes()).toEqual(['pages/mine/mine'])
    expect(document.querySelector('.kit-tabbar')).not.toBeNull()
  })
})

describe('paths beside the page on top', () => {
  // `./` is resolved against the folder of the page on top. Redirecting to the page's own name
  // replaces it, so the stack keeps its length. An unknown name and a `../` path both leave the
  // stack as it was.
  it.each([
    ['./addBankCard', 'navigateTo', ['pages/wallet/myBankCard', 'pages/wallet/addBankCard']],
    ['./myBankCard?x=1', 'redirectTo', ['pages/wallet/myBankCard']],
    ['./nope', 'navigateTo', ['pages/wallet/myBankCard']],
    ['../home/houseDetail', 'navigateTo', ['pages/wallet/myBankCard']],
  ])('%s (%s) opens the page of that name in the same folder, or nothing', async (url, how, stack) => {
    await startTestApp()
    signInAs('10003')
    await navigateTo({ url: '/pages/wallet/myBankCard' })
    await (how === 'redirectTo' ? redirectTo({ url }) : navigateTo({ url }))
    await flush()
    // The first entry is the start page, the same in every case, so it is cut off before
    // comparing.
    expect(stackRoutes().slice(1)).toEqual(stack)
  })
})

describe('answers of a closed page', () => {
  const base = 'http://127.0.0.1:8787/api/main/'
  /** what the senders' code did once their answers came */
  const reached: string[] = []
  // Records an entry as soon as the awaited call returns, even when it returns nothing. An empty
  // `reached` therefore means the code after the `await` did not run at all, not merely that the
  // answer was empty.
  const Sender = defineComponent({
    methods: {
      async send() {
        const res = await withLoading(request({ url: `${base}late` }), { quiet: true })
        reached.push(res ? 'answer' : 'no answer')
        // a closed page has no elements left: this throws if the answer reaches it
        ;(this.$refs.mark as HTMLElement).dataset.done = '1'
      },
    },
    template: '<div><button data-test="send" @click="send">send</button><span ref="mark">sender</span></div>',
  })

  /** The sandbox answers the next request only once the returned function is called. */
  function held(answer: SandboxAnswer = { body: { success: true } }): () => void {
    // The promise's executor runs at once, so `open` is set before it is returned, which is what
    // the `!` relies on.
    let open!: () => void
    const gate = new Promise<void>((resolve) => (open = resolve))
    kit().sandbox.fakeRoute('main', 'late', async () => {
      await gate
      return answer
    })
    return open
  }

  async function start() {
    reached.length = 0
    await startTestApp()
    registerPageComponents({ 'pages/home/houseDetail': async () => Sender }, PlaceholderPage, quitApp)
    await navigateTo({ url: '/pages/home/houseDetail' })
    await flush()
  }

  // The three answers are a success, no answer at all and a server error, so each way an answer
  // can end is tried against a page that has closed.
  it.each([
    ['back', () => navigateBack(), { body: { success: true } }],
    ['redirected', () => redirectTo({ url: '/pages/agreement/agreement' }), { noAnswer: true }],
    ['started anew', () => reLaunch({ url: '/pages/home/homePage' }), { status: 500, text: '<html></html>' }],
  ])('left (%s) while its request runs, the page gets nothing of the answer; its indicator goes with it', async (_how, leave, answer) => {
    await start()
    // The gate has to be in place before the tap, or the request could be answered while the page
    // is still open.
    const release = held(answer)
    await tap('send')
    expect(kit().ui.loading).toBe(true)
    await leave()
    await flush()
    // Checked before the release: the indicator must go when the page closes, not when the late
    // answer arrives.
    expect(kit().ui.loading).toBe(false)
    release()
    await flush()
    expect([reached, kit().ui.loading]).toEqual([[], false])
  })

  it.each([
    ['a page hidden under another', () => navigateTo({ url: '/pages/agreement/agreement' }), ['answer']],
    [
      'a page below, whose method the page on top calls before it closes',
      async () => {
        await navigateTo({ url: '/pages/home/houseDetail' })
        await flush()
        // Calls the lower page's method while another page is on top. The request must count as
        // the lower page's, since closing the top page right after would otherwise drop it.
        // Together with the earlier tap this makes two answers.
        void (getCurrentPages().at(-2)!.$vm as unknown as { send(): Promise<void> }).send()
        await navigateBack()
      },
      ['answer', 'answer'],
    ],
    [
      "the app's own work",
      async () => {
        // Work started inside `forApp` belongs to no page, so it survives the `navigateBack` that
        // follows, whereas the request from the tap goes with its page.
        void forApp(() => request({ url: `${base}late` })).then(() => reached.push('app'))
        await navigateBack()
      },
      // the closed page's own request is dropped
      ['app'],
    ],
  ])('%s still gets its answer', async (_who, then, got) => {
    await start()
    const release = held()
    await tap('send')
    await then()
    await flush()
    release()
    await flush()
    expect([reached, kit().ui.loading]).toEqual([got, false])
  })
})

describe('the title bar loading mark', () => {
  it('shows in the title bar of the page on top until it is hidden', async () => {
    await startTestApp()
    await navigateTo({ url: '/pages/mine/myActivity' })
    await flush()
    // Maps each mark to the route of the page it is drawn in, so a mark in the wrong page's title
    // bar would fail the test, as would a second one.
    const marks = () => [...document.querySelectorAll('[data-test="title-loading"]')].map((m) => m.closest('.kit-page')?.getAttribute('data-route'))
    showNavigationBarLoading()
    await flush()
    expect(marks()).toEqual(['pages/mine/myActivity'])
    hideNavigationBarLoading()
    await flush()
    expect(marks()).toEqual([])
    // The test kit's record names the page for both calls, so the hide is seen to reach the same
    // page as the show.
    expect(kit().titleBar.marks).toEqual(['show pages/mine/myActivity', 'hide pages/mine/myActivity'])
  })
})
