// The game service: activities, their settings and winners, joining, the identity check, friends'
// assistance and invitations, on the main back end's clock; and the scene records of the game's
// poster codes and share links; the wheels' draws from a seeded table per activity, one draw used
// per accepted draw, their prizes' projects and redemptions. Joins, draws and prizes live per run.
import { bodyOf, json, stateSlot, type Answer, type RouteTable, type Sandbox, type SandboxRequest } from '../../core.ts'
import { gameOk, gameRefused, mainOk, mainRefused } from '../../envelopes.ts'
import { sessions } from '../../accounts.ts'
import { serverNow } from './serverClock.ts'
import { timeText } from './clients.ts'
import { pictureUrl } from './pictures.ts'
import { zoneScenes } from './welfare.ts'
import { activitySceneAnswer } from './activities.ts'
import { liveSceneAnswer } from './liveList.ts'
import {
  officialFollowers,
  slotWinners,
  phaseTimes,
  sampleAssistants,
  sampleGames,
  sampleScenes,
  type SampleAward,
  type SampleGame,
} from '../../samples/games.ts'
import type {
  GameActivity,
  GameActivityAward,
  GameActivityUser,
  GameAssistant,
  GameDrawResult,
  GameRedeemProject,
  GameUserPrize,
} from '../../../src/common/game/records.ts'

const GAME = 'brellindc-game-center-service/activity/'
const WINNERS_PAGE = 10

interface Player {
  id: string
  nickname: string
  headPortraitUrl: string
  assistants: GameAssistant[]
  /** phones of the friends whose assistance counted */
  assistedBy: Set<string>
  /** draws answered, the next line of the draw table */
  drawn: number
  /** draws used */
  used: number
  /** the player's prizes by prize id: the award, and whether it was redeemed */
  prizes: Map<string, { awardId: string; redeemed: boolean }>
}

interface GameState {
  /** the server time the activities' times are set from */
  base: number
  /** players by activity, then phone */
  players: Map<string, Map<string, Player>>
  invitations: Array<Record<string, unknown>>
  seq: number
  /** the award list answers this much later (ms) */
  slowAwardsMs: number
}

export const gameState = stateSlot((sandbox): GameState => ({ base: serverNow(sandbox), players: new Map(), invitations: [], seq: 0, slowAwardsMs: 0 }))

function sampleFriends(n: number): GameAssistant[] {
  return Array.from({ length: n }, (_, k) => ({ nickname: `好友${k + 1}`, headPortraitUrl: pictureUrl('sample', `好友${k + 1} 头像`) }))
}

function gameOf(id: unknown): SampleGame | undefined {
  return sampleGames.find((g) => g.activity.id === String(id ?? ''))
}

function playersOf(sandbox: Sandbox, gameActivityId: string): Map<string, Player> {
  const all = gameState(sandbox).players
  let players = all.get(gameActivityId)
  if (!players) all.set(gameActivityId, (players = new Map()))
  return players
}

function activityOf(sandbox: Sandbox, g: SampleGame): GameActivity {
  const { start, end } = phaseTimes(g.phase, gameState(sandbox).base)
  return { ...g.activity, startTime: timeText(start), endTime: timeText(end), currentTime: timeText(serverNow(sandbox)) }
}

/** A user's participation: the sample's chances plus one per `assistanceForce` friends. */
function participation(g: SampleGame, p: Player): GameActivityUser {
  const force = Math.max(1, Number(g.settings.assistanceForce) || 1)
  return {
    id: p.id,
    nickname: p.nickname,
    headPortraitUrl: p.headPortraitUrl,
    luckDrawFlag: g.wheel?.luckDrawFlag ?? 1,
    remainLuckDrawNumber: Math.max(0, g.chances + Math.floor(p.assistants.length / force) - p.used),
    assistanceNumber: p.assistants.length,
    assistanceList: p.assistants,
  }
}

function winners(g: SampleGame): GameUserPrize[] {
  if (String(g.activity.gameType) === '0' && g.wheel) return slotWinners.map((w) => ({ ...w, awardLevel: 1 }))
  return Array.from({ length: g.winners }, (_, k) => ({
    headPortraitUrl: pictureUrl('sample', `中奖者${k + 1}`),
    nickname: `中奖用户${k + 1}`,
    awardName: k % 2 === 0 ? '一等奖 扫地机器人' : '三等奖 50元红包',
    cityName: '佛山市',
    mobilePhone: `1390000${String(1000 + k)}`,
    createTime: '2024-06-01 10:20:30',
    awardLevel: g.winnerLevels?.[k] ?? (k % 2 === 0 ? 1 : 3),
  }))
}

/** A slot machine's result symbols as the draw sends them: JSON text, or '' for none. */
function symbolsText(imgs: string[] | undefined): string {
  return imgs ? JSON.stringify(imgs) : ''
}

/** An award as the back end shows it, without the sandbox's own fields. */
const shownAward = ({ projects: _p, silentRedeem: _r, ...a }: SampleAward): GameActivityAward => a

