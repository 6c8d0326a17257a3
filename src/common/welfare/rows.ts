// How the welfare tab and the activity zones show a city's activities and games as rows, and
// where each row leads.
import { pageUrl } from '../../platform/url'
import { fieldText } from '../json'
import type { HouseActivity } from '../browse/records'
import type { CityGame } from './records'

/** What one row shows. */
export interface RowView {
  picture: string
  /** the picture sits on a grey box */
  boxed: boolean
  title: string
  period: string
  tag: string
  button: string
}

/** The period of a sale, sign-up or game: the dates of its two times. */
function periodText(start: unknown, end: unknown): string {
  return `${fieldText(start).slice(0, 10)}-${fieldText(end).slice(0, 10)}`
}

/** Flash sales (6) and auctions (7) come first on the welfare tab. */
export function isSale(item: HouseActivity): boolean {
  return ['6', '7'].includes(String(item.channel))
}

/** A flash sale or an auction: an auction's button never takes its `btnName`. */
export function saleView(item: HouseActivity): RowView {
  const auction = String(item.channel) === '7'
  return {
    picture: fieldText(item.titleImgUrl),
    boxed: false,
    title: fieldText(item.title),
    period: periodText(item.startDate, item.endDate),
    tag: auction ? '竞拍活动' : '秒杀活动',
    button: auction ? '立即竞拍' : fieldText(item.btnName) || '立即秒杀',
  }
}

const TAGS: Record<string, string> = { '3': '报名活动', '5': '免费礼品' }

/** Any other activity: a sign-up, a free gift or another gift; a zone shows it without its tag. */
export function activityView(item: HouseActivity, tagged = true): RowView {
  return {
    picture: fieldText(item.titleImgUrl),
    boxed: true,
    title: fieldText(item.spreadName) || fieldText(item.title),
    period: periodText(item.startDate, item.endDate),
    tag: tagged ? (TAGS[String(item.channel)] ?? '') : '',
    button: fieldText(item.btnName) || '马上抢购',
  }
}

export function gameView(game: CityGame): RowView {
  return {
    picture: fieldText(game.bannerUrl) || fieldText(game.titleImgUrl),
    boxed: !game.bannerUrl,
    title: fieldText(game.title),
    period: periodText(game.startTime, game.endTime),
    tag: '抽奖游戏',
    button: '立即参与',
  }
}

/** A game of type 0 (the number) opens on its landing page, any other straight on the prize wheel. */
export function gameUrl(game: CityGame): string {
  const page = game.gameType === 0 ? '/pages/gameManage/gameIndex' : '/pages/gameManage/wheel'
  return pageUrl(page, { gameActivityId: game.id, gameType: game.gameType })
}
