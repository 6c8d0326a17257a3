// The sample game activities in three cities: a slot machine and wheels of both kinds, running,
// not started and ended, tied to a project or city-wide, one per combination of the sharing
// settings; and the scene records of their poster codes and share links.
import { pictureUrl } from '../backends/main/pictures.ts'
import type { GameActivity, GameActivityAward, GameAdvancedSettings, GameSceneParams, GameTaskProgress } from '../../src/common/game/records.ts'

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000

/** When an activity runs, from the sandbox's first look at its clock. */
type Phase = 'running' | 'notStarted' | 'soon' | 'ended'

/** How the identity check answers: passed, not following the official account, another refusal. */
export type IdentityAnswer = 'pass' | 'unfollowed' | 'refused'

export interface SampleGame {
  activity: Omit<GameActivity, 'startTime' | 'endTime' | 'currentTime'>
  settings: GameAdvancedSettings
  phase: Phase
  identity: IdentityAnswer
  /** draw chances every joined user starts with */
  chances: number
  /** winners the list holds */
  winners: number
  /** the winners' award levels, in order, where they are not the default mix */
  winnerLevels?: number[]
  /** the play side of a wheel or a slot machine */
  wheel?: SampleWheel
}

/** An award of a sample wheel, with how the sandbox redeems it. */
export interface SampleAward extends GameActivityAward {
  /** projects where it is picked up (`rewardWay` 1) */
  projects?: number
  /** a redemption answers `success` with an empty `message` */
  silentRedeem?: boolean
}

/** One line of a wheel's seeded draw table, taken in turn. */
export type SampleDraw =
  /** `imgs`: the slot machine's three result symbols */
  | { kind: 'won'; awardId: string; imgs?: string[] }
  /** `prizeFlag` 0 and no award */
  | { kind: 'noWin'; imgs?: string[] }
  /** `success` without a `result` */
  | { kind: 'noResult' }
  /** a won award without a `prizeId` */
  | { kind: 'noPrizeId'; awardId: string }
  /** a won award whose id is no sector's */
  | { kind: 'strayAward' }
  | { kind: 'refused'; message: string }

export interface SampleWheel {
  awards: SampleAward[]
  /** 5: only followers of the official account draw */
  participators: number
  /** the chance task types offered */
  tasks: string[]
  progress: GameTaskProgress
  draws: SampleDraw[]
  /** 0: the user has no right to draw yet */
  luckDrawFlag: number
}

const RULES = `<p>活动期间每位用户每日可参与一次。</p><script>alert("rules")</script><img src="${pictureUrl('sample', '规则配图')}" alt="规则配图" onerror="alert(1)"><p>奖品以实物为准。</p>`

/** Twenty-five projects the city-wide wheel of 长沙 points to, in two cities. */
export const FILTERED_PROJECTS = ['12', ...Array.from({ length: 22 }, (_, k) => String(1001 + k)), '21', '2001'].join(',')

function game(id: string, fields: Partial<SampleGame['activity']>, rest: Partial<Omit<SampleGame, 'activity'>> = {}): SampleGame {
  return {
    activity: {
      id,
      title: `幸运抽奖${id}`,
      ruleDesc: RULES,
      bannerUrl: pictureUrl('advert', `游戏 ${id} 横幅`),
      titleImgUrl: pictureUrl('advert', `游戏 ${id} 标题`),
      virtualNumber: 100,
      actualNumber: 23,
      assistedOpening: 1,
      gameType: 1,
      type: 2,
      productId: '',
      projectId: 'FS-012',
      noPrizeImgUrls: '',
      ...fields,
    },
    settings: {
      allowSharing: 1,
      assistedOpening: 1,
      sharingPosterShow: 1,
      assistanceForce: 1,
      posterImgUrl: pictureUrl('advert', `游戏 ${id} 海报`),
      sharingTitle: `快来帮我助力${id}`,
      sharingImgUrl: pictureUrl('advert', `游戏 ${id} 分享`),
    },
    phase: 'running',
    identity: 'pass',
    chances: 1,
    winners: 3,
    ...rest,
  }
}

