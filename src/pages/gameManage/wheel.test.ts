/*
 * Checks the prize wheel page from its sectors to the claimed prize, against the sandbox back end
 * and on a fake clock. `open` starts the clock and mounts the page, and `spin` taps the pointer,
 * lets the draw answer arrive and then runs the turn to its end. Cases bend the back end in three
 * ways: `seekDraw` picks an outcome, `reshapeResult` edits a real answer and `drawAnswers`
 * replaces the draw's answer. Answers that the page reads while loading have to be changed before
 * it opens, those of the draw only before the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, topEntry } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { gameOk } from '../../../sandbox/envelopes.ts'
import { gameState, seekDraw } from '../../../sandbox/backends/main/game.ts'
import { timeText } from '../../../sandbox/backends/main/clients.ts'
import { flush, kit, openPage, stackRoutes, topVm, type OpenPageOptions } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import type { GameActivity, GameActivityUser } from '../../common/game/records'
import type { WheelSector } from '../component/zhuanpan/zhuanpan.vue'

const PAGE = 'pages/gameManage/wheel'
const GAME = 'brellindc-game-center-service/activity/'
/**
 * Enough fake time for a whole turn: the result dialog is read after this much has passed.
 */
const TURN_MS = 7600

const requests = (path: string) => kit().sandbox.requests('main', `${GAME}${path}`)
const top = () => ({ route: stackRoutes().at(-1), options: { ...topEntry()?.options } })
const lastToast = () => kit().ui.toastsShown.at(-1)

interface WheelVm {
  slicePrizes: { awards: WheelSector[] }
  gamePrizeData: WheelSector | null
  countDown: boolean
  $refs: { zhuanpan: { isStartlg: boolean } }
}
const vm = () => topVm<WheelVm>()

async function open(gameActivityId: string, options: OpenPageOptions = { as: '10001' }) {
  // The fake clock has to be in place before the page mounts, or the timers the page starts would
  // run on real time and `advanceTimersByTime` would not move them.
  vi.useFakeTimers()
  await openPage(PAGE, { ...options, query: { gameActivityId } })
}

async function spin(ms = TURN_MS) {
  await tap('pointer')
  // The draw's answer has to arrive before the clock moves. Without this flush the time would pass
  // before the turn had begun.
  await flush()
  vi.advanceTimersByTime(ms)
  await flush()
}

/**
 * Edits only the `result` of the sandbox's own answer and keeps the rest, so a case can change one
 * field and leave everything else realistic.
 */
function reshapeResult<T>(path: string, change: (r: T) => T) {
  kit().sandbox.reshape('main', `${GAME}${path}`, (a) => {
    const body = a.body as { result: T }
    return { ...a, body: { ...body, result: change(body.result) } }
  })
}

const drawAnswers = (result: Record<string, unknown>) => kit().sandbox.override('main', `${GAME}gameActivityUser/luckyDraw`, gameOk(result, 0))
const discAngle = () => (find('wheel-disc') as HTMLElement).style.transform

afterEach(() => {
  // Fake timers are global, so they are handed back after every case.
  vi.useRealTimers()
})

describe('sectors', () => {
  // Colours alternate by position. A ninth sector would get the first colour again and lie right
  // beside sector 0, which has it too; the extra "谢谢参与" sector has its own grey instead.
  it.each([
    ['type 1, six awards', 'g-w6', 6, ['#3b4ddf', '#ffffff', '#3b4ddf', '#ffffff', '#3b4ddf', '#ffffff']],
    ['type 2, eight awards and "谢谢参与"', 'g-w8', 9, ['#3b4ddf', '#ffffff', '#3b4ddf', '#ffffff', '#3b4ddf', '#ffffff', '#3b4ddf', '#ffffff', '#ececec']],
  ])('%s', async (_, id, n, colours) => {
    await open(id)
    const awards = vm().slicePrizes.awards
    expect(awards.map((a) => a.color)).toEqual(colours)
    expect(findAll('sector')).toHaveLength(n)
    if (n === 9) expect(awards.at(-1)).toMatchObject({ id: '0', awardName: '谢谢参与', operationHint: '未中奖哦～', awardLevel: 1 })
  })
})

