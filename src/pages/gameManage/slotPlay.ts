// The slot machine's play loop: nine symbol places on three reels, tickers that keep symbols falling
// while the back end draws, the stop on the answer's symbols, the result dialogs, the winners marquee
// and the recommended projects. The outcome is the back end's alone: the reels only show it.
import { markRaw } from 'vue'
import { navigateTo } from '../../platform/pages'
import { clearTimer, setRepeat, setTimer, type TimerHandle } from '../../platform/timers'
import { getSystemInfoSync } from '../../platform/device'
import { showToast } from '../../platform/ui'
import { pageUrl } from '../../platform/url'
import { globalData } from '../../globalData'
import { NO_ANSWER, readGame, readMain } from '../../common/answers'
import { recordsOf, textOf } from '../../common/json'
import { queryEstates } from '../../common/browse/catalogue'
import { fetchAwardByPrize } from '../../common/game/gameService'
import { drawRefusal, imageList } from '../../common/game/play'
import { gameImage } from '../../common/game/game'
import type { Answer } from '../../common/answers'
import type { GameApiResponse } from '../../common/apiTypes'
import type { EstateListItem } from '../../common/browse/records'
import type { GameActivity, GameActivityAward, GameActivityUser, GameAdvancedSettings, GameDrawResult, GameUserPrize } from '../../common/game/records'

const TOAST_MS = 2000
const TICK_MS = 600
/** places 1-3 start at once, 4-6 and 7-9 this much later each */
const ROW_DELAY_MS = 400
const DRAW_DELAY_MS = 2000
const RESULT_DELAY_MS = 2000
const DIALOG_DELAY_MS = 1000
const MARQUEE_SPEED = 2.8
const MARQUEE_FONT = 13
/** the characters of "恭喜", "中了" around the names */
const MARQUEE_FRAME = 4
const PLACES = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const
const BUSY = '游戏已在抽奖中，请稍后。'

export type Place = (typeof PLACES)[number]

export interface SlotSymbol {
  id: number
  url: string
}

/** A place's pending movement, as inline style. */
export type SlotMove = Record<string, string>

export interface SlotWinner extends GameUserPrize {
  /** the marquee window's width in pixels */
  starspos: number
}

export interface Marquee {
  speed: number
  font_size: number
  time: number
  width_mal: number
}

/** A recommended project as the list shows it. */
export interface SlotProject {
  productId: string
  image: string
  name: string
  place: string
  price: string
  tags: string[]
}

/** Where the symbols' random choice comes from; a test fixes it. */
export const symbolSource = { random: (): number => Math.random() }

export { gameImage }

/** The six built-in symbols, ids 1 to 6. */
export function builtInSymbols(): SlotSymbol[] {
  return [1, 2, 3, 4, 5, 6].map((id) => ({ id, url: gameImage(`game_M${id}.png`) }))
}

/** The places' first symbols, by the built-in symbol of each (places 1 to 9). */
const FIRST_SYMBOLS = [1, 2, 4, 4, 5, 4, 4, 5, 4]

/** The nine places' symbols and movements, at first. */
export type PlaceFields = Record<`tab${Place}`, SlotSymbol> & Record<`animationData${Place}`, SlotMove>

export function firstPlaces(): PlaceFields {
  const symbols = builtInSymbols()
  return Object.fromEntries(
    PLACES.flatMap((p) => [
      [`tab${p}`, symbols[FIRST_SYMBOLS[p - 1] - 1]],
      [`animationData${p}`, {}],
    ]),
  ) as PlaceFields
}

/** The reels' symbols of an activity: its own when it names three or more, else the built-in six. */
export function symbolsOf(noPrizeImgUrls: unknown): SlotSymbol[] {
  const urls = imageList(noPrizeImgUrls)
  return urls.length >= 3 ? urls.map((url, k) => ({ id: k + 1, url })) : builtInSymbols()
}

/** The marquee's measures for winners in a window `windowWidth` pixels wide. */
export function marqueeOf(winners: GameUserPrize[], windowWidth: number): Marquee {
  const text = winners.reduce((sum, w) => sum + (textOf(w.nickname).length + MARQUEE_FRAME + textOf(w.awardName).length) * MARQUEE_FONT, 0)
  const width = text + windowWidth * Math.max(0, winners.length - 1)
  return { speed: MARQUEE_SPEED, font_size: MARQUEE_FONT, time: width / (MARQUEE_SPEED * MARQUEE_FONT), width_mal: width }
}