/** The award behind a player's prize record. */
function awardOfPrize(sandbox: Sandbox, prizeId: string): SampleAward | undefined {
  for (const g of sampleGames) {
    for (const p of playersOf(sandbox, String(g.activity.id)).values()) {
      const prize = p.prizes.get(prizeId)
      if (prize) return g.wheel?.awards.find((a) => a.id === prize.awardId)
    }
  }
  return undefined
}

/** The next line of the activity's draw table for a player: a refusal uses no draw. */
function draw(g: SampleGame, p: Player, state: GameState, now: number): Answer<'main'> {
  const table = g.wheel?.draws ?? []
  if (table.length === 0 || p.used >= g.chances + Math.floor(p.assistants.length / Math.max(1, Number(g.settings.assistanceForce) || 1))) {
    return gameRefused('您已经没有抽奖次数了', now)
  }
  const line = table[p.drawn++ % table.length]
  if (line.kind === 'refused') return gameRefused(line.message, now)
  p.used++
  if (line.kind === 'noResult') return gameOk(null, now)
  if (line.kind === 'noWin') return gameOk({ prizeFlag: 0, imgUrls: symbolsText(line.imgs) } satisfies GameDrawResult, now)
  const awardId = line.kind === 'strayAward' ? 'w-none' : line.awardId
  const award = g.wheel?.awards.find((a) => a.id === awardId)
  const won: GameDrawResult = {
    prizeFlag: 1,
    gameActivityAwardId: awardId,
    awardName: award?.awardName ?? '神秘奖品',
    awardImgUrl: award?.awardImgUrl ?? '',
    rewardWay: award?.rewardWay ?? 0,
    imgUrls: line.kind === 'won' ? symbolsText(line.imgs) : '',
  }
  if (line.kind === 'noPrizeId') return gameOk(won, now)
  const prizeId = `prize-${++state.seq}`
  p.prizes.set(prizeId, { awardId, redeemed: false })
  return gameOk({ ...won, prizeId }, now)
}

/** Makes a joined player's next draw the given line of the activity's draw table. */
export function seekDraw(sandbox: Sandbox, gameActivityId: string, phone: string, line: number): void {
  const p = playersOf(sandbox, gameActivityId).get(phone)
  if (p) p.drawn = line
}

function projects(n: number): GameRedeemProject[] {
  return Array.from({ length: n }, (_, k) => ({ productId: String(12 + k), productName: ['云璟花园', '珠江华府', '湘江一号'][k % 3] }))
}

/** Joins a user to an activity, once: a sample user brings the friends who assisted them already. */
export function joinGame(sandbox: Sandbox, gameActivityId: string, phone: string, nickname: string, headPortraitUrl = ''): void {
  const players = playersOf(sandbox, gameActivityId)
  if (players.has(phone)) return
  const state = gameState(sandbox)
  players.set(phone, {
    id: `gu-${++state.seq}`,
    nickname,
    headPortraitUrl,
    assistants: sampleFriends(sampleAssistants[gameActivityId]?.[phone] ?? 0),
    assistedBy: new Set(),
    drawn: 0,
    used: 0,
    prizes: new Map(),
  })
}

type GameHandler = (req: SandboxRequest, g: SampleGame, sandbox: Sandbox, now: number) => Answer<'main'>