/** One running wheel per combination of `allowSharing`, `assistedOpening` and `sharingPosterShow`: "g-c" and the three digits. */
const combinations: SampleGame[] = [0, 1].flatMap((aS) =>
  [0, 1].flatMap((aO) =>
    [0, 1].map((pS) => {
      const g = game(`g-c${aS}${aO}${pS}`, { assistedOpening: aO }, { chances: 0 })
      g.settings = { ...g.settings, allowSharing: aS, assistedOpening: aO, sharingPosterShow: pS }
      return g
    }),
  ),
)

function awards(prefix: string, names: string[], consolationAt: number): SampleAward[] {
  return names.map((name, k) => ({
    id: `${prefix}-${k + 1}`,
    awardName: name,
    awardImgUrl: pictureUrl('sample', `奖品 ${name}`),
    awardLevel: k === consolationAt ? 9 : k + 1,
    awardType: 0,
    consolationAward: k === consolationAt ? 1 : 0,
    rewardWay: 0,
    operationHint: '',
  }))
}

/** Six awards: an instant prize redeemed at once, one picked up at three projects, a wallet prize, a delivered prize, a silent one, the consolation. */
const SIX: SampleAward[] = awards('w6', ['扫地机器人', '购房券', '50元红包', '空气炸锅', '积分礼包', '纪念徽章'], 5).map((a, k) =>
  k === 1
    ? { ...a, rewardWay: 1, projects: 3, operationHint: '请到售楼处领取' }
    : k === 2
      ? { ...a, awardType: 3 }
      : k === 3
        ? { ...a, rewardWay: 2 }
        : k === 4
          ? { ...a, silentRedeem: true }
          : a,
)

/** Eight awards of a wheel with "谢谢参与": picked up at one project, at none, a delivered one, and others. */
const EIGHT: SampleAward[] = awards(
  'w8',
  ['一等奖 电视', '二等奖 冰箱', '三等奖 台灯', '四等奖 雨伞', '五等奖 水杯', '六等奖 毛巾', '七等奖 贴纸', '参与奖 书签'],
  7,
).map((a, k) => (k === 0 ? { ...a, rewardWay: 1, projects: 1 } : k === 1 ? { ...a, rewardWay: 1, projects: 0 } : k === 2 ? { ...a, rewardWay: 2 } : a))

/** Winners 1 to 12: 3 and 9 of the first level, 5 and 11 consolation winners. */
const TWELVE_LEVELS = [2, 4, 1, 3, 9, 2, 4, 3, 1, 2, 9, 4]

const ALL_TASKS = ['1', '2', '3']

function wheelGame(id: string, gameType: 1 | 2, wheel: SampleWheel, assistedOpening = 1): SampleGame {
  const g = game(id, { gameType, assistedOpening, title: `幸运大转盘${id}` }, { chances: 3, winners: 12, winnerLevels: TWELVE_LEVELS, wheel })
  g.settings = { ...g.settings, assistedOpening, assistanceForce: 3 }
  return g
}
/** A slot machine's symbols. */
const SYMBOLS = Array.from({ length: 6 }, (_, k) => pictureUrl('sample', `符号 ${k + 1}`))
const symbolText = (urls: string[]) => `[${urls.map((u) => `"${u}"`).join(',')}]`

/** Two awards of the slot machines: one picked up at two projects with a hint, one sent home without. */
const SLOT_AWARDS: SampleAward[] = awards('s', ['购房券', '电饭煲'], -1).map((a, k) =>
  k === 0 ? { ...a, rewardWay: 1, projects: 2, operationHint: '请到售楼处领取' } : { ...a, rewardWay: 2 },
)