/** A catalogue row as a recommendation: its first small picture or cover, the place, the price and three tags. */
export function projectOf(row: EstateListItem): SlotProject {
  const price = Number(row.price) || 0
  const place = [textOf(row.provinceName), textOf(row.cityName)].filter(Boolean).join('/')
  return {
    productId: textOf(row.productId),
    image: textOf(row.medias?.smallimg?.[0]) || textOf(row.cover),
    name: textOf(row.name),
    place,
    price: price ? `约${textOf(row.price)}元/平` : '待定',
    tags: (row.tags ?? []).slice(0, 3),
  }
}

interface SlotHost extends PlaceFields {
  gameActivityId: string
  countDown: boolean
  activityUser: GameActivityUser
  gameHighSetData: GameAdvancedSettings
  gameBaseData: GameActivity
  winnerRecords: GameUserPrize[]
  winStatus: string
  drawId: number
  showDefault: boolean
  isShowWinModal: boolean
  itemImgs: SlotSymbol[]
  gameResultData: GameDrawResult
  gamePrizeData: GameActivityAward
  winnersData: SlotWinner[]
  broadcast_arr: Marquee
  recommendData: SlotProject[]
  /** the running tickers and their start timers, by place */
  tickers: Record<number, TimerHandle | null>
  drawTimer: TimerHandle | null
  getWin(): void
  sendDraw(): Promise<Answer<GameDrawResult | undefined, GameApiResponse<GameDrawResult>>>
  getRedeemProductList(gameActivityAwardId: string): Promise<void>
  getAnmiation(): void
  startGame(): Promise<void>
  startTicker(place: Place): void
  tick(place: Place): void
  stopPlace(place: Place): void
  getDetailByPrizeId(): Promise<void>
  getNoWin(): void
  scrolltxt(): void
  houseRecommend(): Promise<void>
}

function randomSymbol(symbols: SlotSymbol[]): SlotSymbol {
  return symbols[Math.min(symbols.length - 1, Math.floor(symbolSource.random() * symbols.length))]
}

/** The draw's symbol for reel r, or a random one when the answer names none. */
function reelSymbol(host: SlotHost, reel: Place): SlotSymbol {
  const urls = host.gameResultData.imgUrls
  const url = host.winStatus === '1' || host.winStatus === '0' ? (Array.isArray(urls) ? urls[reel - 1] : undefined) : undefined
  return url ? { id: 0, url } : randomSymbol(host.itemImgs)
}

