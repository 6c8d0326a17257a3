// Paints a share poster: drawing steps carried out in order on a canvas context, each picture
// downloaded before the next step, then the canvas is drawn and the caller called back.
import type { DrawingContext } from '../platform/canvas'
import { downloadFile } from '../platform/transfer'
import { setTimer } from '../platform/timers'
import { logger } from '../platform/log'

const log = logger('poster')

export interface PosterItem {
  /** "clip", "img", "txt", "txt2", "dashLine", "solid", "base64Img" or "rect" */
  type: string
  x?: number
  y?: number
  width?: number
  height?: number
  /** a picture to download ("clip", "img") or drawn as it is ("base64Img") */
  url?: string
  color?: string
  fontSize?: number
  text?: string
  /** the distance between the two lines of "txt2" */
  lineH?: number
  toX?: number
  toY?: number
}

/** Time for the canvas to show the drawing before the caller exports it. */
const SETTLE_MS = 400
const ELLIPSIS_ROOM = 20

async function downloaded(url: string | undefined): Promise<string | undefined> {
  try {
    const res = await downloadFile({ url: url ?? '' })
    if (res.statusCode === 200) return res.tempFilePath
    log.warn(`picture failed ${url} ${res.statusCode}`)
  } catch (e) {
    log.warn(`picture failed ${url}`, e)
  }
  return undefined
}

/** Lines of at most `width`: a line takes characters until it has reached the width. */
function breakLines(ctx: DrawingContext, text: string, width: number): string[] {
  const chars = Array.from(text)
  const lines: string[] = []
  let line = ''
  for (let i = 0; i < chars.length;) {
    if (ctx.measureText(line).width < width) {
      line += chars[i]
      i++
    } else {
      lines.push(line)
      line = ''
    }
  }
  lines.push(line)
  if (lines.length <= 2) return lines
  let cut = ''
  for (const ch of lines[1]) {
    if (ctx.measureText(cut).width >= width - ELLIPSIS_ROOM) break
    cut += ch
  }
  return [lines[0], `${cut}...`]
}

function line(ctx: DrawingContext, item: PosterItem, dash: number[]): void {
  ctx.setLineWidth(1)
  ctx.setStrokeStyle(item.color ?? '')
  ctx.beginPath()
  ctx.setLineDash(dash)
  ctx.moveTo(item.x ?? 0, item.y ?? 0)
  ctx.lineTo(item.toX ?? 0, item.toY ?? 0)
  ctx.stroke()
}

async function drawItem(ctx: DrawingContext, item: PosterItem): Promise<void> {
  const x = item.x ?? 0
  const y = item.y ?? 0
  const w = item.width ?? 0
  const h = item.height ?? 0
  switch (item.type) {
    case 'clip': {
      const file = await downloaded(item.url)
      if (!file) return
      ctx.save()
      ctx.beginPath()
      ctx.arc(x + w / 2, y + h / 2, w / 2, 0, 2 * Math.PI)
      ctx.clip()
      ctx.drawImage(file, x, y, w, h)
      ctx.restore()
      return
    }
    case 'img': {
      const file = await downloaded(item.url)
      if (file) ctx.drawImage(file, x, y, w, h)
      return
    }
    case 'txt':
      ctx.setFillStyle(item.color ?? '')
      ctx.setFontSize(item.fontSize ?? 0)
      ctx.fillText(item.text ?? '', x, y)
      return
    case 'txt2': {
      // Without a text or a positive width there are no lines to break into.
      if (typeof item.text !== 'string' || !(w > 0)) return
      ctx.setFillStyle(item.color ?? '')
      ctx.setFontSize(item.fontSize ?? 0)
      breakLines(ctx, item.text, w).forEach((text, k) => ctx.fillText(text, x, y + k * (item.lineH ?? 0)))
      return
    }
    case 'dashLine':
      line(ctx, item, [4, 2])
      return
    case 'solid':
      line(ctx, item, [])
      return
    case 'base64Img':
      ctx.drawImage(item.url ?? '', x, y, w, h)
      return
    case 'rect':
      ctx.setFillStyle(item.color ?? '')
      ctx.fillRect(x, y, w, h)
      return
    default:
      log.info(`item of unknown kind skipped: ${item.type}`)
  }
}

/** Draws the items from `index` on, strictly in order, and puts them on the canvas. */
export async function drawPosterItems(ctx: DrawingContext, items: PosterItem[], index: number): Promise<void> {
  for (const item of items.slice(index)) await drawItem(ctx, item)
  await new Promise<void>((drawn) => ctx.draw(false, drawn))
}

/**
 * Draws the items from `index` on, strictly in order, then draws the canvas and calls back 400 ms
 * later. A picture that cannot be downloaded is left out. The two sizes are not used.
 */
export function drawPostDetailCommon(ctx: DrawingContext, items: PosterItem[], index: number, _width: number, _height: number, callback: () => void): void {
  void drawPosterItems(ctx, items, index).then(() => setTimer(callback, SETTLE_MS))
}
