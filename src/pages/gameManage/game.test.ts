/*
 * Plays the slot machine page against the sandbox back end on a fake clock, then checks the pure
 * helpers of `slotPlay` that feed it: symbols, marquee and recommended projects. A draw is a chain
 * of timers and one request, so the tests move time in exact steps and read the reels, the
 * dialogs, the toasts and the request log. `seekDraw` picks the outcome beforehand, and
 * `symbolSource.random` is replaced to make the random symbols known. A page is hidden and shown
 * again by opening the prize list over it and going back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, topEntry } from '../../platform/pages'
import { seekDraw } from '../../../sandbox/backends/main/game.ts'
import { pictureUrl } from '../../../sandbox/backends/main/pictures.ts'
import { checkPageTimers, flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { globalData } from '../../globalData'
import { marqueeOf, projectOf, symbolSource, symbolsOf, type SlotSymbol } from './slotPlay'

const PAGE = 'pages/gameManage/game'
const GAME = 'brellindc-game-center-service/activity/'
const PHONE = '13800000001'
const symbol = (k: number) => pictureUrl('sample', `符号 ${k}`)

const requests = (path: string) => kit().sandbox.requests('main', `${GAME}${path}`)
const lastToast = () => kit().ui.toastsShown.at(-1)
/**
 * Reads the attribute as written, since the `src` property would give it resolved to a full
 * address.
 */
const placeUrl = (p: number) => (find(`place-${p}`) as HTMLImageElement).getAttribute('src')
const vm = () => topVm<{ winStatus: string; drawId: number; tickers: Record<number, unknown>; itemImgs: SlotSymbol[] }>()

async function open(gameActivityId: string) {
  vi.useFakeTimers()
  // `symbolSource` is shared by the whole module; with 0 here a test that cares about the random
  // symbols sets its own value after opening.
  symbolSource.random = () => 0
  await openPage(PAGE, { as: '10001', query: { gameActivityId } })
  await flush()
}

/**
 * Moving the clock only fires the timers; the flush then lets the requests and the rendering they
 * started finish.
 */
async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

/** A tap, and the draw through to its dialog: draw at 2 s, result 2 s after, the next tick, the dialog 1 s later. */
async function drawThrough() {
  await tap('start')
  await advance(2000)
  await advance(2000)
  // The stop waits for the next tick of the reels. That tick comes at 4,200 ms in the timed test
  // above the others, so 600 ms more than covers it, and the last second then reaches the dialog.
  await advance(600)
  await advance(1000)
}

afterEach(() => {
  vi.useRealTimers()
  // Put back because the replaced function would otherwise stay in the shared object for later
  // tests.
  symbolSource.random = () => Math.random()
})

