// What the two play pages (the prize wheel and the slot machine) share: their loads, the countdown
// on the activity's own server time, the checks before a draw, the draw, the chance tasks and their
// dialog's ways out, and the routing of a prize picked up at a project. Where the pages differ, a
// `PlayOptions` says how.
import { markRaw } from 'vue'
import { navigateTo, setNavigationBarTitle } from '../../platform/pages'
import { clearTimer, setTimer, type TimerHandle } from '../../platform/timers'
import { showToast } from '../../platform/ui'
import { pageUrl } from '../../platform/url'
import { globalData } from '../../globalData'
import { readGame, type Answer } from '../answers'
import { parseJson, recordsOf, textOf } from '../json'
import { timeOf } from '../clock'
import { formatTime, pad2 } from '../utilBase'
import { hasCity, resetLocation } from '../location'
import { addUser } from '../appReports'
import type { GameApiResponse } from '../apiTypes'
import {
  fetchActivityUser,
  fetchAdvancedSettings,
  fetchChanceTasks,
  fetchGameActivity,
  fetchRedeemProjects,
  fetchTaskProgress,
  fetchWinners,
  postLuckyDraw,
} from './gameService'
import { preloadPosterImages } from './game'
import type {
  GameActivity,
  GameActivityUser,
  GameAdvancedSettings,
  GameChanceTask,
  GameDrawResult,
  GameRedeemProject,
  GameTaskProgress,
  GameUserPrize,
} from './records'

const SECOND_MS = 1000
const FIRST_TICK_MS = 500
const TOAST_MS = 2000

/** How a play page uses the shared services. */
export interface PlayOptions {
  /** the wheel signs up once per page, after a city is known; the slot machine while the app has not */
  signUp: 'page' | 'app'
  /** the wheel asks for the first fifty winners; the slot machine for the back end's first page */
  winnersPaging?: { pageNo: number; pageSize: number }
  /** the words for a tap while a draw runs; the wheel ignores that tap before any check */
  busyWords?: string
}

/** The activity with the countdown's display fields. */
export interface GameBaseData extends GameActivity {
  nowTime: string
  day: string
  hou: string
  min: string
  sec: string
}

export function emptyBaseData(): GameBaseData {
  return { title: '', titleImgUrl: '', nowTime: '', endTime: '', day: '0', hou: '0', min: '0', sec: '0', virtualNumber: 0, actualNumber: 0 }
}

/** The page state of the shared services. */
export function playState() {
  return {
    gameActivityId: '',
    mobilePhone: '',
    gameBaseData: emptyBaseData(),
    countDown: true,
    djsTime: null as TimerHandle | null,
    gameHighSetData: {} as GameAdvancedSettings,
    activityUser: { remainLuckDrawNumber: 0, luckDrawFlag: 0 } as GameActivityUser,
    draws: { 1: 0, 2: 0, 3: 0 } as GameTaskProgress,
    isDailyLogin: false,
    isDevelopAgents: false,
    isOnlineBuy: false,
    noPrizeSeting: false,
    isAddDrawsModal: false,
    /** this page has signed the user up (the wheel's sign-up) */
    isAddUserSuccess: false,
    /** the winners of the last answer */
    winnerRecords: [] as GameUserPrize[],
    /** this show's chance tasks and settings, once each has answered: the task judgement needs both */
    shownTasks: null as GameChanceTask[] | null,
    shownSettings: false,
  }
}

export type PlayState = ReturnType<typeof playState>

/** One tick of the countdown: what it shows, the next server time, and whether the activity still runs. */
export function countdownTick(nowTime: unknown, endTime: unknown): { day: string; hou: string; min: string; sec: string; nowTime: string; running: boolean } {
  const now = timeOf(nowTime)
  const end = timeOf(endTime)
  if (!(now <= end)) return { day: '0', hou: '0', min: '0', sec: '0', nowTime: textOf(nowTime), running: false }
  const left = Math.floor((end - now) / SECOND_MS)
  const part = (n: number) => pad2(Math.max(0, Math.floor(n)))
  return {
    day: part(left / 86_400),
    hou: part((left % 86_400) / 3600),
    min: part((left % 3600) / 60),
    sec: part(left % 60),
    nowTime: formatTime(new Date(now + SECOND_MS)),
    running: left > 0,
  }
}