export const slotPlay = {
  onActivity(this: SlotHost, activity: GameActivity) {
    this.itemImgs = symbolsOf(activity.noPrizeImgUrls)
    if (imageList(activity.noPrizeImgUrls).length >= 3) {
      for (const p of [1, 2, 3] as const) this[`tab${p}`] = this.itemImgs[p - 1]
    }
    void this.houseRecommend()
  },
  onActivityUser(this: SlotHost) {
    this.drawId = Number(this.activityUser.luckDrawFlag ?? 0) !== 0 && Number(this.activityUser.remainLuckDrawNumber ?? 0) > 0 ? 1 : 0
  },
  /** A tap on the start button or on the no-win dialog's button. */
  getAnmiation(this: SlotHost) {
    if (this.drawId !== 1) {
      const words = drawRefusal(this.activityUser, this.gameHighSetData, true, this.winStatus === '-1' ? BUSY : '')
      if (words) showToast({ title: words, icon: 'none', duration: TOAST_MS })
      return
    }
    if (!this.countDown) {
      showToast({ title: '当前活动已结束！', icon: 'none', duration: TOAST_MS })
      return
    }
    this.winStatus = '-1'
    this.drawId = 0
    this.showDefault = true
    this.isShowWinModal = false
    for (const p of PLACES) {
      clearTimer(this.tickers[p])
      const start = Math.floor((p - 1) / 3) * ROW_DELAY_MS
      if (start === 0) this.startTicker(p)
      else this.tickers[p] = markRaw(setTimer(() => this.startTicker(p), start, this, 'hide'))
    }
    clearTimer(this.drawTimer)
    this.drawTimer = markRaw(setTimer(() => void this.startGame(), DRAW_DELAY_MS, this, 'hide'))
  },
  startTicker(this: SlotHost, place: Place) {
    this.tickers[place] = markRaw(setRepeat(() => this.tick(place), TICK_MS, this, 'hide'))
  },
  /** Falls a random symbol through the place while the draw runs; stops the place once it has ended. */
  tick(this: SlotHost, place: Place) {
    if (this.winStatus !== '-1') {
      this.stopPlace(place)
      return
    }
    this[`tab${place}`] = randomSymbol(this.itemImgs)
    // the two names let each tick start the fall afresh
    this[`animationData${place}`] = { animation: `slot-fall-${this[`animationData${place}`].animation?.startsWith('slot-fall-a') ? 'b' : 'a'} 850ms ease` }
  },
  stopPlace(this: SlotHost, place: Place) {
    clearTimer(this.tickers[place])
    this.tickers[place] = null
    if (place > 3) {
      this[`animationData${place}`] = {}
      return
    }
    this[`tab${place}`] = reelSymbol(this, place)
    this[`animationData${place}`] = { transform: 'translateY(135%)', transition: 'none' }
    if (place === 1) setTimer(() => (this.isShowWinModal = true), DIALOG_DELAY_MS, this, 'hide')
  },
  /** The draw; its result shows two seconds after the answer. */
  async startGame(this: SlotHost) {
    this.drawTimer = null
    const res = await this.sendDraw()
    if (!res.ok || !res.data) {
      // the draw reads quietly; a draw that got no answer at all must still be told
      if (!res.ok && res.res === undefined && !res.shown) showToast({ title: NO_ANSWER, icon: 'none', duration: TOAST_MS })
      this.winStatus = '-2'
      return
    }
    const result = res.data
    this.gameResultData = result
    this.drawTimer = markRaw(
      setTimer(
        () => {
          this.drawTimer = null
          this.getWin()
          this.drawId = Number(this.activityUser.remainLuckDrawNumber) > 0 ? 1 : 0
          if (Number(result.prizeFlag) === 1) {
            this.winStatus = '1'
            void this.getDetailByPrizeId()
          } else {
            this.getNoWin()
          }
        },
        RESULT_DELAY_MS,
        this,
        'hide',
      ),
    )
  },
  getNoWin(this: SlotHost) {
    this.winStatus = '0'
  },
  async getDetailByPrizeId(this: SlotHost) {
    this.gamePrizeData = {}
    const res = await readGame(fetchAwardByPrize(textOf(this.gameResultData.prizeId)), { quiet: true })
    if (res.ok && res.data) this.gamePrizeData = res.data
  },
  /** The win dialog's button: a prize picked up at a project, else the user's prizes. */
  async openPrizeModal(this: SlotHost) {
    const r = this.gameResultData
    if (Number(r.prizeFlag) === 1 && Number(r.rewardWay) === 1) {
      await this.getRedeemProductList(textOf(r.gameActivityAwardId))
      return
    }
    void navigateTo({ url: pageUrl('/pages/gameManage/gameList', { type: 0, gameActivityId: this.gameActivityId, isShow: 1 }) })
  },
  /** A tap on the layer around a result dialog. */
  closeResult(this: SlotHost) {
    this.isShowWinModal = false
    this.winStatus = '-1'
  },
  showWinners(this: SlotHost) {
    const width = getSystemInfoSync().windowWidth
    this.winnersData = this.winnerRecords.map((w) => ({ ...w, starspos: width }))
    this.scrolltxt()
  },
  /** The marquee's measures; a list without winners keeps the old ones. */
  scrolltxt(this: SlotHost) {
    if (this.winnersData.length === 0) return
    this.broadcast_arr = marqueeOf(this.winnersData, this.winnersData[0].starspos)
  },
  /** The activity's own project, or the current city's projects. */
  async houseRecommend(this: SlotHost) {
    const own = String(this.gameBaseData.type ?? '') === '1'
    const city = globalData().cityData?.cityadcode ?? ''
    if (!own && !city) return
    const res = await readMain(queryEstates(own ? { productIds: textOf(this.gameBaseData.productId) } : { city }), { quiet: true })
    if (!res.ok || !Array.isArray(res.res.rows)) return
    this.recommendData = recordsOf<EstateListItem>(res.res.rows).map(projectOf)
  },
}
