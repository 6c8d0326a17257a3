// The live room's slot-machine game: the room's current game, the game box, the join and its four
// loads, the countdown on the game's server clock, the draw, the winners ticker, the rules, the
// viewer's prizes and the claim. The reel cells, the draw's settling and the ticker's measures are
// the slot machine's own (pages/gameManage/slotPlay); this bundle gives them the room's state.
import { markRaw } from 'vue'
import { navigateTo } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { clearTimer, now, setTimer, type TimerHandle } from '../../platform/timers'
import { showModal, showToast } from '../../platform/ui'
import { getSystemInfoSync } from '../../platform/device'
import { pageUrl } from '../../platform/url'
import { globalData } from '../../globalData'
import { getConfig } from '../config'
import { request } from '../request'
import { answered, liveDone, readGame, type Answer } from '../answers'
import { asRecord, recordsOf, textOf } from '../json'
import { hasCity } from '../location'
import { formHeaders } from '../onlineSale/headers'
import { activityState } from '../game/game'
import { fetchActivityUser, fetchAdvancedSettings, fetchGameActivity, fetchWinners, postLuckyDraw } from '../game/gameService'
import { fetchUserPrizes, prizeOf, winnerRow } from '../game/prizes'
import { drawResultOf, imageList } from '../game/play'
import { builtInSymbols, firstPlaces, gameImage, marqueeOf, slotPlay, type Marquee, type Place, type SlotSymbol } from '../../pages/gameManage/slotPlay'
import { dateformat } from './roomMessages'
import type { GameApiResponse } from '../apiTypes'
import type {
  GameActivity,
  GameActivityAward,
  GameActivityUser,
  GameAdvancedSettings,
  GameDrawRequest,
  GameDrawResult,
  GamePrize,
  GameUserPrize,
} from '../game/records'
import type { LiveUserAnswer } from './records'

const GAME = 'brellindc-game-center-service/activity/'
const TICK_MS = 500
const TOAST_MS = 2000
const JOIN_REFUSED_MS = 5000
const BUSY = '游戏已在抽奖中，请稍后。'
/** reel groups 4-6 and 7-9 start this much later each */
const GROUP_DELAY_MS = 400
const DRAW_DELAY_MS = 2000

export const GAME_TIPS = { 0: '未开始', 1: '进行中', 2: '已结束' } as const
export const COUNT_DOWN_LABEL = { 0: '开始', 1: '结束', 2: '已结束' } as const
export const GAME_TITLE = { rule: '游戏规则', prizeinfo: '我的奖品' } as const

export type GameStatus = 0 | 1 | 2
export type GameModalType = keyof typeof GAME_TITLE

/** The game's detail with the countdown's fields. */
export interface RoomGameBase extends GameActivity {
  nowTime?: string
  day?: string
  hour?: string
  minite?: string
  second?: string
}

/** The body of the join. */
export interface RoomGameJoin {
  nickname: string
  mobilePhone: string
  headPortraitUrl: string
  gameActivityId: string
  sourceApp: 'Domivo'
  cityName: string
  cityCode: string
  province: string
  provinceCode: string
}

/** The room's current game: its id, or none. */
export function queryCurrentRoomGame(roomID: string): Promise<LiveUserAnswer<string | null> | undefined> {
  return answered(
    request<LiveUserAnswer<string | null>>({
      url: `brellindc-live-center-service/live/liveRoom/getCurrentRoomGame/${encodeURIComponent(roomID)}`,
      type: 'GET',
      headers: formHeaders(),
      data: { roomID },
    }),
  )
}

export function postRoomGameJoin(body: RoomGameJoin): Promise<GameApiResponse<unknown> | undefined> {
  return answered(
    request<GameApiResponse<unknown>>({ url: `${GAME}gameActivityUser/add`, type: 'POST', headers: { 'Content-type': 'application/json' }, data: { ...body } }),
  )
}

const stored = (key: string) => asRecord(getStorageSync(key))
const phoneNo = () => textOf(getStorageSync(getConfig().phoneNoKey))