describe('the play loop', () => {
  it('turns to the sector of the drawn award, names it in the dialog, and redeems it with the prize id', async () => {
    await open('g-w6')
    expect(textOf('remain')).toBe('剩余次数3')
    await tap('pointer')
    await flush()
    expect(requests('gameActivityUser/luckyDraw').map((r) => r.body)).toEqual([
      { gameActivityId: 'g-w6', mobilePhone: '13800000001', gameActivityUserId: expect.any(String), chanel: 'app' },
    ])
    // a tap while it turns sends nothing
    await tap('pointer')
    vi.advanceTimersByTime(TURN_MS)
    await flush()
    // Still one request after the second tap: the pointer is locked for as long as the wheel
    // turns.
    expect(requests('gameActivityUser/luckyDraw')).toHaveLength(1)
    // The drawn award is sector 0 of six, so nothing is taken off: 360 + 2160 - 0 * 60 = 2520
    // degrees.
    expect(discAngle()).toBe('rotate(2520deg)')
    expect(textOf('prize-name')).toBe('扫地机器人')
    expect(textOf('remain')).toBe('剩余次数2')
    // Two claims at once must redeem the prize once, as the single request below shows.
    await Promise.all([tap('claim'), tap('claim')])
    await flush()
    expect(requests('gameActivityUserPrize/userRedeem').map((r) => r.body)).toEqual([
      { prizeId: expect.stringMatching(/^prize-/), receiveRedWalletId: '', redeemFlag: 1, redeemRemark: '兑换扫地机器人', chanel: 'app' },
    ])
    expect(lastToast()).toMatchObject({ title: '兑换成功', duration: 2000 })
    expect(find('result-dialog')).toBeNull()
    // The lock is off again after the claim, so the next draw can start.
    expect(vm().$refs.zhuanpan.isStartlg).toBe(false)
  })

  it('type 2 without a prize: stops on "谢谢参与", the no-win dialog opens, one draw fewer', async () => {
    await open('g-w8')
    await spin()
    // The added sector is the last one, index 8 of 9. Each sector spans 40 degrees, so the disc
    // stops at 2520 - 320 = 2200.
    const thanks = vm().slicePrizes.awards.length - 1
    expect(vm().gamePrizeData).toMatchObject({ awardName: '谢谢参与' })
    expect(discAngle()).toBe(`rotate(${360 + 2160 - (thanks * 360) / 9}deg)`)
    expect(find('sorry-dialog')).not.toBeNull()
    expect(find('result-dialog')).toBeNull()
    expect(textOf('remain')).toBe('剩余次数2')
    await tap('sorry-button')
    expect(find('sorry-dialog')).toBeNull()
  })

  it.each([
    ['type 1 without a prize id: "服务器异常...", one draw fewer', { prizeFlag: 1, gameActivityAwardId: 'w6-1' }, '服务器异常...', '2'],
    ['an award id of no sector', { prizeFlag: 1, prizeId: 'p-9', gameActivityAwardId: 'w6-99' }, undefined, '2'],
  ])('%s: no turn, and the wheel is free at once', async (_, result, toast, left) => {
    await open('g-w6')
    // The answer is swapped after opening, as the draw is not asked for until the pointer is
    // tapped.
    drawAnswers(result)
    await spin()
    expect(discAngle()).toBe('rotate(0deg)')
    expect(find('result-dialog')).toBeNull()
    expect(vm().$refs.zhuanpan.isStartlg).toBe(false)
    if (toast) expect(lastToast()).toMatchObject({ title: toast, duration: 2000 })
    // The back end accepted this draw, so it costs one even though the wheel cannot turn. The
    // failed draws in the next table leave the count at 3.
    expect(textOf('remain')).toBe(`剩余次数${left}`)
    await tap('pointer')
    await flush()
    // A second request goes out, which shows by use and not only by the flag that the wheel is
    // free.
    expect(requests('gameActivityUser/luckyDraw')).toHaveLength(2)
  })

  // The faults are functions because the table is built before any case runs, while they must act
  // on the sandbox of the running case. An undefined toast in the last row means that nothing was
  // shown.
  it.each([
    ['a refusal, in its words', () => seekDraw(kit().sandbox, 'g-w6', '13800000001', 5), '抽奖人数过多，请稍后再试'],
    ['a 502', () => kit().sandbox.override('main', `${GAME}gameActivityUser/luckyDraw`, { status: 502, text: '' }), '服务器升级中，请稍后再试'],
    ['no answer', () => kit().sandbox.override('main', `${GAME}gameActivityUser/luckyDraw`, { noAnswer: true }), undefined],
  ])('%s: no turn, the count stays, the wheel is free', async (_, fault, toast) => {
    await open('g-w6')
    fault()
    await spin()
    expect(discAngle()).toBe('rotate(0deg)')
    expect(textOf('remain')).toBe('剩余次数3')
    expect(vm().$refs.zhuanpan.isStartlg).toBe(false)
    expect(lastToast()?.title).toBe(toast)
  })

  it('the dialog shows the drawn award also when a page covered the wheel during the turn', async () => {
    await open('g-w6')
    await tap('pointer')
    await flush()
    // Leaving in mid-turn lets the turn's whole time pass while the wheel is hidden. The result
    // must not be lost with it and has to be there on return.
    await navigateTo({ url: '/pages/home/toMapPage' })
    vi.advanceTimersByTime(TURN_MS)
    await navigateBack()
    await flush()
    expect(textOf('prize-name')).toBe('扫地机器人')
  })
})