describe('a draw', () => {
  it('starts the tickers by rows, draws at 2,000 ms, stops the reels on the answer and opens the dialog 1 s later', async () => {
    await open('g-s6')
    expect(textOf('remain')).toBe('剩余次数3')
    await tap('start')
    const running = () => Object.values(vm().tickers).filter(Boolean).length
    // All nine tickers exist from the tap on, but the rows begin to fall one after another: the
    // first by 600 ms, the second by 1,000 and the third by 1,400.
    expect(running()).toBe(9)
    await advance(600)
    expect(find('place-1')?.getAttribute('style')).toContain('slot-fall')
    expect(find('place-4')?.getAttribute('style') ?? '').not.toContain('slot-fall')
    await advance(400)
    expect(find('place-4')?.getAttribute('style')).toContain('slot-fall')
    expect(find('place-7')?.getAttribute('style') ?? '').not.toContain('slot-fall')
    await advance(400)
    expect(find('place-7')?.getAttribute('style')).toContain('slot-fall')
    // 600 + 400 + 400 + 599 = 1,999 ms, one short of the draw, so no request may be there yet.
    await advance(599)
    expect(requests('gameActivityUser/luckyDraw')).toHaveLength(0)
    // a tap while the reels run
    await tap('start')
    expect(lastToast()).toMatchObject({ title: '游戏已在抽奖中，请稍后。' })
    await advance(1)
    // Still a single body after the second tap, which got a toast and no draw of its own.
    expect(requests('gameActivityUser/luckyDraw').map((r) => r.body)).toEqual([
      { gameActivityId: 'g-s6', mobilePhone: PHONE, gameActivityUserId: expect.any(String), chanel: 'app' },
    ])
    await advance(2000)
    expect(vm().winStatus).toBe('1')
    // The count falls with the result, before the dialog opens.
    expect(textOf('remain')).toBe('剩余次数2')
    // the next tick of places 1 to 3 is at 4,200 ms
    await advance(200)
    expect([1, 2, 3].map(placeUrl)).toEqual([symbol(3), symbol(3), symbol(3)])
    // The dialog's second runs from the stop at 4,200 ms, so it is due at 5,200 and must still be
    // missing at 5,199.
    await advance(999)
    expect(find('win-dialog')).toBeNull()
    await advance(1)
    expect(textOf('prize-name')).toBe('购房券')
    expect(textOf('prize-hint')).toBe('提示：请到售楼处领取')
    expect(requests('gameActivityUser/luckyDraw')).toHaveLength(1)
  })

  it.each([
    ['a win picked up at a project: its projects', 0, 'claim', 'pages/gameManage/gameTakePrizeAddress'],
    ['a win sent home: the user prizes', 1, 'claim', 'pages/gameManage/gameList'],
  ])('%s', async (_, line, button, route) => {
    await open('g-s6')
    // The last argument is the outcome in the sandbox's list for this activity: 0 is a win
    // collected at a project, 1 a win sent home, 2 a loss, 3 a success without a result and 4 a
    // refusal.
    seekDraw(kit().sandbox, 'g-s6', PHONE, line)
    await drawThrough()
    await tap(button)
    await flush()
    expect(stackRoutes().at(-1)).toBe(route)
    if (route === 'pages/gameManage/gameList') expect(topEntry()?.options).toMatchObject({ type: '0', gameActivityId: 'g-s6', isShow: '1' })
  })

  it('a loss: the reels show its symbols and the no-win button draws again at once', async () => {
    await open('g-s6')
    seekDraw(kit().sandbox, 'g-s6', PHONE, 2)
    await drawThrough()
    // The three symbols differ, as a loss must not look like the row of equal ones that a win
    // shows.
    expect([1, 2, 3].map(placeUrl)).toEqual([symbol(2), symbol(5), symbol(1)])
    await tap('sorry-button')
    expect(vm().winStatus).toBe('-1')
    // No tap on "start" is made here: the dialog's button clears the old result and sets all nine
    // tickers going by itself.
    expect(Object.values(vm().tickers).filter(Boolean)).toHaveLength(9)
    expect(find('sorry-dialog')).toBeNull()
  })

  it.each([
    ['a refusal, in its words', 4, '抽奖人数过多，请稍后再试'],
    ['a success without a result', 3, undefined],
  ])('%s: random symbols, no dialog, and taps do nothing until the page shows again', async (_, line, words) => {
    await open('g-s6')
    // Replaces the 0 set by `open`. With 0.99 the last of the six symbols is picked, so a row of
    // sixes shows that the reels stopped on random ones.
    symbolSource.random = () => 0.99
    seekDraw(kit().sandbox, 'g-s6', PHONE, line)
    await tap('start')
    await advance(2000)
    if (words) expect(lastToast()).toMatchObject({ title: words })
    await advance(3000)
    expect([1, 2, 3].map(placeUrl)).toEqual([symbol(6), symbol(6), symbol(6)])
    expect(find('result-layer')).toBeNull()
    // The toasts are counted because a tap in this state is silent, unlike one while the reels
    // run, which is told to wait.
    const toasts = kit().ui.toastsShown.length
    await tap('start')
    await advance(3000)
    expect(requests('gameActivityUser/luckyDraw')).toHaveLength(1)
    expect(kit().ui.toastsShown).toHaveLength(toasts)
  })

  it('no answer to the draw: the network words, the reels stop on random symbols, no dialog, the count stays; a new show draws again', async () => {
    await open('g-s6')
    symbolSource.random = () => 0.99
    kit().sandbox.override('main', `${GAME}gameActivityUser/luckyDraw`, { noAnswer: true })
    await tap('start')
    await advance(2000)
    expect(lastToast()).toMatchObject({ title: '网络不给力，请稍后再试' })
    // Even without an answer the reels have to come to rest, or the tickers would run on with
    // nothing to stop them.
    await advance(3000)
    expect(Object.values(vm().tickers).filter(Boolean)).toHaveLength(0)
    expect([1, 2, 3].map(placeUrl)).toEqual([symbol(6), symbol(6), symbol(6)])
    expect(find('result-layer')).toBeNull()
    expect(textOf('remain')).toBe('剩余次数3')
    // The override must go before the page shows again, so that the second draw reaches the normal
    // back end. The two requests counted at the end include the one left unanswered.
    kit().sandbox.clearOverrides()
    await navigateTo({ url: '/pages/gameManage/gameList?gameActivityId=g-s6&type=0' })
    await navigateBack()
    await flush()
    await tap('start')
    await advance(2000)
    expect(requests('gameActivityUser/luckyDraw')).toHaveLength(2)
  })

  it.each([
    ['a 502', { status: 502, text: '' }],
    ['no answer', { noAnswer: true }],
  ])('%s on the prize detail: the win dialog still names the award, without a hint, and its button still routes', async (_, fault) => {
    await open('g-s6')
    seekDraw(kit().sandbox, 'g-s6', PHONE, 1)
    kit().sandbox.override('main', `${GAME}gameActivityAward/detailByPrizeId`, fault)
    await drawThrough()
    // Proves that the faulty answer was really met; the dialog must not depend on it for its name
    // or its way on, only for the hint.
    expect(requests('gameActivityAward/detailByPrizeId')).toHaveLength(1)
    expect(find('win-dialog')).not.toBeNull()
    expect(textOf('prize-name')).not.toBe('')
    expect(find('prize-hint')).toBeNull()
    await tap('claim')
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/gameManage/gameList')
  })

  it('the last draw won: the count shows 0 and a later tap says there are none', async () => {
    await open('g-s2')
    await drawThrough()
    expect(textOf('remain')).toBe('剩余次数0')
    // Closes the result first; the tap on "start" after it is then answered by the count alone.
    await tap('result-layer')
    await tap('start')
    expect(lastToast()).toMatchObject({ title: '您已经没有抽奖次数了。' })
  })

  it('an ended activity refuses the draw', async () => {
    await open('g-s0')
    await advance(600)
    await tap('start')
    expect(lastToast()).toMatchObject({ title: '当前活动已结束！' })
    expect(requests('gameActivityUser/luckyDraw')).toHaveLength(0)
  })

  it('hiding the page during a draw leaves no timer of it running', async () => {
    await open('g-s6')
    await tap('start')
    // 500 ms after the draw was requested and well before the result is due, so both reels and
    // result still have timers pending when the page is hidden.
    await advance(2500)
    await navigateTo({ url: '/pages/gameManage/gameList?gameActivityId=g-s6&type=0' })
    await flush()
    expect(() => checkPageTimers()).not.toThrow()
  })
})

