// What the share poster pages do alike: the user's name and avatar for the poster, and a drawing
// put on the canvas and exported, unless a newer drawing has superseded it.
import { canvasToTempFilePath, type DrawingContext } from '../../platform/canvas'
import { getStorageSync } from '../../platform/storage'
import { setTimer } from '../../platform/timers'
import { logger } from '../../platform/log'
import { getConfig } from '../config'
import { asRecord } from '../json'
import { readMain } from '../answers'
import { fetchUserInfo } from '../account/account'
import { errorText } from './posterShare'

const log = logger('poster')

/** Between the drawing and its flush, or between the flush and the export. */
export const POSTER_WAIT_MS = 500

export interface Sharer {
  nickname: string
  avatar: string
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The stored `userInfo`'s nickname and avatar. */
export function storedSharer(): Sharer {
  const info = asRecord(getStorageSync(getConfig().userInfoKey))
  return { nickname: text(info?.nickName), avatar: text(info?.avatarUrl) }
}

/** The nickname of the stored `userInfoData`, else of the stored `userInfo`. */
export function storedNickname(): string {
  return text(asRecord(getStorageSync('userInfoData'))?.nickName) || storedSharer().nickname
}

/**
 * The profile's nickname and avatar; `fallBack` fills each that a granted profile lacks. A
 * refused or lost profile gives the stored `userInfo`'s. Always settles.
 */
export async function profileSharer(fallBack: boolean): Promise<Sharer> {
  const stored = storedSharer()
  const answer = await readMain(fetchUserInfo(), { quiet: true })
  if (!answer.ok) return stored
  const { data } = answer
  const nickname = text(data?.nickName)
  const avatar = text(data?.headImgUrl)
  return fallBack ? { nickname: nickname || stored.nickname, avatar: avatar || stored.avatar } : { nickname, avatar }
}

export interface PosterFinish {
  ctx: DrawingContext
  canvasId: string
  /** "waitThenFlush": flush 500 ms after the drawing, export once flushed; "flushThenWait": flush now, export 500 ms later */
  timing: 'waitThenFlush' | 'flushThenWait'
  /** the page the wait belongs to */
  owner: object
  /** whether this drawing is still the newest */
  current: () => boolean
  flushed: () => void
  exported: (file: string) => void
}

/** Flushes a drawing and exports the canvas; a superseded drawing neither flushes nor exports. */
export function flushAndExport(o: PosterFinish): void {
  const exportNow = async () => {
    if (!o.current()) return
    try {
      const file = await canvasToTempFilePath(o.canvasId)
      if (o.current()) o.exported(file)
    } catch (e) {
      log.warn('poster export failed', errorText(e))
    }
  }
  const flush = (then?: () => void) => {
    if (!o.current()) return
    o.ctx.draw(false, then)
    o.flushed()
  }
  if (o.timing === 'waitThenFlush') {
    setTimer(() => flush(() => void exportNow()), POSTER_WAIT_MS, o.owner)
    return
  }
  flush()
  setTimer(() => void exportNow(), POSTER_WAIT_MS, o.owner)
}
