// The handwriting pad of the signature pages: strokes drawn as filled outlines along quadratic
// curves through the touch points, thicker where the hand moves slowly.
import type { DrawingContext } from '../../platform/canvas'
import type { PadPoint } from '../../platform/touch'

export const padSettings = {
  lineColor: '#1A1A1A',
  /** multiplier of the computed width */
  lineSize: 1.5,
  lineMin: 0.5,
  lineMax: 4,
  /** weight of slowness in the width */
  pressure: 1,
  /** travel in px over which the writing speed is measured */
  smoothness: 60,
  /** global alpha set at each touch start */
  transparent: 1,
} as const

export interface StrokePoint extends PadPoint {
  /** ms of the device clock */
  time: number
  /** px to the previous point of the same stroke; 0 for the first */
  dis: number
  /** the width given to the point when it was processed */
  r?: number
}

export interface Sample extends PadPoint {
  r: number
}

export type Curve = [cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number]

export interface Outline {
  color: string
  start: PadPoint
  curves: Curve[]
}

const SAMPLES = 4

const round1 = (v: number) => Math.round(v * 10) / 10
const mid = (a: PadPoint, b: PadPoint): PadPoint => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })
const distance = (a: PadPoint, b: PadPoint) => Math.hypot(b.x - a.x, b.y - a.y)

/** The direction from `from` to `to` scaled to `length`; coinciding points give zero. */
function scaledDirection(from: PadPoint, to: PadPoint, length: number): PadPoint {
  const dx = to.x - from.x
  const dy = to.y - from.y
  const d = Math.sqrt(dx * dx + dy * dy + 0.0001)
  return { x: (dx / d) * length, y: (dy / d) * length }
}

export class SignaturePad {
  readonly settings = padSettings
  /** width of the last processed point, carried from stroke to stroke */
  radius = 1
  /** the open stroke, newest point first */
  currentLine: StrokePoint[] = []
  currentPoint: PadPoint | null = null
  lastPoint: PadPoint | null = null

  constructor(private readonly ctx: DrawingContext) {}

  start(point: PadPoint, time: number): void {
    this.ctx.setFillStyle(this.settings.lineColor)
    this.ctx.setGlobalAlpha(this.settings.transparent)
    this.currentPoint = point
    this.currentLine.unshift({ time, dis: 0, x: point.x, y: point.y })
    this.calcBethelLine()
  }

  move(point: PadPoint, time: number): void {
    this.lastPoint = this.currentPoint
    this.currentPoint = point
    const dis = this.lastPoint ? distance(this.lastPoint, point) : 0
    this.currentLine.unshift({ time, dis, x: point.x, y: point.y })
    this.calcBethelLine()
  }

  /** The last point of a stroke, which closes it (a lifted or a cancelled touch). */
  end(point: PadPoint, time: number): void {
    this.move(point, time)
    this.currentLine = []
  }

  /** Clears a rectangle from the pad's top-left corner; settings and `radius` stay. */
  clear(width: number, height: number): void {
    this.ctx.clearRect(0, 0, width, height)
    this.ctx.draw()
  }

  /** Processes the newest point of the stroke: its width, and the segment that ends at it. */
  calcBethelLine(): void {
    const line = this.currentLine
    const [p0, p1, p2] = line
    if (!p1) {
      p0.r = this.radius
      return
    }
    const s = p2 ? mid(p2, p1) : p1
    const e = mid(p1, p0)
    const k = p2 ? p1 : mid(s, e)
    const chord = distance(s, e)
    const w0 = this.radius
    let travelled = 0
    let elapsed = 0
    for (let h = 0; h + 1 < line.length; h++) {
      travelled += line[h].dis
      elapsed += line[h].time - line[h + 1].time
      if (travelled > this.settings.smoothness) break
    }
    const slowness = elapsed / chord
    // no time over no distance gives no speed: the width stays as it was
    const w1 = Number.isNaN(slowness) ? w0 : Math.min(slowness * this.settings.pressure + this.settings.lineMin, this.settings.lineMax) * this.settings.lineSize
    this.radius = w1
    p0.r = w1
    const samples: Sample[] = []
    for (let g = 0; g <= SAMPLES; g++) {
      const t = g / SAMPLES
      const a = (1 - t) * (1 - t)
      const b = 2 * t * (1 - t)
      const c = t * t
      samples.push({ x: a * s.x + b * k.x + c * e.x, y: a * s.y + b * k.y + c * e.y, r: w0 + ((w1 - w0) * g) / 5 })
    }
    this.bethelDraw(this.ctaCalc(samples[0], samples[1], samples[2]))
    this.bethelDraw(this.ctaCalc(samples[2], samples[3], samples[4]))
  }

  /** The outline of a piece of stroke through three samples, with rounded caps at both ends. */
  ctaCalc(a: Sample, b: Sample, c: Sample): Outline {
    const uA = scaledDirection(a, b, a.r / 2)
    const oA = { x: uA.y, y: -uA.x }
    const uC = scaledDirection(c, b, c.r / 2)
    const oC = { x: -uC.y, y: uC.x }
    const at = (...terms: Array<[PadPoint, number]>): [number, number] => [
      round1(terms.reduce((sum, [p, f]) => sum + p.x * f, 0)),
      round1(terms.reduce((sum, [p, f]) => sum + p.y * f, 0)),
    ]
    const curve = (...points: Array<[number, number]>): Curve => points.flat() as Curve
    const [sx, sy] = at([a, 1], [oA, 1])
    return {
      color: this.settings.lineColor,
      start: { x: sx, y: sy },
      curves: [
        curve(at([b, 1], [oA, 1]), at([b, 1], [oC, 1]), at([c, 1], [oC, 1])),
        curve(at([c, 1], [oC, 1], [uC, -1]), at([c, 1], [oC, -1], [uC, -1]), at([c, 1], [oC, -1])),
        curve(at([b, 1], [oC, -1]), at([b, 1], [oA, -1]), at([a, 1], [oA, -1])),
        curve(at([a, 1], [oA, -1], [uA, -1]), at([a, 1], [oA, 1], [uA, -1]), at([a, 1], [oA, 1])),
      ],
    }
  }

  bethelDraw(outline: Outline): void {
    const ctx = this.ctx
    ctx.beginPath()
    ctx.moveTo(outline.start.x, outline.start.y)
    ctx.setFillStyle(outline.color)
    ctx.setStrokeStyle(outline.color)
    for (const c of outline.curves) ctx.bezierCurveTo(...c)
    ctx.stroke()
    ctx.fill()
    ctx.draw(true)
  }
}
