// The prize wheel's play loop and its prize: the sectors of the award list, the winners ticker,
// the draw and the turn to the drawn sector, and the prize's redemption by its way of reward,
// through the wallet prompt for a wallet prize.
import { navigateTo } from '../../platform/pages'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { showToast } from '../../platform/ui'
import { pageUrl } from '../../platform/url'
import { getConfig } from '../../common/config'
import { readGame, readMain } from '../../common/answers'
import type { SendLock } from '../../common/guards'
import { asRecord, isRecord, recordsOf, textOf } from '../../common/json'
import { storedText } from '../../common/account/account'
import { fetchWalletUser, storeWalletSummary, walletSummary } from '../../common/wallet/walletInfo'
import { fetchAwardMode, fetchAwards, fetchFollowMp, postUserRedeem } from '../../common/game/gameService'
import type { Answer } from '../../common/answers'
import type { GameApiResponse } from '../../common/apiTypes'
import type { GameActivityUser, GameAwardMode, GameDrawResult, GameId, GameUserPrize } from '../../common/game/records'
import type { WheelSector } from '../component/zhuanpan/zhuanpan.vue'
import { wheelFile } from '../../common/game/wheelAudio'

const TOAST_MS = 2000
const TICKER_GROUP = 5
/** the award mode in which only followers of the official account draw */
const FOLLOWERS_ONLY = 5

export const SECTOR_COLORS = { even: '#3b4ddf', odd: '#ffffff', noWin: '#ececec' } as const

/** The sector of a draw without a prize, on wheels of type 2. */
export function noWinSector(): WheelSector {
  return {
    id: '0',
    awardName: '谢谢参与',
    awardImgUrl: wheelFile('game_thanks.png'),
    operationHint: '未中奖哦～',
    awardLevel: 1,
    awardType: 0,
    consolationAward: 0,
    color: SECTOR_COLORS.noWin,
  }
}

/** The wheel's sectors of an award list, and the consolation award's level (0 when none is named). */
export function slicePrizes(awards: WheelSector[], gameType: number): { awards: WheelSector[]; consolationAwardLevel: number } {
  const sectors: WheelSector[] = awards.map((a, i) => ({ ...a, color: i % 2 === 0 ? SECTOR_COLORS.even : SECTOR_COLORS.odd }))
  if (gameType === 2) sectors.push(noWinSector())
  const consolation = awards.find((a) => Number(a.consolationAward ?? 0) !== 0)
  return { awards: sectors, consolationAwardLevel: consolation ? Number(consolation.awardLevel) || 0 : 0 }
}