describe('checks before a draw', () => {
  // `timeText` takes milliseconds since 1970, so `timeText(0)` is an end far in the past.
  it.each([
    ['no right, no assistance', 'g-wf0', undefined, '你没有抽奖机会了。'],
    ['no right, with assistance', 'g-wf1', undefined, '您没有抽奖机会了，请先分享链接让好友助力后，再参与抽奖。'],
    [
      'no draws left',
      'g-w6',
      () => reshapeResult<GameActivityUser>('gameActivityUser/detail', (u) => ({ ...u, remainLuckDrawNumber: 0 })),
      '您已经没有抽奖次数了。',
    ],
    ['ended', 'g-w6', () => reshapeResult<GameActivity>('gameActivity/detail', (a) => ({ ...a, endTime: timeText(0) })), '当前活动已结束！'],
  ])('%s', async (_, id, shape, words) => {
    vi.useFakeTimers()
    // The user and activity details are read on load, so they are reshaped before the page opens.
    shape?.()
    await open(id)
    // Gives the countdown time to settle first; the countdown cases below also read the page only
    // after half a second.
    vi.advanceTimersByTime(500)
    await tap('pointer')
    expect(lastToast()).toMatchObject({ title: words, icon: 'none', duration: 2000 })
    expect(requests('gameActivityUser/luckyDraw')).toHaveLength(0)
  })

  it('followers only, and the user does not follow: the tip opens on load and on each tap, no draw is sent', async () => {
    await open('g-w8', { as: '10002' })
    expect(
      kit()
        .sandbox.requests('main', 'app/user/queryFollowMpByMobile')
        .map((r) => r.query.mobile),
    ).toEqual(['13800000002'])
    expect(find('follow-dialog')).not.toBeNull()
    await tap('follow-close')
    // The tip was closed just before, so seeing it again proves that each tap repeats the check.
    await tap('pointer')
    expect(find('follow-dialog')).not.toBeNull()
    expect(requests('gameActivityUser/luckyDraw')).toHaveLength(0)
  })
})

describe('the ticker', () => {
  it('drops the consolation winners and brings the first level back after every five', async () => {
    await open('g-w6')
    // winners 5 and 11 won the consolation award, 3 and 9 the first level
    const n = (k: number) => `恭喜中奖用户${k}中了`
    // Cuts off the award's name, so only who is shown and in what order is compared.
    const lines = findAll('winner').map((w) => (w.textContent ?? '').replace(/中了.*$/, '中了'))
    // Without 5 and 11 the winners are 1, 2, 3, 4, 6 and 7, 8, 9, 10, 12. After each group of five
    // the first-level winners 3 and 9 follow again, which makes 14 lines.
    expect(lines).toEqual([1, 2, 3, 4, 6, 3, 9, 7, 8, 9, 10, 12, 3, 9].map(n))
  })

  it('waits for a slow award list, so no consolation winner shows', async () => {
    vi.useFakeTimers()
    gameState(kit().sandbox).slowAwardsMs = 3000
    await openPage(PAGE, { as: '10001', query: { gameActivityId: 'g-w6' } })
    // Which award is the consolation one is known only from the award list, so nothing may show
    // before that list is there. Showing the winners early would let user 5 through.
    expect(findAll('winner')).toHaveLength(0)
    vi.advanceTimersByTime(3000)
    await flush()
    expect(findAll('winner')).toHaveLength(14)
    expect(textOf('wheel-page')).not.toContain('中奖用户5中了')
  })
})