/** Who joins: the stored profile's name, else "游客"; the sign-in's phone and photo first. */
export function joinBody(gameActivityId: string): RoomGameJoin | undefined {
  const city = globalData().cityData
  if (!hasCity(city)) return undefined
  const userInfo = stored(getConfig().userInfoKey)
  const userData = stored('userData')
  return {
    nickname: textOf(userInfo?.nickName) || '游客',
    mobilePhone: textOf(userData?.mobile) || phoneNo(),
    headPortraitUrl:
      textOf(userData?.avatarUrl) || textOf(userInfo?.avatarUrl) || `${getConfig().peluOssHost ?? ''}vusk-miniprogram/images/card/card_defaultImg.png`,
    gameActivityId,
    sourceApp: 'Domivo',
    cityName: textOf(city.city),
    cityCode: textOf(city.cityadcode),
    province: textOf(city.province),
    provinceCode: textOf(city.provinceCode),
  }
}

/** The game fields of the room page. */
export function roomGameState() {
  return {
    selectGameStatus: false,
    gameShow: false,
    gameBaseData: {} as RoomGameBase,
    gameStatus: null as GameStatus | null,
    itemImgs: [] as SlotSymbol[],
    activityUser: {} as GameActivityUser,
    gameHighSetData: {} as GameAdvancedSettings,
    drawId: 0,
    winStatus: '',
    gameResultData: {} as GameDrawResult,
    gamePrizeData: {} as GameActivityAward,
    winnersData: [] as GameUserPrize[],
    winnerRecords: [] as GameUserPrize[],
    swiper: { prizeDetail: [] as GamePrize[], current: 0 },
    ...firstPlaces(),
    showDefault: false,
    content: '',
    gameModal: false,
    gameModalType: '' as GameModalType | '',
    isShowWinModal: false,
    showModel: false,
    showMask: false,
    broadcast_arr: { speed: 2.8, font_size: 13, time: 0, width_mal: 0 } as Marquee,
    gameTips: GAME_TIPS,
    countDownLabel: COUNT_DOWN_LABEL,
    gameTitle: GAME_TITLE,
    /** device time minus the game's server time */
    gameTimerDistance: 0,
    gameTimer: null as TimerHandle | null,
    tickers: {} as Record<number, TimerHandle | null>,
    drawTimer: null as TimerHandle | null,
    /** counts the box's closings: a draw answer of an earlier opening is dropped */
    gameRound: 0,
  }
}

type GameState = ReturnType<typeof roomGameState>

interface GameHost extends GameState {
  gameActivityId: string
  param: { roomID?: unknown; [field: string]: unknown }
  joinGame(): Promise<void>
  stopGameTimers(): void
  loadGame(): void
  getGameDetail(): Promise<void>
  getGameSettings(): Promise<void>
  getGameWinners(): Promise<void>
  getGameUser(): Promise<void>
  gameCountDown(): void
  showMyPrize(): Promise<void>
  closeWinModal(): void
  startTicker(place: Place): void
  startGame(): Promise<void>
}

const PLACES: Place[] = [1, 2, 3, 4, 5, 6, 7, 8, 9]
const gameToast = (title: string, duration = TOAST_MS) => showToast({ title, icon: 'none', duration })