describe('symbols', () => {
  // Builds the JSON text that the setting arrives as, for example ["u1","u2"] for 2. Three images
  // are the least accepted; with fewer the whole built-in set is used, not a mixture.
  const list = (n: number) => `[${Array.from({ length: n }, (_, k) => `"u${k + 1}"`).join(',')}]`
  it.each([
    ['six images', list(6), ['u1', 'u2', 'u3', 'u4', 'u5', 'u6']],
    ['three, the least', list(3), ['u1', 'u2', 'u3']],
    ['two: the built-in six', list(2), [1, 2, 3, 4, 5, 6].map((k) => `game_M${k}.png`)],
    ['none: the built-in six', '', [1, 2, 3, 4, 5, 6].map((k) => `game_M${k}.png`)],
  ])('%s', (_, text, urls) => {
    expect(symbolsOf(text).map((s) => s.url.split('/').at(-1))).toEqual(urls)
  })

  it.each([
    ['six images: the first three rest on the reels', 'g-s6', [symbol(1), symbol(2), symbol(3)]],
    ['two: the built-in symbols stay', 'g-s2', ['game_M1.png', 'game_M2.png', 'game_M4.png']],
  ])('%s', async (_, id, urls) => {
    await open(id)
    const shown = findAll('rest').map((img) => img.getAttribute('src') ?? '')
    // Built-in images are compared by file name only, as their path depends on the build; the
    // sandbox's pictures are compared in full.
    expect(shown.map((u, k) => (urls[k].startsWith('game_') ? u.split('/').at(-1) : u))).toEqual(urls)
  })
})