/** A handler of one activity, by the `gameActivityId` of the query or the body. */
function forGame(handler: GameHandler) {
  return (req: SandboxRequest, sandbox: Sandbox): Answer<'main'> => {
    const now = serverNow(sandbox)
    const g = gameOf(req.query.gameActivityId ?? bodyOf(req).gameActivityId)
    return g ? handler(req, g, sandbox, now) : gameRefused('活动不存在', now)
  }
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export const game: RouteTable<'main'> = {
  [`GET ${GAME}gameActivity/detail`]: forGame((_req, g, sandbox, now) => gameOk(activityOf(sandbox, g), now)),
  [`GET ${GAME}gameActivity/advancedSettingDetail`]: forGame((_req, g, _s, now) => gameOk(g.settings, now)),
  [`GET ${GAME}gameActivityUserPrize/list`]: forGame((req, g, _s, now) => {
    const pageNo = Math.max(1, Number(req.query.pageNo) || 1)
    const pageSize = Math.max(1, Number(req.query.pageSize) || WINNERS_PAGE)
    const all = winners(g)
    return gameOk({ records: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), current: pageNo, total: all.length }, now)
  }),
  // an already joined user is answered as one who joins
  [`POST ${GAME}gameActivityUser/add`]: forGame((req, g, sandbox, now) => {
    const b = bodyOf<Record<string, unknown>>(req)
    const phone = text(b.mobilePhone)
    if (!phone) return gameRefused('请先登录后参与活动', now)
    joinGame(sandbox, String(g.activity.id), phone, text(b.nickname), text(b.headPortraitUrl))
    return gameOk(null, now)
  }),
  [`GET ${GAME}gameActivityUser/detail`]: forGame((req, g, sandbox, now) => {
    const p = playersOf(sandbox, String(g.activity.id)).get(text(req.query.mobilePhone))
    return p ? gameOk(participation(g, p), now) : gameRefused('您还未参与该活动', now)
  }),
  [`POST ${GAME}gameActivityUser/checkActivityIdentity`]: forGame((_req, g, _s, now) => {
    if (g.identity === 'unfollowed') return gameRefused('您还未关注Domivo公众号，关注后即可参与', now)
    if (g.identity === 'refused') return gameRefused('您不是本项目业主，暂不能参与', now)
    return gameOk(true, now)
  }),
  [`POST ${GAME}gameActivityUser/assistance`]: forGame((req, g, sandbox, now) => {
    const b = bodyOf<Record<string, unknown>>(req)
    const [parent, phone] = [text(b.parentMobilePhone), text(b.mobilePhone)]
    const players = playersOf(sandbox, String(g.activity.id))
    const inviter = players.get(parent)
    if (!inviter) return gameRefused('好友还未参与该活动', now)
    if (!phone || phone === parent) return gameRefused('不能为自己助力', now)
    if (inviter.assistedBy.has(phone)) return gameRefused('您已经为好友助力过了', now)
    const helper = players.get(phone)
    const account = sessions(sandbox).accounts.find((a) => a.mobile === phone)
    inviter.assistedBy.add(phone)
    inviter.assistants.push({ nickname: helper?.nickname || account?.nickName || '游客', headPortraitUrl: helper?.headPortraitUrl ?? '' })
    return gameOk(true, now)
  }),
  [`POST ${GAME}gameActivityUser/invitation`]: forGame((req, _g, sandbox, now) => {
    gameState(sandbox).invitations.push(bodyOf(req))
    return gameOk(true, now)
  }),
  [`GET ${GAME}gameActivityAward/list`]: async (req, sandbox) => {
    const ms = gameState(sandbox).slowAwardsMs
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms))
    return forGame((_req, g, _s, now) => gameOk({ records: (g.wheel?.awards ?? []).map(shownAward) }, now))(req, sandbox)
  },
  [`GET ${GAME}gameActivityAward/detailByPrizeId`]: (req, sandbox) => {
    const now = serverNow(sandbox)
    const award = awardOfPrize(sandbox, text(req.query.prizeId))
    if (!award) return gameRefused('奖品不存在', now)
    return gameOk(shownAward(award), now)
  },
  [`GET ${GAME}gameActivityAwardMode/detail`]: forGame((_req, g, _s, now) => gameOk({ participators: g.wheel?.participators ?? 1 }, now)),
  [`GET ${GAME}gameActivityLuckDrawNumConfig/list`]: forGame((_req, g, _s, now) => gameOk({ records: (g.wheel?.tasks ?? []).map((type) => ({ type })) }, now)),
  [`POST ${GAME}gameActivityLuckDrawNumConfig/getUserLuckDrawNumConfig`]: forGame((_req, g, _s, now) => gameOk(g.wheel?.progress ?? {}, now)),
  [`POST ${GAME}gameActivityUser/luckyDraw`]: forGame((req, g, sandbox, now) => {
    const p = playersOf(sandbox, String(g.activity.id)).get(text(bodyOf<Record<string, unknown>>(req).mobilePhone))
    return p ? draw(g, p, gameState(sandbox), now) : gameRefused('您还未参与该活动', now)
  }),
  'GET app/user/queryFollowMpByMobile': (req) => mainOk(officialFollowers.has(text(req.query.mobile))),
  'GET app/weixin/getSceneParam': (req) => {
    const scene = req.query.scene ?? ''
    const params = sampleScenes[scene] ?? zoneScenes[scene]
    return params ? mainOk({ params }) : (liveSceneAnswer(scene) ?? activitySceneAnswer(scene) ?? mainRefused('二维码已失效'))
  },
}

/** The projects of a wheel's award, or null for an award of no wheel (the prize pages' awards answer them). */
export function wheelRedeemProjects(req: SandboxRequest, sandbox: Sandbox): Answer<'main'> | null {
  const now = serverNow(sandbox)
  const awardId = text(bodyOf<Record<string, unknown>>(req).gameActivityAwardId)
  const award = sampleGames.flatMap((g) => g.wheel?.awards ?? []).find((a) => a.id === awardId)
  return award ? gameOk(projects(award.projects ?? 0), now) : null
}

/** Redeems a prize drawn on a wheel, or null when no wheel drew it (the prize pages' prizes answer it). */
export function wheelRedeem(req: SandboxRequest, sandbox: Sandbox): Answer<'main'> | null {
  const now = serverNow(sandbox)
  const prizeId = text(bodyOf<Record<string, unknown>>(req).prizeId)
  for (const g of sampleGames) {
    for (const p of playersOf(sandbox, String(g.activity.id)).values()) {
      const prize = p.prizes.get(prizeId)
      if (!prize) continue
      if (prize.redeemed) return gameRefused('奖品已领取', now)
      prize.redeemed = true
      const silent = g.wheel?.awards.find((a) => a.id === prize.awardId)?.silentRedeem
      return json({ success: true, code: 200, message: silent ? '' : '兑换成功', result: null, timestamp: now })
    }
  }
  return null
}