/** The words that refuse a draw, or '' when it may go; `busyWords` while a draw runs. */
export function drawRefusal(user: GameActivityUser, settings: GameAdvancedSettings, running: boolean, busyWords = ''): string {
  if (Number(user.luckDrawFlag ?? 0) === 0) {
    return Number(settings.assistedOpening ?? 0) === 0 ? '你没有抽奖机会了。' : '您没有抽奖机会了，请先分享链接让好友助力后，再参与抽奖。'
  }
  if (Number(user.remainLuckDrawNumber ?? 0) <= 0) return '您已经没有抽奖次数了。'
  if (busyWords) return busyWords
  if (!running) return '当前活动已结束！'
  return ''
}

/** The count after a draw: one less, never below 0. */
export function loweredCount(remain: unknown): number {
  const n = Number(remain) || 0
  return n > 0 ? Math.max(0, n - 1) : n < 0 ? 0 : n
}

/** The image list of a bracketed text of quoted items; empty or absent gives none. */
export function imageList(text: unknown): string[] {
  const t = textOf(text)
  if (t.length < 2) return []
  return t
    .slice(1, -1)
    .split(',')
    .map((piece) => piece.slice(1, -1))
}

/** A draw's result as the pages read it: a non-empty `imgUrls` text parsed into its list. */
export function drawResultOf(result: GameDrawResult): GameDrawResult {
  const { imgUrls } = result
  if (typeof imgUrls !== 'string' || !imgUrls) return result
  const list = parseJson<unknown>(imgUrls)
  return { ...result, imgUrls: Array.isArray(list) ? list.map(textOf) : [] }
}

interface PlayHost extends PlayState {
  onActivity(activity: GameActivity): void
  onActivityUser(): void
  showWinners(): void
  countDownAction(): void
  judgeTasks(): void
  getActivityUser(): Promise<void>
}

