// What the game pages share beyond the requests: the activity's status and countdown on the
// server's clock, the user as the game names them, the share card's paths, the play page of a
// game type and the poster pictures the share poster takes.
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { pageUrl } from '../../platform/url'
import { pad2 } from '../utilBase'
import { asRecord, textOf } from '../json'
import { timeOf } from '../clock'
import { imgPreLoad } from '../card/cardUtil'
import { getConfig } from '../config'
import type { GameAdvancedSettings, HelpParams } from './records'

const SECOND_MS = 1000
const GAMES = 'vusk-miniprogram/images/games/'

/** A picture of the game pages, by its file name. */
export function gameImage(name: string): string {
  return `${getConfig().peluOssHost ?? ''}${GAMES}${name}`
}

/** 0 not started, 1 running, 2 ended. */
export type ActivityStatus = 0 | 1 | 2

export interface GameCountdown {
  day: string
  hour: string
  minite: string
  second: string
}

export const NO_COUNTDOWN: Readonly<GameCountdown> = { day: '0', hour: '00', minite: '00', second: '00' }

/** A span of milliseconds as the countdown shows it: seconds rounded up, whole days without leading zeros. */
export function countdownOf(spanMs: number): GameCountdown {
  const s = Math.max(0, Math.ceil(spanMs / SECOND_MS))
  return {
    day: String(Math.floor(s / 86_400)),
    hour: pad2(Math.floor(s / 3600) % 24),
    minite: pad2(Math.floor(s / 60) % 60),
    second: pad2(s % 60),
  }
}

/** The status at a server time, and the time left to the moment it counts towards (0 once ended). */
export function activityState(serverTime: number, startTime: unknown, endTime: unknown): { status: ActivityStatus; left: number } {
  const toStart = timeOf(startTime) - serverTime
  if (toStart > 0) return { status: 0, left: toStart }
  const toEnd = timeOf(endTime) - serverTime
  if (toEnd > 0) return { status: 1, left: toEnd }
  return { status: 2, left: 0 }
}

/** The signed-in user's own record of the sign-in. */
function storedUser(): Record<string, unknown> | undefined {
  return asRecord(getStorageSync('userData'))
}

/** The user's mobile of the sign-in record; empty when signed out. */
export function userMobile(): string {
  return textOf(storedUser()?.mobile)
}

/** The nickname a game sends for the user: the WeChat profile's when one is stored, else the sign-in's. */
export function gameNickname(): string {
  return textOf(asRecord(getStorageSync('userInfo'))?.nickName) || textOf(storedUser()?.nickName)
}

/** The mini-program page every game share opens. */
export const GAME_ENTRY = '/subPackages3/pages/gameManage/gameTransferStation/gameTransferStation'

/** The share card's path to an activity. */
export function plainSharePath(gameActivityId: string): string {
  return `${GAME_ENTRY}?gameActivityId=${encodeURIComponent(gameActivityId)}`
}

/** The share card's path that asks the reader for assistance; the record is URI-encoded, so a nickname with "&" or "=" arrives whole. */
export function helpSharePath(help: HelpParams): string {
  return `${GAME_ENTRY}?helpPamars=${encodeURIComponent(JSON.stringify(help))}&actionType=help`
}

/** The help parameters of a query's text; a text that is no record is none. */
export function helpParamsOf(text: unknown): HelpParams | undefined {
  const record = asRecord(text)
  if (!record) return undefined
  return { nickname: textOf(record.nickname), mobilePhone: textOf(record.mobilePhone), gameActivityId: textOf(record.gameActivityId) }
}

/** The play page of a game type: the slot machine for 0, the wheel otherwise. */
export function playPageUrl(gameType: unknown, gameActivityId: string): string {
  return pageUrl(String(gameType) === '0' ? '/pages/gameManage/game' : '/pages/gameManage/wheel', { gameActivityId })
}

/** Downloads the poster's background and the user's avatar, their local paths stored under `preLoadImg` for the share poster. */
export function preloadPosterImages(settings: GameAdvancedSettings): Promise<void> {
  const avatar = textOf(storedUser()?.avatarUrl) || textOf(asRecord(getStorageSync('userInfo'))?.avatarUrl)
  return imgPreLoad([textOf(settings.posterImgUrl), avatar], (paths) => setStorageSync('preLoadImg', paths))
}