function slotGame(
  id: string,
  symbols: string[],
  chances: number,
  draws: SampleDraw[],
  fields: Partial<SampleGame['activity']> = {},
  phase: Phase = 'running',
): SampleGame {
  const wheel: SampleWheel = { awards: SLOT_AWARDS, participators: 1, tasks: ALL_TASKS, progress: { 1: 1, 2: 0, 3: 0 }, luckDrawFlag: 1, draws }
  return game(
    id,
    { gameType: 0, type: 1, productId: '12', title: `幸运老虎机${id}`, noPrizeImgUrls: symbols.length ? symbolText(symbols) : '', ...fields },
    { chances, phase, wheel },
  )
}

/** Marquee winners whose names measure 3 and 2 characters, their awards 4 and 3. */
export const slotWinners = [
  { nickname: '王小明', awardName: '扫地机器' },
  { nickname: '李雷', awardName: '电饭煲' },
]

/** A wheel without assistance and without winners. */
const quiet = game('g-quiet', { gameType: 1, assistedOpening: 0, title: '安静转盘' }, { winners: 0 })
quiet.settings = { ...quiet.settings, assistedOpening: 0 }

export const sampleGames: SampleGame[] = [
  // 佛山: the slot machine of the project 云璟花园, with winners over two pages
  game('g-1', { gameType: 0, type: 1, productId: '12', projectId: 'FS-012', title: '云璟老虎机' }, { winners: 15 }),
  // 广州: a city-wide wheel without a project code
  game('g-2', { gameType: 1, productId: '', projectId: '', title: '珠江幸运转盘' }),
  // 长沙: a wheel with "谢谢参与", not started, filtering twenty-five projects
  game('g-3', { gameType: 2, productId: FILTERED_PROJECTS, projectId: 'CS-041', title: '湘江转盘' }, { phase: 'notStarted', winners: 0 }),
  game('g-4', { gameType: 1, title: '已结束的转盘' }, { phase: 'ended' }),
  game('g-unfollowed', { gameType: 0 }, { identity: 'unfollowed' }),
  game('g-refused', { gameType: 1 }, { identity: 'refused' }),
  // the prizes' activity: a hundred winners, seven pages of fifteen
  game('g-prize', { gameType: 1, title: '好礼转盘' }, { winners: 100 }),
  quiet,
  ...combinations,
  // the wheels that play: six awards, everyone may draw, every task
  wheelGame('g-w6', 1, {
    awards: SIX,
    participators: 1,
    tasks: ALL_TASKS,
    progress: { 1: 2, 2: 1, 3: 0 },
    luckDrawFlag: 1,
    draws: [
      { kind: 'won', awardId: 'w6-1' },
      { kind: 'won', awardId: 'w6-2' },
      { kind: 'won', awardId: 'w6-3' },
      { kind: 'noPrizeId', awardId: 'w6-4' },
      { kind: 'strayAward' },
      { kind: 'refused', message: '抽奖人数过多，请稍后再试' },
      { kind: 'won', awardId: 'w6-4' },
      { kind: 'won', awardId: 'w6-5' },
    ],
  }),
  // eight awards and "谢谢参与", for followers of the official account only, task "3" alone
  wheelGame('g-w8', 2, {
    awards: EIGHT,
    participators: 5,
    tasks: ['3'],
    progress: { 3: 1 },
    luckDrawFlag: 1,
    draws: [
      { kind: 'noWin' },
      { kind: 'won', awardId: 'w8-1' },
      { kind: 'won', awardId: 'w8-2' },
      { kind: 'won', awardId: 'w8-8' },
      { kind: 'won', awardId: 'w8-3' },
    ],
  }),
  // slot machines: six symbols tied to a project, three draws through every kind of answer
  slotGame('g-s6', SYMBOLS, 3, [
    { kind: 'won', awardId: 's-1', imgs: [SYMBOLS[2], SYMBOLS[2], SYMBOLS[2]] },
    { kind: 'won', awardId: 's-2', imgs: [SYMBOLS[0], SYMBOLS[3], SYMBOLS[5]] },
    { kind: 'noWin', imgs: [SYMBOLS[1], SYMBOLS[4], SYMBOLS[0]] },
    { kind: 'noResult' },
    { kind: 'refused', message: '抽奖人数过多，请稍后再试' },
  ]),
  // two symbols, city-wide, one draw; no symbols and ended, without assistance
  slotGame('g-s2', SYMBOLS.slice(0, 2), 1, [{ kind: 'won', awardId: 's-2', imgs: [SYMBOLS[1], SYMBOLS[1], SYMBOLS[1]] }], { type: 2, productId: '' }),
  slotGame('g-s0', [], 1, [{ kind: 'noWin' }], { assistedOpening: 0 }, 'ended'),
  // the live rooms' games: four symbols and three draws, a win claimed through the prizes first;
  // two symbols, starting ten minutes after the sandbox first read its clock
  slotGame(
    'g-live',
    SYMBOLS.slice(0, 4),
    3,
    [
      { kind: 'won', awardId: 's-2', imgs: [SYMBOLS[1], SYMBOLS[1], SYMBOLS[1]] },
      { kind: 'noWin', imgs: [SYMBOLS[0], SYMBOLS[2], SYMBOLS[3]] },
      { kind: 'won', awardId: 's-1', imgs: [SYMBOLS[3], SYMBOLS[3], SYMBOLS[3]] },
      { kind: 'refused', message: '抽奖人数过多，请稍后再试' },
      { kind: 'noResult' },
    ],
    { type: 2, productId: '', title: '直播间幸运老虎机' },
  ),
  slotGame(
    'g-live-soon',
    SYMBOLS.slice(0, 2),
    1,
    [{ kind: 'noWin', imgs: [SYMBOLS[0], SYMBOLS[1], SYMBOLS[0]] }],
    { type: 2, productId: '', title: '直播预告老虎机' },
    'soon',
  ),
  // no right to draw yet, without and with friends' assistance; no tasks
  wheelGame('g-wf0', 1, { awards: SIX, participators: 1, tasks: [], progress: {}, luckDrawFlag: 0, draws: [] }, 0),
  wheelGame('g-wf1', 1, { awards: SIX, participators: 1, tasks: [], progress: {}, luckDrawFlag: 0, draws: [] }, 1),
]

