// The handwriting of the sales-system signature page: strokes drawn as lines on the kit's canvas,
// and the export of the pad's picture turned a quarter turn counter-clockwise, 56 px wide.
import type { DrawingContext } from '../../platform/canvas'

export interface PadPoint {
  x: number
  y: number
}

export const LINE_COLOR = '#1A1A1A'
export const LINE_WIDTH = 5
/** the exported picture's width: the pad's height, along which the name is written */
export const EXPORT_WIDTH = 56

export interface PadPicture {
  width: number
  height: number
  /** a pad point on the picture */
  map(p: PadPoint): PadPoint
  lineWidth: number
}

/** The pad as it is shown. */
export function padPicture(width: number, height: number): PadPicture {
  return { width, height, map: (p) => p, lineWidth: LINE_WIDTH }
}

/** The pad (W × H) turned a quarter turn counter-clockwise and scaled by 56 ÷ H. */
export function exportPicture(width: number, height: number): PadPicture {
  const scale = height > 0 ? EXPORT_WIDTH / height : 0
  return {
    width: EXPORT_WIDTH,
    height: Math.round(width * scale),
    map: (p) => ({ x: p.y * scale, y: (width - p.x) * scale }),
    lineWidth: Math.max(1, LINE_WIDTH * scale),
  }
}

/** Draws the strokes on a white picture. */
export function drawStrokes(ctx: DrawingContext, strokes: PadPoint[][], picture: PadPicture): Promise<void> {
  ctx.setFillStyle('#ffffff')
  ctx.fillRect(0, 0, picture.width, picture.height)
  ctx.setStrokeStyle(LINE_COLOR)
  ctx.setLineWidth(picture.lineWidth)
  for (const stroke of strokes) {
    const [first, ...rest] = stroke.map(picture.map)
    if (!first) continue
    ctx.beginPath()
    ctx.moveTo(first.x, first.y)
    // a tap leaves a dot
    for (const p of rest.length ? rest : [{ x: first.x + 0.5, y: first.y }]) ctx.lineTo(p.x, p.y)
    ctx.stroke()
  }
  return new Promise((done) => ctx.draw(false, done))
}