/** The shared operations, spread into a play page's methods. */
export function playMethods(options: PlayOptions) {
  return {
    /** Signs the user up as the page's column of the table says; a refusal is tried again on the next show. */
    signUp(this: PlayHost) {
      if (options.signUp === 'app') {
        if (!globalData().isAddUserSuccess) void addUser(this.gameActivityId)
        return
      }
      if (this.isAddUserSuccess) return
      const join = () => {
        if (!hasCity(globalData().cityData)) return
        void addUser(this.gameActivityId, () => {
          this.isAddUserSuccess = true
          void this.getActivityUser()
        })
      }
      if (hasCity(globalData().cityData)) join()
      else resetLocation(join)
    },
    async getBaseData(this: PlayHost) {
      const res = await readGame(fetchGameActivity(this.gameActivityId), { quiet: true })
      if (!res.ok || !res.data) return
      const activity = res.data
      this.gameBaseData = { ...this.gameBaseData, ...activity, nowTime: textOf(activity.currentTime), endTime: textOf(activity.endTime) }
      setNavigationBarTitle({ title: textOf(activity.title) })
      clearTimer(this.djsTime)
      this.djsTime = markRaw(setTimer(() => this.countDownAction(), FIRST_TICK_MS, this, 'hide'))
      this.onActivity(activity)
    },
    /** One tick on the activity's server time; the next a second later while time is left. */
    countDownAction(this: PlayHost) {
      const tick = countdownTick(this.gameBaseData.nowTime, this.gameBaseData.endTime)
      const { running, ...shown } = tick
      Object.assign(this.gameBaseData, shown)
      this.countDown = running
      this.djsTime = running ? markRaw(setTimer(() => this.countDownAction(), SECOND_MS, this, 'hide')) : null
    },
    async getHighSetData(this: PlayHost) {
      const res = await readGame(fetchAdvancedSettings(this.gameActivityId), { quiet: true })
      if (!res.ok || !res.data) return
      this.gameHighSetData = res.data
      this.shownSettings = true
      this.judgeTasks()
      void preloadPosterImages(res.data)
    },
    async getActivityUser(this: PlayHost) {
      const res = await readGame(fetchActivityUser(this.gameActivityId, this.mobilePhone), { quiet: true })
      if (!res.ok || !res.data) return
      this.activityUser = res.data
      this.onActivityUser()
    },
    async getWinnerUserList(this: PlayHost) {
      const res = await readGame(fetchWinners(this.gameActivityId, options.winnersPaging), { quiet: true })
      if (!res.ok || !res.data) return
      const records = recordsOf<GameUserPrize>(res.data.records)
      if (records.length === 0) return
      this.winnerRecords = records
      this.showWinners()
    },
    async gameActivityLuckDrawNumConfig(this: PlayHost) {
      const res = await readGame(fetchChanceTasks(this.gameActivityId), { quiet: true })
      if (!res.ok || !res.data) return
      this.shownTasks = recordsOf<GameChanceTask>(res.data.records)
      this.judgeTasks()
    },
    /** Which tasks the dialog offers, once this show's task list and settings have both answered. */
    judgeTasks(this: PlayHost) {
      const tasks = this.shownTasks
      if (!tasks || !this.shownSettings) return
      if (tasks.length === 0 && Number(this.gameHighSetData.assistedOpening) !== 1) {
        this.noPrizeSeting = true
        return
      }
      this.noPrizeSeting = false
      const types = new Set(tasks.map((t) => String(t.type ?? '')))
      this.isDailyLogin = types.has('1')
      this.isDevelopAgents = types.has('2')
      this.isOnlineBuy = types.has('3')
    },
    /** Opens the tasks dialog with the user's progress, or says there is no way to earn draws; closes it when open. */
    async toggleTasks(this: PlayHost) {
      if (this.isAddDrawsModal) {
        this.isAddDrawsModal = false
        return
      }
      if (this.noPrizeSeting) {
        showToast({ title: '暂无增加中奖次数方法', icon: 'none', duration: TOAST_MS })
        return
      }
      this.isAddDrawsModal = true
      const res = await readGame(fetchTaskProgress(this.gameActivityId, this.mobilePhone), { quiet: true })
      if (res.ok && res.data) this.draws = res.data
    },
    developAgent(this: PlayHost) {
      this.isAddDrawsModal = false
      void navigateTo({ url: '/pages/mine/broker' })
    },
    onlineChoseHouse(this: PlayHost) {
      this.isAddDrawsModal = false
      void navigateTo({ url: pageUrl('/pages/onlineChoseHouse/onlineChoseHouse', { tabIdx: 2 }) })
    },
    toGameIndex(this: PlayHost) {
      this.isAddDrawsModal = false
      const gameActivityId = textOf(this.gameBaseData.gameActivityId) || this.gameActivityId
      void navigateTo({ url: pageUrl('/pages/gameManage/gameIndex', { gameActivityId }) })
    },
    /** The checks before a draw, toasted; true when the draw may go. */
    mayDraw(this: PlayHost, drawing = false): boolean {
      const words = drawRefusal(this.activityUser, this.gameHighSetData, this.countDown, drawing ? options.busyWords : '')
      if (words) showToast({ title: words, icon: 'none', duration: TOAST_MS })
      return !words
    },
    getWin(this: PlayHost) {
      this.activityUser = { ...this.activityUser, remainLuckDrawNumber: loweredCount(this.activityUser.remainLuckDrawNumber) }
    },
    /** The draw; a refusal is toasted in the back end's words, a request that fails shows nothing. */
    async sendDraw(this: PlayHost): Promise<Answer<GameDrawResult | undefined, GameApiResponse<GameDrawResult>>> {
      const body = { gameActivityId: this.gameActivityId, mobilePhone: this.mobilePhone, gameActivityUserId: textOf(this.activityUser.id) }
      const res = await readGame(postLuckyDraw(body), { quiet: true, toast: true })
      return res.ok && res.data ? { ...res, data: drawResultOf(res.data) } : res
    },
    /** A prize picked up at a project: the project page for several, the user's prize dialog for one. */
    async getRedeemProductList(this: PlayHost, gameActivityAwardId: string) {
      const res = await readGame(fetchRedeemProjects(this.mobilePhone, gameActivityAwardId), { quiet: true })
      const projects = res.ok ? recordsOf<GameRedeemProject>(res.res.result) : []
      if (projects.length > 1) {
        const query = { gameActivityUserId: textOf(this.activityUser.id), gameActivityAwardId, gameActivityId: this.gameActivityId }
        void navigateTo({ url: pageUrl('/pages/gameManage/gameTakePrizeAddress', query) })
      } else if (projects.length === 1) {
        void navigateTo({ url: pageUrl('/pages/gameManage/gameList', { type: 0, gameActivityId: this.gameActivityId, isShow: 1 }) })
      }
    },
  }
}
