/*
 * Starts the app against the test kit and checks launch, the return to the foreground and push
 * routing. Tests set the kit's device and push state before `startTestApp` where launch reads it,
 * then emit events or move the clock. Push tests flush so that unawaited navigation settles before
 * the page stack is compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, kit, stackRoutes, startTestApp } from '../test/kit'
import { getStorageSync, setStorageSync } from './platform/storage'
import type { SystemInfo } from './platform/device'

describe('launch', () => {
  it('opens the entry page alone with the default city and the declared bar sizes first', async () => {
    // The Promise executor runs at once, so `answer` is set as soon as the spy is built; calling
    // it later releases the system info.
    let answer!: (info: SystemInfo) => void
    // 30 differs from the declared 20, so the assertions can tell a measured height from a
    // declared one.
    kit().device.info = { ...kit().device.info, statusBarHeight: 30 }
    const { app } = await import('./App').then((m) => ({ app: m.createApp() }))
    // `createApp` alone runs no hook, so these are the values from before launch.
    expect(app.globalData).toMatchObject({ appId: '1014', tokenStatus: true, isRead: true, statusBarHeight: 20, navHeight: 44, statisticsData: {} })
    const device = await import('./platform/device')
    const spy = vi.spyOn(device, 'getSystemInfo').mockReturnValue(new Promise((r) => (answer = r)))
    const { globalData } = await startTestApp()
    expect(stackRoutes()).toEqual(['pages/login/splashscreen'])
    expect(globalData.cityData).toMatchObject({
      city: '佛山',
      cityadcode: '440600',
      province: '广东省',
      provinceCode: '440000',
      district: '顺德区',
      country: '中国',
    })
    // The system info is still pending, so the declared sizes stand; `platform` below is set
    // already because launch reads it synchronously.
    expect([globalData.statusBarHeight, globalData.navHeight]).toEqual([20, 44])
    expect(globalData.platform).toBe('android')
    answer(kit().device.info)
    await flush()
    // The navigation height follows the status bar: 30 + 44 = 74.
    expect([globalData.statusBarHeight, globalData.navHeight, globalData.windowWidth]).toEqual([30, 74, 390])
    spy.mockRestore()
  })

  it('polls the push client id every second until one is known, then stops', async () => {
    // Faked before launch, which schedules the first retry.
    vi.useFakeTimers()
    let reads = 0
    // Launch makes read 1 and each second one more, so the id arrives with read 3, after 2000 ms.
    kit().push.getClientInfo = () => ({ clientid: ++reads >= 3 ? 'cid-3' : '', token: 't' })
    const { globalData } = await startTestApp()
    expect(globalData.clientId).toBe('')
    vi.advanceTimersByTime(1000)
    expect(globalData.clientId).toBe('')
    vi.advanceTimersByTime(1000)
    expect(globalData.clientId).toBe('cid-3')
    vi.advanceTimersByTime(5000)
    expect(reads).toBe(3)
  })

  it('stores the visit start on show only when none is stored', async () => {
    const { app, globalData } = await startTestApp()
    setStorageSync('setstartTime', '2020-01-01 00:00:00')
    app.onShow?.()
    expect(getStorageSync('setstartTime')).toBe('2020-01-01 00:00:00')
    // The global field takes the new time although the stored one is kept.
    expect(globalData.statisticsData.startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    kit().storage.clear()
    app.onShow?.()
    expect(getStorageSync('setstartTime')).toBe(globalData.statisticsData.startTime)
  })

  it('registers the install-trace wake-up only when the plugin is present', async () => {
    const registerWakeupTrace = vi.fn()
    kit().setInstallTrace({ registerWakeupTrace, getInstallTrace: vi.fn() })
    await startTestApp()
    expect(registerWakeupTrace).toHaveBeenCalledOnce()
  })
})

describe('push routing', () => {
  const chat = { path: '/pages/mine/chatDetail', fromEId: '4&2' }

  // Columns: name, platform, event, event data, and the page stack from bottom to top.
  it.each([
    // the card back end turns the guest away from the chat: the login page follows
    [
      'android receive with a JSON payload opens the chat',
      'android',
      'receive',
      { type: 'other', payload: JSON.stringify(chat) },
      ['pages/login/splashscreen', 'pages/mine/chatDetail', 'pages/login/login'],
    ],
    // the main back end turns the guest away from the client record: the login page follows
    [
      'android receive of a client push opens the client detail',
      'android',
      'receive',
      { type: 'x', payload: '{"path":"/pages/my/customDetail","userId":"7"}' },
      ['pages/login/splashscreen', 'pages/my/customDetail', 'pages/login/login'],
    ],
    [
      'android receive with a payload that does not parse opens nothing',
      'android',
      'receive',
      { type: 'other', payload: '{bad' },
      ['pages/login/splashscreen'],
    ],
    ['android tap only resets the badge', 'android', 'click', { payload: { extra: chat } }, ['pages/login/splashscreen']],
    ['ios tap routes from extra', 'ios', 'click', { payload: { extra: chat } }, ['pages/login/splashscreen', 'pages/mine/chatDetail', 'pages/login/login']],
    ['ios tap without extra only resets the badge', 'ios', 'click', { payload: {} }, ['pages/login/splashscreen']],
    ['an unknown path opens nothing', 'android', 'receive', { type: 'x', payload: '{"path":"/pages/other"}' }, ['pages/login/splashscreen']],
  ] as const)('%s', async (_name, platform, event, e, stack) => {
    // Launch copies the platform into the global data, so it must be set before the start.
    kit().device.info = { ...kit().device.info, platform }
    await startTestApp()
    // Set after the start, because launch itself clears the badge and would hide what the click
    // does.
    kit().push.badge = 5
    kit().push.emit(event, e)
    await flush()
    expect(stackRoutes()).toEqual(stack)
    if (event === 'click') expect(kit().push.badge).toBe(0)
  })

  it('puts the value into the query encoded, so the page reads it back whole', async () => {
    await startTestApp()
    kit().push.emit('receive', { type: 'x', payload: JSON.stringify(chat) })
    await flush()
    const { getCurrentPages } = await import('./platform/pages')
    // Index 1 is the chat page, since the login page may lie on top of it. Unencoded, the `&` in
    // `4&2` would end the value and the page would read `4`.
    expect(getCurrentPages()[1].options).toEqual({ eId: '4&2' })
  })

  it('shows a received iOS push as a local notice and opens nothing', async () => {
    kit().device.info = { ...kit().device.info, platform: 'ios' }
    await startTestApp()
    // Type `receive` ends in the notice branch before any routing, so even a payload with a known
    // path opens nothing.
    kit().push.emit('receive', { type: 'receive', aps: { alert: { title: 'T', body: 'B' } }, payload: chat })
    await flush()
    expect(kit().push.notices).toEqual([{ content: 'B', payload: JSON.stringify(chat), title: 'T' }])
    expect(stackRoutes()).toEqual(['pages/login/splashscreen'])
  })
})