/** The ticker's lines: consolation winners dropped, and the first-level winners after every five others. */
export function tickerOf(records: GameUserPrize[], consolationAwardLevel: number): GameUserPrize[] {
  const kept = records.filter((r) => Number(r.awardLevel) !== consolationAwardLevel)
  const first = kept.filter((r) => Number(r.awardLevel) === 1)
  const lines: GameUserPrize[] = []
  for (let i = 0; i < kept.length; i += TICKER_GROUP) lines.push(...kept.slice(i, i + TICKER_GROUP), ...first)
  return lines
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const hasPrizeId = (r: GameDrawResult) => r.prizeId !== undefined && r.prizeId !== null && r.prizeId !== ''

/** What the wheel component offers its page. */
export interface WheelControl {
  isStartlg: boolean
  _zhuan(index: number): void
}

/** The prize kept while the user opens a wallet: the award and the draw's prize id. */
interface StoredPrize {
  gamePrizeData: WheelSector
  prizeId: GameId
}

interface WheelHost {
  gameActivityId: string
  mobilePhone: string
  gameType: number
  activityUser: GameActivityUser
  slicePrizes: { awards?: WheelSector[] }
  awardsRead: boolean
  awardMode: GameAwardMode
  isFollowMp: boolean
  drawGameData: GameDrawResult | null
  gamePrizeData: WheelSector | null
  prizeId: GameId
  isCanRunWheel: boolean
  consolationAwardLevel: number
  winnerRecords: GameUserPrize[]
  winnersData: GameUserPrize[]
  llWalletId: string
  isShowResultModal: boolean
  sorryModal: boolean
  isTipModal: boolean
  showWallet: boolean
  redeeming: SendLock
  $refs: Record<string, unknown>
  mayDraw(): boolean
  getWin(): void
  sendDraw(): Promise<Answer<GameDrawResult | undefined, GameApiResponse<GameDrawResult>>>
  getRedeemProductList(gameActivityAwardId: string): Promise<void>
  showWinners(): void
  drawPrizePost(): Promise<void>
  walletCheck(): Promise<void>
  drawnIndex(): Promise<number>
}

function wheelOf(host: WheelHost): WheelControl | undefined {
  return host.$refs.zhuanpan as WheelControl | undefined
}

/** The stored prize's key: the stored user id directly followed by the activity id. */
function prizeKey(host: WheelHost): string {
  return `${storedText(getConfig().userIdKey)}${host.gameActivityId}`
}

export const wheelPlay = {
  async getAwardList(this: WheelHost) {
    const res = await readGame(fetchAwards(this.gameActivityId), { quiet: true })
    if (!res.ok || !res.data) return
    const { awards, consolationAwardLevel } = slicePrizes(recordsOf<WheelSector>(res.data.records), this.gameType)
    this.slicePrizes = { awards }
    this.consolationAwardLevel = consolationAwardLevel
    this.awardsRead = true
    this.showWinners()
  },
  /** The ticker, once the award list has named the consolation level. */
  showWinners(this: WheelHost) {
    if (!this.awardsRead) return
    const lines = tickerOf(this.winnerRecords, this.consolationAwardLevel)
    if (lines.length) this.winnersData = lines
  },
  async getAwardMode(this: WheelHost) {
    const res = await readGame(fetchAwardMode(this.gameActivityId), { quiet: true })
    if (!res.ok || !res.data) return
    this.awardMode = res.data
    if (Number(res.data.participators) !== FOLLOWERS_ONLY) return
    const follow = await readMain(fetchFollowMp(this.mobilePhone), { quiet: true })
    if (!follow.ok) return
    this.isFollowMp = follow.res.data === true
    if (!this.isFollowMp) this.isTipModal = true
  },
  /** A tap on the pointer: the checks, the draw, and the turn to the drawn sector; a tap that turns nothing frees the wheel at once. */
  async startZhuan(this: WheelHost) {
    const wheel = wheelOf(this)
    if (!wheel || wheel.isStartlg) return
    if (!this.mayDraw()) return
    if (Number(this.awardMode.participators) === FOLLOWERS_ONLY && !this.isFollowMp) {
      this.isTipModal = true
      return
    }
    this.isShowResultModal = false
    this.gamePrizeData = null
    wheel.isStartlg = true
    const index = await this.drawnIndex()
    if (index < 0) wheel.isStartlg = false
    else wheel._zhuan(index)
  },
  /** The draw's sector index, or -1 when the wheel is not to turn. */
  async drawnIndex(this: WheelHost): Promise<number> {
    const res = await this.sendDraw()
    if (!res.ok || !res.data) return -1
    let result = res.data
    if (this.gameType === 2 && (result.gameActivityAwardId === undefined || result.gameActivityAwardId === null || result.gameActivityAwardId === '')) {
      result = { ...result, gameActivityAwardId: '0', prizeId: 0 }
    }
    this.drawGameData = result
    this.isCanRunWheel = hasPrizeId(result) || this.gameType === 2
    this.getWin()
    if (!this.isCanRunWheel) {
      showToast({ title: '服务器异常...', icon: 'none', duration: TOAST_MS })
      return -1
    }
    const sectors = this.slicePrizes.awards ?? []
    const index = sectors.findIndex((s) => sameId(s.id, result.gameActivityAwardId))
    if (index < 0) return -1
    this.gamePrizeData = sectors[index]
    this.prizeId = result.prizeId ?? ''
    return index
  },
  /** The turn ended: the wheel is free, and the prize or the no-win dialog opens. */
  getAwards(this: WheelHost) {
    const wheel = wheelOf(this)
    if (wheel) wheel.isStartlg = false
    if (this.gameType === 2 && Number(this.drawGameData?.prizeFlag) === 0) this.sorryModal = true
    else this.isShowResultModal = true
  },
  /** The result dialog's button: the prize by its way of reward. */
  async drawPrize(this: WheelHost) {
    this.isShowResultModal = false
    const prize = this.gamePrizeData
    if (!prize) return
    if (Number(prize.rewardWay) === 1) {
      await this.getRedeemProductList(textOf(this.drawGameData?.gameActivityAwardId ?? prize.id))
    } else if (Number(prize.rewardWay) === 2) {
      void navigateTo({ url: pageUrl('/pages/gameManage/gameList', { type: 0, gameActivityId: this.gameActivityId, isShow: 1 }) })
    } else if (Number(prize.awardType) === 3) {
      await this.walletCheck()
    } else {
      await this.drawPrizePost()
    }
  },
  /** A wallet prize: redeemed into the user's wallet, or the prompt to open one. */
  async walletCheck(this: WheelHost) {
    const userId = storedText(getConfig().userIdKey)
    const res = await readMain(fetchWalletUser(userId), { quiet: true, toast: true })
    if (!res.ok) return
    const user = res.res.data
    if (!isRecord(user) || Object.keys(user).length === 0) {
      this.showWallet = true
      return
    }
    storeWalletSummary(walletSummary(user, false), false)
    this.llWalletId = textOf(user.llWalletId) || userId
    await this.drawPrizePost()
  },
  /** Redeems the prize once per tap; a success empties the stored prize. */
  async drawPrizePost(this: WheelHost) {
    await this.redeeming(async () => {
      const body = {
        prizeId: this.prizeId,
        receiveRedWalletId: this.llWalletId,
        redeemFlag: 1 as const,
        redeemRemark: `兑换${textOf(this.gamePrizeData?.awardName)}`,
      }
      const res = await readGame(postUserRedeem(body), { quiet: true, loading: '加载中' })
      if (!res.ok && res.res === undefined) return
      const message = res.ok ? textOf(res.res.message) : res.msg
      showToast({ title: message || (res.ok ? '领取成功' : '领取失败'), icon: 'none', duration: TOAST_MS })
      if (!res.ok) return
      this.isShowResultModal = false
      setStorageSync(prizeKey(this), '')
    })
  },
  /** The prompt's "确定": the prize is kept and the wallet page opened, which comes back here once the wallet is open. */
  confirmwallet(this: WheelHost) {
    const stored: StoredPrize = { gamePrizeData: this.gamePrizeData ?? {}, prizeId: this.prizeId }
    setStorageSync(prizeKey(this), stored)
    void navigateTo({ url: pageUrl('/pages/wallet/openWallet', { prefer: `pages/gameManage/wheel?gameActivityId=${this.gameActivityId}` }) })
    this.showWallet = false
  },
  /** A prize kept for the wallet comes back in the result dialog. */
  fromWallet(this: WheelHost) {
    const stored = asRecord(getStorageSync(prizeKey(this)))
    const prize = asRecord(stored?.gamePrizeData)
    if (!stored || !prize) return
    this.gamePrizeData = prize as WheelSector
    this.prizeId = (stored.prizeId as GameId | undefined) ?? ''
    this.isShowResultModal = true
  },
}