/** The phones that follow the official account. */
export const officialFollowers = new Set(['13800000001'])

/** The start and end of a phase, from the moment the sandbox first read its clock. */
export function phaseTimes(phase: Phase, base: number): { start: number; end: number } {
  if (phase === 'notStarted') return { start: base + 5 * DAY + 2 * HOUR, end: base + 30 * DAY }
  if (phase === 'soon') return { start: base + 10 * MINUTE, end: base + DAY }
  if (phase === 'ended') return { start: base - 30 * DAY, end: base - DAY }
  return { start: base - DAY, end: base + 123 * DAY + 5 * HOUR }
}

/** Friends who assisted a sample user at the start: five in the slot machine, one in the 广州 wheel. */
export const sampleAssistants: Record<string, Record<string, number>> = {
  'g-1': { '13800000001': 5 },
  'g-2': { '13800000001': 1 },
}

const sharer = { userId: '10002', recommendPhone: '13800000002', recommendType: 1, productId: '21' } satisfies GameSceneParams

/** Scene records of poster codes and shared links by their scene id. */
export const sampleScenes: Record<string, GameSceneParams> = {
  'sc-wheel-15': { ...sharer, accountId: 15, gameActivityId: 'g-2', params: { gameType: 1 } },
  'sc-wheel-1': { ...sharer, accountId: 1, gameActivityId: 'g-2', params: { gameType: 1 } },
  'sc-slot-0': { ...sharer, accountId: 0, gameActivityId: 'g-1', params: { gameType: 0 } },
  'sc-thanks-16': { ...sharer, accountId: 16, gameActivityId: 'g-3', params: { gameType: 2 } },
  'sc-plain': { ...sharer, gameActivityId: 'g-1' },
  'sc-help': { ...sharer, gameActivityId: 'g-1', actionType: 'help', nickname: '陈女士&朋友=1', mobilePhone: '13800000002' },
}
