// The sample game activities in three cities: a slot machine and wheels of both kinds, running,
// not started and ended, tied to a project or city-wide, one per combination of the sharing
// settings; and the scene records of their poster codes and share links.
import { pictureUrl } from '../backends/main/pictures.ts'
import type { GameActivity, GameAdvancedSettings, GameSceneParams } from '../../src/common/game/records.ts'

const DAY = 86_400_000
const HOUR = 3_600_000

/** When an activity runs, from the sandbox's first look at its clock. */
type Phase = 'running' | 'notStarted' | 'ended'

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
]

/** The start and end of a phase, from the moment the sandbox first read its clock. */
export function phaseTimes(phase: Phase, base: number): { start: number; end: number } {
  if (phase === 'notStarted') return { start: base + 5 * DAY + 2 * HOUR, end: base + 30 * DAY }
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