describe('the marquee', () => {
  // The first winner takes 143 px, 11 × 13, and the second 117, 9 × 13, together 260. One window
  // width of 375 goes between them, giving 635; a single winner has no neighbour and so no gap.
  it.each([
    [
      'two winners in 375 px',
      [
        ['王小明', '扫地机器'],
        ['李雷', '电饭煲'],
      ],
      375,
      260 + 375,
    ],
    ['one winner: no gap', [['王小明', '扫地机器']], 375, 143],
  ])('%s', (_, names, width, widthMal) => {
    const m = marqueeOf(
      names.map(([nickname, awardName]) => ({ nickname, awardName })),
      width,
    )
    expect(m.width_mal).toBe(widthMal)
    expect(m.time).toBeCloseTo(widthMal / (2.8 * 13), 5)
  })

  it('two winners loop in about 17.4 s in a 375 px window; an empty answer keeps them', async () => {
    // Set before the page opens, because the gap in the marquee, and with it the width and the
    // time, comes from the window: 635 / (2.8 × 13) is about 17.4 s.
    kit().device.info.windowWidth = 375
    await open('g-s6')
    expect(findAll('winner').map((w) => w.textContent)).toEqual(['恭喜王小明中了扫地机器。', '恭喜李雷中了电饭煲。'])
    const line = find('marquee-line') as HTMLElement
    expect(line.style.width).toBe('635px')
    expect(parseFloat(line.style.animationDuration)).toBeCloseTo(17.4, 1)
    // The next show asks for the winners again and gets a successful but empty list, which must
    // not wipe the two already running.
    kit().sandbox.override('main', `${GAME}gameActivityUserPrize/list`, { status: 200, body: { success: true, code: 200, result: { records: [] } } })
    await navigateTo({ url: '/pages/gameManage/gameList?gameActivityId=g-s6&type=0' })
    await navigateBack()
    await flush()
    expect(findAll('winner')).toHaveLength(2)
  })
})

describe('recommendations', () => {
  // A price of 0 counts as not known and reads the same as a missing one, rather than as 0 yuan.
  it.each([
    ['price 0', { price: 0 }, '待定'],
    ['a price', { price: 18000 }, '约18000元/平'],
    ['no price', {}, '待定'],
  ])('%s', (_, row, price) => {
    expect(projectOf(row).price).toBe(price)
  })

  it.each([
    ['a small picture', { medias: { smallimg: ['s1', 's2'] }, cover: 'c' }, 's1'],
    ['none: the cover', { medias: {}, cover: 'c' }, 'c'],
  ])('%s', (_, row, image) => {
    expect(projectOf(row).image).toBe(image)
  })

  it('five tags show three; the place joins only what is given', () => {
    expect(projectOf({ tags: ['a', 'b', 'c', 'd', 'e'], provinceName: '广东', cityName: '佛山' })).toMatchObject({ tags: ['a', 'b', 'c'], place: '广东/佛山' })
    expect(projectOf({ cityName: '佛山' }).place).toBe('佛山')
  })

  it.each([
    ['type "1": its own project', 'g-s6', '440600', { productIds: '12' }],
    ['another type: the current city', 'g-s2', '440600', { city: '440600' }],
  ])('%s', async (_, id, city, body) => {
    await open(id)
    expect(globalData().cityData?.cityadcode ?? city).toBe(city)
    // The two ways of asking exclude each other: a body holds either the product id or the city
    // code, not both.
    expect(
      kit()
        .sandbox.requests('main', 'app/estate/findEstate')
        .map((r) => r.body),
    ).toEqual([{ ...body, chanel: 'app' }])
    expect(findAll('house').length).toBeGreaterThan(0)
  })

  it('another type without a current city asks for nothing', async () => {
    await open('g-s2')
    globalData().cityData = undefined
    await navigateTo({ url: '/pages/gameManage/gameList?gameActivityId=g-s2&type=0' })
    await navigateBack()
    await flush()
    // The detail was asked again, so the page did go through a second show; the one project
    // request dates from the first, when a city was still set.
    expect(requests('gameActivity/detail').length).toBeGreaterThan(1)
    expect(kit().sandbox.requests('main', 'app/estate/findEstate')).toHaveLength(1)
  })
})

describe('tasks', () => {
  // The setting may come as text, and "0" is truthy in JavaScript, so a plain truth test would
  // show the area wrongly.
  it.each([
    ['assistance 1', 1, true],
    ['assistance 2', 2, true],
    ['assistance as text "0"', '0', false],
    ['assistance 0', 0, false],
  ])('the share area with %s', async (_, assistedOpening, shown) => {
    vi.useFakeTimers()
    // Changes one field of the sandbox's own answer and keeps the rest, so the page still gets its
    // other settings.
    kit().sandbox.reshape('main', `${GAME}gameActivity/advancedSettingDetail`, (a) => {
      const body = a.body as { result: Record<string, unknown> }
      return { ...a, body: { ...body, result: { ...body.result, assistedOpening } } }
    })
    await open('g-s6')
    expect(find('share') !== null).toBe(shown)
  })

  it('the draw-count image opens the tasks dialog; the share area shows only with assistance', async () => {
    await open('g-s6')
    expect(textOf('countdown')).toMatch(/^距活动结束/)
    expect(find('share')).not.toBeNull()
    await tap('draw-count')
    // The dialog's data is read on opening: the request for the draw-count tasks is the sign that
    // it came up.
    await flush()
    expect(requests('gameActivityLuckDrawNumConfig/getUserLuckDrawNumConfig')).toHaveLength(1)
  })
})