describe('the countdown', () => {
  // The two zero forms differ on purpose: an activity that had ended before loading shows single
  // digits, one that runs out on the page shows '00 00 00 00'.
  it.each([
    ['an end in the past', -5000, '0 0 0 0', false],
    ['one second left', 1000, '00 00 00 01', true],
  ])('%s', async (_, endIn, shown, running) => {
    vi.useFakeTimers()
    // The end is counted from the answer's own `currentTime` and not from the test's clock, so
    // exactly `endIn` milliseconds remain. The blank becomes "T" to give a date format that
    // parses.
    reshapeResult<GameActivity>('gameActivity/detail', (a) => ({
      ...a,
      endTime: timeText(new Date(String(a.currentTime).replace(' ', 'T')).getTime() + endIn),
    }))
    await openPage(PAGE, { as: '10001', query: { gameActivityId: 'g-w6' } })
    vi.advanceTimersByTime(500)
    await flush()
    const clock = () => ['day', 'hou', 'min', 'sec'].map(textOf).join(' ')
    expect(clock()).toBe(shown)
    expect(vm().countDown).toBe(running)
    if (!running) return
    // One more second brings the countdown to its end while the page is open, and `countDown` has
    // to turn false by itself.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(clock()).toBe('00 00 00 00')
    expect(vm().countDown).toBe(false)
  })

  it('hiding stops the tick', async () => {
    await open('g-w6')
    vi.advanceTimersByTime(1500)
    // The wheel's instance is kept here, because after the navigation `topVm` would give the page
    // that covers it.
    const page = topVm<{ gameBaseData: { nowTime: string } }>()
    await navigateTo({ url: '/pages/home/toMapPage' })
    // Read after hiding, so whatever ran before does not count; three more seconds must leave it
    // unchanged.
    const at = page.gameBaseData.nowTime
    vi.advanceTimersByTime(3000)
    expect(page.gameBaseData.nowTime).toBe(at)
  })
})

describe('tasks', () => {
  // A null title list stands for the toast instead of the dialog. The assistance task depends on
  // the activity's own setting, so 'g-wf1' shows it although it names no other task.
  it.each([
    ['none, no assistance', 'g-wf0', null],
    ['none, with assistance', 'g-wf1', ['邀请好友助力']],
    ['"3" alone', 'g-w8', ['在线认购', '邀请好友助力']],
    ['all', 'g-w6', ['每日登录Domivo', '发展二级经纪人', '在线认购', '邀请好友助力']],
  ])('%s', async (_, id, titles) => {
    await open(id)
    await tap('add-draws')
    await flush()
    if (!titles) {
      expect(lastToast()).toMatchObject({ title: '暂无增加中奖次数方法', duration: 2000 })
      expect(find('tasks-dialog')).toBeNull()
      return
    }
    expect(findAll('task-title').map((t) => t.textContent)).toEqual(titles)
    if (id === 'g-wf1') expect(textOf('tasks-dialog')).toContain('每邀请3位好友助力，即可获得一次抽奖机会')
    if (id === 'g-w6') expect(findAll('task-count').map((t) => t.textContent)).toEqual(['已登录2天', '已发展1人', '已认购0套', '已助力0人'])
  })

  it.each([
    [0, 'pages/mine/broker', {}],
    [1, 'pages/onlineChoseHouse/onlineChoseHouse', { tabIdx: '2' }],
    [2, 'pages/gameManage/gameIndex', { gameActivityId: 'g-w6' }],
  ])('"去完成" %i opens %s', async (k, route, options) => {
    await open('g-w6')
    await tap('add-draws')
    await flush()
    // `k` counts buttons and not tasks. The login task has none, so button 0 belongs to the second
    // title, the one about agents.
    await tap(findAll('task-go')[k])
    await flush()
    expect(top()).toEqual({ route, options })
  })
})

