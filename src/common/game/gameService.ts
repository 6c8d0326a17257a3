// The game service's requests, one function per path: GETs carry their fields as query fields,
// POSTs a JSON body. The play pages, the lists and the landing page share them.
import { request } from '../request'
import type { GameApiResponse, MainApiResponse } from '../apiTypes'
import type {
  GameActivity,
  GameActivityAward,
  GameActivityUser,
  GameAdvancedSettings,
  GameAssistance,
  GameAwardMode,
  GameAwardPage,
  GameChanceTaskPage,
  GameDrawRequest,
  GameDrawResult,
  GameInvitation,
  GameRedeem,
  GameRedeemProject,
  GameScene,
  GameTaskProgress,
  GameWinnerPage,
} from './records'

const GAME = 'brellindc-game-center-service/activity/'

function gameGet<T>(path: string, data: Record<string, unknown>): Promise<GameApiResponse<T>> {
  return request({ url: `${GAME}${path}`, type: 'GET', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, data })
}

function gamePost<T>(path: string, data: Record<string, unknown>): Promise<GameApiResponse<T>> {
  return request({ url: `${GAME}${path}`, type: 'POST', data })
}

/** The activity; the landing page adds the user's phone. */
export function fetchGameActivity(gameActivityId: string, mobilePhone?: string): Promise<GameApiResponse<GameActivity>> {
  return gameGet('gameActivity/detail', { gameActivityId, ...(mobilePhone === undefined ? {} : { mobilePhone }) })
}

export function fetchAdvancedSettings(gameActivityId: string): Promise<GameApiResponse<GameAdvancedSettings>> {
  return gameGet('gameActivity/advancedSettingDetail', { gameActivityId })
}

export function fetchActivityUser(gameActivityId: string, mobilePhone: string): Promise<GameApiResponse<GameActivityUser>> {
  return gameGet('gameActivityUser/detail', { gameActivityId, mobilePhone })
}

/** The winners; without paging fields the back end's first page. */
export function fetchWinners(gameActivityId: string, paging?: { pageNo: number; pageSize: number }): Promise<GameApiResponse<GameWinnerPage>> {
  return gameGet('gameActivityUserPrize/list', { gameActivityId, ...paging })
}

export function checkActivityIdentity(gameActivityId: string, mobilePhone: string): Promise<GameApiResponse<unknown>> {
  return gamePost('gameActivityUser/checkActivityIdentity', { gameActivityId, mobilePhone })
}

export function postAssistance(body: GameAssistance): Promise<GameApiResponse<unknown>> {
  return gamePost('gameActivityUser/assistance', { ...body })
}

export function postInvitation(body: GameInvitation): Promise<GameApiResponse<unknown>> {
  return gamePost('gameActivityUser/invitation', { ...body })
}

/** The scene record behind a poster code or a shared link. */
export function fetchScene(scene: string): Promise<MainApiResponse<GameScene>> {
  return request({ url: 'app/weixin/getSceneParam', type: 'GET', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, data: { scene } })
}

/** The award a draw's prize record stands for. */
export function fetchAwardByPrize(prizeId: string): Promise<GameApiResponse<GameActivityAward>> {
  return gameGet('gameActivityAward/detailByPrizeId', { prizeId })
}

export function fetchAwards(gameActivityId: string): Promise<GameApiResponse<GameAwardPage>> {
  return gameGet('gameActivityAward/list', { gameActivityId })
}

export function fetchAwardMode(gameActivityId: string): Promise<GameApiResponse<GameAwardMode>> {
  return gameGet('gameActivityAwardMode/detail', { gameActivityId })
}

export function fetchChanceTasks(gameActivityId: string): Promise<GameApiResponse<GameChanceTaskPage>> {
  return gameGet('gameActivityLuckDrawNumConfig/list', { gameActivityId })
}

/** The user's progress in the chance tasks, a form POST. */
export function fetchTaskProgress(gameActivityId: string, mobilePhone: string): Promise<GameApiResponse<GameTaskProgress>> {
  return request({
    url: `${GAME}gameActivityLuckDrawNumConfig/getUserLuckDrawNumConfig`,
    type: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    data: { gameActivityId, mobilePhone },
  })
}

export function postLuckyDraw(body: GameDrawRequest): Promise<GameApiResponse<GameDrawResult>> {
  return gamePost('gameActivityUser/luckyDraw', { ...body })
}

/** The projects where the award of the last draw can be picked up. */
export function fetchRedeemProjects(mobilePhone: string, gameActivityAwardId: string): Promise<GameApiResponse<GameRedeemProject[]>> {
  return gamePost('gameActivityUserPrize/redeemProduct', { mobilePhone, gameActivityAwardId })
}

export function postUserRedeem(body: GameRedeem): Promise<GameApiResponse<unknown>> {
  return gamePost('gameActivityUserPrize/userRedeem', { ...body })
}

/** Whether the user follows the official account: `data` true. */
export function fetchFollowMp(mobile: string): Promise<MainApiResponse<boolean>> {
  return request({ url: 'app/user/queryFollowMpByMobile', type: 'GET', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, data: { mobile } })
}