export const roomGameMethods = {
  startTicker: slotPlay.startTicker,
  tick: slotPlay.tick,
  stopPlace: slotPlay.stopPlace,
  startGame: slotPlay.startGame,
  getNoWin: slotPlay.getNoWin,
  getDetailByPrizeId: slotPlay.getDetailByPrizeId,

  /** The room's current game: shown by its icon, or icon and box hidden. */
  async getCurrentRoomGame(this: GameHost): Promise<void> {
    const res = await queryCurrentRoomGame(textOf(this.param.roomID))
    if (!liveDone(res)) return
    const id = textOf(res.result)
    if (!id) {
      this.stopGameTimers()
      this.selectGameStatus = false
      this.gameShow = false
      return
    }
    this.gameActivityId = id
    this.selectGameStatus = true
    if (this.gameShow) void this.joinGame()
  },

  /** The game icon and the mask: the game's timers stop; a closed box joins as it opens. */
  toggleGameBox(this: GameHost): void {
    this.stopGameTimers()
    if (!this.gameShow) void this.joinGame()
    this.gameShow = !this.gameShow
  },

  /** Stops the countdown, every reel step and the draw; a spin left unfinished starts over. */
  stopGameTimers(this: GameHost): void {
    clearTimer(this.gameTimer)
    this.gameTimer = null
    for (const p of PLACES) {
      clearTimer(this.tickers[p])
      this.tickers[p] = null
      this[`animationData${p}`] = {}
    }
    clearTimer(this.drawTimer)
    this.drawTimer = null
    this.gameRound += 1
    if (this.winStatus === '-1') {
      this.winStatus = ''
      this.showDefault = false
    }
  },

  async joinGame(this: GameHost): Promise<void> {
    const body = joinBody(this.gameActivityId)
    if (!body) return
    const res = await postRoomGameJoin(body)
    if (!res) return
    if (res.success !== true) {
      if (Number(res.code) !== 401) gameToast(textOf(res.message), JOIN_REFUSED_MS)
      return
    }
    this.loadGame()
  },

  loadGame(this: GameHost): void {
    void this.getGameDetail()
    void this.getGameSettings()
    void this.getGameWinners()
    void this.getGameUser()
  },

  async getGameDetail(this: GameHost): Promise<void> {
    const sentAt = now()
    const res = await readGame(fetchGameActivity(this.gameActivityId), { quiet: true })
    if (!res.ok || !res.data) return
    const detail = res.data
    this.content = textOf(detail.ruleDesc)
    const urls = imageList(detail.noPrizeImgUrls)
    const symbols = urls.map((url, k) => ({ id: k + 1, url }))
    // a detail of fewer than three symbols keeps the default pictures of the other cells
    for (const s of symbols.slice(0, 3)) this[`tab${s.id as 1 | 2 | 3}`] = s
    this.itemImgs = symbols.length ? symbols : builtInSymbols()
    this.gameBaseData = { ...detail, nowTime: textOf(detail.currentTime) }
    this.gameTimerDistance = sentAt - Number(res.res.timestamp ?? sentAt)
    clearTimer(this.gameTimer)
    this.gameTimer = markRaw(setTimer(() => this.gameCountDown(), TICK_MS, this, 'hide'))
  },

  /** One tick: the status and the time left on the game's server clock; an unchanged text is not written. */
  gameCountDown(this: GameHost): void {
    this.gameTimer = null
    const base = this.gameBaseData
    const { status, left } = activityState(now() - this.gameTimerDistance, base.startTime, base.endTime)
    if (this.gameStatus !== status) this.gameStatus = status
    const shown = dateformat(left)
    if (shown.day !== base.day || shown.hour !== base.hour || shown.minite !== base.minite || shown.second !== base.second) {
      this.gameBaseData = { ...base, ...shown }
    }
    if (status !== 2) this.gameTimer = markRaw(setTimer(() => this.gameCountDown(), TICK_MS, this, 'hide'))
  },

  async getGameSettings(this: GameHost): Promise<void> {
    const res = await readGame(fetchAdvancedSettings(this.gameActivityId), { quiet: true })
    if (res.ok && res.data) this.gameHighSetData = res.data
  },

  /** The winners with their dates as "yyyy.MM.dd", measured for the ticker; none keeps the ticker. */
  async getGameWinners(this: GameHost): Promise<void> {
    const res = await readGame(fetchWinners(this.gameActivityId), { quiet: true })
    const rows = res.ok ? recordsOf<GameUserPrize>(res.data?.records) : []
    if (!rows.length) return
    this.winnersData = rows.map(winnerRow)
    this.broadcast_arr = marqueeOf(this.winnersData, getSystemInfoSync().windowWidth)
  },

  async getGameUser(this: GameHost): Promise<void> {
    const res = await readGame(fetchActivityUser(this.gameActivityId, phoneNo()), { quiet: true })
    if (!res.ok || !res.data) return
    this.activityUser = res.data
    slotPlay.onActivityUser.call(this as never)
  },

  /** The start button: a running game, a draw left and none running start the cells and the draw. */
  gameStart(this: GameHost): void {
    if (this.gameStatus === null) return
    if (this.gameStatus !== 1) return gameToast(`活动${GAME_TIPS[this.gameStatus]}~`)
    if (this.drawId !== 1) {
      const user = this.activityUser
      if (Number(user.luckDrawFlag ?? 0) === 0) return gameToast('你没有抽奖机会了。')
      if (Number(user.remainLuckDrawNumber ?? 0) <= 0) return gameToast('您已经没有抽奖次数了。')
      if (this.winStatus === '-1') return gameToast(BUSY)
      return
    }
    this.winStatus = '-1'
    this.drawId = 0
    this.showDefault = true
    this.isShowWinModal = false
    for (const p of PLACES) {
      clearTimer(this.tickers[p])
      const start = Math.floor((p - 1) / 3) * GROUP_DELAY_MS
      this.tickers[p] = start ? markRaw(setTimer(() => this.startTicker(p), start, this, 'hide')) : null
      if (!start) this.startTicker(p)
    }
    clearTimer(this.drawTimer)
    this.drawTimer = markRaw(setTimer(() => void this.startGame(), DRAW_DELAY_MS, this, 'hide'))
  },

  /** The draw; a refusal says why, and an answer of an earlier opening of the box counts as none. */
  async sendDraw(this: GameHost): Promise<Answer<GameDrawResult | undefined, GameApiResponse<GameDrawResult>>> {
    const round = this.gameRound
    const body: GameDrawRequest & { tempId: string; userId: string } = {
      gameActivityId: this.gameActivityId,
      mobilePhone: phoneNo(),
      gameActivityUserId: textOf(this.activityUser.id),
      tempId: textOf(getConfig().gameTemplateId),
      userId: phoneNo(),
    }
    const res = await readGame(postLuckyDraw(body), { quiet: true })
    if (round !== this.gameRound) return { ok: false, msg: '', shown: true, res: res.res }
    if (!res.ok) {
      if (!res.shown) gameToast(res.msg || '抽奖失败')
      return res
    }
    if (res.data) return { ...res, data: drawResultOf(res.data) }
    return res
  },

  /** One draw counted off. */
  getWin(this: GameHost): void {
    const remain = Number(this.activityUser.remainLuckDrawNumber ?? 0)
    if (remain > 0) this.activityUser = { ...this.activityUser, remainLuckDrawNumber: remain - 1 }
  },

  /** "游戏规则" and "我的奖品": the panel opens or closes; the prizes load. */
  openGamePanel(this: GameHost, type: GameModalType): void {
    this.gameModal = !this.gameModal
    this.gameModalType = type
    if (type === 'prizeinfo') void this.showMyPrize()
  },

  /** The viewer's prizes; the address page calls it on the room after saving an address. */
  async showMyPrize(this: GameHost): Promise<void> {
    const id = this.gameActivityId || textOf(stored('gameInfo')?.gameActivityId)
    const res = await readGame(fetchUserPrizes(id, phoneNo()), { quiet: true })
    if (!res.ok) {
      gameToast(res.msg || '加载失败')
      return
    }
    this.swiper = { prizeDetail: recordsOf<GamePrize>(res.res.result).map(prizeOf), current: 0 }
    this.showModel = !this.showModel
    this.showMask = this.showModel
  },

  prevPrize(this: GameHost): void {
    const n = this.swiper.prizeDetail.length
    if (n) this.swiper = { ...this.swiper, current: (this.swiper.current - 1 + n) % n }
  },

  nextPrize(this: GameHost): void {
    const n = this.swiper.prizeDetail.length
    if (n) this.swiper = { ...this.swiper, current: (this.swiper.current + 1) % n }
  },

  takeByAddress(this: GameHost, index: number): void {
    const p = this.swiper.prizeDetail[index]
    if (!p) return
    const [detailAddress, mobile, name] = [textOf(p.detailAddress), textOf(p.mobile), textOf(p.name)]
    const isRevise = !!(detailAddress && mobile && name)
    void navigateTo({ url: pageUrl('/pages/gameManage/addressMaintenance', { detailAddress, mobile, name, isRevise, prizeId: textOf(p.prizeId) }) })
  },

  takeAtProject(this: GameHost, index: number): void {
    const p = this.swiper.prizeDetail[index]
    if (!p) return
    void navigateTo({
      url: pageUrl('/pages/gameManage/gameTakePrizeAddress', { customerPhone: textOf(p.mobile), gameActivityAwardId: textOf(p.gameActivityAwardId) }),
    })
  },

  takeByCode(this: GameHost, index: number): void {
    const p = this.swiper.prizeDetail[index]
    if (!p) return
    void navigateTo({ url: pageUrl('/pages/gameManage/gameTakePrizeCode', { objectId: textOf(p.prizeId), actionType: textOf(p.awardType) }) })
  },

  /** The win panel's claim: through the prizes, or confirmed at once. */
  async receivePrize(this: GameHost): Promise<void> {
    if (String(this.gamePrizeData.rewardWay) === '2') {
      this.closeWinModal()
      this.gameModalType = 'prizeinfo'
      this.gameModal = !this.gameModal
      await this.showMyPrize()
      return
    }
    const { confirm } = await showModal({ title: '提示', content: '领取成功', showCancel: false })
    if (confirm) this.closeWinModal()
  },

  closeWinModal(this: GameHost): void {
    this.isShowWinModal = !this.isShowWinModal
  },

  gameImage,
}