describe('the prize', () => {
  async function drawn(line: number, as = '10001') {
    await open('g-w6', { as })
    seekDraw(kit().sandbox, 'g-w6', as === '10001' ? '13800000001' : '13800000002', line)
    await spin()
  }

  it('a project prize at three projects opens the project page', async () => {
    await drawn(1)
    await tap('claim')
    await flush()
    // the first ask is the wheel's; the project page it opens asks for its list again
    expect(requests('gameActivityUserPrize/redeemProduct')[0]?.body).toEqual({ mobilePhone: '13800000001', gameActivityAwardId: 'w6-2', chanel: 'app' })
    expect(top()).toEqual({
      route: 'pages/gameManage/gameTakePrizeAddress',
      options: { gameActivityUserId: expect.any(String), gameActivityAwardId: 'w6-2', gameActivityId: 'g-w6' },
    })
  })

  it.each([
    ["a project prize at one project opens the user's prizes", 1, true],
    ['a project prize at no project stays', 2, false],
    ["a delivered prize opens the user's prizes", 4, true],
  ])('%s', async (_, line, opens) => {
    await open('g-w8')
    seekDraw(kit().sandbox, 'g-w8', '13800000001', line)
    await spin()
    await tap('claim')
    await flush()
    expect(top()).toEqual(
      opens
        ? { route: 'pages/gameManage/gameList', options: { type: '0', gameActivityId: 'g-w8', isShow: '1' } }
        : { route: PAGE, options: { gameActivityId: 'g-w8' } },
    )
    // Prizes handed over at a project or delivered are not redeemed from the wheel, whichever page
    // the claim leads to.
    expect(requests('gameActivityUserPrize/userRedeem')).toHaveLength(0)
  })

  it('a tap outside the button closes the dialog without redeeming', async () => {
    await drawn(0)
    // The tap lands on the layer around the dialog and not on the claim button.
    await tap('result-dialog')
    expect(find('result-dialog')).toBeNull()
    expect(requests('gameActivityUserPrize/userRedeem')).toHaveLength(0)
  })

  it('a silent success says "领取成功"', async () => {
    await drawn(7)
    await tap('claim')
    await flush()
    // The claim in the play loop above shows '兑换成功'; when the answer carries no words of its own,
    // the page supplies these.
    expect(lastToast()?.title).toBe('领取成功')
  })

  it('a wallet prize without a wallet: the prompt, the wallet page, and back on the wheel the prize redeems with its id', async () => {
    await drawn(2, '10002')
    await tap('claim')
    await flush()
    expect(textOf('prompt-text')).toBe('检测到您还未绑定钱包，是否要绑定钱包？')
    await tap('wallet-confirm')
    await flush()
    // The key joins the user id and the activity id, so a prize put aside for one user or game is
    // not picked up by another.
    const key = `10002g-w6`
    // The drawn prize is stored before the wallet page opens, with the prize id that the later
    // claim needs.
    const stored = getStorageSync(key) as { prizeId: string; gamePrizeData: WheelSector }
    expect(stored).toMatchObject({ prizeId: expect.stringMatching(/^prize-/), gamePrizeData: { id: 'w6-3' } })
    expect(top()).toEqual({ route: 'pages/wallet/openWallet', options: { prefer: 'pages/gameManage/wheel?gameActivityId=g-w6' } })
    await navigateBack()
    await flush()
    // The dialog is back without a new draw, filled from the stored prize.
    expect(textOf('prize-name')).toBe('50元红包')
    // The wallet appears only now, so the second claim succeeds only if the page asks for it
    // afresh and does not rely on the earlier answer.
    kit().sandbox.override('main', 'app/wallet/center/getWalletUserV2', {
      body: { success: true, msg: '', data: { name: '陈女士', balance: 1, psettleBalance: 2, llWalletId: 'll-2' } },
    })
    await tap('claim')
    await flush()
    // One request in all: the claim without a wallet sent none, and this one carries the stored
    // prize id with the new wallet's id.
    expect(requests('gameActivityUserPrize/userRedeem').map((r) => r.body)).toEqual([
      expect.objectContaining({ prizeId: stored.prizeId, receiveRedWalletId: 'll-2' }),
    ])
    // '3.00' is the balance 1 plus `psettleBalance` 2, as text with two decimals.
    expect(getStorageSync('walletInfo')).toMatchObject({ name: '陈女士', psettleFrozen: '3.00' })
    // The stored prize is cleared once it is redeemed, or it would come up again on the next
    // visit.
    expect(getStorageSync(key)).toBe('')
  })
})

describe('music', () => {
  it('each show plays; the icon pauses and plays; hiding pauses', async () => {
    await open('g-w6')
    const calls = kit().audio.calls
    expect(calls.filter((c) => c.includes('bgMusic'))).toEqual([expect.stringMatching(/^play .*app\/wheelGame\/bgMusic\.mp3$/)])
    // Empties the very array the kit records into, so `calls` keeps seeing what comes next.
    calls.length = 0
    await tap('music')
    await tap('music')
    expect(calls).toEqual(['pause', expect.stringMatching(/^play .*bgMusic/)])
    calls.length = 0
    await navigateTo({ url: '/pages/home/toMapPage' })
    // Leaving gives exactly these two calls in this order: the music pauses, then a stop follows.
    expect(calls).toEqual(['pause', 'stop'])
    await navigateBack()
    // Only the last call is compared, as coming back may add others before it.
    expect(calls.at(-1)).toMatch(/^play .*bgMusic/)
  })

  it('a refused play is recorded, not a fault', async () => {
    vi.useFakeTimers()
    // Set before opening, because the page tries to play as soon as it shows.
    kit().audio.refusePlay = true
    await openPage(PAGE, { as: '10001', query: { gameActivityId: 'g-w6' } })
    // Exactly one entry: the page carries on after the refusal and does not try again by itself.
    expect(kit().audio.calls).toEqual([expect.stringMatching(/^refused .*bgMusic/)])
  })
})
