// A scripted show for local use: bots enter the sample show on air, chat, send pictures, voice
// records and gifts every few seconds, and the anchor goes off air and back on once a minute.
import { imHub, SHOW_ANCHOR, SHOW_GROUP } from './hub.ts'
import type { Sandbox } from '../core.ts'
import type { LiveMessage } from '../../src/common/live/records.ts'
import { pictureUrl } from '../backends/main/pictures.ts'

export const BOT_STEP_MS = 3000
/** steps in a minute: the anchor leaves halfway and is back at its end */
const ANCHOR_EVERY = 60_000 / BOT_STEP_MS

const BOTS = [
  { accountId: 'bot-1', nickName: '看房的小王' },
  { accountId: 'bot-2', nickName: '买房的阿李' },
  { accountId: 'bot-3', nickName: '路过的张姐' },
]
export const BOT_LINES = ['主播好', '这套户型几楼？', '有没有样板间视频', '首付多少呀', '周末可以去看房吗']

type Say = Pick<LiveMessage, 'type' | 'msg'> & Partial<LiveMessage>

/** The show's next record: the steps go round entering, chatting, a picture and a gift. */
export function botRecord(step: number): { from: string; record: Say } {
  const beat = step % ANCHOR_EVERY
  if (beat === ANCHOR_EVERY / 2 - 1 || beat === ANCHOR_EVERY - 1) {
    const onAir = beat === ANCHOR_EVERY - 1
    const record: Say = onAir
      ? { type: 102, defindSubType: 'Forbid', msg: { msgType: 'txt', context: '主播进入', objectType: SHOW_ANCHOR } }
      : { type: 109, defindSubType: 'Forbid', msg: { msgType: 'txt', context: '主播离开房间', objectType: SHOW_ANCHOR } }
    return { from: SHOW_ANCHOR, record: { ...record, from_userinfo: { accountId: SHOW_ANCHOR, nickName: '主播' } } }
  }
  const bot = BOTS[step % BOTS.length]
  const kinds: Say[] = [
    {
      type: 110,
      defindSubType: 'Forbid',
      msg: { msgType: 'txt', context: `${bot.nickName}进入房间`, objectType: bot.accountId, virtualHotAmount: 1288 + step },
    },
    { type: 0, msg: { msgType: 'txt', context: BOT_LINES[step % BOT_LINES.length] } },
    { type: 1, msg: { msgType: 'txt', context: '[图片]', url: pictureUrl('sample', `直播图${step}`) } },
    { type: 103, msg: { msgType: 'txt', context: '火箭', objectType: 'LIVE_GIFT', objectId: 'gift-rocket', objectImg: pictureUrl('sample', '火箭') } },
    // voice records, one still and one playing: listed for the host's side and for their sender
    { type: 6, msg: { msgType: 'voice', context: '[语音]', time: 3 + (step % 5), bl: 0 } },
    { type: 6, msg: { msgType: 'voice', context: '[语音]', time: 3 + (step % 5), bl: 1 } },
  ]
  return { from: bot.accountId, record: { ...kinds[Math.floor(step / BOTS.length) % kinds.length], from_userinfo: bot } }
}

/** Sends the show's next record into its group. */
export function botStep(sandbox: Sandbox, step: number): void {
  const { from, record } = botRecord(step)
  const full: LiveMessage = {
    appId: 1010,
    module: 'LIVE',
    chatType: 'G',
    date: Date.now(),
    to_userinfo: { imGroupId: SHOW_GROUP, ownerAccount: SHOW_ANCHOR },
    ...record,
  }
  const nick = record.from_userinfo?.nickName ?? from
  imHub(sandbox).deliverToGroup(SHOW_GROUP, from, nick, 'GROUP_COMMON', [{ type: 'TEXT', text: JSON.stringify(full) }], full.defindSubType)
}

/** Runs the show until stopped. */
export function startLiveBots(sandbox: Sandbox, everyMs = BOT_STEP_MS): () => void {
  let step = 0
  const timer = setInterval(() => botStep(sandbox, step++), everyMs)
  return () => clearInterval(timer)
}
